import { argbFromHex, Hct, hexFromArgb, SchemeTonalSpot } from '@material/material-color-utilities';

/** The light tonal-spot scheme of `seedColor` (`#rrggbb`) at standard contrast. */
export function seedScheme(seedColor: string): SchemeTonalSpot {
  return new SchemeTonalSpot(Hct.fromInt(argbFromHex(seedColor)), false, 0);
}

/** The scheme's colours that are drawn before the app runs, as `#rrggbb`. */
export interface NativeColours {
  /** The page background: the launch screen's and the splash screen's. */
  readonly background: string;
  /** The splash image's disc and the launcher icon's background. */
  readonly primary: string;
  /** The padlock drawn on `primary`. */
  readonly onPrimary: string;
}

/**
 * The colours the launch screen, the splash image and the launcher icon take from the theme,
 * so the native screens hand over to the app without a change of colour.
 */
export function nativeColours(seedColor: string): NativeColours {
  const scheme = seedScheme(seedColor);
  return {
    background: hexFromArgb(scheme.background),
    primary: hexFromArgb(scheme.primary),
    onPrimary: hexFromArgb(scheme.onPrimary),
  };
}
