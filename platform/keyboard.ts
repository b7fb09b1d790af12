import { useEffect, useState } from 'react';
import { Keyboard } from 'react-native';

/**
 * The top edge of the soft keyboard in window coordinates while it shows, null while it is
 * hidden. Platforms without a soft keyboard always give null.
 */
export function useKeyboardTop(): number | null {
  const [top, setTop] = useState<number | null>(null);
  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', ({ endCoordinates }) =>
      setTop(endCoordinates.screenY),
    );
    const hidden = Keyboard.addListener('keyboardDidHide', () => setTop(null));
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);
  return top;
}
