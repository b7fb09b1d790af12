import { screen } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import {
  Align,
  BoxSizing,
  Direction,
  Display,
  Edge,
  Errata,
  FlexDirection,
  Gutter,
  Justify,
  MeasureMode,
  Overflow,
  PositionType,
  Wrap,
  loadYoga,
  type Config,
  type Node,
  type Yoga,
} from 'yoga-layout/load';

import { device, type Frame } from './device';

/*
 * Lays out what the app renders under jest with Yoga, the engine React Native lays out with,
 * configured as React Native configures it (react-native/ReactCommon/react/renderer/components/
 * view/YogaLayoutableShadowNode.cpp): every erratum on (`layoutTree` passes `YGErrataAll`),
 * the point scale factor set to the display density (`FabricUIManagerBinding.setPixelDensity`
 * with `getDisplayMetricDensity()`), Yoga's own defaults otherwise (no web defaults), the root
 * sized to the root view, left to right.
 */

/** A node of the test renderer's tree, as queries return it (a host view or a component). */
export interface RenderedElement {
  type: unknown;
  props: { [prop: string]: unknown; style?: unknown };
  parent: RenderedElement | null;
  children: (RenderedElement | string)[];
  instance: unknown;
  find(predicate: (element: RenderedElement) => boolean): RenderedElement;
  findAll(predicate: (element: RenderedElement) => boolean): RenderedElement[];
}

let yoga: Yoga | undefined;

type Length = number | `${number}%`;

const lengthOf = (key: string, value: unknown): Length => {
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && /^-?\d+(\.\d+)?%$/.test(value)) return value as `${number}%`;
  throw new Error(`Style ${key}: ${JSON.stringify(value)} is not a length Yoga takes here`);
};

const lengthOrAutoOf = (key: string, value: unknown): Length | 'auto' =>
  value === 'auto' ? value : lengthOf(key, value);

const numberOf = (key: string, value: unknown): number => {
  if (typeof value === 'number') return value;
  throw new Error(`Style ${key}: ${JSON.stringify(value)} is not a number`);
};

const choice =
  <T>(table: Record<string, T>) =>
  (key: string, value: unknown): T => {
    const found = typeof value === 'string' ? table[value] : undefined;
    if (found === undefined) throw new Error(`Style ${key}: ${JSON.stringify(value)} is unknown`);
    return found;
  };

const align = choice({
  auto: Align.Auto,
  'flex-start': Align.FlexStart,
  center: Align.Center,
  'flex-end': Align.FlexEnd,
  stretch: Align.Stretch,
  baseline: Align.Baseline,
  'space-between': Align.SpaceBetween,
  'space-around': Align.SpaceAround,
  'space-evenly': Align.SpaceEvenly,
});
const justify = choice({
  'flex-start': Justify.FlexStart,
  center: Justify.Center,
  'flex-end': Justify.FlexEnd,
  'space-between': Justify.SpaceBetween,
  'space-around': Justify.SpaceAround,
  'space-evenly': Justify.SpaceEvenly,
});
const flexDirection = choice({
  column: FlexDirection.Column,
  'column-reverse': FlexDirection.ColumnReverse,
  row: FlexDirection.Row,
  'row-reverse': FlexDirection.RowReverse,
});
const wrap = choice({ nowrap: Wrap.NoWrap, wrap: Wrap.Wrap, 'wrap-reverse': Wrap.WrapReverse });
const position = choice({
  absolute: PositionType.Absolute,
  relative: PositionType.Relative,
  static: PositionType.Static,
});
const display = choice({ flex: Display.Flex, none: Display.None, contents: Display.Contents });
const overflow = choice({
  visible: Overflow.Visible,
  hidden: Overflow.Hidden,
  scroll: Overflow.Scroll,
});
const direction = choice({ inherit: Direction.Inherit, ltr: Direction.LTR, rtl: Direction.RTL });
const boxSizing = choice({
  'border-box': BoxSizing.BorderBox,
  'content-box': BoxSizing.ContentBox,
});

// The edge each React Native style name sets (react-native/Libraries/StyleSheet/StyleSheetTypes).
const edgeNames: Record<string, Edge> = {
  '': Edge.All,
  Horizontal: Edge.Horizontal,
  Vertical: Edge.Vertical,
  Top: Edge.Top,
  Right: Edge.Right,
  Bottom: Edge.Bottom,
  Left: Edge.Left,
  Start: Edge.Start,
  End: Edge.End,
  Block: Edge.Vertical,
  BlockStart: Edge.Top,
  BlockEnd: Edge.Bottom,
  Inline: Edge.Horizontal,
  InlineStart: Edge.Start,
  InlineEnd: Edge.End,
};

