import { DeviceEventEmitter } from 'react-native';

/*
 * React Native's AppState native module on Android, read from react-native/ReactAndroid/src/
 * main/java/com/facebook/react/modules/appstate/AppStateModule.kt: "active" while the activity
 * is resumed, "background" once it pauses (there is no "inactive" on Android); each change is
 * the device event `appStateDidChange` with `{ app_state }`.
 */

let appState: 'active' | 'background' = 'active';

function send() {
  DeviceEventEmitter.emit('appStateDidChange', { app_state: appState });
}

/** The app's place on the test device: in the foreground or behind another app. */
export const appLifecycle = {
  /** The user leaves for another app (onHostPause). */
  toBackground(): void {
    appState = 'background';
    send();
  },
  /** The user comes back (onHostResume). */
  toForeground(): void {
    appState = 'active';
    send();
  },
  reset(): void {
    if (appState !== 'active') this.toForeground();
  },
};

/** The module as `NativeAppState` hands it to React Native's AppState. */
export const nativeAppStateModule = {
  getConstants: () => ({ initialAppState: appState }),
  getCurrentAppState: (success: (data: { app_state: string }) => void) =>
    success({ app_state: appState }),
  addListener: () => undefined,
  removeListeners: () => undefined,
};
