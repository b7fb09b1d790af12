import type { HostView } from './fabricUIManager';
import { NativeHost, ROOT_TAG } from './nativeHost';
import { NetworkStandIn } from './networkStandIn';
import { viewsNamed } from './viewTree';

/** One module the bundle initialised: its Metro id, its factory's size, and its init times. */
export interface ModuleInit {
  readonly id: number;
  /** The factory's source, as in the JavaScript handed to hermesc. */
  readonly source: string;
  /** The factory's source in bytes. */
  readonly bytes: number;
  /** Wall time of the factory, the modules it required first included. */
  readonly totalMs: number;
  /** `totalMs` less the modules it required. */
  readonly selfMs: number;
}

/** Wall times of one start, in ms from the start of bundle evaluation. */
export interface StartUpTimes {
  readonly evaluatedMs: number;
  readonly firstCommitMs: number;
  readonly contentCommitMs: number;
  /** With `isScreen`: the first commit for which it holds. */
  readonly screenCommitMs?: number;
  /** With `splash`: the commit after which the splash timer was set (the last one before it). */
  readonly splashTimerCommitMs?: number;
  /** With `splash`: when the splash timer was set. */
  readonly splashTimerSetMs?: number;
  /** With `splash`: how many commits there were when the splash timer was set. */
  readonly commitsBeforeSplashTimer?: number;
  /** With `splash`: from the splash timer's firing to the first commit showing the main screen. */
  readonly mainScreenAfterTimerMs?: number;
  /** With `traceModules`: the modules initialised before the content commit, in order. */
  readonly modules?: readonly ModuleInit[];
  /** With `traceModules` and `splash`: the modules initialised when the splash timer fires. */
  readonly modulesWhenSplashEnds?: readonly ModuleInit[];
}

export interface StartUpOptions {
  /** The app config the build embeds (expo-constants' manifest). */
  readonly appConfig: object;
  /** Whether a committed tree shows the content the start is timed to. */
  readonly isContent: (tree: readonly HostView[]) => boolean;
  /**
   * Whether a committed tree shows the first screen of the app's navigator; the start then
   * waits for it too.
   */
  readonly isScreen?: (tree: readonly HostView[]) => boolean;
  /**
   * The splash timer (the one `setTimeout` of `delayMs`) and the main screen it leads to; the
   * start then waits for the timer to fire and the main screen to commit.
   */
  readonly splash?: {
    readonly delayMs: number;
    readonly isMainScreen: (tree: readonly HostView[]) => boolean;
  };
  /**
   * Wraps every factory Metro's `__d` defines, to record each module's initialisation. The
   * wrapping costs time of its own: compare times of traced runs with traced runs only.
   */
  readonly traceModules?: boolean;
}

/** Whether the splash screen shows: the splash image on a screen of the native stack. */
export function showsSplashScreen(tree: readonly HostView[]): boolean {
  return viewsNamed(tree, 'RNSScreen').length > 0 && showsSplashImage(tree);
}

/** Whether the main screen shows: its web view is mounted from its first frame. */
export function showsMainScreen(tree: readonly HostView[]): boolean {
  return viewsNamed(tree, 'RNCWebView').length > 0;
}

/** Whether the app's splash image shows: its one image from `assets/` (resource `assets_…`). */
export function showsSplashImage(tree: readonly HostView[]): boolean {
  return viewsNamed(tree, 'RCTImageView').some((image) =>
    ((image.props.source as { uri?: string }[] | undefined) ?? []).some((source) =>
      /^assets_/.test(source.uri ?? ''),
    ),
  );
}

// The host's clock moves only when told: frames until the content shows, at most a second.
const FRAME_MS = 16;
const MAX_FRAMES = 60;

// Runs before the bundle: Metro's prelude defines `__d` only where none exists, through this
// setter, and every module definition then passes through the getter's wrapper.
const TRACE_PRELUDE = `(function (trace) {
  var define, wrapped;
  Object.defineProperty(globalThis, '__d', {
    configurable: true,
    get: function () { return wrapped; },
    set: function (metroDefine) {
      define = metroDefine;
      wrapped = function (factory, id, dependencyMap) {
        return define(function () {
          trace.enter(id, factory);
          try { return factory.apply(this, arguments); } finally { trace.exit(); }
        }, id, dependencyMap);
      };
    },
  });
})(globalThis.__startUpTrace);
`;

class ModuleTrace {
  readonly done: ModuleInit[] = [];
  private readonly stack: { id: number; source: string; started: number; children: number }[] = [];

  readonly enter = (id: number, factory: () => unknown) => {
    const source = Function.prototype.toString.call(factory);
    this.stack.push({ id, source, started: performance.now(), children: 0 });
  };

  readonly exit = () => {
    const frame = this.stack.pop();
    if (!frame) return;
    const totalMs = performance.now() - frame.started;
    const { id, source } = frame;
    const bytes = Buffer.byteLength(source);
    this.done.push({ id, source, bytes, totalMs, selfMs: totalMs - frame.children });
    const parent = this.stack.at(-1);
    if (parent) parent.children += totalMs;
  };
}

