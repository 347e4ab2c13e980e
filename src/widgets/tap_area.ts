import type { ViewStyle } from 'react-native';

/** The least touch area, each way, that a finger hits without aiming. */
export const minimumTapSize = 44;

export interface TapAreaOptions {
  /** Of the width added, how much goes on the left (half unless told): toward a neighbour, less. */
  readonly left?: number;
  /** The room the layout keeps on the control's left (a gap after the icon before it). */
  readonly gap?: number;
}

/**
 * Grows a control drawn `width` x `height` to a touch area of at least 44 x 44 by padding round
 * the drawing, and takes the padding back as negative margin: the control keeps its place and
 * takes the room it took before. hitSlop would do on phones only; the web ignores it.
 */
export function tapArea(width: number, height = width, options: TapAreaOptions = {}): ViewStyle {
  const x = Math.max(0, minimumTapSize - width);
  const left = Math.min(x, options.left ?? x / 2);
  return {
    paddingLeft: left,
    paddingRight: x - left,
    marginLeft: (options.gap ?? 0) - left,
    marginRight: left - x,
    ...tapHeight(height),
  };
}

/**
 * A text's touch area, for a text on one line of `lineHeight`: padded as a drawing 24 wide, and
 * 44 wide at the least for a shorter text ("OK", one Chinese character, a font that draws them
 * narrow), which then takes a little more room than its text.
 */
export function textTapArea(lineHeight: number): ViewStyle {
  return { ...tapArea(24, lineHeight), minWidth: minimumTapSize, alignItems: 'center' };
}

/** The same up and down only, for a control at least 44 wide (a button with a title). */
export function tapHeight(height: number): ViewStyle {
  const y = Math.max(0, minimumTapSize - height) / 2;
  return { paddingVertical: y, marginVertical: -y };
}
