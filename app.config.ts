import type { ExpoConfig } from 'expo/config';

// The page background of the theme generated from the seed colour, so the native launch
// screen hands over to the app's splash screen without a change of colour.
export const PAGE_BACKGROUND = '#F8F9FF';

const config: ExpoConfig = {
  name: 'Portal Demo',
  slug: 'portal-demo',
  version: '1.0.0',
  orientation: 'default',
  userInterfaceStyle: 'light',
  icon: './assets/splash.png',
  plugins: [
    [
      'expo-splash-screen',
      { image: './assets/splash.png', imageWidth: 200, backgroundColor: PAGE_BACKGROUND },
    ],
    './plugins/withHandOffQueries',
    './plugins/withoutCleartextTraffic',
  ],
  android: {
    package: 'com.example.portaldemo',
    // The web view's cookies are the user's login session: keep them out of cloud backups.
    allowBackup: false,
    // Pages reach no camera, microphone, location or storage through the app.
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // Back presses must keep reaching the app's own handlers, which decide what back does.
    predictiveBackGestureEnabled: false,
  },
  web: {
    name: 'Portal Demo',
  },
};

export default config;
