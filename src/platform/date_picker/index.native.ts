/*
 * Shows a date picker and turns its outcome into one promise of a date or null. Android opens the
 * system dialog; elsewhere an inline calendar sits inside openPickerDialog, which keeps the value
 * until a button is pressed.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import { openPickerDialog } from './picker_dialog';
import type { DatePicker } from './types';

export const datePicker: DatePicker = {
  showDatePicker({ initialDate, firstDate, lastDate }) {
    if (Platform.OS === 'android') {
      return new Promise((resolve) =>
        DateTimePickerAndroid.open({
          mode: 'date',
          value: initialDate,
          minimumDate: firstDate,
          maximumDate: lastDate,
          // A dismissal arrives through this callback too, with another event type, and must
          // resolve to null or the caller would wait forever.
          onChange: (event, date) => resolve(event.type === 'set' && date ? date : null),
        }),
      );
    }
    // iOS has no dialog of its own: its calendar inside ours.
    return openPickerDialog(initialDate, (value, onChange) =>
      React.createElement(DateTimePicker, {
        mode: 'date',
        display: 'inline',
        value,
        minimumDate: firstDate,
        maximumDate: lastDate,
        // A change without a date is dropped, so the dialog keeps its last value.
        onChange: (_event: unknown, date?: Date) => date && onChange(date),
      }),
    );
  },
};
