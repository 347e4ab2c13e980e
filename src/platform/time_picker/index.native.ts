/*
 * Asks for a time with the system's own control, on the 24-hour clock. Android opens a dialog by a
 * call and answers through its change event; other systems draw a spinner inside the app's picker
 * dialog. Both work on a `Date`, so the time is converted on the way in and out.
 */
import DateTimePicker, { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import React from 'react';
import { Platform } from 'react-native';

import { openPickerDialog } from '../date_picker/picker_dialog';
import { dateAt, timeOf } from './time_of_day';
import type { TimePicker } from './types';

export const timePicker: TimePicker = {
  async showTimePicker({ initialTime }) {
    const value = dateAt(initialTime);
    if (Platform.OS === 'android') {
      return new Promise((resolve) =>
        DateTimePickerAndroid.open({
          mode: 'time',
          is24Hour: true,
          value,
          // Any event other than 'set' resolves to null, even if a date comes with it.
          onChange: (event, date) => resolve(event.type === 'set' && date ? timeOf(date) : null),
        }),
      );
    }
    // iOS shows the 24-hour wheels only for a locale that writes times so.
    const chosen = await openPickerDialog(value, (shown, onChange) =>
      React.createElement(DateTimePicker, {
        mode: 'time',
        display: 'spinner',
        locale: 'en_GB',
        value: shown,
        // A change event without a date leaves the dialog's value as it was.
        onChange: (_event: unknown, date?: Date) => date && onChange(date),
      }),
    );
    return chosen === null ? null : timeOf(chosen);
  },
};
