import React, { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type CellRendererProps } from 'react-native';

import { lightGrey, primaryColor } from '../../theme';
import { LoadingPicture } from '../../widgets/loading_picture';
import { CourseRank } from '../../widgets/rank/course_rank';
import {
  courseRowHeight,
  courseRowTexts,
  dividerHeight,
  lineHeight,
  lineInset,
  lineTops,
  pictureCorner,
  pictureSize,
  rowPadding,
  starBarWidth,
  starsGap,
  starsPlace,
  type CourseRowProps,
} from './course_row_layout';
import type { CourseItemModel } from './model/course_item_model';

/**
 * One row: the picture in the row's flow, the three lines laid at fixed places beside it (the
 * row's height is fixed), so a row is a few elements only.
 */
export const CourseRow = memo(function CourseRow({
  item,
  onTap,
}: CourseRowProps): React.ReactElement {
  const texts = courseRowTexts(item);
  return (
    <Pressable
      testID="course-row"
      style={styles.row}
      onPress={() => onTap(item)}
      accessibilityRole="button"
      // Only the row meets the pointer: rows sliding under a still mouse cross one element
      // each, not every text, picture and star of it.
      pointerEvents="box-only"
    >
      <LoadingPicture uri={item.image} style={styles.picture} />
      <View style={[styles.tile, styles.line1]}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {texts.title}
        </Text>
        <Text style={styles.location} numberOfLines={1}>
          {texts.location}
        </Text>
      </View>
      <Text style={[styles.tile, styles.line2, styles.creator]} numberOfLines={1}>
        {texts.creator}
      </Text>
      {/* Short of room, the date gives way and the time is never cut. */}
      <View
        testID="course-row-when"
        style={[styles.tile, styles.line3, texts.rated && styles.besideStars]}
      >
        <Text style={[styles.when, styles.date]} numberOfLines={1}>
          {texts.date}
          <Text style={styles.bar}>|</Text>
        </Text>
        <Text style={styles.when} numberOfLines={1}>
          {texts.time}
        </Text>
      </View>
      {texts.rated && <CourseRank starCount={5} rating={item.rating} style={starsPlace} />}
    </Pressable>
  );
});

/** The line between two rows. */
export function CourseRowDivider(): React.ReactNode {
  return <View style={styles.divider} />;
}

/** What holds each row in the scrolling list: the list's own. */
export const CourseRowCell: React.ComponentType<CellRendererProps<CourseItemModel>> | undefined =
  undefined;

const styles = StyleSheet.create({
  divider: { height: dividerHeight, backgroundColor: lightGrey },
  row: {
    height: courseRowHeight,
    paddingVertical: rowPadding,
    flexDirection: 'row',
    overflow: 'hidden',
  },
  picture: { width: pictureSize, height: pictureSize, borderRadius: pictureCorner },
  // The three quarters right of the picture's quarter.
  tile: {
    position: 'absolute',
    left: '25%',
    right: 0,
    paddingLeft: lineInset,
    paddingRight: lineInset,
  },
  line1: { top: lineTops[0], flexDirection: 'row', justifyContent: 'space-between' },
  line2: { top: lineTops[1] },
  line3: { top: lineTops[2], flexDirection: 'row' },
  when: { fontSize: 13, lineHeight, flexShrink: 0 },
  date: { flexShrink: 1 },
  besideStars: { right: starBarWidth + lineInset, paddingRight: starsGap },
  title: { flex: 6, fontWeight: 'bold', fontSize: 15, lineHeight },
  location: { flex: 2, textAlign: 'right', fontSize: 13, lineHeight },
  creator: { color: primaryColor, fontSize: 13, lineHeight },
  bar: { color: lightGrey },
});
