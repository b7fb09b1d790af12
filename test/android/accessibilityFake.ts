import { DeviceEventEmitter } from 'react-native';

/*
 * React Native's AccessibilityInfo native module on Android, read from
 * react-native/ReactAndroid/src/main/java/com/facebook/react/modules/accessibilityinfo/
 * AccessibilityInfoModule.kt, and the TalkBack that hears it. Reduce motion is the global
 * TRANSITION_ANIMATION_SCALE read as 0; a change of that setting reaches JS as the device event
 * `reduceMotionDidChange`, sent only when the answer changes (updateAndSendReduceMotionChangeEvent).
 * An announcement is sent only while an accessibility service runs (`accessibilityManager.
 * isEnabled`). A 'focus' sent to a view (FabricUIManager.sendAccessibilityEventFromJS) becomes
 * TYPE_VIEW_FOCUSED on it, where TalkBack moves its focus. The animator duration scale
 * (Settings.Global.ANIMATOR_DURATION_SCALE) is not React Native's: the animation player reads it
 * (animationFake.tsx). "Remove animations" sets it and the transition scale to 0 together.
 */

const state = {
  talkBackOn: true,
  transitionScale: 1,
  animatorScale: 1,
  reduceMotionEnabled: false,
  announced: [] as string[],
  focused: null as unknown,
};

/** TalkBack and the animation settings of the test device. */
export const accessibility = {
  /** What TalkBack was asked to announce, in order. */
  get announced(): readonly string[] {
    return state.announced;
  },
  /** The view TalkBack's focus was last moved to (as the renderer passed it), if any. */
  get focused(): unknown {
    return state.focused;
  },
  set talkBackOn(on: boolean) {
    state.talkBackOn = on;
  },
  /**
   * Sets the transition animation scale ("Remove animations" sets it to 0, with the window and
   * animator scales); the module's content observer reports what that changes.
   */
  setTransitionScale(scale: number): void {
    state.transitionScale = scale;
    const enabled = scale === 0;
    if (enabled === state.reduceMotionEnabled) return;
    state.reduceMotionEnabled = enabled;
    DeviceEventEmitter.emit('reduceMotionDidChange', enabled);
  },
  /** The animator duration scale, which the animation player reads. */
  get animatorScale(): number {
    return state.animatorScale;
  },
  /** Sets only the animator duration scale (Developer options); React Native is told nothing. */
  setAnimatorScale(scale: number): void {
    state.animatorScale = scale;
  },
  /** Settings › Accessibility › "Remove animations": every animation scale to 0, or back to 1. */
  setRemoveAnimations(on: boolean): void {
    state.animatorScale = on ? 0 : 1;
    this.setTransitionScale(on ? 0 : 1);
  },
  /** A view sent TYPE_VIEW_FOCUSED (the app's own native code sends it too): TalkBack moves there. */
  viewSentFocusEvent(view: unknown): void {
    if (state.talkBackOn) state.focused = view;
  },
  /** A fresh start with this transition scale: the module reads it when it is created. */
  reset(transitionScale = 1): void {
    state.talkBackOn = true;
    state.transitionScale = transitionScale;
    state.animatorScale = 1;
    state.reduceMotionEnabled = transitionScale === 0;
    state.announced = [];
    state.focused = null;
  },
};

type Answer = (value: boolean) => void;

/** The module as `NativeAccessibilityInfo` hands it to React Native's AccessibilityInfo. */
export const nativeAccessibilityInfoModule = {
  isReduceMotionEnabled: (answer: Answer) => answer(state.reduceMotionEnabled),
  isInvertColorsEnabled: (answer: Answer) => answer(false),
  isGrayscaleEnabled: (answer: Answer) => answer(false),
  isHighTextContrastEnabled: (answer: Answer) => answer(false),
  isTouchExplorationEnabled: (answer: Answer) => answer(state.talkBackOn),
  isAccessibilityServiceEnabled: (answer: Answer) => answer(state.talkBackOn),
  announceForAccessibility: (message: string) => {
    if (state.talkBackOn) state.announced.push(message);
  },
  // iOS only in the Android module.
  setAccessibilityFocus: () => undefined,
  // No "Time to take action" is set: Android hands the original timeout back.
  getRecommendedTimeoutMillis: (timeout: number, answer: (ms: number) => void) => answer(timeout),
};

/** The renderer's `sendAccessibilityEvent`, as Fabric delivers it to the native view. */
export function sendAccessibilityEvent(view: unknown, eventType: string): void {
  if (eventType === 'focus') accessibility.viewSentFocusEvent(view);
}
