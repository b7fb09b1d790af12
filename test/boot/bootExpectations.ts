import { getConfig } from 'expo/config';

import { brand } from '../../brand/brand';
import { resolveBrand } from '../../brand/brandRules';
import type { BootExpectations } from '../android/bootHost/bootAndroidBundle';
import { projectRoot } from '../android/bootHost/readAndroidBundle';

/** The app config the build read, as the boot host's Expo modules hand it to the bundle. */
export const appConfig = getConfig(projectRoot, { skipSDKVersionRequirement: true }).exp;

/** What a boot of the shipped bundle must show, worked out apart from what the build embedded. */
export const bootExpectations: BootExpectations = {
  // The page the brand and the build's variables name; the bundle reads what the build embedded.
  startPageUrl: resolveBrand(brand, {
    startPageUrl: process.env.EXPO_PUBLIC_START_PAGE_URL,
    probeEndpoints: process.env.EXPO_PUBLIC_PROBE_ENDPOINTS,
  }).startPageUrl,
  appConfig,
};
