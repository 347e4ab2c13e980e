/*
 * Drives the web card entry through `enterCard` and the dialog layer, from opening to the press
 * that ends it. `openEntry` renders the shell, opens the screen and gives back the pending
 * outcome. Each test then presses a button or the barrier, and reads the outcome as a plain value.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { renderInShell } from '../../testing/shell';
import { CardEntryClosed, enterCard } from './card_dialog';
import { WebCardEntry } from './web_card_entry';

async function openEntry(testMode: boolean) {
  await renderInShell(<></>, { language: 'en' });
  let outcome: Promise<string> | undefined;
  await act(async () => {
    // Stored, not awaited: it settles only once the dialog closes, which the test itself brings
    // about later.
    outcome = enterCard((finish) => <WebCardEntry finish={finish} testMode={testMode} />);
  });
  // Wrapped, so that the caller gets the pending outcome rather than waiting for it here.
  return {
    outcome: outcome!.then(
      (token) => ({ token }),
      (error: unknown) => ({ error }),
    ),
  };
}

describe('the web build card entry', () => {
  it('hands over the test token in test mode', async () => {
    const { outcome } = await openEntry(true);
    fireEvent.press(screen.getByRole('button', { name: 'Use test card' }));
    expect(await outcome).toEqual({ token: 'tok_visa' });
  });

  // The first row runs without test mode, where OK is the only button; the others need test mode,
  // because Cancel exists only there.
  it.each<[string, boolean, () => void]>([
    ['says card payment is not available', false, () => fireEvent.press(screen.getByText('OK'))],
    ['is cancelled', true, () => fireEvent.press(screen.getByText('Cancel'))],
    [
      'is closed by a tap outside',
      true,
      () => fireEvent.press(screen.getByTestId('dialog-barrier')),
    ],
  ])('ends without a card when it %s', async (_name, testMode, close) => {
    const { outcome } = await openEntry(testMode);
    expect(screen.getByText('Add card')).toBeTruthy();
    if (!testMode) expect(screen.getByText(/not available in the web version/)).toBeTruthy();
    close();
    const result = (await await outcome) as { error?: unknown };
    expect(result.error).toBeInstanceOf(CardEntryClosed);
    expect(screen.queryByText('Add card')).toBeNull();
  });
});
