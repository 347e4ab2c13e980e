import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { AlertDialogHelper } from '../helper/tiwa_alert_dialog';
import { openPickerDialog } from '../platform/date_picker/picker_dialog';
import { enterCard } from '../platform/payment/card_dialog';
import { WebCardEntry } from '../platform/payment/web_card_entry';
import { showCodeEntry } from '../platform/qr_scanner/code_entry';
import { showTimeChoosers } from '../platform/time_picker/time_choosers';
import { renderInShell } from './shell';
import { smallTargets } from './target_size';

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
      answer = open().catch(() => null);
    });
    await screen.findByTestId('dialog-barrier');
    expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await act(async () => {});
    await answer;
  });
});

describe("the app's own dialogs", () => {
  it.each(['show', 'showSingle'] as const)(
    '%s has buttons of 44 x 44 at the least',
    async (kind) => {
      const { context } = await renderInShell(<View />);
      await act(
        async () => void AlertDialogHelper.getInstance()[kind](context, 'Sure?', 'Text', () => {}),
      );
      expect(screen.getAllByRole('button').length).toBeGreaterThan(0);
      expect(smallTargets(screen.UNSAFE_root)).toEqual([]);
    },
  );
});
