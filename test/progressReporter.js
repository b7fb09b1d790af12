// Jest prints nothing for a test file until the whole file ends, and some files here run for a
// minute (a prebuild, a real browser). Off a terminal (CI, or `npm test`, whose output goes
// through a pipe) this prints each test as it ends, and, while none ends, which files are still
// running. On a terminal Jest's own status line already shows that, so this stays quiet there.
const { relative } = require('node:path');

const QUIET_MS = 8_000;
const MARKS = { passed: '✓', failed: '✕', pending: '○', skipped: '○', todo: '✎' };

class ProgressReporter {
  constructor(globalConfig) {
    this.rootDir = globalConfig.rootDir;
    this.quiet = Boolean(process.stderr.isTTY) && !process.env.CI;
    this.running = new Map();
    this.lastLine = Date.now();
    this.ticker = undefined;
  }

  say(line) {
    this.lastLine = Date.now();
    process.stderr.write(`${line}\n`);
  }

  fileName(test) {
    return relative(this.rootDir, test.path);
  }

  onRunStart() {
    if (this.quiet) return;
    this.ticker = setInterval(() => {
      if (Date.now() - this.lastLine < QUIET_MS || this.running.size === 0) return;
      const now = Date.now();
      const files = [...this.running]
        .map(([file, { since, current }]) => {
          const where = current ? `${file} › ${current}` : file;
          return `${where} (${Math.round((now - since) / 1000)} s)`;
        })
        .join(', ');
      this.say(`… still running: ${files}`);
    }, 1_000);
    this.ticker.unref();
  }

  onTestFileStart(test) {
    this.running.set(this.fileName(test), { since: Date.now(), current: undefined });
  }

  onTestCaseStart(test, { fullName }) {
    const file = this.running.get(this.fileName(test));
    if (file) Object.assign(file, { since: Date.now(), current: fullName });
  }

  onTestCaseResult(test, result) {
    if (this.quiet) return;
    const seconds = ((result.duration ?? 0) / 1000).toFixed(1);
    this.say(
      `${MARKS[result.status] ?? '?'} ${this.fileName(test)} › ${result.fullName} (${seconds} s)`,
    );
  }

  onTestFileResult(test) {
    this.running.delete(this.fileName(test));
  }

  onRunComplete() {
    clearInterval(this.ticker);
  }
}

module.exports = ProgressReporter;
