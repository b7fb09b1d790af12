import type { HostServices } from './nativeHost';

type Listener = (...args: unknown[]) => void;

/**
 * The native `EventEmitter` class of expo-modules-core (common/cpp/EventEmitter.cpp): the
 * first listener of an event calls the object's `startObserving`, the last one removed its
 * `stopObserving`.
 */
class EventEmitter {
  private readonly listenersByEvent = new Map<string, Listener[]>();

  addListener(eventName: string, listener: Listener) {
    const listeners = this.listenersByEvent.get(eventName) ?? [];
    this.listenersByEvent.set(eventName, [...listeners, listener]);
    if (listeners.length === 0) this.observing('startObserving', eventName);
    return { remove: () => this.removeListener(eventName, listener) };
  }

  removeListener(eventName: string, listener: Listener): void {
    const listeners = this.listenersByEvent.get(eventName) ?? [];
    const left = listeners.filter((each) => each !== listener);
    this.listenersByEvent.set(eventName, left);
    if (listeners.length > 0 && left.length === 0) this.observing('stopObserving', eventName);
  }

  removeAllListeners(eventName: string): void {
    const had = (this.listenersByEvent.get(eventName) ?? []).length > 0;
    this.listenersByEvent.delete(eventName);
    if (had) this.observing('stopObserving', eventName);
  }

  emit(eventName: string, ...args: unknown[]): void {
    for (const listener of this.listenersByEvent.get(eventName) ?? []) listener.apply(this, args);
  }

  listenerCount(eventName: string): number {
    return (this.listenersByEvent.get(eventName) ?? []).length;
  }

  private observing(method: 'startObserving' | 'stopObserving', eventName: string): void {
    const hook = (this as unknown as Record<string, unknown>)[method];
    if (typeof hook === 'function') hook.call(this, eventName);
  }
}

/** SharedObject.cpp: a native object's JS side; `release` frees the native half. */
class SharedObject extends EventEmitter {
  release(): void {}
}

class SharedRef extends SharedObject {}

class NativeModule extends EventEmitter {}

/**
 * `globalThis.expo` as expo-modules-core's `JSIContext` installs it on Android: the native JS
 * classes and `modules`, which holds the Expo modules autolinked into this app
 * (`npx expo-modules-autolinking resolve --platform android`). Asking for any other module is
 * a failure, except those the libraries probe for and do without, which an app without them
 * lacks on a phone too.
 */
export function androidExpoModules(host: HostServices, appConfig: object): Record<string, unknown> {
  const resolved = <T>(value: T) => host.promise<T>((resolve) => resolve(value));
  const present: Record<string, object> = {
    // expo/android/.../fetch/ExpoFetchModule.kt.
    ExpoFetchModule: expoFetchModule(host),
    // expo-asset AssetModule.kt: embedded assets load from the APK; nothing is downloaded.
    ExpoAsset: { downloadAsync: (uri: string) => resolved(uri) },
    // expo-constants ConstantsModule.kt with ConstantsService.kt's constants.
    ExponentConstants: host.toRealm({
      sessionId: 'boot-session',
      executionEnvironment: 'bare',
      statusBarHeight: 24,
      deviceName: 'Boot Host',
      systemFonts: ['normal', 'notoserif', 'sans-serif', 'Roboto', 'monospace'],
      systemVersion: '15',
      manifest: JSON.stringify(appConfig),
      platform: { android: {} },
    }),
    // expo-splash-screen SplashScreenModule.kt.
    ExpoSplashScreen: {
      preventAutoHideAsync: () => resolved(true),
      internalPreventAutoHideAsync: () => resolved(undefined),
      setOptions: () => undefined,
      hide: () => undefined,
      hideAsync: () => resolved(undefined),
      internalMaybeHideAsync: () => resolved(undefined),
    },
    // expo-font FontLoaderModule.kt.
    ExpoFontLoader: {
      getLoadedFonts: () => host.toRealm([]),
      loadAsync: () => resolved(undefined),
    },
    // The app's own modules/focus-scope (FocusScopeModule.kt): a view, and no function.
    FocusScope: {},
  };
  // CoreModule.kt's getViewConfig: each prop of a module's view, and its events (null for a
  // view that defines none).
  const viewConfigs: Record<string, object> = {
    FocusScope: {
      validAttributes: { covered: true, autoFocus: true, screenReaderFocusOnReveal: true },
      directEventTypes: null,
    },
  };
  // Probed for by expo, expo-asset, expo-constants and expo-status-bar (whose module is iOS
  // only: its expo-module.config.json names none for Android); not in this app's Android build.
  const absent = new Set([
    'NativeModulesProxy',
    'ExpoUpdates',
    'EXDevLauncher',
    'ExpoGo',
    'ExpoStatusBar',
  ]);
  const modules = new Proxy(present, {
    get: (target, name) => {
      if (typeof name !== 'string') return undefined;
      if (name in target) return target[name];
      if (!absent.has(name)) {
        host.fail(`The bundle asked for the Expo module '${name}', which this host does not know.`);
      }
      return undefined;
    },
  });
  return {
    modules,
    EventEmitter,
    SharedObject,
    SharedRef,
    NativeModule,
    expoModulesCoreVersion: undefined,
    cacheDir: 'file:///data/user/0/com.example.portaldemo/cache',
    documentsDir: 'file:///data/user/0/com.example.portaldemo/files',
    uuidv4: () => crypto.randomUUID(),
    getViewConfig: (moduleName: string) =>
      moduleName in viewConfigs ? host.toRealm(viewConfigs[moduleName]) : null,
    reloadAppAsync: () => resolved(undefined),
  };
}