type Setter = (node: Node, value: unknown, key: string) => void;

const layoutSetters: Record<string, Setter> = {
  display: (node, value, key) => node.setDisplay(display(key, value)),
  position: (node, value, key) => node.setPositionType(position(key, value)),
  direction: (node, value, key) => node.setDirection(direction(key, value)),
  boxSizing: (node, value, key) => node.setBoxSizing(boxSizing(key, value)),
  overflow: (node, value, key) => node.setOverflow(overflow(key, value)),
  flex: (node, value, key) => node.setFlex(numberOf(key, value)),
  flexGrow: (node, value, key) => node.setFlexGrow(numberOf(key, value)),
  flexShrink: (node, value, key) => node.setFlexShrink(numberOf(key, value)),
  flexBasis: (node, value, key) => node.setFlexBasis(lengthOrAutoOf(key, value)),
  flexDirection: (node, value, key) => node.setFlexDirection(flexDirection(key, value)),
  flexWrap: (node, value, key) => node.setFlexWrap(wrap(key, value)),
  alignItems: (node, value, key) => node.setAlignItems(align(key, value)),
  alignSelf: (node, value, key) => node.setAlignSelf(align(key, value)),
  alignContent: (node, value, key) => node.setAlignContent(align(key, value)),
  justifyContent: (node, value, key) => node.setJustifyContent(justify(key, value)),
  width: (node, value, key) => node.setWidth(lengthOrAutoOf(key, value)),
  height: (node, value, key) => node.setHeight(lengthOrAutoOf(key, value)),
  minWidth: (node, value, key) => node.setMinWidth(lengthOf(key, value)),
  maxWidth: (node, value, key) => node.setMaxWidth(lengthOf(key, value)),
  minHeight: (node, value, key) => node.setMinHeight(lengthOf(key, value)),
  maxHeight: (node, value, key) => node.setMaxHeight(lengthOf(key, value)),
  aspectRatio: (node, value, key) => node.setAspectRatio(numberOf(key, value)),
  gap: (node, value, key) => node.setGap(Gutter.All, lengthOf(key, value)),
  rowGap: (node, value, key) => node.setGap(Gutter.Row, lengthOf(key, value)),
  columnGap: (node, value, key) => node.setGap(Gutter.Column, lengthOf(key, value)),
};
for (const [suffix, edge] of Object.entries(edgeNames)) {
  layoutSetters[`margin${suffix}`] = (node, value, key) =>
    node.setMargin(edge, lengthOrAutoOf(key, value));
  layoutSetters[`padding${suffix}`] = (node, value, key) =>
    node.setPadding(edge, lengthOf(key, value));
}
for (const suffix of [
  '',
  'Block',
  'BlockStart',
  'BlockEnd',
  'Inline',
  'InlineStart',
  'InlineEnd',
]) {
  layoutSetters[`inset${suffix}`] = (node, value, key) =>
    node.setPosition(edgeNames[suffix]!, lengthOf(key, value));
}
for (const name of ['top', 'right', 'bottom', 'left', 'start', 'end']) {
  const edge = edgeNames[name[0]!.toUpperCase() + name.slice(1)]!;
  layoutSetters[name] = (node, value, key) => node.setPosition(edge, lengthOf(key, value));
}
for (const suffix of ['', 'Top', 'Right', 'Bottom', 'Left', 'Start', 'End']) {
  layoutSetters[`border${suffix}Width`] = (node, value, key) =>
    node.setBorder(edgeNames[suffix]!, numberOf(key, value));
}

// Style keys that only change how a view is drawn, never where it sits; typography is read by
// the text measurement below. Any other key stops the layout rather than be ignored.
const drawingKeys = new Set([
  'backgroundColor',
  'color',
  'opacity',
  'transform',
  'transformOrigin',
  'elevation',
  'shadowColor',
  'shadowOffset',
  'shadowOpacity',
  'shadowRadius',
  'boxShadow',
  'filter',
  'zIndex',
  'pointerEvents',
  'backfaceVisibility',
  'tintColor',
  'overlayColor',
  'borderStyle',
  'borderCurve',
  'borderColor',
  ...['Top', 'Right', 'Bottom', 'Left', 'Start', 'End'].map((side) => `border${side}Color`),
  'borderRadius',
  ...['TopLeft', 'TopRight', 'BottomLeft', 'BottomRight', 'TopStart', 'TopEnd'].map(
    (corner) => `border${corner}Radius`,
  ),
  'fontFamily',
  'fontSize',
  'fontStyle',
  'fontWeight',
  'fontVariant',
  'letterSpacing',
  'lineHeight',
  'textAlign',
  'textAlignVertical',
  'textDecorationLine',
  'textDecorationStyle',
  'textDecorationColor',
  'textShadowColor',
  'textShadowOffset',
  'textShadowRadius',
  'textTransform',
  'writingDirection',
  'includeFontPadding',
  'verticalAlign',
  'userSelect',
]);

