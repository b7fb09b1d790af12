import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import type { Frame } from './device';
import { yogaLayout, type RenderedElement } from './yogaLayout';

/*
 * Which native view a touch lands on, as React Native's Android touch handling picks it
 * (react-native/ReactAndroid/src/main/java/com/facebook/react/uimanager/TouchTargetHelper.kt),
 * over the Yoga frames of what is rendered. From the root, each view's children are tried last
 * first; a child's `pointerEvents` decides whether it or its children may take the touch
 * ("none": neither, "box-none": its children only, "box-only": itself only); a view takes a
 * touch inside its own bounds, [0, width) × [0, height). One simplification, stricter than
 * Android: a touch outside a parent's bounds never reaches its children, where Android would
 * still try children that overflow it (`overflowInset`) unless it clips them. No view here
 * sets `hitSlop`, which the helper would add to a view's bounds; transforms are not applied.
 */

type PointerEvents = 'auto' | 'none' | 'box-none' | 'box-only';

function pointerEventsOf(element: RenderedElement): PointerEvents {
  const style = StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {};
  const value = (element.props.pointerEvents ?? style.pointerEvents ?? 'auto') as PointerEvents;
  return value;
}

function hostChildrenOf(element: RenderedElement): RenderedElement[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') return [];
    return typeof child.type === 'string' ? [child] : hostChildrenOf(child);
  });
}

const inside = (x: number, y: number, frame: Frame) =>
  x >= frame.x && x < frame.x + frame.width && y >= frame.y && y < frame.y + frame.height;

/** The host view a touch at (`x`, `y`) in window dp lands on, or null if none takes it. */
export function touchTargetAt(root: RenderedElement, x: number, y: number): RenderedElement | null {
  const frames = yogaLayout.framesOf(root);
  const find = (view: RenderedElement): RenderedElement | null => {
    const pointerEvents = pointerEventsOf(view);
    if (pointerEvents === 'none') return null;
    const frame = frames.get(view);
    if (!frame || !inside(x, y, frame)) return null;
    // Text lays its nested text out as spans of one view.
    if (pointerEvents !== 'box-only' && view.type !== 'Text') {
      const children = hostChildrenOf(view);
      for (let index = children.length - 1; index >= 0; index -= 1) {
        const target = find(children[index]!);
        if (target) return target;
      }
    }
    return pointerEvents === 'box-none' ? null : view;
  };
  const top = typeof root.type === 'string' ? [root] : hostChildrenOf(root);
  for (let index = top.length - 1; index >= 0; index -= 1) {
    const target = find(top[index]!);
    if (target) return target;
  }
  return null;
}