/**
 * Starts `code`, an Android release bundle, in the boot host as a phone starts it, and times
 * the bundle's evaluation, its first commit, its first commit for which `isContent` holds and,
 * if asked, the first for which `isScreen` holds, in wall time from the start of evaluation;
 * with `splash`, also when the splash timer starts and how long the main screen takes to commit
 * once it fires (host time moves on to it at once). Throws if the host saw anything go wrong or
 * the content, the screen or the main screen never showed.
 */
export async function measureStartUp(code: string, options: StartUpOptions): Promise<StartUpTimes> {
  const host = new NativeHost(new NetworkStandIn(), options.appConfig);
  const trace = options.traceModules ? new ModuleTrace() : undefined;
  let started = 0;
  let firstCommitMs: number | undefined;
  let contentCommitMs: number | undefined;
  let screenCommitMs: number | undefined;
  let modulesAtContent: ModuleInit[] | undefined;
  let lastCommitMs: number | undefined;
  let splashTimerCommitMs: number | undefined;
  let splashTimerSetMs: number | undefined;
  let commitsBeforeSplashTimer: number | undefined;
  let modulesWhenSplashEnds: ModuleInit[] | undefined;
  let splashTimerDue: number | undefined;
  let splashTimerFiredMs: number | undefined;
  let mainScreenAfterTimerMs: number | undefined;
  const sinceStart = () => performance.now() - started;

  const { splash } = options;
  if (splash) {
    // The splash timer is the first timer of its delay; the clock times when it is set and when
    // it fires. Nothing else of the host changes.
    const schedule = host.clock.schedule.bind(host.clock);
    host.clock.schedule = (delay, label, run) => {
      if (label !== 'setTimeout' || delay !== splash.delayMs || splashTimerDue !== undefined) {
        return schedule(delay, label, run);
      }
      splashTimerSetMs = sinceStart();
      splashTimerCommitMs = lastCommitMs;
      commitsBeforeSplashTimer = host.ui.commitCount();
      splashTimerDue = host.clock.now() + delay;
      return schedule(delay, label, () => {
        splashTimerFiredMs = sinceStart();
        modulesWhenSplashEnds = trace ? [...trace.done] : undefined;
        run();
      });
    };
  }

  const { binding } = host.ui;
  const completeRoot = binding.completeRoot;
  binding.completeRoot = (rootTag, set) => {
    completeRoot(rootTag, set);
    const at = sinceStart();
    lastCommitMs = at;
    firstCommitMs ??= at;
    if (contentCommitMs === undefined && options.isContent(host.ui.tree(ROOT_TAG))) {
      contentCommitMs = at;
      modulesAtContent = trace ? [...trace.done] : undefined;
    }
    if (screenCommitMs === undefined && options.isScreen?.(host.ui.tree(ROOT_TAG))) {
      screenCommitMs = at;
    }
    if (
      splashTimerFiredMs !== undefined &&
      mainScreenAfterTimerMs === undefined &&
      splash?.isMainScreen(host.ui.tree(ROOT_TAG))
    ) {
      mainScreenAfterTimerMs = at - splashTimerFiredMs;
    }
  };
  const waiting = () =>
    contentCommitMs === undefined ||
    (options.isScreen !== undefined && screenCommitMs === undefined);

  if (trace) host.defineGlobals({ __startUpTrace: trace });
  const source = trace ? TRACE_PRELUDE + code : code;
  started = performance.now();
  await host.evaluate(source);
  const evaluatedMs = performance.now() - started;
  await host.startSurface('main');
  for (let frame = 0; waiting() && frame < MAX_FRAMES; frame += 1) {
    await host.clock.advance(FRAME_MS);
  }
  if (splash && splashTimerDue !== undefined) {
    await host.clock.advance(Math.max(0, splashTimerDue - host.clock.now()));
    for (let frame = 0; mainScreenAfterTimerMs === undefined && frame < MAX_FRAMES; frame += 1) {
      await host.clock.advance(FRAME_MS);
    }
  }

  if (host.failures.length > 0) {
    throw new Error(`The bundle failed to start:\n  - ${host.failures.join('\n  - ')}`);
  }
  if (firstCommitMs === undefined || contentCommitMs === undefined || waiting()) {
    throw new Error(`The content never showed (${host.ui.commitCount()} commits).`);
  }
  if (splash && splashTimerDue === undefined) {
    throw new Error(`No splash timer of ${splash.delayMs} ms was set.`);
  }
  if (splash && mainScreenAfterTimerMs === undefined) {
    throw new Error('The main screen never showed after the splash timer fired.');
  }
  return {
    evaluatedMs,
    firstCommitMs,
    contentCommitMs,
    screenCommitMs,
    splashTimerCommitMs,
    splashTimerSetMs,
    commitsBeforeSplashTimer,
    mainScreenAfterTimerMs,
    modules: modulesAtContent,
    modulesWhenSplashEnds,
  };
}
