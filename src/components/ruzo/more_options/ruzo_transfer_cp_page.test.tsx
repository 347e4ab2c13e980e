/*
 * Tests the form that gives Ruzo to another member, through its labelled fields and its Send
 * button. The helpers type and press as a user would, while the results are read from the screen,
 * from the requests the test server received and from the balances in its store. The later tests
 * are about sending once: they hold the answer back or press again after it, then count the
 * requests. Amy starts with 20 Ruzo, which the expected balances build on.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import { TransferCPSuccessEvent } from '../../../helper/event_bus/events';
import { buttonLook } from '../../../testing/held_submit';
import { settle } from '../../../testing/stand_in';
import {
  amy,
  chloe,
  findDialog,
  openAs,
  recordEvents,
  sentForms,
  withStandIn,
} from '../../../testing/wallet_kit';
import { RuzoTransferCPPage } from './ruzo_transfer_cp_page';

const standIn = withStandIn();
const required = 'Please Fill in all required field';

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

/**
 * Reads the drawn total, which keeps the last readable amount and so can differ from what the
 * field shows.
 */
function total(): string {
  return String(screen.getByTestId('ruzo-total-cp').props.children);
}

function sendButton() {
  return screen.getByRole('button', { name: 'Send' });
}

/**
 * A complete, valid form: 5 Ruzo from Amy to Chloe, under Amy's own password.
 */
function fillIn() {
  type('Ruzo', '5');
  type('Phone number', chloe.phone);
  type('Password', amy.password);
}

/**
 * The async act also runs the promise steps that the press sets off, so state changes land before
 * the next check.
 */
async function send() {
  await act(async () => fireEvent.press(screen.getByText('Send')));
}

/**
 * Read from the server's store rather than the screen, so it shows what was really moved.
 */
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
    // The order matters, since a refused text shows the total of an earlier row: "7.5" and "8abc"
    // both leave the 7 that " 7 " gave. The largest accepted amount, 9223372036854775807, must
    // appear digit for digit, which a plain number could not do; one more is refused and leaves
    // the total as it was.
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
      // The typed text is compared along with the total, so that a failure names the input that
      // caused it.
      expect([text, total()]).toEqual([text, shown]);
    }
  });

  // Each case is the whole list of edits in order, including texts typed and then emptied. In the
  // last one the total still reads 5 after the field is emptied, and that leftover amount must not
  // be sent.
  it.each<[string, [string, string][]]>([
    ['the phone and password were never typed', [['Ruzo', '5']]],
    [
      'the phone number was typed, then emptied',
      [
        ['Ruzo', '5'],
        ['Phone number', chloe.phone],
        ['Phone number', ''],
        ['Password', amy.password],
      ],
    ],
    [
      'the password was typed, then emptied',
      [
        ['Ruzo', '5'],
        ['Phone number', chloe.phone],
        ['Password', amy.password],
        ['Password', ''],
      ],
    ],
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
    // The balance is still the starting 20, so the refused transfer took nothing.
    expect(cpOf(amy)).toBe(20);
  });

  // Both ways of closing leave the credit given; only Back also pops the page and fires the event,
  // so a tap outside expects no calls and no events.
  it.each([
    { close: 'Back', calls: ['pop'], events: 1 },
    { close: 'a tap outside', calls: [], events: 0 },
  ])('gives the credit once; $close closes its dialog', async ({ close, calls, events }) => {
    const given = recordEvents(TransferCPSuccessEvent);
    const { navigator } = await openAs(amy, <RuzoTransferCPPage />);
    fillIn();
    await send();
    const dialog = await findDialog();
    expect(within(dialog).getByText('Give Ruzo')).toBeTruthy();
    expect(within(dialog).getByText('Give Ruzo Success')).toBeTruthy();
    // The fields are compared in the order sent. The page itself supplies the last four; "lang" is
    // added on the way out.
    expect(sentForms(standIn.server, 'wallet/cp_transfer')).toEqual([
      [
        ['lang', '1'],
        ['member_id', amy.id],
        ['phone_number', chloe.phone],
        ['cp', '5'],
        ['password', amy.password],
      ],
    ]);
    // 20 - 5 leaves Amy 15, and Chloe goes from 0 to 5.
    expect([cpOf(amy), cpOf(chloe)]).toEqual([15, 5]);

    fireEvent.press(
      close === 'Back' ? within(dialog).getByText('Back') : screen.getByTestId('dialog-barrier'),
    );
    await waitFor(() => expect(screen.queryByText('Give Ruzo Success')).toBeNull());
    expect(navigator.calls).toEqual(calls);
    expect(given).toHaveLength(events);
    if (events > 0) expect(given[0].message).toBe('Transfer CP Success');
    // The credit is given: the form sends nothing more.
    await send();
    // Gives a wrongly sent second request time to arrive before the requests are counted.
    await settle();
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: true });
    expect(standIn.server.requestsFor('wallet/cp_transfer')).toHaveLength(1);
    expect(cpOf(amy)).toBe(15);
  });

  // Send pressed, its answer held, Send pressed again or the page covered, then the answer.
  it.each([
    { case: 'a second press, then a confirmation', press: 'Send', refuse: false, dialogs: 1 },
    { case: 'a second press, then a refusal', press: 'Send', refuse: true, dialogs: 0 },
    { case: 'a covered page, then a confirmation', press: 'cover', refuse: false, dialogs: 1 },
  ])('sends one transfer per press: $case', async ({ press, refuse, dialogs }) => {
    if (refuse) {
      standIn.server.override('wallet/cp_transfer', () => ({
        body: { status: 0, err_message: 'Try later' },
      }));
    }
    const { navigator } = await openAs(amy, <RuzoTransferCPPage />);
    // Set before the press, so the answer cannot slip through; the reached promise then tells that
    // the request is at the server and still unanswered.
    const hold = standIn.server.hold('wallet/cp_transfer');
    fillIn();
    await send();
    await hold.reached;
    expect(buttonLook(sendButton())).toBe('busy');
    // Either presses Send while the first transfer is under way or marks the page as covered by
    // another one.
    if (press === 'Send') await send();
    else navigator.current = false;
    hold.release();
    if (refuse) expect(await screen.findByText('Try later')).toBeTruthy();
    else await findDialog();
    await settle();
    expect(standIn.server.requestsFor('wallet/cp_transfer')).toHaveLength(1);
    expect(screen.queryAllByText('Give Ruzo Success')).toHaveLength(dialogs);
    // A refused transfer may be sent again; a confirmed one never.
    expect(sendButton().props.accessibilityState).toMatchObject({ disabled: !refuse });
    await send();
    await settle();
    // The refusal stays arranged, so the press after it sends a second request; after a
    // confirmation the count stays at 1.
    expect(standIn.server.requestsFor('wallet/cp_transfer')).toHaveLength(refuse ? 2 : 1);
  });
});
