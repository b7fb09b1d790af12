import { createContext, useContext, useEffect, useEffectEvent } from 'react';

const SPLASH_MS = 3_000;

/**
 * The splash's three seconds, started once by the first frame: that frame shows the splash
 * image, the picture the launch screen showed, in its place, so the user's three seconds begin
 * there. The navigator's splash screen, which takes that frame's place once the application has
 * loaded, only waits for their end.
 */
export class SplashTimer {
  private over = false;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private readonly waiting = new Set<() => void>();

  start(): void {
    this.timer ??= setTimeout(() => {
      this.over = true;
      const ends = [...this.waiting];
      this.waiting.clear();
      ends.forEach((end) => end());
    }, SPLASH_MS);
  }

  /** The app is closing: nothing follows the three seconds. */
  stop(): void {
    clearTimeout(this.timer);
    this.timer = undefined;
  }

  /** Runs `end` when the three seconds are over, at once if they are; returns its cancel. */
  whenOver(end: () => void): () => void {
    if (this.over) {
      end();
      return () => undefined;
    }
    this.waiting.add(end);
    return () => this.waiting.delete(end);
  }
}

const SplashTimerContext = createContext<SplashTimer | null>(null);

/** Hands the first frame's splash timer to the splash screen. */
export const SplashTimerProvider = SplashTimerContext.Provider;

/** Runs `end` once when the splash's three seconds are over, unless the caller has unmounted. */
export function useSplashEnd(end: () => void): void {
  const timer = useContext(SplashTimerContext);
  if (timer === null) throw new Error('The splash screen must be rendered inside the app root.');
  const onEnd = useEffectEvent(end);
  useEffect(() => timer.whenOver(() => onEnd()), [timer]);
}
