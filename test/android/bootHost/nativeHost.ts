import vm from 'node:vm';

import { androidExpoModules } from './androidExpoModules';
import { androidFeatureFlags } from './androidFeatureFlags';
import { androidTurboModules, ANDROID_INSETS, ANDROID_WINDOW } from './androidTurboModules';
import { androidDefaultEventTypes, androidUIManagerConstants } from './androidUIManagerConstants';
import { androidViewBehaviours } from './androidViewBehaviours';
import { FabricUIManager } from './fabricUIManager';
import { makeGlobalsHermes } from './hermesGlobals';
import { HostClock } from './hostClock';
import type { NetworkStandIn } from './networkStandIn';

// Android's first surface: `ReactRootViewTagGenerator` starts at 1.
export const ROOT_TAG = 1;

// The console polyfill's levels (`@react-native/js-polyfills/console.js`): 3 is error.
const LOG_ERROR = 3;

/** What the host gives the modules it answers with. */
export interface HostServices {
  readonly clock: HostClock;
  readonly network: NetworkStandIn;
  /** Copies plain data into the bundle's realm, so its `instanceof Object` and the like hold. */
  toRealm<T>(value: T): T;
  /** A promise of the bundle's realm, settled by the host. */
  promise<T>(
    executor: (resolve: (value: T) => void, reject: (error: unknown) => void) => void,
  ): Promise<T>;
  /** An error of the bundle's realm. */
  error(message: string): Error;
  fail(message: string): void;
  /** Queues `run` on the JS thread, as a native module's callback or event arrives. */
  post(label: string, run: () => void): void;
}

/**
 * Stands in for the native side of a React Native 0.88 app on Android (bridgeless, Fabric,
 * Hermes) at the interface the bundle sees: the globals `ReactInstance.cpp`,
 * `TimerManager.cpp`, `RuntimeSchedulerBinding.cpp` and `UIManagerBinding.cpp` install, the
 * TurboModule proxy and the Expo modules object. Every exception the bundle reports, every
 * `console.error`, and every native module it asks for that the host does not know is kept
 * in `failures`.
 */
export class NativeHost {
  readonly failures: string[] = [];
  readonly logs: string[] = [];
  readonly clock: HostClock;
  readonly ui: FabricUIManager;
  private runtimeReady = false;
  private readonly callableModules = new Map<string, () => Record<string, unknown>>();
  private readonly context: vm.Context;
  private readonly realmJson: (json: string) => unknown;
  private readonly RealmPromise: PromiseConstructor;
  private readonly RealmError: ErrorConstructor;

  /** `launchUrl`: the link the app is started by, as a tap on it starts the activity. */
  constructor(network: NetworkStandIn, appConfig: object, launchUrl: string | null = null) {
    this.clock = new HostClock((label, error) =>
      this.fail(`Uncaught in ${label}: ${describeError(error)}`),
    );
    const sandbox: Record<string, unknown> = {};
    this.context = vm.createContext(sandbox, { name: 'android bundle' });
    makeGlobalsHermes(this.context, (line) => this.logs.push(line));
    this.realmJson = vm.runInContext('(json) => JSON.parse(json)', this.context);
    this.RealmPromise = vm.runInContext('Promise', this.context);
    this.RealmError = vm.runInContext('Error', this.context);
    this.ui = new FabricUIManager(
      ANDROID_WINDOW,
      (value) => this.toRealm(value),
      androidViewBehaviours({ insets: ANDROID_INSETS, frame: ANDROID_WINDOW }),
      (label, run) => this.clock.schedule(0, label, run),
    );

    const services: HostServices = {
      clock: this.clock,
      network,
      toRealm: (value) => this.toRealm(value),
      promise: (executor) => new this.RealmPromise(executor),
      error: (message) => new this.RealmError(message),
      fail: (message) => this.fail(message),
      post: (label, run) => this.clock.schedule(0, label, run),
    };
    const turboModules = androidTurboModules(services, launchUrl);
    const expo = androidExpoModules(services, appConfig);
    Object.assign(sandbox, this.globals(turboModules, expo));
  }

