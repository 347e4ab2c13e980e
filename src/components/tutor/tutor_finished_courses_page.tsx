/*
 * Shows the courses it is given, or a placeholder when there are none, and passes a pressed course
 * back to its owner; it fetches nothing and keeps no state.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { EmptyWidget } from '../../widgets/empty_widget';
import { CourseListV2 } from '../home/course_list_v2';
import type { CourseItemModel } from '../home/model/course_item_model';

export interface TutorFinishedCoursesPageProps {
  list: readonly CourseItemModel[];
  callbackClickCourse: (item: CourseItemModel) => void;
}

/** The tutor's finished courses: a plain list without swipe actions or pull-to-refresh. */
export function TutorFinishedCoursesPage({
  list,
  callbackClickCourse,
}: TutorFinishedCoursesPageProps): React.ReactNode {
  // Returns before the inset view, so the placeholder is drawn without the list's side padding.
  if (list.length === 0) return <EmptyWidget />;
  return (
    <View style={styles.inset}>
      <CourseListV2
        list={list}
        isSlidable={false}
        callbackClickCourse={(item) => callbackClickCourse(item)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  inset: { flex: 1, paddingHorizontal: 10 },
});
