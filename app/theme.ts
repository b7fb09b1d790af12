import { DefaultTheme as NavigationDefaultTheme, type Theme } from '@react-navigation/native';
import { DefaultTheme, type MD3Theme } from 'react-native-paper';

import { colours } from './colours';

/** The light Material 3 theme in the brand's colours. */
export const theme: MD3Theme = { ...DefaultTheme, colors: colours };

/** The same theme with Paper's own animations turned off, for "Remove animations". */
export const stillTheme: MD3Theme = { ...theme, animation: { ...theme.animation, scale: 0 } };

/** The navigation container's theme in the same colours. */
export const navigationTheme: Theme = {
  ...NavigationDefaultTheme,
  colors: {
    ...NavigationDefaultTheme.colors,
    primary: colours.primary,
    background: colours.background,
    card: colours.surface,
    text: colours.onSurface,
    border: colours.outlineVariant,
  },
};
