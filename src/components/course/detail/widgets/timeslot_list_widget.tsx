import React from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
} from 'react-native';

import { accentColor as orange } from '../../../../theme';
import type { CourseDetailSdata, CourseDetailSdataTimeslot } from '../model/course_detail_entity';

export interface TimeslotListWidgetProps {
  courseDetail: CourseDetailSdata | undefined;
  selectedTimeslotCourseId: string | undefined;
  isLessonBooked: boolean;
  /** A tapped cell: its `course_id` and whether this member has booked it. */
  callbackClickTimeslotItem: (courseId: string | undefined, isBooked: boolean) => void;
}

/** The month and day of a "yyyy-MM-dd" date; a shorter text shows what it has. */
export function timeslotDayText(date: string | undefined): string {
  return (date ?? '').slice(5, 10);
}

/** The hours and minutes of a start time that begins "HH:mm". */
export function timeslotTimeText(startTime: string | undefined): string {
  return (startTime ?? '').slice(0, 5);
}

/**
 * The strip of the course's timeslots. It highlights only what its owner hands it: a tap just
 * reports the cell, and the owner redraws the strip with the new choice.
 */
export function TimeslotListWidget({
  courseDetail,
  selectedTimeslotCourseId,
  callbackClickTimeslotItem,
}: TimeslotListWidgetProps): React.ReactNode {
  const { width } = useWindowDimensions();
  const slots = courseDetail?.timeslot ?? [];
  return (
    <View style={styles.row}>
      <Image source={require('../../../../../assets/calendar.png')} style={styles.icon} />
      <View style={[styles.box, { width: Math.max(width - 70, 0) }]}>
        <ScrollView horizontal showsHorizontalScrollIndicator={false}>
          {slots.map((slot, i) => (
            <Cell
              key={`${i}:${slot.courseId ?? ''}`}
              slot={slot}
              chosen={
                selectedTimeslotCourseId !== undefined && slot.courseId === selectedTimeslotCourseId
              }
              onPress={() => callbackClickTimeslotItem(slot.courseId, slot.applyStatus === '1')}
            />
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

function Cell({
  slot,
  chosen,
  onPress,
}: {
  slot: CourseDetailSdataTimeslot;
  chosen: boolean;
  onPress: () => void;
}): React.ReactNode {
  return (
    <Pressable
      testID={`timeslot-${slot.courseId ?? ''}`}
      accessibilityRole="button"
      accessibilityState={{ selected: chosen }}
      onPress={onPress}
      style={styles.cell}
    >
      <View style={[styles.card, chosen ? styles.cardChosen : styles.cardOther]}>
        <Text style={[styles.day, { color: chosen ? '#FFFFFF' : orange }]}>
          {timeslotDayText(slot.date)}
        </Text>
        <Text style={[styles.time, { color: chosen ? '#FFFFFF' : '#333333' }]}>
          {timeslotTimeText(slot.startTime)}
        </Text>
      </View>
    </Pressable>
  );
}

const boxHeight = 63;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', paddingLeft: 10 },
  icon: { width: 20, height: 20, marginRight: 10 },
  box: { height: boxHeight },
  // 70 wide; the strip's 63 high box sets the height.
  cell: { width: 70, height: boxHeight },
  card: { flex: 1, margin: 4, borderRadius: 4, alignItems: 'center', justifyContent: 'center' },
  cardChosen: { backgroundColor: orange },
  cardOther: { backgroundColor: 'rgba(255,161,54,0.2)' },
  day: { fontSize: 14, fontWeight: 'bold' },
  time: { fontSize: 12 },
});
