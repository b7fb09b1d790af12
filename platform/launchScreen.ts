import * as NativeSplash from 'expo-splash-screen';

/** Keeps the native launch screen up until `hideLaunchScreen`; call before the first render. */
export function keepLaunchScreen(): void {
  NativeSplash.preventAutoHideAsync().catch((error: unknown) => {
    console.warn('The launch screen could not be held', error);
  });
}

/** Hides the native launch screen; safe to call more than once. */
export function hideLaunchScreen(): void {
  NativeSplash.hide();
}