// Host views whose size comes from their style and children alone: none of them has a measure
// function in React Native's Android renderer.
const boxViews = new Set([
  'View',
  'Image',
  'RNSScreenStack',
  'RNSScreen',
  'RNSScreenContentWrapper',
  'RNSScreenStackHeaderConfig',
  'RNCSafeAreaView',
  'LottieAnimationView',
  // The app's own FocusScopeView (modules/focus-scope), an ExpoView React Native lays out.
  'ViewManagerAdapter_FocusScope',
]);

type Style = Record<string, unknown>;

function applyStyle(node: Node, type: string, style: Style): void {
  for (const [key, value] of Object.entries(style)) {
    if (value === undefined || value === null) continue;
    const setter = layoutSetters[key];
    if (setter) setter(node, value, key);
    else if (!drawingKeys.has(key))
      throw new Error(`Style key "${key}" on ${type} is not laid out`);
  }
}

type SafeAreaEdge = 'top' | 'right' | 'bottom' | 'left';
const safeAreaEdges: [SafeAreaEdge, Edge][] = [
  ['top', Edge.Top],
  ['right', Edge.Right],
  ['bottom', Edge.Bottom],
  ['left', Edge.Left],
];

// The native view's own rule (react-native-safe-area-context/common/cpp/.../
// RNCSafeAreaViewShadowNode.cpp `adjustLayoutWithState`): for each edge, "off" keeps the
// style's value, "maximum" takes the larger of it and the inset, "additive" adds the inset;
// `mode` says whether that becomes padding (the default) or margin. The insets are the
// provider's (SafeAreaView.kt reads them from the provider view), which covers the window.
function applySafeArea(node: Node, props: Record<string, unknown>, style: Style): void {
  const mode = props.mode === 'margin' ? 'margin' : 'padding';
  const edges = (props.edges ?? {}) as Partial<Record<SafeAreaEdge, string>>;
  const insets = device.insets;
  const styled = (edge: SafeAreaEdge, axis: 'Vertical' | 'Horizontal'): number => {
    const name = edge[0]!.toUpperCase() + edge.slice(1);
    const value = style[`${mode}${name}`] ?? style[`${mode}${axis}`] ?? style[mode] ?? 0;
    if (typeof value !== 'number') throw new Error(`Safe-area ${mode} must be a number here`);
    return value;
  };
  for (const [edge, yogaEdge] of safeAreaEdges) {
    const own = styled(edge, edge === 'top' || edge === 'bottom' ? 'Vertical' : 'Horizontal');
    const edgeMode = edges[edge] ?? 'additive';
    const value =
      edgeMode === 'off'
        ? own
        : edgeMode === 'maximum'
          ? Math.max(insets[edge], own)
          : insets[edge] + own;
    if (mode === 'padding') node.setPadding(yogaEdge, value);
    else node.setMargin(yogaEdge, value);
  }
}

function textOf(element: RenderedElement | string): string {
  if (typeof element === 'string') return element;
  return element.children.map(textOf).join('');
}

// React Native measures text with Android's text layout; this stands in with a fixed advance
// per character, so text takes a plausible size. The checks here never depend on its exact size.
function measureText(element: RenderedElement, style: Style) {
  const text = textOf(element);
  const fontSize = typeof style.fontSize === 'number' ? style.fontSize : 14;
  const letterSpacing = typeof style.letterSpacing === 'number' ? style.letterSpacing : 0;
  const lineHeight = typeof style.lineHeight === 'number' ? style.lineHeight : fontSize * 1.2;
  const { numberOfLines } = element.props;
  const maxLines =
    typeof numberOfLines === 'number' && numberOfLines > 0 ? numberOfLines : Infinity;
  const natural = text.length * (fontSize * 0.55 + letterSpacing);
  return (width: number, widthMode: MeasureMode) => {
    const fits = widthMode === MeasureMode.Undefined || natural <= width;
    const lines = fits ? 1 : Math.min(maxLines, Math.ceil(natural / width));
    const measured = widthMode === MeasureMode.Exactly || !fits ? width : natural;
    return { width: measured, height: lines * lineHeight };
  };
}

