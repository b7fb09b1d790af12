import { createElement, forwardRef, useEffect, useImperativeHandle, useRef } from 'react';

import { accessibility } from './accessibilityFake';

/*
 * lottie-react-native 7.5's Android view `LottieAnimationView` over lottie-android 6.7.1, read
 * from the package's android/src (LottieAnimationViewPropertyManager.kt, LottieAnimationViewManagerImpl.kt,
 * newarch/LottieAnimationViewManager.kt) and lottie-android's LottieDrawable:
 * - each commit of props (onAfterUpdateTransaction → commitChanges) with `autoPlay` plays an
 *   animation that is not running (`if (it && !view.isAnimating) view.playAnimation()`);
 * - the `play` command without frames resumes it (resumeAnimation), `pause` pauses it, `reset`
 *   cancels it at its first frame;
 * - playing or resuming reads the animator duration scale, and only then: at 0 the drawable goes
 *   to its last frame and ends the animation, so it stands still until it is started again.
 * The library's own TypeScript (src/LottieView) runs above it unchanged: it sends `play` when
 * its native view's ref arrives, if `autoPlay` is set.
 */

/** One native animation view. */
export class FakeAnimation {
  /** Whether the animation runs (LottieAnimationView.isAnimating). */
  running = false;
  /** The frame shown while it does not run. */
  frame: 'first' | 'last' = 'first';

  /** LottieDrawable.playAnimation and resumeAnimation: both read the scale now. */
  start(): void {
    if (accessibility.animatorScale === 0) {
      this.running = false;
      this.frame = 'last';
    } else {
      this.running = true;
    }
  }
}

export const animations = {
  /** How many native animation views were made. */
  mounts: 0,
  /** The animation view mounted last. */
  current: undefined as FakeAnimation | undefined,
  reset(): void {
    this.mounts = 0;
    this.current = undefined;
  },
};

interface NativeProps {
  autoPlay?: boolean;
  [prop: string]: unknown;
}

// Fabric sends a view new props only when their values differ; handlers never reach it.
const nativeValues = (props: NativeProps) =>
  JSON.stringify(props, (_, value: unknown) => (typeof value === 'function' ? undefined : value));

/** Stands in for the native component (src/specs/LottieAnimationViewNativeComponent.ts). */
export const LottieAnimationView = forwardRef<FakeAnimation, NativeProps>(
  function LottieAnimationView(props, ref) {
    const view = useRef<FakeAnimation | null>(null);
    view.current ??= new FakeAnimation();
    const animation = view.current;
    useImperativeHandle(ref, () => animation, [animation]);

    useEffect(() => {
      animations.mounts += 1;
      animations.current = animation;
      return () => {
        animation.running = false;
        if (animations.current === animation) animations.current = undefined;
      };
    }, [animation]);

    // commitChanges, after the props a view is made with and after each update of them.
    const values = nativeValues(props);
    useEffect(() => {
      if (props.autoPlay && !animation.running) animation.start();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [animation, values]);

    return createElement('LottieAnimationView', props);
  },
);

/** The view's commands (codegenNativeCommands), sent to the native view the ref points at. */
export const animationCommands = {
  play: (view: FakeAnimation) => view.start(),
  resume: (view: FakeAnimation) => view.start(),
  pause: (view: FakeAnimation) => {
    view.running = false;
  },
  reset: (view: FakeAnimation) => {
    view.running = false;
    view.frame = 'first';
  },
};
