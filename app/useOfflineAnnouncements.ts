import { useEffect, type ComponentRef, type RefObject } from 'react';
import type { View } from 'react-native';

import { announce, moveScreenReaderFocus } from '../platform/screenReader';
import { OFFLINE_MESSAGE } from './OfflinePanel';

/**
 * Tells a screen reader "No Internet Connection" when the screen learns the device is offline
 * (`learnedOffline` turning true) and after each failed Retry (`failedRetries` growing), with
 * the focus put back on the panel's Retry first.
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
  // new view, so focus goes to its Retry again before the news is told.
  useEffect(() => {
    if (failedRetries === 0) return;
    moveScreenReaderFocus(retryControl.current);
    announce(OFFLINE_MESSAGE);
  }, [failedRetries, retryControl]);
}
