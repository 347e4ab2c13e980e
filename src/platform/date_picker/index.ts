import React from 'react';

import { formatDate } from '../../helper/date_time_helper';
import { openPickerDialog } from './picker_dialog';
import type { DatePicker } from './types';

const dayText = (date: Date) => formatDate(date, 'yyyy-MM-dd');

/** "yyyy-MM-dd" as a local date; null for anything else. */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  return m === null ? null : new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
}

// The web build: the browser's own date input inside our dialog.
export const datePicker: DatePicker = {
  showDatePicker({ initialDate, firstDate, lastDate }) {
    return openPickerDialog(initialDate, (value, onChange) =>
      React.createElement('input', {
        type: 'date',
        'data-testid': 'date-picker-input',
        value: dayText(value),
        min: dayText(firstDate),
        max: dayText(lastDate),
        style: { fontSize: 18, padding: 8 },
        onChange: (e: { target: { value: string } }) => {
          // A typed day outside the range is not taken.
          const day = parseDay(e.target.value);
          const text = day === null ? '' : dayText(day);
          if (day !== null && text >= dayText(firstDate) && text <= dayText(lastDate))
            onChange(day);
        },
      }),
    );
  },
};
