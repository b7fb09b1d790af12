import { fireEvent, screen } from '@testing-library/react-native';

import { isNativeWebView } from './webViewFake';
import type { RenderedElement } from './yogaLayout';

/*
 * Android's keyboard focus (the input focus a keyboard, a D-pad or a switch moves) over the views
 * React Native has mounted, read from AOSP frameworks/base core/java/android/view/View.java,
 * ViewGroup.java and ViewRootImpl.java (API 36), and React Native 0.88's ReactViewManager.kt:
 * - A React Native view takes focus when its `accessible` or `focusable` prop is set
 *   (ReactViewManager.setAccessible and setFocusable set View.isFocusable), and none of them in
 *   touch mode (focusableInTouchMode stays false). The web view (android.webkit.WebView) takes
 *   focus in touch mode too.
 * - No view below a group whose descendantFocusability is FOCUS_BLOCK_DESCENDANTS takes focus
 *   (ViewGroup.addFocusables; View.requestFocus asks hasAncestorThatBlocksDescendantFocus).
 *   Setting that value moves no focus by itself (ViewGroup.setDescendantFocusability).
 * - A group asked for focus gives it to the first of its descendants that takes it (after
 *   itself, ViewGroup's default FOCUS_BEFORE_DESCENDANTS; none of the app's groups takes it).
 * - When the focused view is removed (ViewGroup.removeViewInternal) the root is asked for focus
 *   (rootViewRequestFocus): the first view in the tree that takes it gets it, else none has it.
 *   Fabric's mount removes views before it creates, inserts or updates any (Differentiator.cpp
 *   orders removals first; FabricMountingManager.cpp writes prop updates after them), so the
 *   views asked are those that stay, as the previous commit left them. Clearing a view's focus
 *   asks the root too, outside touch mode only (View.clearFocus, targetSdk 28 and later).
 * - A key leaves touch mode (ViewRootImpl.ensureTouchMode(false)). Tab with nothing focused
 *   focuses the first view that takes focus (restoreDefaultFocus), else the next one
 *   (FocusFinder, FOCUS_FORWARD). One simplification: "next" is the next in the views' order,
 *   where FocusFinder sorts by place; for this app's screens (the page, then what lies over it)
 *   both orders agree. Enter clicks the focused view (performClick), which React Native's views
 *   send to JavaScript as a click.
 * Views are the host elements rendered; `startApp` (test/appDriver.tsx) reports the first
 * commit with `rendered` and each later one with `afterCommit`, which plays the removals of
 * Fabric's mount.
 */

const state = {
  focused: null as RenderedElement | null,
  touchMode: true,
  // The views that took focus, touch mode aside, when the last commit was mounted.
  focusable: [] as RenderedElement[],
  rendered: false,
};

function hostsOf(element: RenderedElement): RenderedElement[] {
  const own = typeof element.type === 'string' ? [element] : [];
  return [
    ...own,
    ...element.children.flatMap((child) => (typeof child === 'string' ? [] : hostsOf(child))),
  ];
}

function hostAncestorsOf(element: RenderedElement): RenderedElement[] {
  const ancestors: RenderedElement[] = [];
  for (let parent = element.parent; parent; parent = parent.parent) {
    if (typeof parent.type === 'string') ancestors.push(parent);
  }
  return ancestors;
}

const blocksDescendants = (element: RenderedElement) =>
  element.props.descendantFocusability === 'blocksDescendants';

/** Whether a view takes focus outside touch mode. */
function focusable(element: RenderedElement): boolean {
  const own =
    isNativeWebView(element) ||
    (element.type === 'View' &&
      (element.props.accessible === true || element.props.focusable === true));
  return own && !hostAncestorsOf(element).some(blocksDescendants);
}

const takesFocus = (element: RenderedElement) =>
  focusable(element) && (!state.touchMode || isNativeWebView(element));

const mounted = (element: RenderedElement) => hostsOf(screen.UNSAFE_root).includes(element);

function requestFocus(element: RenderedElement): boolean {
  const target = (blocksDescendants(element) ? [element] : hostsOf(element)).find(takesFocus);
  if (!target) return false;
  state.focused = target;
  return true;
}

function rootViewRequestFocus(): void {
  state.focused = null;
  requestFocus(screen.UNSAFE_root);
}

/** The test device's keyboard focus, and the keyboard. */
export const keyboardFocus = {
  /** The view holding keyboard focus, if any. */
  get focused(): RenderedElement | null {
    return state.focused;
  },

  /** The views Tab reaches, in order. */
  get focusOrder(): RenderedElement[] {
    const touchMode = state.touchMode;
    state.touchMode = false;
    const order = hostsOf(screen.UNSAFE_root).filter(takesFocus);
    state.touchMode = touchMode;
    return order;
  },

  /** The Tab key. */
  pressTab(): void {
    const hadFocus = state.focused !== null;
    state.touchMode = false;
    const order = this.focusOrder;
    if (!hadFocus) {
      state.focused = order[0] ?? null;
      return;
    }
    const next = order[(order.indexOf(state.focused!) + 1) % order.length];
    state.focused = next ?? null;
  },

  /** The Enter key, on the focused view. */
  pressEnter(): void {
    state.touchMode = false;
    const view = state.focused;
    if (view) fireEvent(view, 'click', { nativeEvent: {}, target: view, currentTarget: view });
  },

  /** A touch on the screen: Android enters touch mode. */
  touch(): void {
    state.touchMode = true;
  },

  /** View.requestFocus on `view` (a group gives it to the first descendant that takes it). */
  requestFocus(view: RenderedElement): boolean {
    return requestFocus(view);
  },

  /** View.findFocus on the window's root: whether any view holds focus. */
  get anyFocused(): boolean {
    return state.focused !== null;
  },

  /** View.clearFocus on the view holding focus, if it is `group` or inside it. */
  clearFocusWithin(group: RenderedElement): void {
    const focused = state.focused;
    if (!focused || (focused !== group && !hostAncestorsOf(focused).includes(group))) return;
    state.focused = null;
    if (!state.touchMode) rootViewRequestFocus();
  },

  /** The app's first commit is mounted and on the screen: later commits are followed. */
  rendered(): void {
    state.rendered = true;
    state.focusable = hostsOf(screen.UNSAFE_root).filter(focusable);
  },

  /** Fabric has mounted a commit: a focused view it removed hands focus to the root. */
  afterCommit(): void {
    if (!state.rendered) return;
    if (state.focused && !mounted(state.focused)) {
      state.focused =
        state.focusable.find(
          (view) => mounted(view) && (!state.touchMode || isNativeWebView(view)),
        ) ?? null;
    }
    state.focusable = hostsOf(screen.UNSAFE_root).filter(focusable);
  },

  reset(): void {
    state.focused = null;
    state.touchMode = true;
    state.focusable = [];
    state.rendered = false;
  },
};
