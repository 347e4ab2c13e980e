// The browser's own drawing elements: a list mounts a bar with each row it scrolls in, and the
// general drawing library handled every star's props at each mount.
import React from 'react';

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
    <svg
      style={style}
      {...starBarFrame(starCount)}
      role="img"
      aria-label={`${texts.label_rating} ${rating ?? ''}`}
    >
      {starBarShapes(starCount, rating, accentColor).map(({ key, testID, ...shape }) => (
        <path key={key} {...shape} strokeLinejoin="round" data-testid={testID} />
      ))}
    </svg>
  );
}
