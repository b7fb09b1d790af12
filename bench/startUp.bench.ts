import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

import { getConfig } from 'expo/config';

import type { HostView } from '../test/android/bootHost/fabricUIManager';
import {
  measureStartUp,
  showsMainScreen,
  showsSplashImage,
  showsSplashScreen,
  type StartUpTimes,
} from '../test/android/bootHost/measureStartUp';
import { textViews } from '../test/android/bootHost/viewTree';
import { median, report } from './report';

const root = join(__dirname, '..');
// `npm run bench` builds both first (scripts/bundle-size.mjs keeps what hermesc compiled).
const work = join(root, '.bench');
const RUNS = 31;
const WARM_UPS = 3;

const BLANK_TEXT = 'Open up App.js to start working on your app!';
// The splash's three seconds: the app's one timer of this delay.
const SPLASH_MS = 3_000;

const showsBlankText = (tree: readonly HostView[]) => textViews(tree, BLANK_TEXT).length > 0;

/** The size of the Hermes bytecode `npm run bench` built for `name`. */
function bytecodeSize(name: string): number {
  const folder = join(work, `${name}-android`, '_expo', 'static', 'js', 'android');
  const file = readdirSync(folder).find((each) => each.endsWith('.hbc'));
  if (!file) throw new Error(`No Hermes bytecode in ${folder}: \`npm run bench\` builds it first.`);
  return statSync(join(folder, file)).size;
}

function readBuilt(name: string): string {
  try {
    return readFileSync(join(work, `${name}-android.js`), 'utf8');
  } catch {
    throw new Error(`No .bench/${name}-android.js: \`npm run bench\` builds it first.`);
  }
}

const apps = {
  app: {
    code: readBuilt('app'),
    appConfig: getConfig(root, { skipSDKVersionRequirement: true }).exp,
    isContent: showsSplashImage,
    isScreen: showsSplashScreen,
    splash: { delayMs: SPLASH_MS, isMainScreen: showsMainScreen },
  },
  blank: {
    code: readBuilt('blank'),
    appConfig: getConfig(join(work, 'blank'), { skipSDKVersionRequirement: true }).exp,
    isContent: showsBlankText,
  },
};
type Name = keyof typeof apps;

// Each start begins with no garbage of the last one left to collect. The flag is on only while
// V8's `gc` is taken: every context made with it on gets a `gc` that cannot be redefined, and
// the boot host gives each context Hermes' own.
setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;
setFlagsFromString('--no-expose-gc');

const kib = (bytes: number) => `${(bytes / 1024).toFixed(0)} KiB`;
const ms = (value: number) => `${value.toFixed(1)} ms`;

it('start-up figures', async () => {
  process.stdout.write(
    `\nStart-up in the boot host (wall time from the start of bundle evaluation, medians of ${RUNS} interleaved runs; ratios are medians of each app run over the blank run after it)\n`,
  );

  // Module counts first, from one traced start each; the wrapping slows a start, so the times
  // come from untraced ones.
  const traced = {} as Record<Name, StartUpTimes>;
  for (const name of ['app', 'blank'] as const) {
    traced[name] = await measureStartUp(apps[name].code, { ...apps[name], traceModules: true });
  }
  const modules = (name: Name) => traced[name].modules ?? [];
  const bytes = (name: Name) => modules(name).reduce((sum, each) => sum + each.bytes, 0);
  for (const name of ['app', 'blank'] as const) {
    report(
      `Modules initialised before the content commit (${name})`,
      `${modules(name).length}`,
      `${kib(bytes(name))} of code`,
    );
  }
  report(
    '  app against blank',
    `${(modules('app').length / modules('blank').length).toFixed(2)}x`,
    `${(bytes('app') / bytes('blank')).toFixed(2)}x the code`,
  );

  const runs: Record<Name, StartUpTimes[]> = { app: [], blank: [] };
  for (let run = 0; run < WARM_UPS + RUNS; run += 1) {
    for (const name of ['app', 'blank'] as const) {
      collectGarbage();
      const times = await measureStartUp(apps[name].code, apps[name]);
      if (run >= WARM_UPS) runs[name].push(times);
    }
  }
  type Always = 'evaluatedMs' | 'firstCommitMs' | 'contentCommitMs';
  const figure = (name: Name, key: Always) => median(runs[name].map((times) => times[key]));
  // Each app start is paired with the blank start that follows it, under the same load.
  const againstBlank = (app: (times: StartUpTimes) => number | undefined, blank: Always) =>
    median(runs.app.map((times, run) => (app(times) ?? NaN) / runs.blank[run]![blank]));
  for (const [key, label] of [
    ['evaluatedMs', 'Bundle evaluated'],
    ['firstCommitMs', 'First commit'],
    ['contentCommitMs', 'First commit with content (splash image / blank text)'],
  ] as const) {
    report(label, `${ms(figure('app', key))}`, `blank ${ms(figure('blank', key))}`);
    const target = key === 'contentCommitMs' ? 'target <= 1.5x, aim 1.2x' : '';
    report(
      '  as a ratio to the blank app',
      `${againstBlank((times) => times[key], key).toFixed(2)}x`,
      target,
    );
  }

  // The first frame is the splash page alone; the application (navigation, theme, the splash
  // screen) commits after it, and its weight shows here.
  const screen = (times: StartUpTimes) => times.screenCommitMs;
  report(
    'Splash screen in the navigator (app)',
    `${ms(median(runs.app.map((times) => screen(times) ?? NaN)))}`,
    `blank's content ${ms(figure('blank', 'contentCommitMs'))}`,
  );
  report(
    "  as a ratio to the blank app's content commit",
    `${againstBlank(screen, 'contentCommitMs').toFixed(2)}x`,
    '',
  );

  // The user's three seconds start with the commit after which the splash timer is set.
  const timerCommit = (times: StartUpTimes) => times.splashTimerCommitMs;
  report(
    'Commit that starts the 3 s splash timer (app)',
    `${ms(median(runs.app.map((times) => timerCommit(times) ?? NaN)))}`,
    `blank's content ${ms(figure('blank', 'contentCommitMs'))}`,
  );
  report(
    "  as a ratio to the blank app's content commit",
    `${againstBlank(timerCommit, 'contentCommitMs').toFixed(2)}x`,
    'target <= 1.5x',
  );

  // What the user waits for after the three seconds: the main screen's first commit.
  const mainScreen = (times: StartUpTimes) => times.mainScreenAfterTimerMs;
  report(
    'Main screen committed after the timer fires (app)',
    `${ms(median(runs.app.map((times) => mainScreen(times) ?? NaN)))}`,
    `blank's first commit ${ms(figure('blank', 'firstCommitMs'))}`,
  );
  report(
    "  as a ratio to the blank app's first commit",
    `${againstBlank(mainScreen, 'firstCommitMs').toFixed(2)}x`,
    'target <= 1.1x',
  );

  const bytecode = { app: bytecodeSize('app'), blank: bytecodeSize('blank') };
  report('Hermes bytecode (app)', kib(bytecode.app), `blank ${kib(bytecode.blank)}`);
  report(
    '  as a ratio to the blank app',
    `${(bytecode.app / bytecode.blank).toFixed(2)}x`,
    'target <= 1.3x',
  );
});
