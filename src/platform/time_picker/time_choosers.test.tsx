/*
 * Opens the hour and minute dialog in a small shell and works it by its rows and buttons. The
 * tests cover what is offered and marked at 09:05, the answer for each way of closing, and that a
 * choice in one column leaves the other alone. The shown time is read while the dialog is open,
 * the answer after it has closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInShell } from '../../testing/shell';
import { showTimeChoosers } from './time_choosers';
import type { TimeOfDay } from './types';

/**
 * Hands back the promise while it is still pending: a test must close the dialog before awaiting
 * it.
 */
function open(time: TimeOfDay): Promise<TimeOfDay | null> {
  let answer!: Promise<TimeOfDay | null>;
  act(() => {
    answer = showTimeChoosers(time);
  });
  return answer;
}

// The web build's time picker: our own hour and minute columns in the picker dialog.
describe('the hour and minute choosers', () => {
  it('offers the hours 00 to 23 and the minutes 00 to 59, opening at the time given', async () => {
    await renderInShell(<View />, { language: 'en' });
    void open({ hour: 9, minute: 5 });
    expect((await screen.findByTestId('time-picker-shown')).props.children).toBe('09:05');
    // Cuts the prefix off each row's testID, in drawn order, so time-picker-hour-09 gives 09.
    const ids = (kind: string) =>
      screen
        .getAllByTestId(new RegExp(`^time-picker-${kind}-`))
        .map((row) => String(row.props.testID).slice(`time-picker-${kind}-`.length));
    expect(ids('hour')).toEqual(Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0')));
    expect(ids('minute')).toHaveLength(60);
    expect(ids('minute').at(-1)).toBe('59');
    const chosen = screen
      .getAllByRole('button', { selected: true })
      .map((row) => row.props.testID as string);
    expect(chosen).toEqual(['time-picker-hour-09', 'time-picker-minute-05']);
  });

  it.each<[string, () => void, TimeOfDay | null]>([
    ['OK', () => fireEvent.press(screen.getByText('OK')), { hour: 22, minute: 30 }],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel')), null],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier')), null],
  ])('answers by %s', async (_, close, time) => {
    await renderInShell(<View />, { language: 'en' });
    const answer = open({ hour: 9, minute: 5 });
    // The time is changed in every case, so Cancel and the tap outside must drop 22:30 and answer
    // null, not 09:05.
    fireEvent.press(await screen.findByTestId('time-picker-hour-22'));
    fireEvent.press(screen.getByTestId('time-picker-minute-30'));
    expect(screen.getByTestId('time-picker-shown').props.children).toBe('22:30');
    close();
    await act(async () => {});
    expect(await answer).toEqual(time);
  });

  it('keeps the hour when the minute changes, and the minute when the hour changes', async () => {
    await renderInShell(<View />, { language: 'en' });
    const answer = open({ hour: 23, minute: 59 });
    fireEvent.press(await screen.findByTestId('time-picker-minute-00'));
    expect(screen.getByTestId('time-picker-shown').props.children).toBe('23:00');
    // From 23:00 only the hour moves, which makes the answer 00:00.
    fireEvent.press(screen.getByTestId('time-picker-hour-00'));
    fireEvent.press(screen.getByText('OK'));
    await act(async () => {});
    expect(await answer).toEqual({ hour: 0, minute: 0 });
  });
});
