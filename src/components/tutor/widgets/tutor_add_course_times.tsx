import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { platform } from '../../../platform/registry';
import { inputTextColor, textGrey } from '../../../theme';
import { Icon } from '../../../widgets/icons';
import { DateTextFormType } from '../../../widgets/text_formfield/text_form_type';
import type { CreateCourseRequestTimeslot } from '../model/create_course_request_entity';

export interface TutorAddCourseTimesProps {
  title: string;
  /** The timeslot's position in the form's list, as decimal text. */
  courseIndex: string;
  formType: DateTextFormType;
  /** The form's own record: the row shows it and writes the picked time into it. */
  timeSlotItem: CreateCourseRequestTimeslot;
  callbackSelectedStarTime?: (courseIndex: string, time: string) => void;
  callbackSelectedEndTime?: (courseIndex: string, time: string) => void;
}

const pad2 = (n: number) => String(n).padStart(2, '0');

/** "HH:mm" on the 24-hour clock, whatever the language. */
export function timeText(hour: number, minute: number): string {
  return `${pad2(hour)}:${pad2(minute)}`;
}

/** The value a row shows: the timeslot's start or end time. */
function shownTime({ formType, timeSlotItem }: TutorAddCourseTimesProps): string {
  if (formType === DateTextFormType.time_start) return timeSlotItem.startTime ?? '';
  if (formType === DateTextFormType.time_end) return timeSlotItem.endTime ?? '';
  return '';
}

/**
 * Opens the time picker at the time of day now (not at the row's value); a picked time goes
 * into the timeslot and then to the form, which redraws the row.
 */
async function _selectTime(props: TutorAddCourseTimesProps): Promise<void> {
  const now = new Date();
  let picked;
  try {
    picked = await platform('timePicker').showTimePicker({
      initialTime: { hour: now.getHours(), minute: now.getMinutes() },
    });
  } catch {
    return;
  }
  if (picked === null) return;
  const text = timeText(picked.hour, picked.minute);
  if (props.formType === DateTextFormType.time_start) {
    props.timeSlotItem.startTime = text;
    props.callbackSelectedStarTime?.(props.courseIndex, text);
  } else {
    props.timeSlotItem.endTime = text;
    props.callbackSelectedEndTime?.(props.courseIndex, text);
  }
}

/** A start or end time row of a timeslot: its title, and the time with a drop-down arrow. */
export function TutorAddCourseTimes(props: TutorAddCourseTimesProps): React.ReactNode {
  return (
    <View style={styles.row}>
      {/* In the colour of the form's other labels, as the date row's. */}
      <Text>{props.title}</Text>
      <Pressable
        testID={`timeslot-${props.courseIndex}-${props.formType}`}
        accessibilityRole="button"
        accessibilityLabel={props.title}
        style={styles.button}
        onPress={() => void _selectTime(props)}
      >
        <Text style={styles.value}>{shownTime(props)}</Text>
        <Icon name="arrowDropDown" color={textGrey} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flex: 1, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10 },
  // The row's height is its own from the start: an empty time draws no line of text.
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 44,
  },
  // A picked time, drawn as the form's other chosen values are.
  value: { color: inputTextColor },
});
