import { requireNativeView, requireOptionalNativeModule } from 'expo';
import type { ComponentType } from 'react';
import { View, type ViewProps } from 'react-native';

export interface FocusScopeProps extends ViewProps {
  /**
   * True: no keyboard, D-pad or switch focus reaches the views inside, and focus held there
   * leaves them; their size, state and content stay as they are.
   */
  covered?: boolean;
  /**
   * When the scope appears and no view of the window holds keyboard focus (the view that held
   * it has gone), the first view inside that takes focus gets it. Touch users are given none.
   */
  autoFocus?: boolean;
  /** When `covered` turns false, the screen reader's focus moves to the first view inside it knows. */
  screenReaderFocusOnReveal?: boolean;
}

// The app's own native view (modules/focus-scope). Expo Go has not got it: there the views
// inside stay reachable and focus stays where Android puts it.
const NativeFocusScope: ComponentType<FocusScopeProps> | null = requireOptionalNativeModule(
  'FocusScope',
)
  ? requireNativeView<FocusScopeProps>('FocusScope')
  : null;

/** A view that can keep keyboard focus out of the views it holds, and move focus into them. */
export function FocusScope({
  covered = false,
  autoFocus = false,
  screenReaderFocusOnReveal = false,
  ...props
}: FocusScopeProps) {
  if (!NativeFocusScope) return <View {...props} />;
  return (
    <NativeFocusScope
      covered={covered}
      autoFocus={autoFocus}
      screenReaderFocusOnReveal={screenReaderFocusOnReveal}
      {...props}
    />
  );
}