  /** Evaluates the bundle as the runtime loads it: its top level, then its start-up requires. */
  async evaluate(code: string): Promise<void> {
    try {
      vm.runInContext(code, this.context, { filename: 'index.android.bundle' });
    } catch (error) {
      this.fail(`The bundle threw while loading: ${describeError(error)}`);
    }
    this.runtimeReady = true;
    await this.clock.runDue();
  }

  /**
   * Starts the app's surface as `AppRegistryBinding::startSurface` does: `runApplication` on
   * `RN$AppRegistry` with the root tag, empty initial props and the visible display mode.
   */
  async startSurface(appKey = 'main'): Promise<void> {
    const registry = this.context.RN$AppRegistry as
      { runApplication(key: string, params: object, displayMode: number): void } | undefined;
    if (!registry) {
      this.fail('RN$AppRegistry was never installed: React Native did not start up.');
      return;
    }
    this.clock.schedule(0, `runApplication("${appKey}")`, () =>
      registry.runApplication(
        appKey,
        this.toRealm({ rootTag: ROOT_TAG, initialProps: {}, fabric: true }),
        0,
      ),
    );
    await this.clock.runDue();
  }

  /**
   * Calls a method of a JS module registered as callable, as `ReactInstance::callFunctionOnModule`
   * does when the native side sends an event: queued on the JS thread, and run then.
   */
  async callFunctionOnModule(moduleName: string, methodName: string, args: unknown[]) {
    this.clock.schedule(0, `${moduleName}.${methodName}`, () => {
      const factory = this.callableModules.get(moduleName);
      if (!factory) {
        throw new Error(
          `Failed to call into JavaScript module method ${moduleName}.${methodName}(). Module has not been registered as callable.`,
        );
      }
      const module = factory();
      const method = module[methodName];
      if (typeof method !== 'function') {
        throw new Error(`${moduleName} has no method ${methodName}`);
      }
      method.apply(module, this.toRealm(args));
    });
    await this.clock.runDue();
  }

  fail(message: string): void {
    this.failures.push(message);
  }

  /** Adds `values` to the bundle's global object; call before `evaluate`. For measuring. */
  defineGlobals(values: Record<string, unknown>): void {
    Object.assign(vm.runInContext('globalThis', this.context), values);
  }

  private toRealm<T>(value: T): T {
    return value === undefined ? value : (this.realmJson(JSON.stringify(value)) as T);
  }