/**
 * ExpoFetchModule's `NativeRequest` and `NativeResponse` (NativeRequest.kt, NativeResponse.kt):
 * `start` resolves once the status line and headers are in, or rejects with the client's
 * error; the body of a HEAD is empty.
 */
function expoFetchModule(host: HostServices): object {
  type ResponseInit = {
    status: number;
    statusText: string;
    headers: [string, string][];
    url: string;
    redirected: boolean;
  };

  class NativeResponse extends SharedObject {
    init: ResponseInit | undefined;
    get bodyUsed() {
      return false;
    }
    get _rawHeaders() {
      return host.toRealm(this.init?.headers ?? []);
    }
    get status() {
      return this.init?.status ?? -1;
    }
    get statusText() {
      return this.init?.statusText ?? '';
    }
    get url() {
      return this.init?.url ?? '';
    }
    get redirected() {
      return this.init?.redirected ?? false;
    }
    startStreaming() {
      return host.promise((resolve) => resolve(null));
    }
    cancelStreaming() {
      return host.promise((resolve) => resolve(undefined));
    }
    arrayBuffer() {
      return host.promise((resolve) => resolve(new ArrayBuffer(0)));
    }
    text() {
      return host.promise((resolve) => resolve(''));
    }
  }

  class NativeRequest extends SharedObject {
    private cancelled = false;
    constructor(private readonly response: NativeResponse) {
      super();
    }

    start(url: string, init: { method?: string; redirect?: string }) {
      return host.promise<void>((resolve, reject) => {
        const answer = host.network.answer({
          url,
          method: init.method ?? 'GET',
          redirect: init.redirect ?? 'follow',
        });
        setTimeoutOnHost(host, () => {
          // FetchRequestCanceledException, as emitRequestCanceled leaves it.
          if (this.cancelled) return reject(host.error('Fetch request has been canceled'));
          if ('failure' in answer) return reject(host.error(answer.failure));
          this.response.init = {
            status: answer.status,
            statusText: '',
            headers: [...(answer.headers ?? [])],
            url,
            redirected: false,
          };
          resolve();
        });
      });
    }

    cancel() {
      this.cancelled = true;
      return host.promise((resolve) => resolve(undefined));
    }
  }

  return { NativeRequest, NativeResponse };
}

function setTimeoutOnHost(host: HostServices, run: () => void): void {
  host.clock.schedule(host.network.delayMs, 'network answer', run);
}
