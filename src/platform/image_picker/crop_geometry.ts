// The crop rectangle, in the picture's own pixels; the crop screen converts touches into it.
import type { CropAspectPreset } from './types';

export interface Size {
  readonly width: number;
  readonly height: number;
}

export interface Rect extends Size {
  readonly x: number;
  readonly y: number;
}

export type Corner = 'topLeft' | 'topRight' | 'bottomLeft' | 'bottomRight';

const fixedRatios: Record<Exclude<CropAspectPreset, 'original'>, number> = {
  square: 1,
  '3x2': 3 / 2,
  '4x3': 4 / 3,
  '5x3': 5 / 3,
  '5x4': 5 / 4,
  '7x5': 7 / 5,
  '16x9': 16 / 9,
};

/** Width over height of a preset for a picture of this size. */
export function presetRatio(preset: CropAspectPreset, picture: Size): number {
  return preset === 'original' ? picture.width / picture.height : fixedRatios[preset];
}

/** The largest rectangle of the ratio inside the picture, centred. */
export function largestRect(ratio: number, picture: Size): Rect {
  let width = picture.width;
  let height = width / ratio;
  if (height > picture.height) {
    height = picture.height;
    width = height * ratio;
  }
  return {
    x: (picture.width - width) / 2,
    y: (picture.height - height) / 2,
    width,
    height,
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(Math.max(value, low), high);

/** The rectangle moved by a drag, kept inside the picture. */
export function moveRect(start: Rect, dx: number, dy: number, picture: Size): Rect {
  return {
    ...start,
    x: clamp(start.x + dx, 0, picture.width - start.width),
    y: clamp(start.y + dy, 0, picture.height - start.height),
  };
}

/**
 * The rectangle after one corner was dragged from where it started: the opposite corner stays,
 * the sides stay inside the picture and no shorter than `minSide`, and with a `ratio` the
 * width leads and the height follows it.
 */
export function resizeRect(
  start: Rect,
  corner: Corner,
  dx: number,
  dy: number,
  picture: Size,
  ratio: number | null,
  minSide: number,
): Rect {
  const left = corner === 'topLeft' || corner === 'bottomLeft';
  const top = corner === 'topLeft' || corner === 'topRight';
  const anchorX = left ? start.x + start.width : start.x;
  const anchorY = top ? start.y + start.height : start.y;
  const maxWidth = left ? anchorX : picture.width - anchorX;
  const maxHeight = top ? anchorY : picture.height - anchorY;
  const wanted = start.width + (left ? -dx : dx);
  let width: number;
  let height: number;
  if (ratio === null) {
    width = clamp(wanted, Math.min(minSide, maxWidth), maxWidth);
    height = clamp(start.height + (top ? -dy : dy), Math.min(minSide, maxHeight), maxHeight);
  } else {
    const widest = Math.min(maxWidth, maxHeight * ratio);
    const narrowest = Math.min(minSide * Math.max(ratio, 1), widest);
    width = clamp(wanted, narrowest, widest);
    height = width / ratio;
  }
  return {
    x: left ? anchorX - width : anchorX,
    y: top ? anchorY - height : anchorY,
    width,
    height,
  };
}

/** Whole pixels for the image manipulator, never outside the picture nor empty. */
export function pixelRect(rect: Rect, picture: Size): Rect {
  const x = clamp(Math.round(rect.x), 0, picture.width - 1);
  const y = clamp(Math.round(rect.y), 0, picture.height - 1);
  return {
    x,
    y,
    width: clamp(Math.round(rect.width), 1, picture.width - x),
    height: clamp(Math.round(rect.height), 1, picture.height - y),
  };
}
