import { Asset } from 'expo-asset';
import LottieView from 'lottie-react-native';
import { setWasmUrl } from '@lottiefiles/dotlottie-react';
import playerWasm from '@lottiefiles/dotlottie-web/dist/dotlottie-player.wasm';

import type { AnimationProps } from './animation';

export type { AnimationObject, AnimationProps } from './animation';

// The player's WASM is served with the app: by default it would come from a CDN.
setWasmUrl(Asset.fromModule(playerWasm).uri);

export function Animation({ source, testID, onFailure }: AnimationProps) {
  return (
    <LottieView
      testID={testID}
      source={source}
      autoPlay
      loop
      webStyle={{ width: source.w, height: source.h, maxWidth: '100%', maxHeight: '100%' }}
      onAnimationFailure={onFailure}
    />
  );
}
