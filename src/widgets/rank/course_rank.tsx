import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import Svg, { G, Path } from 'react-native-svg';

import { accentColor } from '../../theme';

const starSize = 15;
const starPath =
  'M12 17.27L18.18 21l-1.64-7.03L22 9.24l-7.19-.61L12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21z';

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
export function isInteger(value: number): boolean {
  return value % 1 === 0;
}

/** The number of full stars: the rating's whole part (rounded down); 0 when it is missing. */
export function getStarCount(rating: string | null | undefined): number {
  const value = ratingValue(rating);
  if (value === null) return 0;
  return isInteger(value) ? value : Math.floor(value);
}

/** Whether star place `i` is the half star. */
export function isHalfRank(rating: string | null | undefined, i: number): boolean {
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

/** The left half of the star, as a plain shape: the star is symmetric about x = 12. */
const halfStarPath = 'M12 2 9.19 8.63 2 9.24l5.46 4.73L5.82 21 12 17.27z';

/** Star place `i`, drawn at its place of the one drawing of the bar. */
function Star({ kind, i }: { kind: StarKind; i: number }): React.ReactNode {
  const at = `translate(${i * starBox} 0)`;
  const outline = (
    <Path
      d={starPath}
      fill={kind === 'full' ? accentColor : 'none'}
      stroke={accentColor}
      strokeWidth={kind === 'full' ? 0 : 1.8}
      strokeLinejoin="round"
      transform={kind === 'half' ? undefined : at}
      testID={kind === 'half' ? undefined : `star-${kind}`}
    />
  );
  if (kind !== 'half') return outline;
  return (
    <G transform={at} testID="star-half">
      <Path d={halfStarPath} fill={accentColor} />
      {outline}
    </G>
  );
}

/**
 * A row of `starCount` stars for a rating that arrives as text: one drawing for the whole row,
 * the half star filled by a plain half shape, so that a list of rows shares no definitions.
 */
export function CourseRank({
  starCount,
  rating,
  style,
}: {
  starCount: number;
  rating?: string | null;
  /** Where the owner places the bar. */
  style?: StyleProp<ViewStyle>;
}): React.ReactNode {
  return (
    <Svg
      style={style}
      width={starSize * starCount}
      height={starSize}
      viewBox={`0 0 ${starBox * starCount} ${starBox}`}
      accessibilityLabel={`rating ${rating ?? ''}`}
    >
      {buildStarIcons(starCount, rating).map((kind, i) => (
        <Star key={i} kind={kind} i={i} />
      ))}
    </Svg>
  );
}
