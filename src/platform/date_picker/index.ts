import React from 'react';

import { DayField } from './day_field';
import { openPickerDialog } from './picker_dialog';
import type { DatePicker } from './types';

// The web build: a day field of our own inside our dialog.
export const datePicker: DatePicker = {
  showDatePicker({ initialDate, firstDate, lastDate }) {
    return openPickerDialog(initialDate, (_value, onChange) =>
      React.createElement(DayField, { initial: initialDate, firstDate, lastDate, onChange }),
    );
  },
};
