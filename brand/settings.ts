import { brand } from './brand';
import { resolveBrand, type Brand } from './brandRules';

/**
 * The settings the app runs with: the brand file's values, with the `EXPO_PUBLIC_*` variables
 * set when the bundle was built applied, all checked when this module loads. Both the app and
 * the platform modules may read them. The running app reads no configuration but these and the
 * theme's colours its build embedded (platform/builtConfig.ts).
 */
export type Settings = Pick<Brand, 'startPageUrl' | 'probeEndpoints'> & {
  /** The app's name in the launcher and task switcher (the brand's `name`). */
  readonly appTitle: string;
};

// Each variable is read by its full name: the bundler inlines only literal reads.
const resolved = resolveBrand(brand, {
  startPageUrl: process.env.EXPO_PUBLIC_START_PAGE_URL,
  probeEndpoints: process.env.EXPO_PUBLIC_PROBE_ENDPOINTS,
});

export const settings: Settings = {
  startPageUrl: resolved.startPageUrl,
  probeEndpoints: resolved.probeEndpoints,
  appTitle: resolved.name,
};
