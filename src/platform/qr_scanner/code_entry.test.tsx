/*
 * Enters the same code, TIWA-1, in the dialog and closes it in a different way each time: OK and
 * the return key must answer the text, Cancel and a tap outside must answer null.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { View } from 'react-native';

import { renderInShell } from '../../testing/shell';
import { showCodeEntry } from './code_entry';

// The web build's scanner: the code is typed into a dialog.
describe('the typed code of the web build', () => {
  it.each<[string, () => void, string | null]>([
    ['OK', () => fireEvent.press(screen.getByText('OK')), 'TIWA-1'],
    [
      'the return key',
      () => fireEvent(screen.getByTestId('qr-code-entry'), 'submitEditing'),
      'TIWA-1',
    ],
    ['Cancel', () => fireEvent.press(screen.getByText('Cancel')), null],
    ['a tap outside', () => fireEvent.press(screen.getByTestId('dialog-barrier')), null],
  ])('answers by %s', async (_, close, code) => {
    await renderInShell(<View />, { language: 'en' });
    // Opening the dialog draws its layer.
    let answer!: ReturnType<typeof showCodeEntry>;
    act(() => {
      answer = showCodeEntry();
    });
    fireEvent.changeText(await screen.findByTestId('qr-code-entry'), 'TIWA-1');
    close();
    // Lets the promise callbacks set off by the close run inside act, before the answer is
    // awaited.
    await act(async () => {});
    expect(await answer).toBe(code);
  });
});
