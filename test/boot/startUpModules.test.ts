import {
  measureStartUp,
  showsMainScreen,
  showsSplashImage,
  showsSplashScreen,
} from '../android/bootHost/measureStartUp';
import { readAndroidBundle } from '../android/bootHost/readAndroidBundle';
import { appConfig } from './bootExpectations';

const bundle = readAndroidBundle();
const SPLASH_MS = 3_000;

// What the first frame, the splash page alone, is drawn without: the application's navigation
// and theme, and what only the main screen uses. Each is known by a line its module's factory
// holds.
const AFTER_FIRST_FRAME = [
  ['the navigation container', /var BaseNavigationContainer = /],
  ['the native stack navigator', /function NativeStackNavigator\(/],
  ["Paper's provider", /var PaperProvider = props =>/],
  ["the web view's native component", /nativeComponentName = 'RNCWebView'/],
  ["a reachability monitor, the app's or netinfo's", /class InternetReachability \{/],
  ["the animation's native component", /nativeComponentName = 'LottieAnimationView'/],
  ["Paper's Snackbar", /var Snackbar = \(\{/],
] as const;

// What the main screen needs at once: loaded in the background during the splash, so that the
// main screen does not wait for it when the three seconds end.
const WARMED_DURING_SPLASH = AFTER_FIRST_FRAME.filter(([name]) =>
  ["the web view's native component", "the animation's native component"].includes(name),
);

const traced = measureStartUp(bundle, {
  appConfig,
  isContent: showsSplashImage,
  isScreen: showsSplashScreen,
  splash: { delayMs: SPLASH_MS, isMainScreen: showsMainScreen },
  traceModules: true,
});
const ids = (modules: readonly { id: number; source: string }[] = [], line: RegExp) =>
  modules.filter((module) => line.test(module.source)).map((module) => module.id);

describe('the Android release bundle, up to the splash', () => {
  it.each(AFTER_FIRST_FRAME)('has not initialised %s when the splash is drawn', async (_, line) => {
    expect(bundle).toMatch(line);
    const { modules } = await traced;
    expect(ids(modules, line)).toEqual([]);
  });

  it('starts the splash timer with the first frame, before the splash screen in the navigator', async () => {
    const { commitsBeforeSplashTimer } = await traced;
    expect(commitsBeforeSplashTimer).toBe(1);
  });

  it.each(WARMED_DURING_SPLASH)(
    'has initialised %s in the background when the splash ends',
    async (_, line) => {
      const { modulesWhenSplashEnds } = await traced;
      expect(ids(modulesWhenSplashEnds, line)).toHaveLength(1);
    },
  );
});
