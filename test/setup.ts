import { fakeWebViews } from './webViewFake';
import { network } from './networkFake';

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

beforeEach(() => {
  fakeWebViews.reset();
  network.reset();
});
