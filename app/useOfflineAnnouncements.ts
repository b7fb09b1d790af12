import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { announce, moveScreenReaderFocus } from '../platform/screenReader';
import { OFFLINE_MESSAGE } from './OfflinePanel';

/**
 * Tells a screen reader "No Internet Connection" when the screen learns the device is offline
 * (`learnedOffline` turning true) and after each failed Retry (`failedRetries` growing), then
 * puts its focus back on the panel's Retry.
 */
export function useOfflineAnnouncements(
  learnedOffline: boolean,
  failedRetries: number,
  retryControl: RefObject<ComponentRef<typeof View> | null>,
): void {
  useEffect(() => {
    if (learnedOffline) announce(OFFLINE_MESSAGE);
  }, [learnedOffline]);

  // Retry turned into the spinner under the user's focus; the panel it left comes back in a
  // new view, so focus goes to its Retry again. Asked first, the focus still arrives second:
  // the announcement runs at once on React Native's native-modules thread, while the focus
  // event waits for the next mount on the UI thread. TalkBack says "No Internet Connection"
  // whole (it lets no later speech cut an announcement this short), then "Retry, button".
  useEffect(() => {
    if (failedRetries === 0) return;
    moveScreenReaderFocus(retryControl.current);
    announce(OFFLINE_MESSAGE);
  }, [failedRetries, retryControl]);
}
