import LottieView, { type AnimationObject } from 'lottie-react-native';

import { readyAnimationPlayer } from './animationPlayer';
import { useAnimationMotion } from './animationMotion';

export type { AnimationObject } from 'lottie-react-native';

readyAnimationPlayer();

export interface AnimationProps {
  source: AnimationObject;
  testID?: string;
  /** Called once if the animation cannot be read or drawn. */
  onFailure: (error: string) => void;
}

/**
 * A Lottie animation that plays as soon as it is loaded and repeats for ever, drawn at its
 * declared canvas size and scaled down, aspect kept, where that does not fit. Where the system
 * asks for no motion it holds one frame instead.
 */
export function Animation({ source, testID, onFailure }: AnimationProps) {
  const { still, playerKey } = useAnimationMotion();
  return (
    <LottieView
      key={playerKey}
      testID={testID}
      source={source}
      autoPlay={!still}
      loop
      style={{ width: source.w, aspectRatio: source.w / source.h, maxWidth: '100%', flexShrink: 1 }}
      // The browser's player takes its size from a style of its own.
      webStyle={{ width: source.w, height: source.h, maxWidth: '100%', maxHeight: '100%' }}
      onAnimationFailure={onFailure}
    />
  );
}
