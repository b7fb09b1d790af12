/**
 * Whether animations must hold still. Always false here: lottie-android holds its own still
 * frame, the last, whenever the animator duration scale is 0 ("Remove animations").
 */
export function useStillAnimation(): boolean {
  return false;
}
