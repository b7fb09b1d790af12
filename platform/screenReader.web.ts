import type { HostInstance } from 'react-native';

/** Browsers have no announcement call (react-native-web's is empty); the page says nothing. */
export function announce(): void {}

/**
 * Moves keyboard focus, which a browser's screen reader follows, to `view`: the control that
 * had it may have left the page.
 */
export function moveScreenReaderFocus(view: HostInstance | null): void {
  view?.focus();
}
