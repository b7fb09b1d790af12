import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

/**
 * Whether the system asks apps to leave out motion ("Remove animations" on Android, which
 * React Native reads as a transition animation scale of 0; `prefers-reduced-motion` in a
 * browser), following its changes. False until the first answer.
 */
export function useReducedMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let current = true;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (value) => {
      current = false;
      setReduced(value);
    });
    // A change reported while the first answer is on its way is the newer one.
    void AccessibilityInfo.isReduceMotionEnabled().then(
      (value) => {
        if (current) setReduced(value);
      },
      (error: unknown) => console.warn('Could not read the reduced-motion setting', error),
    );
    return () => {
      current = false;
      subscription?.remove();
    };
  }, []);
  return reduced;
}
