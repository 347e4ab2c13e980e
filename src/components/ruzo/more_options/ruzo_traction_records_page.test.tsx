/*
 * Tests the wallet's transaction list against a test server, from the opened page to the texts in
 * its rows. One test compares the rows with the server's own store; the others check that an empty
 * list, an unreadable record and a failed call leave the page equally blank. Answers are arranged
 * before the page opens, because opening it is what sends the request.
 */
import { act, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { ben, openAs, amy, withStandIn } from '../../../testing/wallet_kit';
import { RuzoTractionRecordsPage } from './ruzo_traction_records_page';

const standIn = withStandIn();

/**
 * Gives each row as its non-empty texts in drawing order, and an empty list when there are no
 * rows.
 */
function rows(): string[][] {
  return screen.queryAllByTestId('ruzo-record').map((row) =>
    within(row)
      .getAllByText(/./)
      .map((t) => String(t.props.children)),
  );
}

/**
 * A blank page offers nothing to wait for, so this waits for the request itself and then 20 ms
 * more; checking sooner would pass before the answer was handled.
 */
async function openAndAnswer(member: { id: string }) {
  await openAs(member, <RuzoTractionRecordsPage />);
  await act(() => standIn.server.waitFor('wallet/transaction_record'));
  // The answer's redraw, if any, lands with the next turns.
  await act(async () => new Promise((done) => setTimeout(done, 20)));
}

describe('RuzoTractionRecordsPage', () => {
  it("lists the member's records in the answer's order", async () => {
    await openAs(amy, <RuzoTractionRecordsPage />);
    expect(screen.getByText('Transaction Records')).toBeTruthy();
    await waitFor(() => expect(rows()).toHaveLength(4));
    // Reversed, because the record stored last is expected first.
    const days = standIn.server.store.transactions
      .filter((t) => t.memberId === amy.id)
      .reverse()
      .map((t) => t.createAt);
    expect(rows()).toEqual([
      ['Ruzo received 0', '+2 Ruzo', days[0]],
      ['Booking 0', '-2 Ruzo', days[1]],
      ['Top-up 1100', '+10 Ruzo', days[2]],
      ['Top-up 1100', '+10 Ruzo', days[3]],
    ]);
  });

  it.each<[string, () => void, string[]]>([
    ['there are none', () => {}, []],
    [
      'a record holds a number where a text belongs',
      () =>
        standIn.server.override('wallet/transaction_record', () => ({
          body: { status: 1, sdata: [{ hkd: 540, type: 'Top-up', create_at: 'x', cp: '5' }] },
        })),
      ['error: "hkd": expected a text, found an integer'],
    ],
    [
      'the call fails',
      () =>
        standIn.server.override('wallet/transaction_record', () => ({
          body: { status: 0, err_message: 'Server busy' },
        })),
      ['error: Server busy'],
    ],
  ])('is blank below the app bar, with no message, when %s', async (_name, arrange, logged) => {
    arrange();
    // Silenced before the page opens, so that the log line of a failed load is caught.
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    await openAndAnswer(ben);
    expect(rows()).toEqual([]);
    expect(screen.queryByText('Server busy')).toBeNull();
    // A failure is only logged.
    expect(log.mock.calls.map((c) => c.join(' '))).toEqual(logged);
    log.mockRestore();
  });
});
