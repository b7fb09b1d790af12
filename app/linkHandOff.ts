import { linkLauncher, type LinkLauncher } from '../platform/linkLauncher';
import handOffSchemes from './handOffSchemes.json';

/** The prefixes of links meant for the device's own apps, in the order they are tested. */
export const HAND_OFF_PREFIXES: readonly string[] = handOffSchemes.map((scheme) => `${scheme}:`);

/** Whether `url` is meant for one of the device's own apps rather than the web view. */
export function isHandOffLink(url: string): boolean {
  return HAND_OFF_PREFIXES.some((prefix) => url.startsWith(prefix));
}

async function handOff(url: string, launcher: LinkLauncher): Promise<void> {
  try {
    if (await launcher.canOpen(url)) await launcher.open(url);
  } catch (error) {
    console.error(`Could not hand the link over to an app: ${url.slice(0, 200)}`, error);
  }
}

/** A navigation the web view asks about. */
export interface LoadRequest {
  url: string;
  /** Whether the user's gesture started it; absent where the library does not say (Expo Go). */
  hasGesture?: boolean;
}

/**
 * Decides at once whether the web view may load `url`: true for every URL that starts with
 * none of the hand-off prefixes (exact, case-sensitive). A hand-off link gets false and is then
 * given to the app that opens it, if one is installed; one that no app opens is dropped, and so
 * is one that no gesture of the user's asked for.
 */
export function shouldLoadInWebView(
  { url, hasGesture }: LoadRequest,
  launcher: LinkLauncher = linkLauncher,
): boolean {
  if (!isHandOffLink(url)) return true;
  // A page's script or a redirect must not start other apps on its own.
  if (hasGesture !== false) void handOff(url, launcher);
  return false;
}
