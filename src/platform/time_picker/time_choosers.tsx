/*
 * Draws a time dialog with two scrolling columns and answers the time picked there. The picker
 * dialog hands the drawing function the current time and a change callback. A pressed row passes
 * its number up, and the callback gets a whole new time made of that number and the other,
 * unchanged half. The columns are told which value is chosen and remember only whether they have
 * been scrolled into place.
 */
import React, { useRef } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { primaryColor, textGrey } from '../../theme';
import { openPickerDialog } from '../date_picker/picker_dialog';
import type { TimeOfDay } from './types';

/**
 * Turns 9 into 09 for the shown time, the row texts and the testIDs alike.
 */
const pad2 = (n: number) => String(n).padStart(2, '0');
const range = (count: number) => Array.from({ length: count }, (_, i) => i);
const hours = range(24);
const minutes = range(60);

/**
 * The row style and the opening scroll both rely on this height, so they must change together.
 */
const rowHeight = 44;
/**
 * Odd, so that one row can stand in the middle; the column is 5 × 44 = 220 high.
 */
const visibleRows = 5;

/**
 * A time dialog of our own: an hour (00 to 23) and a minute (00 to 59) column, so the time is
 * on the 24-hour clock whatever the browser's language would show. Cancel or a tap outside
 * gives null, OK the time chosen.
 */
export function showTimeChoosers(initialTime: TimeOfDay): Promise<TimeOfDay | null> {
  return openPickerDialog(initialTime, (time, onChange) => (
    <View style={styles.box}>
      <Text style={styles.shown} testID="time-picker-shown">
        {`${pad2(time.hour)}:${pad2(time.minute)}`}
      </Text>
      <View style={styles.columns}>
        <Column
          kind="hour"
          values={hours}
          chosen={time.hour}
          onChoose={(hour) => onChange({ hour, minute: time.minute })}
        />
        <Text style={styles.colon}>:</Text>
        <Column
          kind="minute"
          values={minutes}
          chosen={time.minute}
          onChoose={(minute) => onChange({ hour: time.hour, minute })}
        />
      </View>
    </View>
  ));
}

function Column({
  kind,
  values,
  chosen,
  onChoose,
}: {
  kind: 'hour' | 'minute';
  values: readonly number[];
  chosen: number;
  onChoose: (value: number) => void;
}): React.ReactNode {
  const scroll = useRef<ScrollView>(null);
  // Opens with the chosen value in the middle of the column; later choices keep the scroll.
  const placed = useRef(false);
  return (
    <ScrollView
      ref={scroll}
      style={styles.column}
      onLayout={() => {
        // A layout can be reported again, for instance after a resize, and would otherwise pull
        // the column back from where the member scrolled it.
        if (placed.current) return;
        placed.current = true;
        // Leaves two rows above the chosen one: hour 9 scrolls to (9 − 2) × 44 = 308. Hour 1 would
        // give −44 and is held at 0.
        const y = Math.max(0, (chosen - Math.floor(visibleRows / 2)) * rowHeight);
        scroll.current?.scrollTo({ y, animated: false });
      }}
    >
      {values.map((value) => {
        const isChosen = value === chosen;
        return (
          <Pressable
            key={value}
            testID={`time-picker-${kind}-${pad2(value)}`}
            accessibilityRole="button"
            accessibilityState={{ selected: isChosen }}
            style={[styles.row, isChosen && styles.chosenRow]}
            onPress={() => onChoose(value)}
          >
            <Text style={[styles.rowText, isChosen && styles.chosenText]}>{pad2(value)}</Text>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  shown: { fontSize: 32, color: primaryColor, marginBottom: 12 },
  columns: { flexDirection: 'row', alignItems: 'center' },
  colon: { fontSize: 20, color: textGrey, marginHorizontal: 12 },
  column: { height: rowHeight * visibleRows, width: 72 },
  row: { height: rowHeight, alignItems: 'center', justifyContent: 'center', borderRadius: 4 },
  chosenRow: { backgroundColor: primaryColor },
  rowText: { fontSize: 18, color: textGrey },
  chosenText: { color: '#FFFFFF' },
});
