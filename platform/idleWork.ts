/**
 * Runs `work` once the JS thread is idle (React Native's `requestIdleCallback`, served by its
 * NativeIdleCallbacks module); returns the function that cancels it if it has not run.
 */
export function whenIdle(work: () => void): () => void {
  const handle = requestIdleCallback(() => work());
  return () => cancelIdleCallback(handle);
}
