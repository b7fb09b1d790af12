import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import type { View } from 'react-native';

import { useKeyboardTop } from '../platform/keyboard';

/**
 * How far the soft keyboard reaches into the view given `ref` (0 when it does not), with the
 * `onLayout` to give that view. Where the window still shrinks for the keyboard, the view
 * already ends above it and the inset is 0, so nothing is counted twice.
 */
export function useKeyboardInset() {
  const ref = useRef<ComponentRef<typeof View>>(null);
  const keyboardTop = useKeyboardTop();
  const [bottom, setBottom] = useState<number | null>(null);

  const onLayout = useCallback(() => {
    ref.current?.measureInWindow((_x, y, _width, height) => setBottom(y + height));
  }, []);

  // The window may have changed size with the keyboard: measure again.
  useEffect(onLayout, [keyboardTop, onLayout]);

  const inset = keyboardTop === null || bottom === null ? 0 : Math.max(0, bottom - keyboardTop);
  return { ref, onLayout, inset };
}
