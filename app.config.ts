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
  ],
  android: {
    package: 'com.example.portaldemo',
  },
  web: {
    name: 'Portal Demo',
  },
};

export default config;
