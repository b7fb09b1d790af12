import { useSyncExternalStore } from 'react';

import type { AnimationMotion } from './animationMotion';

const query = '(prefers-reduced-motion: reduce)';

function subscribe(onChange: () => void): () => void {
  const media = window.matchMedia(query);
  media.addEventListener('change', onChange);
  return () => media.removeEventListener('change', onChange);
}

/**
 * Still while the browser asks for `prefers-reduced-motion`, known from the first render; the
 * player reads `autoPlay` only when it loads, so a change of the setting gets a new one.
 */
export function useAnimationMotion(): AnimationMotion {
  const still = useSyncExternalStore(
    subscribe,
    () => window.matchMedia(query).matches,
    () => false,
  );
  return { still, playerKey: still ? 'still' : 'playing' };
}
