import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';

/**
 * Calls `handler` on every system back press while the caller is mounted; return true to
 * consume the press. Presses arrive synchronously, so the answer must be known at once.
 */
export function useBackPress(handler: () => boolean): void {
  const onBackPress = useEffectEvent(handler);
  useEffect(() => {
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => onBackPress());
    return () => subscription.remove();
  }, []);
}
