/*
 * React Native's native animated module on Android, for the animations the app's components
 * run with the native driver: Paper's notice fading in (200 ms × the theme's animation scale)
 * and out (100 ms × it), its button's elevation, its spinner's endless turn. Read from
 * react-native/ReactAndroid/src/main/java/com/facebook/react/animated/: NativeAnimatedNodesManager.kt
 * (`startAnimatingNode`, `stopAnimation`, `stopAnimationsForNode`, the end of `runUpdates`) and
 * FrameBasedAnimationDriver.kt, and from the frames JS sends (Libraries/Animated/animations/
 * TimingAnimation.js: one value per 1000/60 ms of its duration, and the last).
 *
 * React Native's own jest mock ends every animation 16 ms after it starts, whatever its length,
 * and reports a stopped one as finished. Here a timing animation plays from the first frame after
 * it starts, one of its frames per 1000/60 ms, `iterations` times (-1: until stopped; 0: ends at
 * the first frame), then its end callback gets `finished: true`. Stopping it (`stopAnimation`, or
 * a value set on its node) calls that callback at once with `finished: false`. The node's value
 * is not modelled: the callback reports none, as the jest mock did.
 */

const FRAME_MS = 1000 / 60;

type EndCallback = (result: { finished: boolean }) => void;

interface Playing {
  node: number;
  timer: ReturnType<typeof setTimeout> | null;
  end: EndCallback | undefined;
}

const playing = new Map<number, Playing>();

function end(animationId: number, finished: boolean): void {
  const animation = playing.get(animationId);
  if (!animation) return;
  playing.delete(animationId);
  if (animation.timer !== null) clearTimeout(animation.timer);
  animation.end?.({ finished });
}

function stopAnimationsForNode(node: number): void {
  for (const [id, animation] of [...playing]) if (animation.node === node) end(id, false);
}

/** The frames animation's length on the device, first frame to end callback; null: until stopped. */
function playTime(config: { type?: string; frames?: readonly number[]; iterations?: number }) {
  if (config.type !== 'frames' || !config.frames) {
    // The driver's physics (SpringAnimation.kt, DecayAnimation.kt) is not modelled: no component
    // the app uses animates that way natively.
    throw new Error(`The native animated fake plays timing animations only, not ${config.type}`);
  }
  const iterations = config.iterations ?? 1;
  if (iterations === -1) return null;
  if (iterations === 0) return FRAME_MS;
  // Each pass ends on the frame that reaches its last value; the next starts on the frame after.
  return iterations * config.frames.length * FRAME_MS;
}

const noOp = () => undefined;

/** The module as `NativeAnimatedModule` hands it to React Native's Animated. */
export const nativeAnimatedModule = {
  startOperationBatch: noOp,
  finishOperationBatch: noOp,
  createAnimatedNode: noOp,
  updateAnimatedNodeConfig: noOp,
  getValue: noOp,
  startListeningToAnimatedNodeValue: noOp,
  stopListeningToAnimatedNodeValue: noOp,
  connectAnimatedNodes: noOp,
  disconnectAnimatedNodes: noOp,
  startAnimatingNode(
    animationId: number,
    node: number,
    config: { type?: string; frames?: readonly number[]; iterations?: number },
    endCallback?: EndCallback,
  ): void {
    // An id already playing takes the new config and starts over, keeping its end callback.
    const known = playing.get(animationId);
    if (known?.timer) clearTimeout(known.timer);
    const animation: Playing = known ?? { node, timer: null, end: endCallback };
    playing.set(animationId, animation);
    const ms = playTime(config);
    animation.timer = ms === null ? null : setTimeout(() => end(animationId, true), ms);
  },
  stopAnimation(animationId: number): void {
    end(animationId, false);
  },
  setAnimatedNodeValue(node: number): void {
    stopAnimationsForNode(node);
  },
  setAnimatedNodeOffset: noOp,
  flattenAnimatedNodeOffset: noOp,
  extractAnimatedNodeOffset: noOp,
  connectAnimatedNodeToView: noOp,
  disconnectAnimatedNodeFromView: noOp,
  restoreDefaultValues: noOp,
  dropAnimatedNode: noOp,
  addAnimatedEventToView: noOp,
  removeAnimatedEventFromView: noOp,
  addListener: noOp,
  removeListener: noOp,
  removeListeners: noOp,
};

/** The device's animations between tests. */
export const nativeAnimations = {
  /** Nothing playing: a test's animations end with it. */
  reset(): void {
    for (const animation of playing.values())
      if (animation.timer !== null) clearTimeout(animation.timer);
    playing.clear();
  },
};
