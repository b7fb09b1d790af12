import { useReducedMotion } from './reducedMotion';

/** How the animation player is set up: whether it holds still, and when it is made anew. */
export interface AnimationMotion {
  /** Whether the player holds one frame instead of playing. */
  still: boolean;
  /** Changes whenever the player must be made anew to read the system's setting again. */
  playerKey: string;
}

/**
 * Never still here: lottie-android holds its own still frame, the last, whenever the animator
 * duration scale is 0 ("Remove animations"). It reads that scale only when an animation starts
 * or resumes, so a change of the setting while the animation shows gets a new player.
 */
export function useAnimationMotion(): AnimationMotion {
  const reducedMotion = useReducedMotion();
  return { still: false, playerKey: reducedMotion ? 'reduced-motion' : 'full-motion' };
}
