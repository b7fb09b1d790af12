import { parseStartPageUrl } from './startPageUrl';

/**
 * Build-time settings: the one place to brand the app. Everything here is bundled into the
 * app in the clear, so nothing here may be a secret. `EXPO_PUBLIC_*` variables set when the
 * bundle is built override the shipped values; the running app reads no configuration.
 */
export interface Settings {
  /** The login page the web view opens: always `https` with path "/". */
  readonly startPageUrl: string;
  /** Public `https` endpoints that answer HEAD with status 200; one success means online. */
  readonly probeEndpoints: readonly string[];
  /** The app's name in the launcher and task switcher. */
  readonly appTitle: string;
  /** The seed of the Material 3 colour scheme, as `#rrggbb`. */
  readonly seedColor: string;
  /** The one locale the app presents itself in. */
  readonly locale: string;
}

// A reserved domain: a business sets its own login host at build time.
const SHIPPED_START_PAGE_URL = 'https://login.example.com/';

const SHIPPED_PROBE_ENDPOINTS = [
  // Google's home page answers HEAD with 200 from every region.
  'https://www.google.com/',
  // Apple's captive-portal check exists to answer 200 with a fixed body.
  'https://captive.apple.com/hotspot-detect.html',
  // Mozilla's captive-portal check, likewise a fixed 200 "success".
  'https://detectportal.firefox.com/success.txt',
  // Cloudflare's edge answers its trace endpoint itself, with 200 and no redirect.
  'https://one.one.one.one/cdn-cgi/trace',
] as const;

function listFrom(value: string | undefined): readonly string[] | undefined {
  const items = value
    ?.split(',')
    .map((item) => item.trim())
    .filter((item) => item !== '');
  return items && items.length > 0 ? items : undefined;
}

// Each variable is read by its full name: the bundler inlines only literal reads.
export const settings: Settings = {
  startPageUrl: parseStartPageUrl(process.env.EXPO_PUBLIC_START_PAGE_URL || SHIPPED_START_PAGE_URL),
  probeEndpoints: listFrom(process.env.EXPO_PUBLIC_PROBE_ENDPOINTS) ?? SHIPPED_PROBE_ENDPOINTS,
  appTitle: 'Portal Demo',
  seedColor: '#2E6BB0',
  locale: 'en-US',
};
