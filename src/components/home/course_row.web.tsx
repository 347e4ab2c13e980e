// The browser's own elements, styled by one shared style sheet: a list mounts rows while it
// scrolls, and the general view, text and pressable components each did their style, event and
// layout handling at every mount.
import React, { memo, type FocusEventHandler, type KeyboardEvent } from 'react';
import type { CellRendererProps } from 'react-native';

import { lightGrey, primaryColor } from '../../theme';
import { LoadingPictureLayers } from '../../widgets/loading_picture_layers';
import { CourseRank } from '../../widgets/rank/course_rank';
import * as layout from './course_row_layout';
import type { CourseRowProps } from './course_row_layout';
import type { CourseItemModel } from './model/course_item_model';

// The platform's own font, as the app's other texts have it.
const systemFont =
  '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif';

const rowSheet = `
.course-row {
  position: relative; display: flex; flex-direction: row; flex-shrink: 0; box-sizing: border-box;
  height: ${layout.courseRowHeight}px; padding: ${layout.rowPadding}px 0; overflow: hidden;
  cursor: pointer; touch-action: manipulation;
  font: 14px ${systemFont}; color: black;
}
.course-row > * { pointer-events: none; }
.course-row-picture {
  position: relative; flex-shrink: 0; width: ${layout.pictureSize}px; height: ${layout.pictureSize}px;
  border-radius: ${layout.pictureCorner}px; overflow: hidden;
}
.course-row-line {
  position: absolute; left: 25%; right: 0; box-sizing: border-box; margin: 0;
  padding: 0 ${layout.lineInset}px; font-size: 13px; line-height: ${layout.lineHeight}px;
}
.course-row-one-line { white-space: nowrap; overflow: hidden; text-overflow: ellipsis; }
.course-row-first { top: ${layout.lineTops[0]}px; display: flex; justify-content: space-between; }
.course-row-title { flex: 6 1 0%; font-weight: bold; font-size: 15px; }
.course-row-location { flex: 2 1 0%; text-align: right; }
.course-row-creator { top: ${layout.lineTops[1]}px; color: ${primaryColor}; }
.course-row-when { top: ${layout.lineTops[2]}px; display: flex; }
.course-row-date { flex: 0 1 auto; min-width: 0; white-space: pre; overflow: hidden; text-overflow: ellipsis; }
.course-row-time { flex: 0 0 auto; white-space: pre; }
.course-row-beside-stars { right: ${layout.starBarWidth + layout.lineInset}px; padding-right: ${layout.starsGap}px; }
.course-row-bar { color: ${lightGrey}; }
.course-row-cell { display: flex; flex-direction: column; flex-shrink: 0; }
.course-row-divider { flex-shrink: 0; height: ${layout.dividerHeight}px; background-color: ${lightGrey}; }
`;

// Added once, when the rows are first needed.
if (typeof document !== 'undefined') {
  const sheet = document.createElement('style');
  sheet.textContent = rowSheet;
  document.head.appendChild(sheet);
}

const when = 'course-row-line course-row-when';
const whenBesideStars = `${when} course-row-beside-stars`;

/**
 * One row: the picture in the row's flow, the three lines laid at fixed places beside it (the
 * row's height is fixed), so a row is a few elements only. Tapped as a button is: a click, or
 * Enter or Space while it has the focus.
 */
export const CourseRow = memo(function CourseRow({
  item,
  onTap,
}: CourseRowProps): React.ReactElement {
  const texts = layout.courseRowTexts(item);
  // A key presses on its release, so a key held down presses once; Space doesn't scroll the list.
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === ' ') event.preventDefault();
  };
  const onKeyUp = (event: KeyboardEvent) => {
    if (event.key === 'Enter' || event.key === ' ') onTap(item);
  };
  return (
    <div
      data-testid="course-row"
      className="course-row"
      role="button"
      tabIndex={0}
      onClick={() => onTap(item)}
      onKeyDown={onKeyDown}
      onKeyUp={onKeyUp}
    >
      <div className="course-row-picture">
        <LoadingPictureLayers uri={item.image} />
      </div>
      <div className="course-row-line course-row-first">
        <div className="course-row-title course-row-one-line">{texts.title}</div>
        <div className="course-row-location course-row-one-line">{texts.location}</div>
      </div>
      <div className="course-row-line course-row-one-line course-row-creator">{texts.creator}</div>
      {/* Short of room, the date gives way and the time is never cut. */}
      <div data-testid="course-row-when" className={texts.rated ? whenBesideStars : when}>
        <span className="course-row-date">
          {texts.date}
          <span className="course-row-bar">|</span>
        </span>
        <span className="course-row-time">{texts.time}</span>
      </div>
      {texts.rated && <CourseRank starCount={5} rating={item.rating} style={layout.starsPlace} />}
    </div>
  );
});

/** The line between two rows. */
export function CourseRowDivider(): React.ReactNode {
  return <div className="course-row-divider" />;
}

/**
 * What holds each row (and the divider under it) in the scrolling list. The list makes every
 * holder anew at each of its updates, a few times a second while it scrolls, so it is a plain
 * element. The list's rows have fixed sizes, so it never asks a holder for its layout.
 */
export function CourseRowCell({
  children,
  onFocusCapture,
}: CellRendererProps<CourseItemModel>): React.ReactNode {
  return (
    <div
      className="course-row-cell"
      onFocusCapture={onFocusCapture as FocusEventHandler | undefined}
    >
      {children}
    </div>
  );
}
