import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { settings } from '../brand/settings';
import themeColours from './themeColours.json';

// The colours are derived from the seed when they are written (`npm run theme`), not at start.
if (themeColours.seedColor !== settings.seedColor) {
  throw new Error(
    `app/themeColours.json holds the colours of ${themeColours.seedColor}, not of the brand's seed ${settings.seedColor}: run \`npm run theme\`.`,
  );
}

/** The light Material 3 theme whose colours are the tonal-spot scheme of the brand's seed. */
export const theme: MD3Theme = { ...DefaultTheme, colors: themeColours.colors };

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
