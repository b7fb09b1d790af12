import { useState, type ComponentRef, type Ref } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Animation, type AnimationObject } from '../platform/animation';
import { FocusScope } from '../platform/focusScope';

// Bundled once; the module cache keeps it for the app's life, so rebuilds never reload it.
const animation = require('../assets/An1723464409965.json') as AnimationObject;

/** What the offline panel says, and what the screen announces when it learns it is offline. */
export const OFFLINE_MESSAGE = 'No Internet Connection';

// Material's smallest touch target. Paper's button is 40 dp tall, and its hitSlop lands on an
// inner view of that size, so a parent this tall takes the touches around it.
const TOUCH_TARGET_DP = 48;
const BUTTON_HEIGHT_DP = 40;
const TOUCH_MARGIN_DP = (TOUCH_TARGET_DP - BUTTON_HEIGHT_DP) / 2;

interface OfflinePanelProps {
  /** Runs on each press of "Retry", by touch or by the screen reader. */
  onRetry: () => void;
  /** The Retry control as the screen reader knows it, for moving its focus there. */
  retryRef?: Ref<ComponentRef<typeof View>>;
}

/** The centred panel shown while offline and idle. */
export function OfflinePanel({ onRetry, retryRef }: OfflinePanelProps) {
  const [animationFailed, setAnimationFailed] = useState(false);
  return (
    <View style={styles.panel}>
      <View style={styles.gap} />
      {animationFailed ? null : (
        <Animation
          testID="offline-animation"
          source={animation}
          onFailure={(error) => {
            console.warn('The offline animation could not be shown', error);
            setAnimationFailed(true);
          }}
        />
      )}
      <Text variant="bodyLarge">{OFFLINE_MESSAGE}</Text>
      <View style={styles.gap} />
      {/* The button only draws Retry: no node, no focus stop and no touch of its own (Paper
          makes it focusable, so it is covered). The control laid over it is the one Retry, for
          touch, keyboard and screen reader; beside the button rather than around it, so a
          browser gets no button inside a button. A panel that comes back after the focused
          Retry went (a failed check) gives the keyboard's focus to the new one. */}
      <FocusScope autoFocus style={styles.touchArea}>
        <FocusScope covered>
          <Button mode="elevated" aria-hidden pointerEvents="none">
            Retry
          </Button>
        </FocusScope>
        <Pressable
          ref={retryRef}
          role="button"
          aria-label="Retry"
          onPress={onRetry}
          android_ripple={{ foreground: true }}
          style={StyleSheet.absoluteFill}
        />
      </FocusScope>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
  // As tall as a touch target, laid out as tall as the button: nothing around it moves.
  touchArea: { paddingVertical: TOUCH_MARGIN_DP, marginVertical: -TOUCH_MARGIN_DP },
});
