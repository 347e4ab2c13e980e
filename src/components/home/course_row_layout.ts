// What a course row shows and where, on every platform: the row's height is fixed, so its lines
// sit at fixed places beside the picture.
import type { StarBarPlace } from '../../widgets/rank/course_rank';
import type { CourseItemModel } from './model/course_item_model';

/** Every row is this high (80 of picture, 10 above and below), plus the divider under it. */
export const courseRowHeight = 100;
export const rowPadding = 10;
export const pictureSize = 80;
export const pictureCorner = 8;
export const lineHeight = 20;
export const starBarWidth = 75;
export const dividerHeight = 1;
/** The three lines' tops: the second under the first, the third below a gap of one line. */
export const lineTops = [rowPadding, rowPadding + lineHeight, rowPadding + 3 * lineHeight] as const;
/** Right of the picture's quarter of the row, inset at either side. */
export const lineInset = 8;
/**
 * Line 3's inset before the stars: the stars hold their own gap, and on a 320-wide screen a
 * whole date and time only fit with this much.
 */
export const starsGap = 2;

// 15 high, in the middle of line 3.
export const starsPlace: StarBarPlace = {
  position: 'absolute',
  right: lineInset,
  top: lineTops[2] + 2.5,
};

export interface CourseRowProps {
  item: CourseItemModel;
  /** The row was tapped: told the row's very item. */
  onTap: (item: CourseItemModel) => void;
}

/** The texts of a row's lines; the stars show at the end of line 3 when the row has a rating. */
export function courseRowTexts(item: CourseItemModel) {
  return {
    title: item.title ?? '',
    location: item.location ?? '',
    creator: item.creator ?? '',
    date: `${item.date ?? ''} `,
    time: ` ${item.time ?? ''}`,
    rated: item.rating !== undefined,
  };
}
