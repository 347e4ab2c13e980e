import React from 'react';
import Svg, { Path } from 'react-native-svg';

import { AppLocalizations } from '../../localizations';
import { accentColor } from '../../theme';
import { useBuildContext } from '../../toolkit/build_context';
import { starBarFrame, starBarShapes, type CourseRankProps } from './course_rank_shapes';

export type { StarBarPlace } from './course_rank_shapes';

/**
 * A row of `starCount` stars for a rating that arrives as text: one drawing for the whole row,
 * the half star filled by a plain half shape, so that a list of rows shares no definitions.
 */
export function CourseRank({ starCount, rating, style }: CourseRankProps): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <Svg
      style={style}
      {...starBarFrame(starCount)}
      accessibilityLabel={`${texts.label_rating} ${rating ?? ''}`}
    >
      {starBarShapes(starCount, rating, accentColor).map(({ key, ...shape }) => (
        <Path key={key} {...shape} strokeLinejoin="round" />
      ))}
    </Svg>
  );
}