  private globals(
    turboModules: ReadonlyMap<string, object | null>,
    expo: object,
  ): Record<string, unknown> {
    const clock = this.clock;
    const timer =
      (source: string) =>
      (callback: unknown, delay?: unknown, ...args: unknown[]) =>
        typeof callback === 'function'
          ? clock.schedule(Number(delay) || 0, source, () => callback(...args))
          : 0;
    const intervals = new Map<number, number>();
    const performance = { now: () => clock.now() };
    const scheduler = {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_now: () => clock.now(),
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => undefined,
      unstable_getCurrentPriorityLevel: () => 3,
      // RuntimeScheduler runs a task again while it returns a continuation. This host never
      // yields, so work runs in the order it was scheduled.
      unstable_scheduleCallback: (_priority: number, callback: (timedOut: boolean) => unknown) => {
        const task = { handle: 0 };
        const run = (work: (timedOut: boolean) => unknown) => () => {
          const next = work(false);
          if (typeof next === 'function') {
            task.handle = clock.schedule(0, 'scheduled work', run(next as typeof work));
          }
        };
        task.handle = clock.schedule(0, 'scheduled work', run(callback));
        return task;
      },
      unstable_cancelCallback: (task: { handle: number }) => clock.cancel(task.handle),
    };
    return {
      // The part of Hermes' own HermesInternal that React Native reads.
      HermesInternal: {
        hasPromise: () => true,
        enablePromiseRejectionTracker: () => undefined,
        getRuntimeProperties: () => this.toRealm({ 'OSS Release Version': 'for RN 0.88.2' }),
      },
      // ReactInstance::initializeRuntime and bindNativePerformanceNow.
      nativePerformanceNow: () => clock.now(),
      nativeLoggingHook: (message: string, level: number) => {
        this.logs.push(message);
        if (level === LOG_ERROR) this.fail(`console.error: ${message}`);
      },
      RN$Bridgeless: true,
      RN$useAlwaysAvailableJSErrorHandling:
        androidFeatureFlags().get('useAlwaysAvailableJSErrorHandling') === true,
      RN$isRuntimeReady: () => this.runtimeReady,
      RN$hasHandledFatalException: () => false,
      RN$notifyOfFatalException: () => undefined,
      RN$inExceptionHandler: () => false,
      // Until the bundle has loaded, errors are the native handler's; then ExceptionsManager's.
      RN$handleException: (error: unknown, isFatal: boolean) => {
        if (this.runtimeReady) return false;
        this.fail(`${isFatal ? 'Fatal' : 'Soft'} exception: ${describeError(error)}`);
        return true;
      },
      RN$registerExceptionListener: () => undefined,
      // UIConstantsProviderBinding, installed as `useNativeViewConfigsInBridgelessMode` is on.
      // Static view configs describe every view of this app; asking native for one means a
      // component this host has not seen.
      RN$LegacyInterop_UIManager_getConstants: () => this.toRealm(androidUIManagerConstants),
      RN$LegacyInterop_UIManager_getConstantsForViewManager: (viewManager: string) => {
        this.fail(
          `The bundle asked for the native view config of '${viewManager}', which this host does not know.`,
        );
        return null;
      },
      RN$LegacyInterop_UIManager_getDefaultEventTypes: () => this.toRealm(androidDefaultEventTypes),
      RN$registerCallableModule: (name: string, factory: () => Record<string, unknown>) => {
        this.callableModules.set(name, factory);
      },
      // TimerManager::attachGlobals.
      setTimeout: timer('setTimeout'),
      clearTimeout: (handle: number) => clock.cancel(handle),
      setInterval: (callback: unknown, delay?: unknown, ...args: unknown[]) => {
        if (typeof callback !== 'function') return 0;
        const ms = Number(delay) || 0;
        const id = clock.schedule(ms, 'setInterval', function repeat() {
          intervals.set(id, clock.schedule(ms, 'setInterval', repeat));
          callback(...args);
        });
        intervals.set(id, id);
        return id;
      },
      clearInterval: (id: number) => {
        clock.cancel(intervals.get(id) ?? id);
        intervals.delete(id);
      },
      // The same as setTimeout(0), called with performance.now().
      requestAnimationFrame: (callback: (now: number) => void) =>
        clock.schedule(0, 'requestAnimationFrame', () => callback(performance.now())),
      cancelAnimationFrame: (handle: number) => clock.cancel(handle),
      nativeRuntimeScheduler: scheduler,
      nativeFabricUIManager: this.ui.binding,
      // Bridgeless, TurboModuleBinding::install defines only this, no `__turboModuleProxy`.
      nativeModuleProxy: new Proxy(
        {},
        {
          get: (_target, name) => {
            if (typeof name !== 'string') return undefined;
            if (name === '__esModule') return false;
            if (!turboModules.has(name)) {
              this.fail(
                `The bundle asked for the native module '${name}', which this host does not know.`,
              );
              return undefined;
            }
            return turboModules.get(name) ?? undefined;
          },
        },
      ),
      expo,
    };
  }
}

/** An error's name, message and first frames; a thrown non-error as a string. */
export function describeError(error: unknown): string {
  // Errors of the bundle's realm are no `instanceof Error` here.
  if (typeof error !== 'object' || error === null || !('message' in error)) return String(error);
  const { name, message, stack } = error as { name?: string; message: string; stack?: string };
  const frames = (stack ?? '')
    .split('\n')
    .filter((line) => line.trim().startsWith('at '))
    .slice(0, 5);
  return [`${name ?? 'Error'}: ${message}`, ...frames].join('\n');
}