function hostChildren(element: RenderedElement): RenderedElement[] {
  return element.children.flatMap((child) => {
    if (typeof child === 'string') {
      throw new Error(`Text "${child}" outside a Text view`);
    }
    return typeof child.type === 'string' ? [child] : hostChildren(child);
  });
}

function buildNode(
  element: RenderedElement,
  config: Config,
  nodes: Map<RenderedElement, Node>,
): Node {
  const engine = yoga!;
  const type = element.type as string;
  const node = engine.Node.create(config);
  nodes.set(element, node);
  const style = (StyleSheet.flatten(element.props.style as StyleProp<ViewStyle>) ?? {}) as Style;
  applyStyle(node, type, style);
  if (type === 'Text') {
    // Nested Text is part of the same paragraph, never a node of its own.
    node.setMeasureFunc(measureText(element, style));
    return node;
  }
  if (!boxViews.has(type)) throw new Error(`No layout is known for the host view ${type}`);
  if (type === 'RNCSafeAreaView') applySafeArea(node, element.props, style);
  hostChildren(element).forEach((child, index) =>
    node.insertChild(buildNode(child, config, nodes), index),
  );
  return node;
}

function rootOf(element: RenderedElement): RenderedElement {
  let root = element;
  while (root.parent) root = root.parent;
  return root;
}

/** The frames, in window coordinates, of every host view in the tree `root` renders. */
function layOut(root: RenderedElement): Map<RenderedElement, Frame> {
  if (!yoga) throw new Error('Call yogaLayout.load() before laying out');
  const config = yoga.Config.create();
  config.setErrata(Errata.All);
  config.setPointScaleFactor(device.profile.density);
  const nodes = new Map<RenderedElement, Node>();
  const window = device.window;
  const rootNode = yoga.Node.create(config);
  rootNode.setWidth(window.width);
  rootNode.setHeight(window.height);
  const top = typeof root.type === 'string' ? [root] : hostChildren(root);
  top.forEach((child, index) => rootNode.insertChild(buildNode(child, config, nodes), index));
  rootNode.calculateLayout(window.width, window.height, Direction.LTR);

  const frames = new Map<RenderedElement, Frame>();
  const place = (element: RenderedElement, originX: number, originY: number) => {
    const layout = nodes.get(element)!.getComputedLayout();
    const frame = {
      x: originX + layout.left,
      y: originY + layout.top,
      width: layout.width,
      height: layout.height,
    };
    frames.set(element, frame);
    if (element.type !== 'Text') {
      for (const child of hostChildren(element)) place(child, frame.x, frame.y);
    }
  };
  top.forEach((child) => place(child, 0, 0));
  rootNode.freeRecursive();
  config.free();
  return frames;
}

/** The Yoga frames of what the app renders, for tests and for the native view stand-ins. */
export const yogaLayout = {
  /** Loads the engine (WebAssembly); once per test file, before anything is laid out. */
  async load(): Promise<void> {
    yoga ??= await loadYoga();
  },

  /** The frames in the window of every host view `root`'s tree renders. */
  framesOf(root: RenderedElement): Map<RenderedElement, Frame> {
    return layOut(rootOf(root));
  },

  /** Where the host element `element` (as queries return it) sits in the window. */
  frameOf(element: RenderedElement): Frame {
    const frame = layOut(rootOf(element)).get(element);
    if (!frame) throw new Error('The element is not a laid-out host view');
    return frame;
  },

  /** The smallest frame holding every host view directly inside `element`. */
  contentFrameOf(element: RenderedElement): Frame {
    const frames = layOut(rootOf(element));
    const inside = hostChildren(element).map((child) => frames.get(child)!);
    if (inside.length === 0) throw new Error('The element holds no host view');
    const left = Math.min(...inside.map((frame) => frame.x));
    const top = Math.min(...inside.map((frame) => frame.y));
    const right = Math.max(...inside.map((frame) => frame.x + frame.width));
    const bottom = Math.max(...inside.map((frame) => frame.y + frame.height));
    return { x: left, y: top, width: right - left, height: bottom - top };
  },

  /**
   * Where the native view behind `instance` (a component instance, as a ref gives it) sits in
   * the window, as `measureInWindow` reports it.
   */
  frameOfInstance(instance: unknown): Frame {
    const root: RenderedElement = screen.UNSAFE_root;
    const owner = root.find((element) => element.instance === instance);
    const host = typeof owner.type === 'string' ? owner : hostChildren(owner)[0];
    if (!host) throw new Error('The component renders no native view');
    return yogaLayout.frameOf(host);
  },
};
