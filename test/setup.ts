import { nativeLayout } from './nativeLayout';
import { network } from './networkFake';
import { fakeWebViews } from './webViewFake';

// Native modules are replaced here, once, at the app's boundary with the platform.
// The web view's own TypeScript runs as the bundle has it (its `react-native` entry); only its
// native view, commands and module are replaced, by the Android fake.
jest.mock('react-native-webview', () => jest.requireActual('react-native-webview/src/index'));
jest.mock('react-native-webview/src/RNCWebViewNativeComponent', () => {
  const fake = jest.requireActual('./webViewFake');
  return { __esModule: true, default: fake.RNCWebView, Commands: fake.viewCommands };
});
jest.mock('react-native-webview/src/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: jest.requireActual('./webViewFake').nativeWebViewModule,
}));

jest.mock('expo/fetch', () => ({ fetch: jest.requireActual('./networkFake').fakeFetch }));

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock.js'),
);

jest.mock(
  'react-native-safe-area-context',
  () => jest.requireActual('react-native-safe-area-context/jest/mock').default,
);

type MeasureInWindow = jest.Mock<void, [(x: number, y: number, w: number, h: number) => void]>;

// Host views answer layout questions as the native side would.
const { measureInWindow } = jest.requireActual<{ default: { measureInWindow: MeasureInWindow } }>(
  '@react-native/jest-preset/jest/MockNativeMethods',
).default;
measureInWindow.mockImplementation(
  (callback: (x: number, y: number, width: number, height: number) => void) => {
    const { x, y, width, height } = nativeLayout.frame;
    callback(x, y, width, height);
  },
);

beforeEach(() => {
  fakeWebViews.reset();
  network.reset();
  nativeLayout.reset();
});
