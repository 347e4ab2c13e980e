import React, { useState } from 'react';

import { formatDate } from '../../helper/date_time_helper';
import { hintColor, inputTextColor } from '../../theme';
import { dayFieldLabel } from './dialog_texts';

/** The app's own form of a day, in every language. */
const dayFormat = 'yyyy-MM-dd';
const dayText = (date: Date) => formatDate(date, dayFormat);

/** "yyyy-MM-dd" as a local date; null for anything else, a day that doesn't exist included. */
function parseDay(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (m === null) return null;
  const day = new Date(Number(m[1]), Number(m[2]) - 1, Number(m[3]));
  return dayText(day) === text ? day : null;
}

/**
 * The day as the member types it. Not the browser's date input: that one writes the day in the
 * browser's language and order (12/31/2026), whatever the app's language.
 */
export function DayField({
  initial,
  firstDate,
  lastDate,
  onChange,
}: {
  initial: Date;
  firstDate: Date;
  lastDate: Date;
  onChange: (date: Date) => void;
}): React.ReactNode {
  const [text, setText] = useState(() => dayText(initial));
  // A day outside the range is not taken: OK then gives the last one that was.
  const takenDay = (typed: string): Date | null => {
    const day = parseDay(typed);
    return day !== null && typed >= dayText(firstDate) && typed <= dayText(lastDate) ? day : null;
  };
  const taken = takenDay(text) !== null;
  return React.createElement('input', {
    type: 'text',
    inputMode: 'numeric',
    'data-testid': 'date-picker-input',
    'aria-label': dayFieldLabel(),
    'aria-invalid': !taken,
    value: text,
    placeholder: dayFormat,
    maxLength: dayFormat.length,
    style: {
      boxSizing: 'border-box',
      height: 44,
      fontSize: 18,
      padding: 8,
      color: inputTextColor,
      border: `1px solid ${taken ? hintColor : '#D32F2F'}`,
      borderRadius: 4,
    },
    onChange: (e: { target: { value: string } }) => {
      setText(e.target.value);
      const day = takenDay(e.target.value);
      if (day !== null) onChange(day);
    },
  });
}
