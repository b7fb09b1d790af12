/*
 * The Android side of expo-splash-screen 58: its native module `ExpoSplashScreen`
 * (android/src/main/java/expo/modules/splashscreen/SplashScreenModule.kt). The launch screen is
 * up when the app starts; `preventAutoHideAsync` keeps it up past the first frame and resolves
 * true, `hide` (SplashScreenManager.hide) takes it down, and `internalMaybeHideAsync` does so
 * only when the app never asked to keep it. Above it the package's own TypeScript runs unchanged.
 */
let userControlled = false;

export const launchScreen = {
  /** Whether the launch screen still covers the app, and TalkBack reaches nothing under it. */
  shown: true,
  reset(): void {
    launchScreen.shown = true;
    userControlled = false;
  },
};

export const nativeLaunchScreenModule = {
  preventAutoHideAsync: async () => {
    userControlled = true;
    return true;
  },
  internalPreventAutoHideAsync: async () => undefined,
  setOptions: () => undefined,
  hide: () => {
    launchScreen.shown = false;
  },
  hideAsync: async () => {
    launchScreen.shown = false;
  },
  internalMaybeHideAsync: async () => {
    if (!userControlled) launchScreen.shown = false;
  },
};
