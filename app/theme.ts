import { hexFromArgb } from '@material/material-color-utilities';
import { MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { seedScheme } from './seedScheme';

function channels(argb: number): [number, number, number] {
  return [(argb >> 16) & 0xff, (argb >> 8) & 0xff, argb & 0xff];
}

function withAlpha(argb: number, alpha: number): string {
  return `rgba(${channels(argb).join(', ')}, ${alpha})`;
}

// Paper's elevated surfaces are opaque tints of primary over surface.
function tint(surface: number, primary: number, amount: number): string {
  const base = channels(surface);
  const over = channels(primary);
  const mixed = base.map((value, i) => Math.round(value + ((over[i] ?? 0) - value) * amount));
  return `rgb(${mixed.join(', ')})`;
}

/** The light Material 3 theme whose colours are the tonal-spot scheme of `seedColor`. */
export function themeFromSeed(seedColor: string): MD3Theme {
  const scheme = seedScheme(seedColor);
  const hex = (argb: number) => hexFromArgb(argb);
  return {
    ...MD3LightTheme,
    colors: {
      primary: hex(scheme.primary),
      onPrimary: hex(scheme.onPrimary),
      primaryContainer: hex(scheme.primaryContainer),
      onPrimaryContainer: hex(scheme.onPrimaryContainer),
      secondary: hex(scheme.secondary),
      onSecondary: hex(scheme.onSecondary),
      secondaryContainer: hex(scheme.secondaryContainer),
      onSecondaryContainer: hex(scheme.onSecondaryContainer),
      tertiary: hex(scheme.tertiary),
      onTertiary: hex(scheme.onTertiary),
      tertiaryContainer: hex(scheme.tertiaryContainer),
      onTertiaryContainer: hex(scheme.onTertiaryContainer),
      error: hex(scheme.error),
      onError: hex(scheme.onError),
      errorContainer: hex(scheme.errorContainer),
      onErrorContainer: hex(scheme.onErrorContainer),
      background: hex(scheme.background),
      onBackground: hex(scheme.onBackground),
      surface: hex(scheme.surface),
      onSurface: hex(scheme.onSurface),
      surfaceVariant: hex(scheme.surfaceVariant),
      onSurfaceVariant: hex(scheme.onSurfaceVariant),
      outline: hex(scheme.outline),
      outlineVariant: hex(scheme.outlineVariant),
      inverseSurface: hex(scheme.inverseSurface),
      inverseOnSurface: hex(scheme.inverseOnSurface),
      inversePrimary: hex(scheme.inversePrimary),
      shadow: hex(scheme.shadow),
      scrim: hex(scheme.scrim),
      surfaceDisabled: withAlpha(scheme.onSurface, 0.12),
      onSurfaceDisabled: withAlpha(scheme.onSurface, 0.38),
      backdrop: withAlpha(scheme.neutralVariantPalette.tone(20), 0.4),
      elevation: {
        level0: 'transparent',
        level1: tint(scheme.surface, scheme.primary, 0.05),
        level2: tint(scheme.surface, scheme.primary, 0.08),
        level3: tint(scheme.surface, scheme.primary, 0.11),
        level4: tint(scheme.surface, scheme.primary, 0.12),
        level5: tint(scheme.surface, scheme.primary, 0.14),
      },
    },
  };
}
