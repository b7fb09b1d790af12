// Long steps (a cold bundler, a prebuild, a whole test suite) can print nothing for a minute,
// which reads as a hang. This runs a command with its output passed through and, whenever the
// command has been quiet for a while, prints one line saying what is still running and for how
// long. As a command line: `node scripts/showProgress.js <command> [args...]`.
const { spawn } = require('node:child_process');

const QUIET_MS = 8_000;

// npm announces each script it starts as "> name@version script"; the newest names the step.
const NPM_SCRIPT = /^> \S+@\S+ (\S+)/gm;

/**
 * Runs `command` with `args` (options as `child_process.spawn` takes them, stdio excepted) and
 * resolves with its exit code, or with 1 if it was killed. Its output goes to this process's
 * own; `label` names the step in the "still running" lines until npm names a script, and
 * `quietMs` is how long it may be quiet before one.
 * @param {string} command
 * @param {string[]} args
 * @param {Omit<import('node:child_process').SpawnOptions, 'stdio'> & { label?: string, quietMs?: number }} [options]
 * @returns {Promise<number>}
 */
function runShowingProgress(
  command,
  args,
  { label = command, quietMs = QUIET_MS, ...options } = {},
) {
  return new Promise((resolve, reject) => {
    let stepStarted = Date.now();
    let lastOutput = stepStarted;
    let step = label;
    // Piped, the command no longer sees a terminal: keep its colours when this one has them.
    const env = process.stdout.isTTY
      ? { FORCE_COLOR: '1', ...(options.env ?? process.env) }
      : options.env;
    const child = spawn(command, args, { ...options, env, stdio: ['inherit', 'pipe', 'pipe'] });
    const passOn = (/** @type {NodeJS.WriteStream} */ stream) => (/** @type {Buffer} */ chunk) => {
      lastOutput = Date.now();
      const script = [...chunk.toString().matchAll(NPM_SCRIPT)].at(-1);
      if (script?.[1]) {
        step = script[1];
        stepStarted = lastOutput;
      }
      stream.write(chunk);
    };
    child.stdout.on('data', passOn(process.stdout));
    child.stderr.on('data', passOn(process.stderr));
    const ticker = setInterval(
      () => {
        const now = Date.now();
        if (now - lastOutput < quietMs) return;
        lastOutput = now;
        const seconds = Math.round((now - stepStarted) / 1000);
        process.stderr.write(`… ${step} still running (${seconds} s)\n`);
      },
      Math.min(1_000, quietMs),
    );
    const forward = (/** @type {NodeJS.Signals} */ signal) => child.kill(signal);
    process.on('SIGINT', forward).on('SIGTERM', forward);
    child.on('error', (error) => {
      clearInterval(ticker);
      reject(error);
    });
    child.on('close', (code) => {
      clearInterval(ticker);
      process.off('SIGINT', forward).off('SIGTERM', forward);
      resolve(code ?? 1);
    });
  });
}

module.exports = { runShowingProgress };

if (require.main === module) {
  const [command, ...args] = process.argv.slice(2);
  if (!command) {
    process.stderr.write('Usage: node scripts/showProgress.js <command> [args...]\n');
    process.exit(2);
  }
  runShowingProgress(command, args, { label: [command, ...args].join(' ') }).then(
    (code) => process.exit(code),
    (error) => {
      process.stderr.write(`Could not run ${command}: ${error.message}\n`);
      process.exit(1);
    },
  );
}
