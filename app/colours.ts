import type { MD3Theme } from 'react-native-paper';

import { builtExtra } from '../platform/builtConfig';

/**
 * The theme's colours: the tonal-spot scheme of the brand's seed, as the app config derived them
 * when the app was built (`themeColours` in app/seedScheme.ts). Reading them loads no theme
 * library, so the first frame can use them.
 */
export const colours = builtExtra('themeColours') as MD3Theme['colors'];
