import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { lightGrey } from '../../../../theme';
import { CommonCourseInfoWidget, type CourseInfo } from './common_course_info_widget';
import { ScrollableBannerWidget } from './scrollable_banner_widget';

export interface CourseDetailBodyProps {
  /** Shown above the carousel, when the page has something there. */
  leading?: React.ReactNode;
  /** The carousel's pictures. */
  pictureUrls: string[];
  /** The information block's values. */
  info: CourseInfo;
  /** The page's own timeslot view, between the two dividers. */
  timeslot: React.ReactNode;
  /** Stays at the top once the header has scrolled away. */
  tabBar: React.ReactNode;
  /** The tabs' content, below the tab bar. */
  tabViews: React.ReactNode;
}

/**
 * The scrolling body of a course's detail: a header (carousel, information block and timeslots)
 * that scrolls away above a tab bar that stays, and the tabs' content.
 */
export function CourseDetailBody({
  leading,
  pictureUrls,
  info,
  timeslot,
  tabBar,
  tabViews,
}: CourseDetailBodyProps): React.ReactNode {
  return (
    <ScrollView stickyHeaderIndices={[1]} contentContainerStyle={styles.content}>
      <View>
        {leading}
        <ScrollableBannerWidget urls={pictureUrls} />
        <CommonCourseInfoWidget info={info} />
        <View style={styles.divider} />
        {timeslot}
        <View style={styles.divider} />
      </View>
      {tabBar}
      {tabViews}
    </ScrollView>
  );
}

/** The fields a comment row shows. */
export interface CourseComment {
  readonly username?: string;
  readonly comment?: string;
}

/** The comments tab's rows, in the answer's order: writer as title, comment as subtitle. */
export function CourseCommentRows({
  ratings,
}: {
  ratings: readonly CourseComment[];
}): React.ReactNode {
  return ratings.map((rating, i) => (
    <View key={i} style={[styles.comment, i > 0 && styles.commentDivider]}>
      <Text style={styles.commentTitle}>{rating.username ?? ''}</Text>
      <Text style={styles.commentSubtitle}>{rating.comment ?? ''}</Text>
    </View>
  ));
}

const styles = StyleSheet.create({
  // Room below the content for the button that floats over it.
  content: { paddingBottom: 100 },
  divider: { height: StyleSheet.hairlineWidth, backgroundColor: lightGrey },
  comment: { paddingHorizontal: 16, paddingVertical: 8 },
  commentDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: lightGrey },
  commentTitle: { fontSize: 16, color: '#212121' },
  commentSubtitle: { fontSize: 14, color: '#757575' },
});
