/*
 * Opens the web dialogs one by one in the app shell and measures their controls. Each row gives a
 * function that opens a dialog and returns its promise; the test waits for the barrier, looks for
 * small targets, then taps the barrier to end the dialog.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInShell } from '../testing/shell';
import { smallTargets } from '../testing/target_size';
import { openPickerDialog } from './date_picker/picker_dialog';
import { enterCard } from './payment/card_dialog';
import { WebCardEntry } from './payment/web_card_entry';
import { showCodeEntry } from './qr_scanner/code_entry';
import { showTimeChoosers } from './time_picker/time_choosers';

// The web build's own dialogs for what the phones' platform shows: every control 44 x 44.
describe('the web dialogs of the platform services', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the date picker', () => openPickerDialog(new Date(2026, 11, 31), () => <View />)],
    ['the time picker', () => showTimeChoosers({ hour: 22, minute: 30 })],
    ['the typed QR code', () => showCodeEntry()],
    ['the test card', () => enterCard((finish) => <WebCardEntry finish={finish} testMode />)],
    ['no card', () => enterCard((finish) => <WebCardEntry finish={finish} testMode={false} />)],
  ])('%s has no control smaller than 44 x 44', async (_, open) => {
    await renderInShell(<View />);
    let answer!: Promise<unknown>;
    act(() => {
      // A dialog may reject when it is dismissed; that counts as an answer here, since only sizes
      // are tested.
      answer = open().catch(() => null);
    });
    await screen.findByTestId('dialog-barrier');
    expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
    // Without this tap the promise awaited below would stay open.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    await answer;
  });
});
