// `npm start`: Expo's dev server for Expo Go. On a terminal Expo shows its QR code and the
// exp:// address itself. Without one (a pipe, CI, an editor's task runner) it prints only the
// http address it waits on, which Expo Go cannot open: this prints the exp:// address beside it,
// for Expo Go's "Enter URL manually".
import { spawn } from 'node:child_process';
import { createRequire } from 'node:module';
import { networkInterfaces } from 'node:os';
import { createInterface } from 'node:readline';

const require = createRequire(import.meta.url);
const expo = require.resolve('expo/bin/cli');
// The one SDK an Expo Go must run to open the project: the installed expo's major version.
const sdk = require('expo/package.json').version.split('.')[0];
const args = ['start', '--go', ...process.argv.slice(2)];
const terminal = Boolean(process.stdout.isTTY) && !process.env.CI;

// The address a phone on this network reaches: the one Expo itself takes, when it is given, else
// this machine's first outward IPv4 address.
function lanAddress() {
  if (process.env.REACT_NATIVE_PACKAGER_HOSTNAME) {
    return process.env.REACT_NATIVE_PACKAGER_HOSTNAME.trim();
  }
  const outward = Object.values(networkInterfaces())
    .flat()
    .find((address) => address && address.family === 'IPv4' && !address.internal);
  return outward?.address ?? '127.0.0.1';
}

/** The exp:// address of the server Expo says it waits on, such as http://localhost:8081. */
function expoGoAddress(waitingOn) {
  const url = new URL(waitingOn);
  const local = ['localhost', '127.0.0.1', '[::1]'].includes(url.hostname);
  return `exp://${local ? lanAddress() : url.hostname}${url.port ? `:${url.port}` : ''}`;
}

const child = spawn(process.execPath, [expo, ...args], {
  stdio: terminal ? 'inherit' : ['inherit', 'pipe', 'inherit'],
});
if (!terminal) {
  createInterface({ input: child.stdout }).on('line', (line) => {
    console.log(line);
    // The line may carry the terminal's colours and underline.
    const waitingOn = /Waiting on (?:\u001b\[[0-9;]*m)*(https?:\/\/[^\s\u001b]+)/.exec(line)?.[1];
    if (waitingOn) {
      console.log(
        `Expo Go (SDK ${sdk}): open ${expoGoAddress(waitingOn)} with "Enter URL manually", on a ` +
          'phone on this network (or start with --tunnel)',
      );
    }
  });
}
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => child.kill(signal));
child.on('exit', (code, signal) => {
  process.exitCode = code ?? (signal ? 1 : 0);
});
