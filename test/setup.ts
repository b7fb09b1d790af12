import { nativeLayout } from './nativeLayout';
import { network } from './networkFake';
import { fakeWebViews } from './webViewFake';

// Native modules are replaced here, once, at the app's boundary with the platform.
jest.mock('react-native-webview', () => {
  const fake = jest.requireActual('./webViewFake');
  return { __esModule: true, WebView: fake.WebView, default: fake.WebView };
});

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
