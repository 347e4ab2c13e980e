/*
 * Draws a tutor's courses as a scrolling list whose rows can be swiped to reveal three actions.
 * Courses and texts come in through props and no state is kept here: a row looks up its item by
 * index, and taps go back out through the owner's callbacks. The status action is the exception,
 * since it posts to the back-end itself and then asks the owner to fetch again. A single status
 * test decides whether a row is dimmed, what its third action is called and which status that
 * action sends.
 */
import React from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { BaseResponseEntity } from '../../../helper/base_response_entity';
import { ApiManager } from '../../../helper/net/api_manager';
import { accentColor, lightGrey, primaryColor, purple, textGrey } from '../../../theme';
import { Icon, type IconName } from '../../../widgets/icons';
import { LoadingPictureCell } from '../../../widgets/loading_picture';
import { showToast } from '../../../widgets/toast';
import { failureText } from '../../home/failure_text';
import type { CourseItemModel } from '../../home/model/course_item_model';
import { SwipeRow } from './swipe_row';

export interface TutorCourseListProps {
  courseList: readonly CourseItemModel[];
  callbackClickCourseItem: (courseId: string) => void;
  callbackClickCopy: (item: CourseItemModel) => void;
  callbackClickEditCourse: (courseId: string) => void;
  /** Asked to fetch the list again once a pause or republish has been answered. */
  callbackRefresh: () => void;
  edit: string;
  copy: string;
  /**
   * Label of the third action on a normal row; `public` takes its place on every other row,
   * including one without a status.
   */
  pause: string;
  public: string;
}

/** A published course that is not paused; the back-end sends the status in either language. */
export function _isNormalCourseStatus(status: string | undefined): boolean {
  // The match is exact: an absent status or a spelling such as 'normal' counts as not normal, so
  // the row is dimmed and offers publishing.
  return status === 'Normal' || status === '正常';
}

/**
 * Pauses a published course or publishes a paused one again, without asking. The row changes
 * only through the owner's next fetch, which follows every answer but a failure.
 */
export function _pauseCourse(item: CourseItemModel, callbackRefresh: () => void): void {
  // The id sent is the status wanted, not the present one: 'Normal' sends 2 to pause, and anything
  // else sends 1 to publish.
  const courseStatusId = _isNormalCourseStatus(item.course_status) ? 2 : 1;
  ApiManager.getInstance()
    .post('course/pause_course', {
      formDataMap: { course_id: item.courseId, course_status_id: courseStatusId },
    })
    .then(
      (answer) => {
        const entity = BaseResponseEntity.fromJson(answer);
        if (entity.status === 1 && entity.errMessage) showToast(entity.errMessage);
        callbackRefresh();
      },
      (e: unknown) => {
        // An empty failure text means no toast. The list is not fetched again here, so the row
        // keeps its present look.
        const text = failureText(e);
        if (text !== '') showToast(text);
      },
    );
}

/** The tutor's current courses: rows with the Edit, Copy and Pause or Public actions. */
export function TutorCourseList(props: TutorCourseListProps): React.ReactNode {
  return _buildListView(props);
}

function _buildListView(props: TutorCourseListProps): React.ReactNode {
  // Keys are positions, so missing or duplicate course ids cannot clash. In exchange, a row's
  // component stays with its index: after a refresh that shortens or reorders the list, it shows
  // whichever course now stands there.
  return (
    <FlatList
      testID="tutor-course-list"
      data={props.courseList}
      keyExtractor={(_, index) => String(index)}
      renderItem={({ index }) => <SlidableOption props={props} index={index} />}
      ItemSeparatorComponent={Divider}
    />
  );
}

function Divider(): React.ReactNode {
  return <View style={styles.divider} />;
}

