import { androidFeatureFlags } from './androidFeatureFlags';
import { describeError, type HostServices } from './nativeHost';
import { specMethods, specModule } from './specModule';
import type { Frame } from './fabricUIManager';

// A 1080×2400 px phone at 420 dpi (density 2.625), Android 15, portrait.
const SCREEN = { widthPx: 1080, heightPx: 2400, density: 2.625, densityDpi: 420 };
const STATUS_BAR_DP = 24;
const NAVIGATION_BAR_DP = 48;
const SDK_INT = 35;
// PlatformConstants reports the version React Native was built as; JS checks it against its own.
const REACT_NATIVE_VERSION = (() => {
  const { version } = require('react-native/package.json') as { version: string };
  const [major, minor, patch] = version.split(/[.-]/).map(Number);
  return { major, minor, patch, prerelease: null };
})();

/** The window in dp; the app is drawn edge to edge, so it is the whole screen. */
export const ANDROID_WINDOW: Frame = {
  x: 0,
  y: 0,
  width: SCREEN.widthPx / SCREEN.density,
  height: SCREEN.heightPx / SCREEN.density,
};

const physicalPixels = {
  width: SCREEN.widthPx,
  height: SCREEN.heightPx,
  scale: SCREEN.density,
  fontScale: 1,
  densityDpi: SCREEN.densityDpi,
};

/** The system bars' insets in dp: status bar above, three-button navigation bar below. */
export const ANDROID_INSETS = { top: STATUS_BAR_DP, right: 0, bottom: NAVIGATION_BAR_DP, left: 0 };

// The host has no idle periods of its own: an idle callback runs once the work due now is done.
const IDLE_AFTER_MS = 1;
const IDLE_DEADLINE_MS = 50;

type Module = Record<string, unknown>;

/**
 * The TurboModules the bundle may ask for, each with the constants and methods its Android
 * implementation has. A name mapped to null is a module Android does not have, which the
 * library asks for and does without (as `TurboModuleRegistry.get` returns null on a phone).
 */
