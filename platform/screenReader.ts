import { AccessibilityInfo, AppState, type HostInstance } from 'react-native';

/**
 * Asks the screen reader, if one runs, to say `text` now; says nothing while the app is not in
 * the foreground. Each call is spoken on its own, even when it repeats the last one.
 */
export function announce(text: string): void {
  // Android speaks announcements from a backgrounded app over whatever the user is doing.
  if (AppState.currentState !== 'active') return;
  // React Native's module sends the announcement event itself (AccessibilityInfoModule.kt),
  // so no view of the app has to call View.announceForAccessibility.
  AccessibilityInfo.announceForAccessibility(text);
}

/** Moves the screen reader's focus to `view`, if one runs; nothing is drawn either way. */
export function moveScreenReaderFocus(view: HostInstance | null): void {
  if (view) AccessibilityInfo.sendAccessibilityEvent(view, 'focus');
}
