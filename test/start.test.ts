import { spawn } from 'node:child_process';
import { createServer } from 'node:net';

import { copyProject, type ProjectCopy } from './projectCopy';

const freePort = () =>
  new Promise<number>((resolve) => {
    const server = createServer().listen(0, '127.0.0.1', () => {
      const address = server.address();
      server.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });

let copy: ProjectCopy;
beforeAll(() => {
  copy = copyProject();
});
afterAll(() => copy.remove());

describe('npm start without a terminal', () => {
  it('prints the exp:// address Expo Go opens, beside the one Expo waits on', async () => {
    const port = await freePort();
    // An address of the documentation range, as a machine on the phone's network would have.
    const child = spawn('npm', ['start', '--', '--port', String(port)], {
      cwd: copy.dir,
      env: {
        // As a user's shell has it: jest's own NODE_ENV=test makes Expo refuse to start.
        ...(Object.fromEntries(
          Object.entries(process.env).filter(([name]) => name !== 'NODE_ENV'),
        ) as NodeJS.ProcessEnv),
        CI: '1',
        EXPO_OFFLINE: '1',
        REACT_NATIVE_PACKAGER_HOSTNAME: '192.0.2.7',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
      detached: true,
    });
    let output = '';
    try {
      // Expo's last line of its start, after the address it waits on.
      await new Promise<void>((resolve, reject) => {
        child.stdout.on('data', (chunk: Buffer) => {
          output += chunk.toString();
          if (output.includes('Logs for your project will appear')) resolve();
        });
        child.stderr.on('data', (chunk: Buffer) => {
          output += chunk.toString();
        });
        child.on('exit', (code) => reject(new Error(`npm start ended (${code}):\n${output}`)));
      });
    } finally {
      if (child.pid && child.exitCode === null) process.kill(-child.pid, 'SIGTERM');
    }
    expect(output).toContain(`Waiting on http://localhost:${port}`);
    expect(output).toContain(`exp://192.0.2.7:${port}`);
  }, 120_000);
});
