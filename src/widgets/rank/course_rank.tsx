import React, { useId } from 'react';
import { View } from 'react-native';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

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

function Star({ kind }: { kind: StarKind }): React.ReactNode {
  // Unique per star: gradient ids are shared by the whole web page.
  const gradient = `half-star-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  return (
    <Svg width={starSize} height={starSize} viewBox="0 0 24 24" testID={`star-${kind}`}>
      {kind === 'half' && (
        <Defs>
          <LinearGradient id={gradient} x1="0" y1="0" x2="1" y2="0">
            <Stop offset="0.5" stopColor={accentColor} stopOpacity={1} />
            <Stop offset="0.5" stopColor={accentColor} stopOpacity={0} />
          </LinearGradient>
        </Defs>
      )}
      <Path
        d={starPath}
        fill={kind === 'full' ? accentColor : kind === 'half' ? `url(#${gradient})` : 'none'}
        stroke={accentColor}
        strokeWidth={kind === 'full' ? 0 : 1.8}
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** A row of `starCount` stars for a rating that arrives as text. */
export function CourseRank({
  starCount,
  rating,
}: {
  starCount: number;
  rating?: string | null;
}): React.ReactNode {
  return (
    <View style={{ flexDirection: 'row' }} accessibilityLabel={`rating ${rating ?? ''}`}>
      {buildStarIcons(starCount, rating).map((kind, i) => (
        <Star key={i} kind={kind} />
      ))}
    </View>
  );
}
