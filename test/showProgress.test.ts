import { runShowingProgress } from '../scripts/showProgress';

// The wrapper writes to this process's own streams; these collect what it wrote.
function captured() {
  const out: string[] = [];
  const err: string[] = [];
  const spies = [
    jest.spyOn(process.stdout, 'write').mockImplementation((chunk) => out.push(String(chunk)) > 0),
    jest.spyOn(process.stderr, 'write').mockImplementation((chunk) => err.push(String(chunk)) > 0),
  ];
  return { out, err, restore: () => spies.forEach((spy) => spy.mockRestore()) };
}

describe('A long step run through the progress wrapper', () => {
  it('passes its output and its exit code through', async () => {
    const streams = captured();
    try {
      const code = await runShowingProgress('sh', ['-c', 'echo out; echo err >&2; exit 3']);
      expect(code).toBe(3);
      expect(streams.out.join('')).toBe('out\n');
      expect(streams.err.join('')).toBe('err\n');
    } finally {
      streams.restore();
    }
  });

  it('names the npm script that has gone quiet', async () => {
    const streams = captured();
    try {
      const script = [
        'echo "> app@1.0.0 talkative"',
        'echo line',
        'echo "> app@1.0.0 quiet"',
        'sleep 3',
      ].join('; ');
      await runShowingProgress('sh', ['-c', script], { label: 'the run', quietMs: 400 });
      const notes = streams.err.join('').split('\n').filter(Boolean);
      expect(notes.at(-1)).toMatch(/^… quiet still running \(\d+ s\)$/);
    } finally {
      streams.restore();
    }
  });
});
