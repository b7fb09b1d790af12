// Loaded first: see the launch screen's fake below.
import 'expo-modules-core';

import { accessibility } from './android/accessibilityFake';
import { animations } from './android/animationFake';
import { nativeAnimations } from './android/nativeAnimatedFake';
import { appLifecycle } from './android/appStateFake';
import { device } from './android/device';
import { keyboardFocus } from './android/keyboardFocus';
import { launchScreen, nativeLaunchScreenModule } from './android/launchScreenFake';
import { network } from './android/networkFake';
import { sharing } from './android/sharingFake';
import { fakeWebViews } from './android/webViewFake';
import { yogaLayout } from './android/yogaLayout';

// Native modules are replaced here, once, at the app's boundary with the platform.
// The web view's own TypeScript runs as the bundle has it (its `react-native` entry); only its
// native view, commands and module are replaced, by the Android fake.
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview/src/index'));
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const fake = jest.requireActual('./android/webViewFake');
  return { __esModule: true, default: fake.RNCWebView, Commands: fake.viewCommands };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./android/webViewFake').nativeWebViewModule,
}));

// The animation player runs its own TypeScript as the bundle has it (its `react-native` entry);
// only its native view and commands are replaced.
jest.mock('lottie-react-native', () => jest.requireActual('lottie-react-native/src/index'));
jest.mock('lottie-react-native/src/specs/LottieAnimationViewNativeComponent', () => {
  const fake = jest.requireActual('./android/animationFake');
  return { __esModule: true, default: fake.LottieAnimationView, Commands: fake.animationCommands };
});

jest.mock('expo-sharing/build/SharingNativeModule', () => ({
  __esModule: true,
  default: jest.requireActual('./android/sharingFake').nativeSharingModule,
}));
// expo-file-system's native module is the package's own in-memory model of it
// (mocks/FileSystem.ts), which jest-expo hands to requireNativeModule('FileSystem').
const fileSystem = jest.requireActual<{ __resetMockFileSystem(): void }>(
  `${__dirname}/../node_modules/expo-file-system/mocks/FileSystem`,
);
// ConstantsModule.kt hands over the app config the build embedded, as JSON: here, the project's.
jest.mock('../node_modules/expo-constants/build/ExponentConstants', () => {
  const native = jest.requireActual(
    '../node_modules/expo-constants/build/ExponentConstants',
  ).default;
  const { getConfig } = jest.requireActual<typeof import('expo/config')>('expo/config');
  const root = jest.requireActual<typeof import('node:path')>('node:path').join(__dirname, '..');
  const { exp } = getConfig(root, { skipSDKVersionRequirement: true });
  return { __esModule: true, default: { ...native, manifest: JSON.stringify(exp) } };
});

// Links reach the app through React Native's own Linking over the device's stand-in for its
// native module; the preset's mocks of the calls that hand links out stay.
jest.mock('react-native/Libraries/Linking/NativeIntentAndroid', () => ({
  __esModule: true,
  default: jest.requireActual('./android/device').nativeIntentModule,
}));
jest.mock('react-native/Libraries/Linking/Linking', () => {
  const linking = jest.requireActual('react-native/Libraries/Linking/Linking').default;
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/Linking').default;
  return {
    __esModule: true,
    default: {
      ...preset,
      getInitialURL: () => linking.getInitialURL(),
      addEventListener: (type: 'url', listener: (event: { url: string }) => void) =>
        linking.addEventListener(type, listener),
    },
  };
});

// jest-expo's expo-modules-core (imported above, so loaded by now) has emptied every function of
// the modules it installs, and wraps them again at each package's first look-up: the fake's
// behaviour goes in between, before any package looks the module up.
Object.assign(
  jest.requireActual<typeof import('expo-modules-core')>('expo-modules-core').NativeModulesProxy
    .ExpoSplashScreen ?? {},
  nativeLaunchScreenModule,
);

