/*
 * Pins the crop arithmetic with worked numbers on a 400 by 300 picture: centring, moving, resizing
 * from a corner and rounding. Each case compares a whole rectangle, so a side that should stay put
 * is checked too.
 */
import {
  largestRect,
  moveRect,
  pixelRect,
  presetRatio,
  resizeRect,
  type Rect,
} from './crop_geometry';

const picture = { width: 400, height: 300 };

describe('crop rectangle', () => {
  // For 16x9 the full width gives a height of 400 / (16 / 9) = 225, which leaves (300 - 225) / 2 =
  // 37.5 above. A square of width 400 would be too tall, so the height of 300 decides and x is 50.
  test.each([
    ['original', { x: 0, y: 0, width: 400, height: 300 }],
    ['square', { x: 50, y: 0, width: 300, height: 300 }],
    ['16x9', { x: 0, y: 37.5, width: 400, height: 225 }],
  ] as const)('the largest %s rectangle is centred in the picture', (preset, rect) => {
    expect(largestRect(presetRatio(preset, picture), picture)).toEqual(rect);
  });

  test('a move stops at the picture edges', () => {
    const start: Rect = { x: 50, y: 50, width: 100, height: 100 };
    // x would be 50 - 80 = -30 and stops at 0; y would be 550 and stops at 300 - 100 = 200.
    expect(moveRect(start, -80, 500, picture)).toEqual({ ...start, x: 0, y: 200 });
    expect(moveRect(start, 20, -10, picture)).toEqual({ ...start, x: 70, y: 40 });
  });

  const start: Rect = { x: 100, y: 100, width: 100, height: 100 };
  // In the last row the fixed corner is the bottom left at (100, 200): 300 pixels are free to the
  // right but 200 above, so the square stops at 200.
  test.each([
    // free corners: each side follows its own drag, the opposite corner stays
    ['bottomRight', 50, 20, null, { x: 100, y: 100, width: 150, height: 120 }],
    ['topLeft', 30, 40, null, { x: 130, y: 140, width: 70, height: 60 }],
    // never past the picture, never below the shortest side
    ['bottomRight', 900, 900, null, { x: 100, y: 100, width: 300, height: 200 }],
    ['topLeft', 95, 95, null, { x: 180, y: 180, width: 20, height: 20 }],
    // a held ratio: the width leads, the height follows, both stay inside
    ['bottomRight', 50, 0, 2, { x: 100, y: 100, width: 150, height: 75 }],
    ['topRight', 900, 0, 1, { x: 100, y: 0, width: 200, height: 200 }],
  ] as const)('dragging %s by (%d, %d) with ratio %s', (corner, dx, dy, ratio, rect) => {
    expect(resizeRect(start, corner, dx, dy, picture, ratio, 20)).toEqual(rect);
  });

  test('the manipulator gets whole pixels inside the picture', () => {
    // The height rounds to 301 and is cut to 300; the width of 390 just fits beside x = 10.
    expect(pixelRect({ x: 10.4, y: -0.2, width: 389.9, height: 300.6 }, picture)).toEqual({
      x: 10,
      y: 0,
      width: 390,
      height: 300,
    });
  });
});
