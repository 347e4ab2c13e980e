// What the star bar draws, on every platform.
const starSize = 15;
// The star's corners in a 24 square, from its inner corner at the bottom, round.
const starCorners = [
  [12, 17.27],
  [18.18, 21],
  [16.54, 13.97],
  [22, 9.24],
  [14.81, 8.63],
  [12, 2],
  [9.19, 8.63],
  [2, 9.24],
  [7.46, 13.97],
  [5.82, 21],
] as const;
// The left half of the star, as a plain shape: the star is symmetric about x = 12.
const halfStarCorners = [...starCorners.slice(5), starCorners[0]];

export type StarKind = 'full' | 'half' | 'empty';

// A decimal number, as the back-end sends a rating ("3.5", "4", "-1").
const decimal = /^\s*[+-]?(\d+(\.\d*)?|\.\d+)([eE][+-]?\d+)?\s*$/;

/** The rating as a number; null when it is missing or no decimal number. */
function ratingValue(rating: string | null | undefined): number | null {
  if (rating === null || rating === undefined || rating === '' || !decimal.test(rating))
    return null;
  return Number(rating);
}

/** Whether the rating is a whole number. */
function isInteger(value: number): boolean {
  return value % 1 === 0;
}

/** The number of full stars: the rating's whole part (rounded down); 0 when it is missing. */
function getStarCount(rating: string | null | undefined): number {
  const value = ratingValue(rating);
  if (value === null) return 0;
  return isInteger(value) ? value : Math.floor(value);
}

/** Whether star place `i` is the half star. */
function isHalfRank(rating: string | null | undefined, i: number): boolean {
  const value = ratingValue(rating);
  return value !== null && !isInteger(value) && i === getStarCount(rating);
}

/** The kind of star at each place. */
export function buildStarIcons(starCount: number, rating: string | null | undefined): StarKind[] {
  const full = getStarCount(rating);
  return Array.from({ length: starCount }, (_, i) =>
    i < full ? 'full' : isHalfRank(rating, i) ? 'half' : 'empty',
  );
}

// One star place is 24 wide in the bar's drawing, as the star's own drawing is.
const starBox = 24;

/**
 * A shape moved to star place `i`, in the path's own figures: no transform and no group to
 * work out for each star of each row.
 */
function shapeAt(corners: readonly (readonly [number, number])[], i: number): string {
  const x = i * starBox;
  return `M${corners.map(([cx, cy]) => `${Number((cx + x).toFixed(2))} ${cy}`).join(' ')}z`;
}

/** Where an owner places the bar: plain offsets, which every platform's element takes. */
export interface StarBarPlace {
  position?: 'absolute' | 'relative';
  top?: number;
  right?: number;
  bottom?: number;
  left?: number;
}

/** What an owner tells the bar. */
export interface CourseRankProps {
  starCount: number;
  rating?: string | null;
  /** Where the owner places the bar. */
  style?: StarBarPlace;
}

/** What the bar's drawing is told: its size and the whole drawing's box. */
export function starBarFrame(starCount: number) {
  return {
    width: starSize * starCount,
    height: starSize,
    viewBox: `0 0 ${starBox * starCount} ${starBox}`,
  };
}

/** One shape of the bar's drawing. */
export interface StarShape {
  key: string;
  d: string;
  fill: string;
  stroke?: string;
  strokeWidth?: number;
  /** The star's own shape carries its kind as test id ("star-half"); the half's fill has none. */
  testID?: string;
}

/**
 * The shapes of the bar, in drawing order: each star's outline at its place, a half star's
 * filled half drawn under its outline.
 */
export function starBarShapes(
  starCount: number,
  rating: string | null | undefined,
  color: string,
): StarShape[] {
  const shapes: StarShape[] = [];
  buildStarIcons(starCount, rating).forEach((kind, i) => {
    if (kind === 'half')
      shapes.push({ key: `${i}-half`, d: shapeAt(halfStarCorners, i), fill: color });
    shapes.push({
      key: String(i),
      d: shapeAt(starCorners, i),
      fill: kind === 'full' ? color : 'none',
      stroke: color,
      strokeWidth: kind === 'full' ? 0 : 1.8,
      testID: `star-${kind}`,
    });
  });
  return shapes;
}
