import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { builtExtra } from '../platform/builtConfig';

/**
 * The light Material 3 theme whose colours are the tonal-spot scheme of the brand's seed. The
 * app config derives them when the app is built (`themeColours` in app/seedScheme.ts).
 */
export const theme: MD3Theme = {
  ...DefaultTheme,
  colors: builtExtra('themeColours') as MD3Theme['colors'],
};

/** The navigation container's theme in the same colours. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: theme.colors.primary,
    background: theme.colors.background,
    card: theme.colors.surface,
    text: theme.colors.onSurface,
    border: theme.colors.outlineVariant,
  },
};