/** One row with its swipe actions; dimmed, actions included, unless the course is normal. */
function SlidableOption({
  props,
  index,
}: {
  props: TutorCourseListProps;
  index: number;
}): React.ReactNode {
  const item = props.courseList[index];
  const normal = _isNormalCourseStatus(item.course_status);
  // Only the row tap and Edit use this fallback; Copy and the status action receive the item,
  // whose id may still be undefined.
  const courseId = item.courseId ?? '';
  // One table feeds both the swipe buttons and the accessibility actions, so the same commands can
  // be reached without swiping. `name` must be unique within it, as it is the React key, the end
  // of the test id and the text an accessibility event is matched on.
  const actions: {
    name: string;
    label: string;
    icon: IconName;
    colour: string;
    run: () => void;
  }[] = [
    {
      name: 'edit',
      label: props.edit,
      icon: 'edit',
      colour: accentColor,
      run: () => props.callbackClickEditCourse(courseId),
    },
    {
      name: 'copy',
      label: props.copy,
      icon: 'copy',
      colour: primaryColor,
      run: () => props.callbackClickCopy(item),
    },
    {
      name: 'status',
      label: normal ? props.pause : props.public,
      icon: normal ? 'pause' : 'publish',
      colour: textGrey,
      // A second tap before the owner's new list arrives sends the same status again instead of
      // flipping it back, because the item still holds the old one.
      run: () => _pauseCourse(item, props.callbackRefresh),
    },
  ];
  return (
    <View testID="tutor-course-row" style={{ opacity: normal ? 1 : 0.3 }}>
      <SwipeRow
        actionsFraction={3 / 4}
        actions={(close) =>
          actions.map((action) => (
            <Pressable
              key={action.name}
              testID={`tutor-course-${action.name}`}
              accessibilityRole="button"
              style={[styles.action, { backgroundColor: action.colour }]}
              onPress={() => {
                // Closing comes first, before the action can make the owner navigate or fetch.
                close();
                action.run();
              }}
            >
              <Icon name={action.icon} color="#FFFFFF" />
              <Text style={styles.actionText}>{action.label}</Text>
            </Pressable>
          ))
        }
      >
        {(guard) => (
          <Pressable
            style={styles.row}
            onPress={guard(() => props.callbackClickCourseItem(courseId))}
            accessibilityActions={actions.map((a) => ({ name: a.name, label: a.label }))}
            onAccessibilityAction={(e) =>
              actions.find((a) => a.name === e.nativeEvent.actionName)?.run()
            }
          >
            <LoadingPictureCell uri={item.image} whileLoading="nothing" />
            {buildRightCell(item)}
          </Pressable>
        )}
      </SwipeRow>
    </View>
  );
}

export function buildRightCell(item: CourseItemModel): React.ReactNode {
  return (
    <View style={styles.rightCell}>
      {buildCellLine1(item)}
      {buildCellLine2(item)}
      <View style={styles.gap} />
      {buildCellLine3(item)}
    </View>
  );
}

/**
 * Title and location share the width two to one; a long title wraps, while the location is cut to
 * one line.
 */
export function buildCellLine1(item: CourseItemModel): React.ReactNode {
  return (
    <View style={styles.line}>
      <Text style={styles.title}>{item.title ?? ''}</Text>
      <Text style={styles.location} numberOfLines={1} ellipsizeMode="tail">
        {item.location ?? ''}
      </Text>
    </View>
  );
}

export function buildCellLine2(item: CourseItemModel): React.ReactNode {
  return <Text style={styles.creator}>{item.creator ?? ''}</Text>;
}

/**
 * A date of "2024-03-05" and a time of "10:00" give "2024-03-05 | 10:00". Absent fields become
 * empty texts, so the bar and the words "people Applied" stay.
 */
export function buildCellLine3(item: CourseItemModel): React.ReactNode {
  return (
    <View style={styles.line3}>
      <Text style={styles.when}>
        {`${item.date ?? ''} `}
        <Text style={styles.bar}>|</Text>
        {` ${item.time ?? ''}`}
      </Text>
      {/* The same words in both languages. */}
      <Text style={styles.applied}>{`${item.appliedNumber ?? ''} people Applied`}</Text>
    </View>
  );
}

/**
 * `rightCell` aligns its children to the start, so `line` and `line3` must stretch themselves;
 * otherwise the flex shares and `space-between` would not have the full width to divide.
 */
const styles = StyleSheet.create({
  divider: { height: 1, backgroundColor: lightGrey },
  action: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  actionText: { color: '#FFFFFF', fontSize: 12, marginTop: 4 },
  row: { flexDirection: 'row', padding: 10, backgroundColor: '#FFFFFF' },
  rightCell: { flex: 3, marginLeft: 8, alignItems: 'flex-start' },
  line: { flexDirection: 'row', alignSelf: 'stretch' },
  title: { flex: 2, color: purple, fontSize: 15, fontWeight: 'bold', textAlign: 'left' },
  location: { flex: 1, color: textGrey, fontSize: 13, textAlign: 'right' },
  creator: { color: primaryColor, fontSize: 12 },
  gap: { height: 20 },
  line3: { flexDirection: 'row', justifyContent: 'space-between', alignSelf: 'stretch' },
  when: { color: textGrey, fontSize: 12 },
  bar: { color: lightGrey },
  applied: { color: accentColor, fontSize: 12 },
});
