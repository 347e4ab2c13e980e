import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { enterCard } from '../platform/payment/card_dialog';
import { WebCardEntry } from '../platform/payment/web_card_entry';
import { showTimeChoosers } from '../platform/time_picker/time_choosers';
import { renderInShell } from './shell';
import { smallTargets } from './target_size';

// What the web build shows in place of the phones' time picker and card form: every control
// 44 x 44 (the rest of what the dialog host opens is measured inside the app's root).
describe('the web dialogs of the platform services', () => {
  it.each<[string, () => Promise<unknown>]>([
    ['the time picker', () => showTimeChoosers({ hour: 22, minute: 30 })],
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
