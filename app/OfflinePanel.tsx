import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Animation, type AnimationObject } from '../platform/animation';

// Bundled once; the module cache keeps it for the app's life, so rebuilds never reload it.
const animation = require('../assets/An1723464409965.json') as AnimationObject;

/** The centred panel shown while offline and idle; `onRetry` runs on each press of "Retry". */
export function OfflinePanel({ onRetry }: { onRetry: () => void }) {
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
      <Text variant="bodyLarge">No Internet Connection</Text>
      <View style={styles.gap} />
      <Button mode="elevated" onPress={onRetry}>
        Retry
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 16 },
});