// The app's own native view (modules/focus-scope): Expo installs its module object, and Fabric's
// registry hands out its component under the name expo-modules-core asks for.
(globalThis as unknown as { expo: { modules: Record<string, object> } }).expo.modules.FocusScope =
  jest.requireActual('./android/focusScopeFake').nativeFocusScopeModule;
jest.mock('react-native/Libraries/NativeComponent/NativeComponentRegistry', () => {
  const registry = jest.requireActual(
    '@react-native/jest-preset/jest/mocks/NativeComponentRegistry',
  );
  const { FocusScopeView } = jest.requireActual('./android/focusScopeFake');
  return {
    ...registry,
    get: (name: string, viewConfig: unknown) =>
      name === 'ViewManagerAdapter_FocusScope' ? FocusScopeView : registry.get(name, viewConfig),
  };
});

// React Native's own AccessibilityInfo and AppState, which the preset replaces with inert mocks,
// run over stand-ins for their Android modules; the renderer's accessibility events reach TalkBack's.
jest.mock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo', () =>
  jest.requireActual('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo'),
);
jest.mock('react-native/Libraries/Components/AccessibilityInfo/NativeAccessibilityInfo', () => ({
  __esModule: true,
  default: jest.requireActual('./android/accessibilityFake').nativeAccessibilityInfoModule,
}));
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('@react-native/jest-preset/jest/mocks/RendererProxy'),
  sendAccessibilityEvent: jest.requireActual('./android/accessibilityFake').sendAccessibilityEvent,
}));
jest.mock('react-native/Libraries/Animated/NativeAnimatedModule', () => ({
  __esModule: true,
  default: jest.requireActual('./android/nativeAnimatedFake').nativeAnimatedModule,
}));
jest.mock('react-native/Libraries/AppState/AppState', () =>
  jest.requireActual('react-native/Libraries/AppState/AppState'),
);
jest.mock('react-native/Libraries/AppState/NativeAppState', () => ({
  __esModule: true,
  default: jest.requireActual('./android/appStateFake').nativeAppStateModule,
}));

jest.mock('expo/fetch', () => ({ fetch: jest.requireActual('./android/networkFake').fakeFetch }));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

// React Native installs requestIdleCallback at start-up (setUpTimers.js, over its
// NativeIdleCallbacks.cpp); the preset does not. As on the phone, a callback runs once the work
// due now is done, with 50 ms to its deadline; jest's fake timers take it over like the others.
Object.assign(globalThis, {
  requestIdleCallback: (callback: IdleRequestCallback) =>
    setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1),
  cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
});

// The library's own mock, reporting the test device's window and insets. The native provider
// reports them as soon as it is laid out, whatever `initialMetrics` said.
jest.mock('react-native-safe-area-context', () => {
  const { createElement } = jest.requireActual<typeof import('react')>('react');
  const mock = jest.requireActual('react-native-safe-area-context/jest/mock').default;
  const { device: phone } =
    jest.requireActual<typeof import('./android/device')>('./android/device');
  return {
    ...mock,
    get initialWindowMetrics() {
      return phone.metrics;
    },
    SafeAreaProvider: ({ children }: { children?: React.ReactNode }) =>
      createElement(mock.SafeAreaProvider, { initialMetrics: phone.metrics }, children),
  };
});

type MeasureInWindow = jest.Mock<void, [(x: number, y: number, w: number, h: number) => void]>;

// Host views answer layout questions from the frames Yoga computes for what is rendered.
const { measureInWindow } = jest.requireActual<{ default: { measureInWindow: MeasureInWindow } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
measureInWindow.mockImplementation(function (
  this: unknown,
  callback: (x: number, y: number, width: number, height: number) => void,
) {
  const { x, y, width, height } = yogaLayout.frameOfInstance(this);
  callback(x, y, width, height);
});

beforeAll(() => yogaLayout.load());

beforeEach(() => {
  fakeWebViews.reset();
  network.reset();
  device.reset();
  sharing.reset();
  launchScreen.reset();
  accessibility.reset();
  keyboardFocus.reset();
  animations.reset();
  nativeAnimations.reset();
  appLifecycle.reset();
  fileSystem.__resetMockFileSystem();
});
