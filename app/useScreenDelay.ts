import { useCallback, useEffect, useRef } from 'react';

/**
 * Returns `delay(ms)`, a promise that resolves after `ms` while the calling screen is still
 * mounted; once the screen is gone its pending delays never resolve, so what awaits them
 * ends without effect.
 */
export function useScreenDelay(): (ms: number) => Promise<void> {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      pending.forEach(clearTimeout);
      pending.clear();
    };
  }, []);
  return useCallback(
    (ms: number) =>
      new Promise<void>((resolve) => {
        const timer = setTimeout(() => {
          timers.current.delete(timer);
          resolve();
        }, ms);
        timers.current.add(timer);
      }),
    [],
  );
}
