/*
 * Drives the day field through the real picker dialog: each case opens the dialog on 15 June 2000,
 * types a text, presses OK and compares the day the dialog's promise gives. Text that is no valid
 * day within the range must leave the starting day as the answer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { formatDate } from '../../helper/date_time_helper';
import { renderInShell } from '../../testing/shell';
import { DayField } from './day_field';
import { openPickerDialog } from './picker_dialog';

/**
 * Months count from zero, so the range runs from 1 January 1926 to 31 December 2026.
 */
const first = new Date(1926, 0, 1);
const last = new Date(2026, 11, 31);

/** Opens the web build's day field in the picker dialog, types `typed` and presses OK. */
async function pick(typed: string) {
  await renderInShell(<></>, { language: 'en' });
  let answer: Promise<Date | null> = Promise.resolve(null);
  await act(async () => {
    // The promise is stored, not awaited, inside `act`: it settles only after OK is pressed
    // further down.
    answer = openPickerDialog(new Date(2000, 5, 15), (_value, onChange) => (
      <DayField
        initial={new Date(2000, 5, 15)}
        firstDate={first}
        lastDate={last}
        onChange={onChange}
      />
    ));
  });
  // A browser element: its test id is the DOM's, not one the renderer looks up.
  const field = screen.UNSAFE_getByProps({ 'data-testid': 'date-picker-input' });
  expect(field.props.value).toBe('2000-06-15');
  expect(field.props.placeholder).toBe('yyyy-MM-dd');
  fireEvent(field, 'change', { target: { value: typed } });
  fireEvent.press(screen.getByText('OK'));
  const date = await answer;
  // Formatting in local time compares calendar days; null stays null.
  return date === null ? null : formatDate(date, 'yyyy-MM-dd');
}

describe("the web build's day field", () => {
  it.each([
    ['a day in the range', '2001-02-03', '2001-02-03'],
    ['the last day of the range', '2026-12-31', '2026-12-31'],
    ['29 February of a leap year', '2024-02-29', '2024-02-29'],
    ['29 February of another year: the day shown before', '2025-02-29', '2000-06-15'],
    ['a day after the range: the day shown before', '2027-01-01', '2000-06-15'],
    ['a day before the range: the day shown before', '1925-12-31', '2000-06-15'],
    ['another form of a day: the day shown before', '3/2/2001', '2000-06-15'],
  ])('takes %s', async (_, typed, chosen) => {
    expect(await pick(typed)).toBe(chosen);
  });
});
