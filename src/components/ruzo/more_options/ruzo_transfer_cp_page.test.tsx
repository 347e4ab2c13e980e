import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { TransferCPSuccessEvent } from '../../../helper/event_bus/events';
import {
  amy,
  chloe,
  findDialog,
  openAs,
  recordEvents,
  sentForms,
  withStandIn,
} from '../wallet_testing';
import { RuzoTransferCPPage } from './ruzo_transfer_cp_page';

const standIn = withStandIn();
const required = 'Please Fill in all required field';

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function total(): string {
  return String(screen.getByTestId('ruzo-total-cp').props.children);
}

async function send() {
  await act(async () => fireEvent.press(screen.getByText('Send')));
}

function cpOf(member: { id: string }): number {
  return standIn.server.store.members.get(member.id)!.cp;
}

describe('RuzoTransferCPPage', () => {
  it('opens with the amount field focused and Ruzo 0', async () => {
    await openAs(amy, <RuzoTransferCPPage />);
    expect(screen.getByText('Give Ruzo')).toBeTruthy();
    expect(screen.getByLabelText('Ruzo').props.autoFocus).toBe(true);
    expect(total()).toBe('Ruzo 0');
  });

  // Each text is typed after the ones above it: one that reads as no whole number leaves the
  // total at the last one that did.
  it('reads the amount strictly as it is typed', async () => {
    await openAs(amy, <RuzoTransferCPPage />);
    const typed: [string, string][] = [
      ['12', 'Ruzo 12'],
      ['1', 'Ruzo 1'],
      ['', 'Ruzo 1'],
      ['-5', 'Ruzo -5'],
      ['-', 'Ruzo -5'],
      [' 7 ', 'Ruzo 7'],
      ['7.5', 'Ruzo 7'],
      ['8abc', 'Ruzo 7'],
      ['9223372036854775807', 'Ruzo 9223372036854775807'],
      ['9223372036854775808', 'Ruzo 9223372036854775807'],
    ];
    for (const [text, shown] of typed) {
      type('Ruzo', text);
      expect([text, total()]).toEqual([text, shown]);
    }
  });

  it.each<[string, [string, string][]]>([
    ['the phone and password were never typed', [['Ruzo', '5']]],
    [
      'the amount is 0',
      [
        ['Ruzo', '0'],
        ['Phone number', chloe.phone],
        ['Password', amy.password],
      ],
    ],
    [
      'the amount is below 0',
      [
        ['Ruzo', '-5'],
        ['Phone number', chloe.phone],
        ['Password', amy.password],
      ],
    ],
    [
      'the amount field was emptied',
      [
        ['Ruzo', '5'],
        ['Ruzo', ''],
        ['Phone number', chloe.phone],
        ['Password', amy.password],
      ],
    ],
  ])('asks for the required fields and sends nothing when %s', async (_name, typing) => {
    await openAs(amy, <RuzoTransferCPPage />);
    for (const [label, text] of typing) type(label, text);
    await send();
    expect(await screen.findByText(required)).toBeTruthy();
    expect(standIn.server.requestsFor('wallet/cp_transfer')).toEqual([]);
  });

  it('shows a refusal in a toast and stays open', async () => {
    const { navigator } = await openAs(amy, <RuzoTransferCPPage />);
    type('Ruzo', '5');
    type('Phone number', chloe.phone);
    type('Password', 'wrong');
    await send();
    expect(await screen.findByText('Wrong password')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
    expect(cpOf(amy)).toBe(20);
  });

  it('gives the credit, and its dialog closes the page and tells the wallet', async () => {
    const given = recordEvents(TransferCPSuccessEvent);
    const { navigator } = await openAs(amy, <RuzoTransferCPPage />);
    type('Ruzo', '5');
    type('Phone number', chloe.phone);
    type('Password', amy.password);
    await send();
    const dialog = await findDialog();
    expect(within(dialog).getByText('Give Ruzo')).toBeTruthy();
    expect(within(dialog).getByText('Give Ruzo Success')).toBeTruthy();
    expect(sentForms(standIn.server, 'wallet/cp_transfer')).toEqual([
      [
        ['lang', '1'],
        ['member_id', amy.id],
        ['phone_number', chloe.phone],
        ['cp', '5'],
        ['password', amy.password],
      ],
    ]);
    expect([cpOf(amy), cpOf(chloe)]).toEqual([15, 5]);

    // A tap outside closes the dialog alone.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Give Ruzo Success')).toBeNull());
    expect(navigator.calls).toEqual([]);

    await send();
    fireEvent.press(within(await findDialog()).getByText('Back'));
    await waitFor(() => expect(navigator.calls).toEqual(['pop']));
    await waitFor(() => expect(given).toHaveLength(1));
    expect(given[0].message).toBe('Transfer CP Success');
  });

  it('sends one transfer while one is under way', async () => {
    await openAs(amy, <RuzoTransferCPPage />);
    const hold = standIn.server.hold('wallet/cp_transfer');
    type('Ruzo', '5');
    type('Phone number', chloe.phone);
    type('Password', amy.password);
    await send();
    await hold.reached;
    await send();
    hold.release();
    await findDialog();
    expect(standIn.server.requestsFor('wallet/cp_transfer')).toHaveLength(1);
    expect(screen.getAllByText('Give Ruzo Success')).toHaveLength(1);
  });
});
