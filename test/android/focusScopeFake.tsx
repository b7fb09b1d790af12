import { screen } from '@testing-library/react-native';
import { Component, createElement, type ReactNode } from 'react';

import { accessibility } from './accessibilityFake';
import { keyboardFocus } from './keyboardFocus';
import { isNativeWebView } from './webViewFake';
import type { RenderedElement } from './yogaLayout';

/*
 * The app's own native view FocusScopeView (modules/focus-scope/android/src/main/java/expo/
 * modules/focusscope/FocusScopeView.kt), as its Kotlin does it, over Android's keyboard focus
 * (keyboardFocus.ts) and TalkBack (accessibilityFake.ts):
 * - `covered` sets the view's descendantFocusability (the host element's `descendantFocusability`
 *   here) to FOCUS_BLOCK_DESCENDANTS while true, and back to ViewGroup's own, FOCUS_BEFORE_
 *   DESCENDANTS, otherwise. Once
 *   covered, the focus held inside is cleared; uncovered with `screenReaderFocusOnReveal`, the
 *   first view inside important for accessibility sends TYPE_VIEW_FOCUSED.
 * - `autoFocus`, once the view is attached: if no view holds keyboard focus, requestFocus.
 * What the Kotlin posts (View.post, after Fabric's mount batch) runs here once the commit is
 * done, after Android's own moves of focus in it (keyboardFocus.afterCommit).
 * The module object itself, which Expo installs as `expo.modules.FocusScope`, holds no
 * function: the view is all it exports.
 */

export const nativeFocusScopeModule = {};

interface Props {
  covered: boolean;
  autoFocus: boolean;
  screenReaderFocusOnReveal: boolean;
  children?: ReactNode;
}

// View.post: after the mount batch that set the prop.
const post = (action: () => void) => void Promise.resolve().then(action);

/** React Native's hidden views (importantForAccessibility no-hide-descendants) and their insides. */
const hidden = (element: RenderedElement) =>
  element.props['aria-hidden'] === true ||
  element.props.importantForAccessibility === 'no-hide-descendants';

/** View.isImportantForAccessibility, for the views this app draws. */
function importantForAccessibility(element: RenderedElement): boolean {
  for (let view: RenderedElement | null = element; view; view = view.parent) {
    if (typeof view.type === 'string' && hidden(view)) return false;
  }
  const { accessible, focusable } = element.props;
  // The web view is focusable, so actionable for accessibility.
  return accessible === true || focusable === true || isNativeWebView(element);
}

function hostsInside(element: RenderedElement): RenderedElement[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return [...(typeof child.type === 'string' ? [child] : []), ...hostsInside(child)];
  });
}

/** What the renderer would hand `sendAccessibilityEvent` for a host element: its component. */
const publicInstanceOf = (element: RenderedElement) =>
  element.parent && typeof element.parent.type !== 'string' && element.parent.instance
    ? element.parent.instance
    : element;

export class FocusScopeView extends Component<Props> {
  static displayName = 'FocusScopeView';

  private autoFocusRequested = false;

  /** The native view: the host element this component draws. */
  private view(): RenderedElement | undefined {
    const root: RenderedElement = screen.UNSAFE_root;
    const owner = root.findAll((element: RenderedElement) => element.instance === this)[0];
    return owner?.children.find((child): child is RenderedElement => typeof child !== 'string');
  }

  componentDidMount(): void {
    if (this.props.covered) this.coveredChanged();
    this.autoFocusChanged();
  }

  componentDidUpdate(previous: Props): void {
    if (previous.covered !== this.props.covered) this.coveredChanged();
    this.autoFocusChanged();
  }

  private coveredChanged(): void {
    post(() => {
      const view = this.view();
      if (!view) return;
      if (this.props.covered) keyboardFocus.clearFocusWithin(view);
      else if (this.props.screenReaderFocusOnReveal) {
        const target = hostsInside(view).find(importantForAccessibility);
        if (target) accessibility.viewSentFocusEvent(publicInstanceOf(target));
      }
    });
  }

  private autoFocusChanged(): void {
    if (!this.props.autoFocus || this.autoFocusRequested) return;
    this.autoFocusRequested = true;
    post(() => {
      const view = this.view();
      if (view && !keyboardFocus.anyFocused) keyboardFocus.requestFocus(view);
    });
  }

  render() {
    const {
      covered,
      autoFocus: _autoFocus,
      screenReaderFocusOnReveal: _reveal,
      ...props
    } = this.props;
    return createElement('ViewManagerAdapter_FocusScope', {
      ...props,
      descendantFocusability: covered ? 'blocksDescendants' : 'beforeDescendants',
    });
  }
}
