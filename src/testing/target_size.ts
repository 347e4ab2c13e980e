import { StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

/** The smallest touch area, each way, that a finger hits reliably. */
export const minimumTarget = 44;

/** A box's size where the tree alone tells it; undefined where layout decides (a stretched row). */
interface Extent {
  width?: number;
  height?: number;
}

type Style = Record<string, unknown>;

const styleOf = (node: ReactTestInstance): Style =>
  (StyleSheet.flatten(node.props.style) as Style | undefined) ?? {};

const num = (...values: unknown[]): number | undefined => {
  for (const value of values) if (typeof value === 'number') return value;
  return undefined;
};

/** The padding and border on each side: what the box adds round its content. */
function insets(style: Style) {
  const side = (edge: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
    (num(style[`padding${edge}`], style[`padding${axis}`], style.padding) ?? 0) +
    (num(style[`border${edge}Width`], style.borderWidth) ?? 0);
  return {
    x: side('Left', 'Horizontal') + side('Right', 'Horizontal'),
    y: side('Top', 'Vertical') + side('Bottom', 'Vertical'),
  };
}

const margins = (style: Style) => {
  const side = (edge: 'Top' | 'Bottom' | 'Left' | 'Right', axis: 'Vertical' | 'Horizontal') =>
    num(style[`margin${edge}`], style[`margin${axis}`], style.margin) ?? 0;
  return {
    x: side('Left', 'Horizontal') + side('Right', 'Horizontal'),
    y: side('Top', 'Vertical') + side('Bottom', 'Vertical'),
  };
};

function textOf(node: ReactTestInstance): string {
  return node.children.map((c) => (typeof c === 'string' ? c : textOf(c))).join('');
}

/** A line of text: a Chinese character an em wide, a Latin one about half. */
function textExtent(node: ReactTestInstance, style: Style): Extent {
  const fontSize = num(style.fontSize) ?? 14;
  const text = textOf(node);
  // An empty text draws no line.
  if (text === '') return { width: 0, height: 0 };
  const lines = text.split('\n');
  const width = Math.max(
    ...lines.map((line) =>
      [...line].reduce((sum, ch) => sum + (ch.charCodeAt(0) > 0x2e80 ? 1 : 0.55) * fontSize, 0),
    ),
  );
  const lineHeight = num(style.lineHeight) ?? Math.round(fontSize * 1.2);
  return { width, height: lineHeight * lines.length };
}

const isHost = (node: ReactTestInstance) => typeof node.type === 'string';

/** The host nodes directly under a node, through the components between. */
function hostChildren(node: ReactTestInstance): ReactTestInstance[] {
  const found: ReactTestInstance[] = [];
  for (const child of node.children) {
    if (typeof child === 'string') continue;
    if (isHost(child)) found.push(child);
    else found.push(...hostChildren(child));
  }
  return found;
}

/** What a child takes along its parent's axes, margins included; undefined when it grows. */
function childExtent(child: ReactTestInstance, row: boolean): Extent | null {
  const style = styleOf(child);
  if (style.display === 'none') return null;
  const own = extentOf(child);
  const margin = margins(style);
  const grows = (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0;
  const width = own.width === undefined ? undefined : own.width + margin.x;
  const height = own.height === undefined ? undefined : own.height + margin.y;
  return {
    width: grows && row ? undefined : width,
    height: grows && !row ? undefined : height,
  };
}

function contentExtent(node: ReactTestInstance, style: Style): Extent {
  const name = node.type as string;
  if (name === 'Text') return textExtent(node, style);
  if (name === 'TextInput') {
    const fontSize = num(style.fontSize) ?? 14;
    return { height: num(style.lineHeight) ?? Math.round(fontSize * 1.2) };
  }
  if (name === 'RNSVGSvgView')
    return { width: num(node.props.width), height: num(node.props.height) };
  // A picture's own size is the file's, which the tree does not tell.
  if (name === 'Image') return {};
  const row = style.flexDirection === 'row' || style.flexDirection === 'row-reverse';
  const children = hostChildren(node);
  // Content laid out by hand (absolutely placed) gives the box no size of its own.
  if (children.some((child) => styleOf(child).position === 'absolute')) return {};
  const parts = children
    .map((child) => childExtent(child, row))
    .filter((e): e is Extent => e !== null);
  if (parts.length === 0) return { width: 0, height: 0 };
  // One part that layout sizes leaves the whole to layout.
  const combine = (
    pick: (e: Extent) => number | undefined,
    join: (a: number, b: number) => number,
  ) =>
    parts.some((e) => pick(e) === undefined) ? undefined : parts.map((e) => pick(e)!).reduce(join);
  const main = (pick: (e: Extent) => number | undefined) => combine(pick, (a, b) => a + b);
  const cross = (pick: (e: Extent) => number | undefined) =>
    combine(pick, (a, b) => Math.max(a, b));
  return row
    ? { width: main((e) => e.width), height: cross((e) => e.height) }
    : { width: cross((e) => e.width), height: main((e) => e.height) };
}

// Measures are kept per node for one look at a tree, which is not redrawn meanwhile.
let look = 0;

function remembered(measure: (node: ReactTestInstance) => Extent) {
  let cache = new WeakMap<ReactTestInstance, Extent>();
  let cacheLook = look;
  return (node: ReactTestInstance): Extent => {
    if (cacheLook !== look) {
      cache = new WeakMap();
      cacheLook = look;
    }
    const known = cache.get(node);
    if (known !== undefined) return known;
    const size = measure(node);
    cache.set(node, size);
    return size;
  };
}

/** A host node's drawn size as far as its styles and content tell it (hitSlop never counts). */
const extentOf = remembered((node) => {
  const style = styleOf(node);
  const content = contentExtent(node, style);
  const inset = insets(style);
  const axis = (
    size: unknown,
    minimum: unknown,
    fromContent: number | undefined,
    added: number,
  ): number | undefined => {
    if (typeof size === 'number') return size;
    if (typeof size === 'string') return undefined;
    const drawn = fromContent === undefined ? undefined : fromContent + added;
    const least = num(minimum);
    if (drawn === undefined) return least;
    return least === undefined ? drawn : Math.max(drawn, least);
  };
  // Placed by both edges (a barrier over the screen), it takes its parent's size.
  const pinned = (a: string, b: string) =>
    style.position === 'absolute' && style[a] !== undefined && style[b] !== undefined;
  return {
    width: pinned('left', 'right')
      ? undefined
      : axis(style.width, style.minWidth, content.width, inset.x),
    height: pinned('top', 'bottom')
      ? undefined
      : axis(style.height, style.minHeight, content.height, inset.y),
  };
});

const hostParent = (node: ReactTestInstance): ReactTestInstance | null => {
  let parent = node.parent;
  while (parent !== null && !isHost(parent)) parent = parent.parent;
  return parent;
};

/**
 * The node's size with what layout adds: a node stretched across its parent's cross axis (the
 * default) takes the parent's inner size there when that is known, and is unknown otherwise.
 */
const laidOut = remembered((node) => measureLaidOut(node));

function measureLaidOut(node: ReactTestInstance): Extent {
  const parent = hostParent(node);
  // The screen's own size is the device's.
  if (parent === null) return {};
  const own = extentOf(node);
  const style = styleOf(node);
  const outer = styleOf(parent);
  const row = outer.flexDirection === 'row' || outer.flexDirection === 'row-reverse';
  const grows = (num(style.flex) ?? 0) > 0 || (num(style.flexGrow) ?? 0) > 0;
  const size = grows ? { ...own, [row ? 'width' : 'height']: undefined } : own;
  const align = (style.alignSelf as string | undefined) ?? outer.alignItems ?? 'stretch';
  if (align !== 'stretch') return size;
  const around = laidOut(parent);
  const inset = insets(outer);
  const margin = margins(style);
  // A parent of no size is one measured at run time (a pager's page), which a test never does.
  const across = (outerSize: number | undefined, added: number, least: number | undefined) =>
    outerSize === undefined || outerSize <= 0 ? undefined : Math.max(outerSize - added, least ?? 0);
  if (row) {
    if (typeof style.height === 'number') return size;
    return { width: size.width, height: across(around.height, inset.y + margin.y, size.height) };
  }
  if (typeof style.width === 'number') return size;
  return { width: across(around.width, inset.x + margin.x, size.width), height: size.height };
}

const placeOf = (node: ReactTestInstance): string => {
  const label = node.props.accessibilityLabel ?? node.props['aria-label'];
  const words = label ?? (textOf(node).trim().slice(0, 20) || undefined);
  return [
    words === undefined ? '' : `"${String(words)}"`,
    node.props.testID === undefined ? '' : `#${String(node.props.testID)}`,
  ]
    .filter((part) => part !== '')
    .join(' ');
};

/** A host node's drawn size as far as its styles and content tell it. */
export function drawnSize(node: ReactTestInstance): Extent {
  look += 1;
  return laidOut(node);
}

/**
 * Every control in the tree whose touch area is smaller than 44 x 44 where its styles and
 * content tell its size: pressables and text inputs, hitSlop not counted (the web ignores it).
 * A control whose size along an axis layout decides (a full-width row) is not judged along it.
 */
export function smallTargets(root: ReactTestInstance): string[] {
  look += 1;
  const problems: string[] = [];
  const walk = (node: ReactTestInstance) => {
    const name = typeof node.type === 'string' ? (node.type as string) : undefined;
    const control =
      name === 'TextInput' || (name !== undefined && typeof node.props.onClick === 'function');
    if (control && node.props.accessibilityElementsHidden !== true) {
      const { width, height } = laidOut(node);
      if (
        (width !== undefined && width < minimumTarget) ||
        (height !== undefined && height < minimumTarget)
      ) {
        const shown = (v: number | undefined) => (v === undefined ? '?' : String(Math.round(v)));
        problems.push(`${String(name)} ${shown(width)}x${shown(height)}: ${placeOf(node)}`);
      }
    }
    for (const child of node.children) if (typeof child !== 'string') walk(child);
  };
  walk(root);
  return problems;
}
