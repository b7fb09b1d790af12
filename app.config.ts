import type { ExpoConfig } from 'expo/config';
import getDefaultScheme from 'expo-dev-client/plugin/build/getDefaultScheme';

import easJson from './eas.json';
import { loadTypeScript } from './scripts/loadTypeScript';

// Every expo command and a cloud build read this file: a brand value that breaks its rule, or a
// slip in the brand file's syntax, stops them here, with the same message the app would give at
// start.
function checked<T>(read: () => T): T {
  try {
    return read();
  } catch (error) {
    // Expo prints a ConfigError as its message alone: the field and its rule, no stack trace.
    if (error instanceof Error) error.name = 'ConfigError';
    throw error;
  }
}

const { brand } = checked(() => loadTypeScript('brand/brand.ts') as typeof import('./brand/brand'));
const { brandWarnings, parseAppLinksVariable, parseVersionCode, resolveBrand } = checked(
  () => loadTypeScript('brand/brandRules.ts') as typeof import('./brand/brandRules'),
);
const { nativeColours, themeColours } = checked(
  () => loadTypeScript('app/seedScheme.ts') as typeof import('./app/seedScheme'),
);
const { assertBrandImagesCurrent, inspectLogo } = checked(
  () => loadTypeScript('scripts/brandImages.ts') as typeof import('./scripts/brandImages'),
);

// The whole brand at once, the logo file too: one message lists every value to fix.
const resolved = checked(() =>
  resolveBrand(
    brand,
    {
      startPageUrl: process.env.EXPO_PUBLIC_START_PAGE_URL,
      probeEndpoints: process.env.EXPO_PUBLIC_PROBE_ENDPOINTS,
      // EAS sets it on its build machines: a store build stops where Google Play would.
      buildProfile: process.env.EAS_BUILD_PROFILE,
    },
    { inspectLogo: (path) => inspectLogo(__dirname, path) },
  ),
);
// Jest reads this config in every test file (NODE_ENV=test): the warning is for whoever builds.
if (process.env.NODE_ENV !== 'test') {
  for (const warning of brandWarnings(resolved)) console.warn(warning);
}
// Cloud builds count the version code themselves (eas.json); a local store build sets it.
const versionCode = checked(() => parseVersionCode(process.env.ANDROID_VERSION_CODE));
// The device-farm build turns app links on for its test page without touching the brand.
const appLinks =
  checked(() => parseAppLinksVariable(process.env.EXPO_PUBLIC_APP_LINKS)) ?? resolved.appLinks;
const colours = nativeColours(resolved.seedColor);
const theme = themeColours(resolved.seedColor);

// Reading the config writes nothing: images drawn from another logo or seed stop every expo
// command, so what ships is what `npm run draw` drew and the project committed.
checked(() => assertBrandImagesCurrent(__dirname, resolved.logo, colours));

// EAS names the project by its slug, which must be ASCII: the package is, whatever the name's
// script, and never changes once shipped.
const slug = resolved.androidPackage.toLowerCase().replace(/[._]+/g, '-');

const startPage = new URL(resolved.startPageUrl);
// Android opens such links in the app only once the host's assetlinks.json names its signing key.
const appLinkFilters = appLinks
  ? [
      {
        action: 'VIEW',
        autoVerify: true,
        category: ['BROWSABLE', 'DEFAULT'],
        // Every path of the start page's host alone, and only over https.
        data: [
          {
            scheme: 'https',
            host: startPage.hostname,
            ...(startPage.port ? { port: startPage.port } : {}),
          },
        ],
      },
    ]
  : [];

// The development client's `exp+<slug>` scheme lets any page or app launch the app: only a
// build of a development-client profile declares it, so the QR code of `npm run
// start:dev-client` opens that build and nothing opens a store build by it. It gets a filter of
// its own: expo-dev-client would add it to the App Links filter, then strip it from there.
const buildProfile = process.env.EAS_BUILD_PROFILE;
const profiles: Partial<Record<string, Record<string, unknown>>> = easJson.build;
const developmentClient =
  buildProfile !== undefined && profiles[buildProfile]?.developmentClient === true;
const developmentClientFilters = developmentClient
  ? [
      {
        action: 'VIEW',
        category: ['BROWSABLE', 'DEFAULT'],
        data: [{ scheme: getDefaultScheme({ slug }) }],
      },
    ]
  : [];
const intentFilters = [...appLinkFilters, ...developmentClientFilters];

const config: ExpoConfig = {
  name: resolved.name,
  slug,
  version: resolved.version,
  orientation: 'default',
  primaryColor: theme.primary,
  icon: './assets/icon.png',
  plugins: [
    ['expo-dev-client', { addGeneratedScheme: false }],
    [
      'expo-splash-screen',
      {
        // The launch screen hands over to the app's splash screen without a change of colour,
        // size or place: one image per density, each the same 288 dp the app draws it at.
        image: './assets/splash.png',
        mdpi: './assets/splash.png',
        hdpi: './assets/splash@1.5x.png',
        xhdpi: './assets/splash@2x.png',
        xxhdpi: './assets/splash@3x.png',
        xxxhdpi: './assets/splash@4x.png',
        imageWidth: 288,
        backgroundColor: colours.background,
      },
    ],
    './plugins/withHandOffQueries',
    './plugins/withWindowHandOffs',
    './plugins/withCameraAppQueries',
    './plugins/withoutCleartextTraffic',
    './plugins/withoutDeviceTransfer',
    './plugins/withoutWebViewMetrics',
    './plugins/withLightTheme',
    './plugins/withLeftToRightLayout',
    './plugins/withReleaseSigning',
    './plugins/withCookieFlush',
    './plugins/withDownloadStorage',
  ],
  android: {
    package: resolved.androidPackage,
    versionCode,
    intentFilters: intentFilters.length > 0 ? intentFilters : undefined,
    adaptiveIcon: {
      foregroundImage: './assets/adaptive-icon-foreground.png',
      monochromeImage: './assets/adaptive-icon-monochrome.png',
      backgroundColor: colours.mark,
    },
    // The web view's cookies are the user's login session: keep them out of cloud backups.
    allowBackup: false,
    // Pages reach no camera, microphone, location or storage through the app. A file input's
    // chooser still offers the camera apps, which need no permission of this app's.
    // Downloads keep WRITE_EXTERNAL_STORAGE up to Android 9 (plugins/withDownloadStorage).
    blockedPermissions: [
      'android.permission.CAMERA',
      'android.permission.RECORD_AUDIO',
      'android.permission.MODIFY_AUDIO_SETTINGS',
      'android.permission.ACCESS_FINE_LOCATION',
      'android.permission.ACCESS_COARSE_LOCATION',
      'android.permission.ACCESS_BACKGROUND_LOCATION',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.VIBRATE',
    ],
    // Back presses must keep reaching the app's own handlers, which decide what back does.
    predictiveBackGestureEnabled: false,
  },
  web: {
    name: resolved.name,
  },
  // Derived and checked here, when the app is built, so that the app does neither at every
  // start (app/settings.ts, app/colours.ts).
  extra: {
    // The EAS project the cloud builds belong to, once `eas init` has made it.
    ...(resolved.easProjectId ? { eas: { projectId: resolved.easProjectId } } : {}),
    themeColours: theme,
    settings: {
      startPageUrl: resolved.startPageUrl,
      probeEndpoints: resolved.probeEndpoints,
      appTitle: resolved.name,
    },
  },
};

export default config;
