/*
 * Lays the given courses out in a page with a small side margin, turns row sliding off and passes
 * a clicked course on to the caller; it loads nothing and keeps no state of its own.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { CourseListV2 } from '../course_list_v2';
import type { CourseItemModel } from '../model/course_item_model';

/** The booked courses: a plain course list, without pull-to-refresh. */
export function HomeMyCourseAppliedPage({
  list,
  callbackClickCourseItem,
}: {
  list: readonly CourseItemModel[];
  callbackClickCourseItem: (item: CourseItemModel) => void;
}): React.ReactNode {
  return (
    <View style={styles.page}>
      <CourseListV2
        list={list}
        isSlidable={false}
        callbackClickCourse={(item) => callbackClickCourseItem(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, marginHorizontal: 8 },
});
