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
  // The renderer's own root has no props.
  (StyleSheet.flatten(node.props?.style) as Style | undefined) ?? {};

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

function remembered<T>(measure: (node: ReactTestInstance) => T) {
  let cache = new WeakMap<ReactTestInstance, T>();
  let cacheLook = look;
  return (node: ReactTestInstance): T => {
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

type Side = 'top' | 'right' | 'bottom' | 'left';
const allSides: readonly Side[] = ['top', 'right', 'bottom', 'left'];
type Edges<T> = Record<Side, T>;
const opposite: Edges<Side> = { top: 'bottom', bottom: 'top', left: 'right', right: 'left' };
const capital = (side: Side) => `${side[0].toUpperCase()}${side.slice(1)}` as Capitalize<Side>;
const axisOf = (side: Side) => (side === 'top' || side === 'bottom' ? 'Vertical' : 'Horizontal');

const marginOn = (style: Style, side: Side): number =>
  num(style[`margin${capital(side)}`], style[`margin${axisOf(side)}`], style.margin) ?? 0;

const insetOn = (style: Style, side: Side): number =>
  (num(style[`padding${capital(side)}`], style[`padding${axisOf(side)}`], style.padding) ?? 0) +
  (num(style[`border${capital(side)}Width`], style.borderWidth) ?? 0);

const edges = <T>(value: (side: Side) => T): Edges<T> => ({
  top: value('top'),
  right: value('right'),
  bottom: value('bottom'),
  left: value('left'),
});

function isControl(node: ReactTestInstance): boolean {
  const name = typeof node.type === 'string' ? (node.type as string) : undefined;
  if (name === undefined || node.props.accessibilityElementsHidden === true) return false;
  return name === 'TextInput' || typeof node.props.onClick === 'function';
}

/** A child as its parent lays it out: how far its margin box stands from the content's edges. */
interface Placed {
  readonly node: ReactTestInstance;
  /** Undefined where layout alone decides (a free space of unknown size before it). */
  readonly offset: Edges<number | undefined>;
  /** In the flow (not absolutely placed): its index there and its size along the main axis. */
  readonly flow?: { readonly at: number; readonly size: number | undefined };
}

interface Placement {
  readonly placed: readonly Placed[];
  /** The sides the flow runs between: [start, end]. */
  readonly main: readonly [Side, Side];
  /** From the end of one flow child's margin box to the start of the next's, less those between. */
  readonly step: number | undefined;
}

/** Where a host node's children stand, as far as the styles tell it. */
const placementOf = remembered((parent: ReactTestInstance): Placement => {
  const style = styleOf(parent);
  const direction = style.flexDirection ?? 'column';
  const row = direction === 'row' || direction === 'row-reverse';
  const reversed = direction === 'row-reverse' || direction === 'column-reverse';
  const main: [Side, Side] = row ? ['left', 'right'] : ['top', 'bottom'];
  if (reversed) main.reverse();
  const cross: [Side, Side] = row ? ['top', 'bottom'] : ['left', 'right'];
  const children = hostChildren(parent).filter((c) => styleOf(c).display !== 'none');
  const inFlow = children.filter((c) => styleOf(c).position !== 'absolute');
  const sizes = inFlow.map((c) => {
    const e = childExtent(c, row);
    return row ? e?.width : e?.height;
  });
  const around = laidOut(parent);
  const inner = (size: number | undefined, a: Side, b: Side) =>
    size === undefined ? undefined : size - insetOn(style, a) - insetOn(style, b);
  const innerMain = inner(row ? around.width : around.height, ...main);
  const innerCross = inner(row ? around.height : around.width, ...cross);
  const gap = num(row ? style.columnGap : style.rowGap, style.gap) ?? 0;
  const n = inFlow.length;
  const grows = inFlow.some((c) => {
    const cs = styleOf(c);
    return (num(cs.flex) ?? 0) > 0 || (num(cs.flexGrow) ?? 0) > 0;
  });
  const total = sizes.some((v) => v === undefined)
    ? undefined
    : sizes.reduce<number>((a, b) => a + b!, 0) + gap * Math.max(0, n - 1);
  const free = grows
    ? 0
    : innerMain === undefined || total === undefined || style.flexWrap === 'wrap'
      ? undefined
      : Math.max(0, innerMain - total);
  const justify = grows ? 'flex-start' : ((style.justifyContent as string) ?? 'flex-start');
  let lead: number | undefined;
  let between: number | undefined;
  if (justify === 'flex-start') [lead, between] = [0, 0];
  else if (justify === 'center') [lead, between] = [free === undefined ? undefined : free / 2, 0];
  else if (justify === 'flex-end') [lead, between] = [free, 0];
  else if (justify === 'space-between')
    [lead, between] = [0, n < 2 || free === undefined ? (n < 2 ? 0 : undefined) : free / (n - 1)];
  else if (free !== undefined && justify === 'space-around')
    [lead, between] = [free / n / 2, free / n];
  else if (free !== undefined && justify === 'space-evenly')
    [lead, between] = [free / (n + 1), free / (n + 1)];
  const step = between === undefined ? undefined : gap + between;
  const sum = (from: number, to: number) => {
    let at = 0;
    for (let k = from; k < to; k++) {
      if (sizes[k] === undefined || step === undefined) return undefined;
      at += sizes[k]! + step;
    }
    return at;
  };
  const trail =
    justify === 'flex-end' || (justify === 'space-between' && n > 1)
      ? 0
      : free === undefined || lead === undefined || step === undefined
        ? undefined
        : free - lead - (between ?? 0) * Math.max(0, n - 1);
  const plus = (a: number | undefined, b: number | undefined) =>
    a === undefined || b === undefined ? undefined : a + b;

  const placed: Placed[] = children.map((node) => {
    const cs = styleOf(node);
    if (cs.position === 'absolute') {
      // Placed from the padding box's edge: only where the style says so.
      return {
        node,
        offset: edges((side) => {
          const at = num(cs[side]);
          return at === undefined
            ? undefined
            : at -
                (insetOn(style, side) -
                  (num(style[`border${capital(side)}Width`], style.borderWidth) ?? 0));
        }),
      };
    }
    const at = inFlow.indexOf(node);
    const own = childExtent(node, row);
    const crossSize = row ? own?.height : own?.width;
    const align = (cs.alignSelf as string | undefined) ?? (style.alignItems as string) ?? 'stretch';
    const stretched = align === 'stretch' && typeof cs[row ? 'height' : 'width'] !== 'number';
    const spare =
      innerCross === undefined || crossSize === undefined ? undefined : innerCross - crossSize;
    const crossStart =
      stretched || align === 'flex-start' || align === 'stretch'
        ? 0
        : align === 'center'
          ? spare === undefined
            ? undefined
            : spare / 2
          : align === 'flex-end'
            ? spare
            : undefined;
    const crossEnd = stretched
      ? 0
      : align === 'center'
        ? crossStart
        : align === 'flex-end'
          ? 0
          : spare;
    const offset: Partial<Edges<number | undefined>> = {
      [main[0]]: plus(lead, sum(0, at)),
      [main[1]]: plus(trail, sum(at + 1, n)),
      [cross[0]]: crossStart,
      [cross[1]]: crossEnd,
    };
    return { node, offset: offset as Edges<number | undefined>, flow: { at, size: sizes[at] } };
  });
  return { placed, main, step };
});

/** How far the area that reaches furthest past one side of a box goes, and whose it is. */
interface Reach {
  readonly by: number;
  readonly who: string;
}

const further = (a: Reach | null, b: Reach | null) =>
  a === null || (b !== null && b.by > a.by) ? b : a;

/**
 * How far past each side of a node's margin box (its place in the layout) the touch areas of
 * its controls reach, itself included: negative where they stop short; null where none does.
 * The web clips them at a box that hides its overflow.
 */
const reachOf = remembered((node: ReactTestInstance): Edges<Reach | null> => {
  const style = styleOf(node);
  const reach: Edges<Reach | null> = edges((side) =>
    isControl(node) ? { by: -marginOn(style, side), who: placeOf(node) } : null,
  );
  if (style.display === 'none') return edges(() => null);
  for (const child of placementOf(node).placed) {
    const inner = reachOf(child.node);
    for (const side of allSides) {
      const at = child.offset[side];
      const r = inner[side];
      if (at === undefined || r === null) continue;
      let by = r.by - at - insetOn(style, side) - marginOn(style, side);
      if (style.overflow === 'hidden') by = Math.min(by, -marginOn(style, side));
      reach[side] = further(reach[side], { by, who: r.who });
    }
  }
  return reach;
});

/** The nearest limit past a side: another control's area (`who`), or a box that clips. */
interface Room {
  readonly by: number;
  readonly who: string | null;
}

const nearer = (a: Room | null, b: Room | null) =>
  a === null || (b !== null && b.by < a.by) ? b : a;

interface TargetLook {
  small: string[];
  overlapping: string[];
}

/**
 * Looks at the controls under `root`, each where it stands in the whole tree: its neighbours
 * may lie outside `root`.
 */
function lookAtTargets(root: ReactTestInstance): TargetLook {
  look += 1;
  let top = root;
  while (top.parent !== null) top = top.parent;
  const under = new Set<ReactTestInstance>();
  const gather = (node: ReactTestInstance) => {
    under.add(node);
    for (const child of node.children) if (typeof child !== 'string') gather(child);
  };
  gather(root);
  const found: TargetLook = { small: [], overlapping: [] };
  const pairs = new Set<string>();
  const shown = (v: number | undefined) => (v === undefined ? '?' : String(Math.round(v)));
  // A hidden subtree takes no taps, but its controls are still judged by their size.
  const walk = (node: ReactTestInstance, room: Edges<Room | null>) => {
    const style = styleOf(node);
    if (style.display === 'none') room = edges(() => null);
    if (isControl(node) && under.has(node)) {
      const slack = edges((side) => {
        const limit = room[side];
        return limit === null ? null : { by: limit.by + marginOn(style, side), who: limit.who };
      });
      for (const side of allSides) {
        const s = slack[side];
        if (s === null || s.who === null || s.by >= -0.5) continue;
        const pair = [placeOf(node), s.who].sort().join(' and ');
        if (!pairs.has(pair)) found.overlapping.push(`${pair} overlap by ${Math.round(-s.by)}`);
        pairs.add(pair);
      }
      // Smaller than 44 only where a neighbour's area stands on both sides, already met.
      const boxedIn = (a: Side, b: Side) =>
        [a, b].every((side) => {
          const s = slack[side];
          return s !== null && s.who !== null && s.by <= 0.5;
        });
      const { width, height } = laidOut(node);
      if (
        (width !== undefined && width < minimumTarget && !boxedIn('left', 'right')) ||
        (height !== undefined && height < minimumTarget && !boxedIn('top', 'bottom'))
      ) {
        found.small.push(`${String(node.type)} ${shown(width)}x${shown(height)}: ${placeOf(node)}`);
      }
    }
    const { placed, main, step } = placementOf(node);
    const flow = placed.filter((p) => p.flow !== undefined);
    for (const child of placed) {
      const childRoom = edges((side) => {
        const at = child.offset[side];
        let limit: Room | null =
          at === undefined || room[side] === null
            ? null
            : {
                by: room[side]!.by + at + insetOn(style, side) + marginOn(style, side),
                who: room[side]!.who,
              };
        if (at !== undefined && style.overflow === 'hidden')
          limit = nearer(limit, { by: at + insetOn(style, side), who: null });
        if (child.flow === undefined || step === undefined || !main.includes(side)) return limit;
        // The neighbours in the flow on that side, and the room between.
        const before = side === main[0];
        const here = child.flow.at;
        for (const other of flow) {
          const there = other.flow!.at;
          if (before ? there >= here : there <= here) continue;
          const [a, b] = before ? [there, here] : [here, there];
          let gap = step * (b - a);
          for (const between of flow.slice(a + 1, b)) {
            if (between.flow!.size === undefined) gap = NaN;
            else gap += between.flow!.size;
          }
          const r = reachOf(other.node)[opposite[side]];
          if (r === null || Number.isNaN(gap)) continue;
          limit = nearer(limit, { by: gap - r.by, who: r.who });
        }
        return limit;
      });
      walk(child.node, childRoom);
    }
    for (const child of hostChildren(node)) {
      if (!placed.some((p) => p.node === child))
        walk(
          child,
          edges(() => null),
        );
    }
  };
  walk(
    top,
    edges(() => null),
  );
  return found;
}

/**
 * Every control in the tree whose touch area is smaller than 44 x 44 where its styles and
 * content tell its size: pressables and text inputs, hitSlop not counted (the web ignores it).
 * A control whose size along an axis layout decides (a full-width row) is not judged along it;
 * nor one whose area already meets its neighbours' on both sides of that axis, which stand
 * closer than 44.
 */
export function smallTargets(root: ReactTestInstance): string[] {
  return lookAtTargets(root).small;
}

/**
 * Every two controls whose touch areas overlap, as far as the styles place them (padding taken
 * back by negative margin reaches past a control's place; hitSlop not counted): a tap there
 * would land on whichever the platform finds first.
 */
export function overlappingTargets(root: ReactTestInstance): string[] {
  return lookAtTargets(root).overlapping;
}
