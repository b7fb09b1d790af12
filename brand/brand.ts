import type { Brand } from './brandRules';

/**
 * What a business changes to make the app its own. The app config and the app both read it,
 * and both stop with a message naming the field when a value breaks its rule. CI may override
 * the start page and the probe endpoints with `EXPO_PUBLIC_START_PAGE_URL` and
 * `EXPO_PUBLIC_PROBE_ENDPOINTS`. Everything here ships inside the app: nothing may be a secret.
 */
export const brand: Brand = {
  // The launcher label, the task switcher's title and the browser tab's title.
  name: 'Portal Demo',
  // The application id on the phone and in the store; it can never change after the first release.
  androidPackage: 'com.example.portaldemo',
  // A reserved domain: a business puts its own login page here.
  startPageUrl: 'https://login.example.com/',
  probeEndpoints: [
    // Google's home page answers HEAD with 200 from every region.
    'https://www.google.com/',
    // Apple's captive-portal check exists to answer 200 with a fixed body.
    'https://captive.apple.com/hotspot-detect.html',
    // Mozilla's captive-portal check, likewise a fixed 200 "success".
    'https://detectportal.firefox.com/success.txt',
    // Cloudflare's edge answers its trace endpoint itself, with 200 and no redirect.
    'https://one.one.one.one/cdn-cgi/trace',
  ],
  // Every colour of the app, the launch screen, the splash image and the icon comes from it.
  seedColor: '#2E6BB0',
  // The splash image and the launcher icons are drawn from it (`npm run draw`), in the seed's
  // colours.
  logo: 'assets/logo.svg',
  // Shown to users as the app's version; the store's version code is counted by the build.
  version: '1.0.0',
  // Links to the start page's host open in the app once the host serves the file
  // `npm run app-links` prints (docs/app-links.md).
  appLinks: false,
  // The id `eas init` prints for the project on your Expo account; empty until then.
  easProjectId: '',
};