export function androidTurboModules(
  host: HostServices,
  launchUrl: string | null = null,
): ReadonlyMap<string, Module | null> {
  const constants = (values: object) => () => host.toRealm(values);
  const flags = androidFeatureFlags();
  const idleTasks = new WeakMap<object, number>();
  const reportException = (kind: string) => (message: string) =>
    host.fail(`${kind} reported to ExceptionsManager: ${message}`);

  const modules: [string, Module | null][] = [
    // NativePerformance.cpp: the host's clock; no entries are kept.
    [
      'NativePerformanceCxx',
      specModule('react-native/src/private/webapis/performance/specs/NativePerformance.js', {
        now: () => host.clock.now(),
        getMarkTime: () => null,
        getEntries: () => host.toRealm([]),
        getEntriesByName: () => host.toRealm([]),
        getEntriesByType: () => host.toRealm([]),
        getEventCounts: () => host.toRealm([]),
        getSimpleMemoryInfo: () => host.toRealm({}),
        getReactNativeStartupTiming: () => host.toRealm({}),
        getSupportedPerformanceEntryTypes: () => host.toRealm(['mark', 'measure', 'event']),
      }),
    ],
    // NativeReactNativeFeatureFlags.cpp: one method per flag, answering the Android app's value.
    [
      'NativeReactNativeFeatureFlagsCxx',
      Object.fromEntries([...flags].map(([name, value]) => [name, () => value])),
    ],
    // ExceptionsManagerModule.kt.
    [
      'ExceptionsManager',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeExceptionsManager.js', {
        reportFatalException: reportException('Fatal exception'),
        reportSoftException: reportException('Soft exception'),
        reportException: (data: { message?: string; isFatal?: boolean }) =>
          host.fail(
            `${data.isFatal ? 'Fatal' : 'Soft'} exception reported to ExceptionsManager: ${data.message}`,
          ),
      }),
    ],
    // DeviceInfoModule.kt and DisplayMetricsHolder.getDisplayMetricsWritableMap.
    [
      'DeviceInfo',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeDeviceInfo.js', {
        getConstants: constants({
          Dimensions: {
            windowPhysicalPixels: physicalPixels,
            screenPhysicalPixels: physicalPixels,
          },
          isEdgeToEdge: true,
        }),
      }),
    ],
    // AndroidInfoModule.kt, with ReactNativeVersion.kt's version.
    [
      'PlatformConstants',
      specModule(
        'react-native/src/private/specs_DEPRECATED/modules/NativePlatformConstantsAndroid.js',
        {
          getConstants: constants({
            Version: SDK_INT,
            Release: '15',
            Serial: 'unknown',
            Fingerprint: 'boot/host/host:15/AP3A/1:user/release-keys',
            Model: 'Boot Host',
            Manufacturer: 'Boot',
            Brand: 'boot',
            isTesting: false,
            reactNativeVersion: REACT_NATIVE_VERSION,
            uiMode: 'normal',
          }),
          getAndroidID: () => 'boothost',
        },
      ),
    ],
    // FileReaderModule.kt: reads blobs; nothing at start-up calls it.
    [
      'FileReaderModule',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeFileReaderModule.js'),
    ],
    // SafeAreaContextModule.kt: insets and frame in dp (SerializationUtils.kt).
    [
      'RNCSafeAreaContext',
      specModule('react-native-safe-area-context/src/specs/NativeSafeAreaContext.ts', {
        getConstants: constants({
          initialWindowMetrics: { insets: ANDROID_INSETS, frame: ANDROID_WINDOW },
        }),
      }),
    ],
    // BlobModule.kt: without a `blob_provider_authority` resource, no constants.
    [
      'BlobModule',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeBlobModule.js', {
        getConstants: constants({}),
      }),
    ],
    // react-native-screens' ScreensModule declares no methods.
    ['RNSModule', specModule('react-native-screens/src/fabric/NativeScreensModule.ts')],
    [
      'NativeAnimatedModule',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeAnimatedModule.js', {
        startAnimatingNode: (
          _id: number,
          _node: number,
          config: { type?: string; duration?: number; frames?: number[]; iterations?: number },
          endCallback?: (result: { finished: boolean }) => void,
        ) => {
          // NativeAnimatedNodesManager ends a finite animation after its frames have run.
          if (!endCallback || config.iterations === -1) return;
          const ms = config.frames ? (config.frames.length * 1000) / 60 : (config.duration ?? 500);
          host.clock.schedule(ms, 'animation end', () =>
            endCallback(host.toRealm({ finished: true })),
          );
        },
      }),
    ],
    // expo-modules-core's NativeModulesProxy.java. Every Expo module of this app is found in
    // `expo.modules` first, so the legacy tables it exports are never read for them.
    [
      'NativeUnimoduleProxy',
      {
        getConstants: constants({
          exportedMethods: {},
          modulesConstants: {},
          viewManagersMetadata: {},
        }),
        exportedMethods: host.toRealm({}),
        modulesConstants: host.toRealm({}),
        viewManagersMetadata: host.toRealm({}),
        callMethod: () =>
          host.promise((_resolve, reject) => reject(host.error('E_UNDEFINED_METHOD'))),
      },
    ],
    // SourceCodeModule.kt: a release build loads its bundle from the APK's assets.
    [
      'SourceCode',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeSourceCode.js', {
        getConstants: constants({ scriptURL: 'assets://index.android.bundle' }),
      }),
    ],
    // I18nManagerModule.kt.
    [
      'I18nManager',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeI18nManager.js', {
        getConstants: constants({
          isRTL: false,
          doLeftAndRightSwapInRTL: true,
          localeIdentifier: 'en_US',
        }),
      }),
    ],
    // SoundManagerModule.kt: the click a press plays.
    [
      'SoundManager',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeSoundManager.js'),
    ],
    // RNCWebViewModule.java: the answer to a held navigation.
    ['RNCWebViewModule', specModule('react-native-webview/src/NativeRNCWebViewModule.ts')],
    // NetInfoModuleImpl.java / ConnectivityReceiver.createConnectivityEventMap on Wi-Fi.
    [
      'RNCNetInfo',
      specModule('@react-native-community/netinfo/src/internal/NativeRNCNetInfo.ts', {
        getCurrentState: () =>
          host.promise((resolve) =>
            resolve(
              host.toRealm({
                type: 'wifi',
                isConnected: true,
                isInternetReachable: true,
                isWifiEnabled: true,
                details: {
                  isConnectionExpensive: false,
                  ipAddress: '192.168.1.20',
                  subnet: '255.255.255.0',
                },
              }),
            ),
          ),
      }),
    ],
    // AppearanceModule.kt: the app is light (userInterfaceStyle).
    [
      'Appearance',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeAppearance.js', {
        getColorScheme: () => 'light',
      }),
    ],
    // StatusBarModule.kt: height in dp.
    [
      'StatusBarManager',
      specModule(
        'react-native/src/private/specs_DEPRECATED/modules/NativeStatusBarManagerAndroid.js',
        {
          getConstants: constants({ HEIGHT: STATUS_BAR_DP, DEFAULT_BACKGROUND_COLOR: 0 }),
        },
      ),
    ],
    // AccessibilityInfoModule.kt: no screen reader or other service; every `is…` answers false.
    [
      'AccessibilityInfo',
      specModule(
        'react-native/src/private/specs_DEPRECATED/modules/NativeAccessibilityInfo.js',
        Object.fromEntries(
          specMethods(
            'react-native/src/private/specs_DEPRECATED/modules/NativeAccessibilityInfo.js',
          )
            .filter((name) => name.startsWith('is'))
            .map((name) => [
              name,
              (callback: (on: boolean) => void) => host.post(name, () => callback(false)),
            ]),
        ),
      ),
    ],
    [
      'DeviceEventManager',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeDeviceEventManager.js'),
    ],
    [
      'KeyboardObserver',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeKeyboardObserver.js'),
    ],
    // AppStateModule.kt.
    [
      'AppState',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeAppState.js', {
        getConstants: constants({ initialAppState: 'active' }),
      }),
    ],
    // ImageLoaderModule.kt: sizes and prefetches; a bundled image is drawn without them.
    [
      'ImageLoader',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeImageLoaderAndroid.js'),
    ],
    // IntentModule.kt: links handed to other apps; getInitialURL, the data of the VIEW intent
    // the activity was started by, or null from the launcher.
    [
      'IntentAndroid',
      specModule('react-native/src/private/specs_DEPRECATED/modules/NativeIntentAndroid.js', {
        getInitialURL: () => host.promise((resolve) => resolve(launchUrl)),
        canOpenURL: () => host.promise((resolve) => resolve(false)),
        openURL: () => host.promise((resolve) => resolve(undefined)),
      }),
    ],
    // NativeMicrotasks.cpp: the runtime's own microtask queue.
    [
      'NativeMicrotasksCxx',
      specModule('react-native/src/private/webapis/microtasks/specs/NativeMicrotasks.js', {
        queueMicrotask: (callback: () => void) =>
          queueMicrotask(() => {
            try {
              callback();
            } catch (error) {
              host.fail(`Uncaught in a microtask: ${describeError(error)}`);
            }
          }),
      }),
    ],
    // NativeIdleCallbacks.cpp, registered as NativeIdleCallbacksCxx (the name its spec asks
    // for): the JS thread is idle whenever the host waits. Each callback gets a deadline 50 ms
    // from its own start, times out only past a positive `timeout`, and its handle is an
    // opaque object that `cancelIdleCallback` takes back.
    [
      'NativeIdleCallbacksCxx',
      specModule('react-native/src/private/webapis/idlecallbacks/specs/NativeIdleCallbacks.js', {
        requestIdleCallback: (
          callback: (deadline: { didTimeout: boolean; timeRemaining: () => number }) => void,
          options?: { timeout?: number },
        ) => {
          const timeout = options?.timeout ?? 0;
          const expiresAt = timeout > 0 ? host.clock.now() + timeout : undefined;
          const handle = host.toRealm({});
          idleTasks.set(
            handle,
            host.clock.schedule(IDLE_AFTER_MS, 'requestIdleCallback', () => {
              idleTasks.delete(handle);
              const started = host.clock.now();
              const deadline = started + IDLE_DEADLINE_MS;
              callback({
                didTimeout: expiresAt !== undefined && started > expiresAt,
                timeRemaining: () => Math.max(deadline - host.clock.now(), 0),
              });
            }),
          );
          return handle;
        },
        cancelIdleCallback: (handle: object) => {
          const task = idleTasks.get(handle);
          if (task !== undefined) host.clock.cancel(task);
          idleTasks.delete(handle);
        },
      }),
    ],
    // NativeDOM.cpp: the DOM view of the shadow tree. This host lays nothing out, so every
    // element measures as the window, as the UI manager's own measure does.
    [
      'NativeDOMCxx',
      specModule('react-native/src/private/webapis/dom/nodes/specs/NativeDOM.js', {
        linkRootNode: (rootTag: number) => ({ rootTag }),
        isConnected: () => true,
        getBoundingClientRect: () =>
          host.toRealm([
            ANDROID_WINDOW.x,
            ANDROID_WINDOW.y,
            ANDROID_WINDOW.width,
            ANDROID_WINDOW.height,
          ]),
        getInnerSize: () => host.toRealm([ANDROID_WINDOW.width, ANDROID_WINDOW.height]),
        getScrollPosition: () => host.toRealm([0, 0]),
        getScrollSize: () => host.toRealm([ANDROID_WINDOW.width, ANDROID_WINDOW.height]),
        getBorderWidth: () => host.toRealm([0, 0, 0, 0]),
        getTextContent: () => '',
        hasPointerCapture: () => false,
        measure: (_node: unknown, callback: (...frame: number[]) => void) =>
          callback(0, 0, ANDROID_WINDOW.width, ANDROID_WINDOW.height, 0, 0),
        measureInWindow: (_node: unknown, callback: (...frame: number[]) => void) =>
          callback(ANDROID_WINDOW.x, ANDROID_WINDOW.y, ANDROID_WINDOW.width, ANDROID_WINDOW.height),
        measureLayout: (
          _node: unknown,
          _relative: unknown,
          _onFail: () => void,
          onSuccess: (...frame: number[]) => void,
        ) => onSuccess(0, 0, ANDROID_WINDOW.width, ANDROID_WINDOW.height),
      }),
    ],
    // Installed by neither this app nor React Native on Android; the libraries do without.
    ...['ExpoUpdates', 'EXDevLauncher', 'ExpoGo', 'ExpoStatusBar'].map(
      (name) => [name, null] as [string, null],
    ),
    // iOS modules, which a bundle built without tree shaking still looks up on Android.
    ...['LinkingManager'].map((name) => [name, null] as [string, null]),
  ];
  return new Map(modules);
}
