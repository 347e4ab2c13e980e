import React from 'react';

import { formatDate } from '../../helper/date_time_helper';
import { openPickerDialog } from '../date_picker/picker_dialog';
import { dateAt, timeOf } from './time_of_day';
import type { TimePicker } from './types';

// The web build: the browser's own time input inside our dialog.
export const timePicker: TimePicker = {
  async showTimePicker({ initialTime }) {
    const chosen = await openPickerDialog(dateAt(initialTime), (value, onChange) =>
      React.createElement('input', {
        type: 'time',
        'data-testid': 'time-picker-input',
        value: formatDate(value, 'HH:mm'),
        style: { fontSize: 18, padding: 8 },
        onChange: (e: { target: { value: string } }) => {
          const m = /^(\d{2}):(\d{2})/.exec(e.target.value);
          if (m !== null) onChange(dateAt({ hour: Number(m[1]), minute: Number(m[2]) }));
        },
      }),
    );
    return chosen === null ? null : timeOf(chosen);
  },
};
