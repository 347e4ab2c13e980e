/*
 * Tests the form that withdraws Ruzo to a bank account as Hong Kong dollars. The page fetches a
 * rate and the member's account on opening, and both feed the withdrawal, so most tests first wait
 * for the two to show through openReady. Others hold or replace those answers to see what the page
 * does without them. Results are checked on the screen, in the forms the test server received and
 * in its stored balances; Amy starts with 20 Ruzo and the server's rate is 100.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import React from 'react';

import {
  BankAccountAddedEvent,
  eventBus,
  TransferBankSuccessEvent,
} from '../../../helper/event_bus/events';
import {
  amy,
  chloe,
  findDialog,
  openAs,
  recordEvents,
  sentForms,
  withStandIn,
} from '../../../testing/wallet_kit';
import { buttonLook } from '../../../testing/held_submit';
import { settle } from '../../../testing/stand_in';
import { RuzoTransferToBankPage } from './ruzo_transfer_to_bank_page';

const standIn = withStandIn();
const required = 'Please Fill in all required field';
/**
 * The row's text for Amy: the bank's name, a space, then the account number.
 */
const amysBank = '滙豐銀行 HSBC 012-345678-001';

function type(label: string, text: string) {
  fireEvent.changeText(screen.getByLabelText(label), text);
}

function rate(): string {
  return String(screen.getByTestId('ruzo-rate').props.children);
}

function total(): string {
  return String(screen.getByTestId('ruzo-total-hkd').props.children);
}

/**
 * Expects exactly one non-empty text in the row, either the account or the "Add Account" prompt; a
 * second one would make the lookup throw.
 */
function bankRow(): string {
  return String(within(screen.getByTestId('ruzo-bank-account')).getByText(/./).props.children);
}

function redeemButton() {
  return screen.getByRole('button', { name: 'Redeem' });
}

/**
 * The async act lets the promise steps started by the press run before the test goes on.
 */
async function redeem() {
  await act(async () => fireEvent.press(screen.getByText('Redeem')));
}

/** The page with the back-end's rate (100) and Amy's account in place. */
async function openReady() {
  // Both waits are needed: before the rate arrives amounts are worked out at 108, and before the
  // account arrives a required part of the form is missing.
  const shell = await openAs(amy, <RuzoTransferToBankPage />);
  await waitFor(() => expect(rate()).toBe('Redeem rate 1 Ruzo =$100'));
  await waitFor(() => expect(bankRow()).toBe(amysBank));
  return shell;
}

describe('RuzoTransferToBankPage', () => {
  it('opens at the rate 108, then shows the back-end rate and the account as they arrive', async () => {
    // Both holds are set before the page opens, because opening it sends the two requests.
    const rateHold = standIn.server.hold('wallet/refund_rate');
    const accountHold = standIn.server.hold('member/get_bank_account');
    await openAs(amy, <RuzoTransferToBankPage />);
    expect(rate()).toBe('Redeem rate 1 Ruzo =$108');
    expect(bankRow()).toBe('Add Account');
    expect(total()).toBe('HKD 0');

    type('Ruzo', '10');
    // 10 x 108. Emptying the field next keeps this total, as the last readable amount stands.
    expect(total()).toBe('HKD 1080');
    type('Ruzo', '');
    expect(total()).toBe('HKD 1080');

    // The account is let through while the rate is still held, so the row must fill in without
    // waiting for the rate.
    await accountHold.reached;
    accountHold.release();
    await waitFor(() => expect(bankRow()).toBe(amysBank));
    await rateHold.reached;
    rateHold.release();
    await waitFor(() => expect(rate()).toBe('Redeem rate 1 Ruzo =$100'));
    // The new rate is applied to the amount already read, 10 x 100, although the field is empty by
    // now.
    expect(total()).toBe('HKD 1000');
  });

  it('withdraws, and its dialog closes the page and tells the wallet', async () => {
    const withdrawn = recordEvents(TransferBankSuccessEvent);
    const { navigator } = await openReady();
    type('Ruzo', '2');
    type('Remark', 'for rent');
    await redeem();
    const dialog = await findDialog();
    expect(within(dialog).getByText('Withdraw to Bank')).toBeTruthy();
    // The amount paid is 2 x 100, and the sentence names the owner, bank and number that the form
    // sends below.
    expect(
      within(dialog).getByText(
        '2 Ruzo withdrawn: HKD 200 will be paid to AMY CHEUNG, 滙豐銀行 HSBC 012-345678-001.',
      ),
    ).toBeTruthy();
    // Compared in the order sent. Both the dollars and the Ruzo go out, and the account is sent in
    // full: name, id, number and owner.
    expect(sentForms(standIn.server, 'wallet/withdraw')).toEqual([
      [
        ['lang', '1'],
        ['member_id', amy.id],
        ['hkd', '200'],
        ['cp', '2'],
        ['remark', 'for rent'],
        ['bank', '滙豐銀行 HSBC'],
        ['bank_id', '1'],
        ['bank_number', '012-345678-001'],
        ['bank_owner_name', 'AMY CHEUNG'],
      ],
    ]);
    fireEvent.press(within(dialog).getByText('Back'));
    await waitFor(() => expect(navigator.calls).toEqual(['pop']));
    await waitFor(() => expect(withdrawn).toHaveLength(1));
    // 20 - 2: the server took the Ruzo once.
    expect(standIn.server.store.members.get(amy.id)!.cp).toBe(18);
  });

  // Redeem pressed, its answer held, then Redeem again or the bank row, then the answer.
  it.each([
    { case: 'a second Redeem, then the answer', press: 'Redeem', refuse: false },
    { case: 'a second Redeem, then a refusal', press: 'Redeem', refuse: true },
    { case: 'the bank row, then the answer', press: 'bank row', refuse: false },
  ])('withdraws once per press: $case', async ({ press, refuse }) => {
    if (refuse) {
      standIn.server.override('wallet/withdraw', () => ({
        body: { status: 0, err_message: 'Try later' },
      }));
    }
    const withdrawn = recordEvents(TransferBankSuccessEvent);
    const { navigator } = await openReady();
    type('Ruzo', '2');
    // Held only after openReady, when the form is complete, so that the one request kept waiting
    // is the withdrawal.
    const hold = standIn.server.hold('wallet/withdraw');
    await redeem();
    await hold.reached;
    expect(buttonLook(redeemButton())).toBe('busy');
    if (press === 'Redeem') {
      await redeem();
    } else {
      // The bank row still answers a tap while the withdrawal is under way, which is how the form
      // can come to be covered before its answer.
      fireEvent.press(screen.getByTestId('ruzo-bank-account'));
      navigator.current = false; // "/accountBankAdd" now lies over the page
    }
    hold.release();
    if (refuse) {
      expect(await screen.findByText('Try later')).toBeTruthy();
    } else {
      // The confirmation shows, over the bank account page when that covers the form.
      const dialog = await findDialog();
      expect(within(dialog).getByText(/^2 Ruzo withdrawn/)).toBeTruthy();
      fireEvent.press(within(dialog).getByText('Back'));
      // The event must arrive in both cases, covered or not, so the wallet hears of the withdrawal
      // even when the form does not pop.
      await waitFor(() => expect(withdrawn).toHaveLength(1));
      // The page closes itself only while it is on top.
      expect(navigator.calls).toEqual(press === 'Redeem' ? ['pop'] : ['push /accountBankAdd']);
    }
    // A refused withdrawal may be sent again; one that went through never.
    expect(redeemButton().props.accessibilityState).toMatchObject({ disabled: !refuse });
    await redeem();
    await settle();
    // The refusal stays arranged, so the later press makes a second request, refused as well, and
    // the balance stays 20. Without a refusal one request took 2 and left 18.
    expect(standIn.server.requestsFor('wallet/withdraw')).toHaveLength(refuse ? 2 : 1);
    expect(standIn.server.store.members.get(amy.id)!.cp).toBe(refuse ? 20 : 18);
  });

  it('opens the dialog for any answer the back-end accepts, with its text', async () => {
    // Status 2 is neither the usual 1 nor the refusing 0; its text takes the place of the
    // withdrawal sentence in the dialog.
    standIn.server.override('wallet/withdraw', () => ({
      body: { status: 2, err_message: 'Queued' },
    }));
    const { navigator } = await openReady();
    type('Ruzo', '1');
    await redeem();
    expect(within(await findDialog()).getByText('Queued')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Queued')).toBeNull());
    // A tap outside closes only the dialog; the page stays.
    expect(navigator.calls).toEqual([]);
  });

  // Each case lists the texts typed in turn. "3" and then an empty text leaves a readable amount
  // behind, but the field no longer shows it, so nothing may be sent.
  it.each<[string, string[]]>([
    ['the amount field was never typed into', []],
    ['the amount is 0', ['0']],
    ['the amount is below 0', ['-3']],
    ['the amount field was emptied', ['3', '']],
  ])('asks for the required fields and sends nothing when %s', async (_name, typing) => {
    await openReady();
    for (const text of typing) type('Ruzo', text);
    await redeem();
    expect(await screen.findByText(required)).toBeTruthy();
    expect(standIn.server.requestsFor('wallet/withdraw')).toEqual([]);
  });

  it('shows a refusal in a toast and stays open', async () => {
    const { navigator } = await openReady();
    // Far above the 20 Ruzo that Amy has.
    type('Ruzo', '999');
    await redeem();
    expect(await screen.findByText('Not enough Ruzo')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });

  // Only a whole number above 0 is taken as a rate. The text "110" is refused although it reads as
  // one, and so are 7.5, 0 and -100.
  it.each<[string, unknown]>([
    ['a text', '110'],
    ['a fraction', 7.5],
    ['0', 0],
    ['below 0', -100],
  ])('keeps the rate when it is %s, and then sends nothing at 108', async (_name, answered) => {
    standIn.server.override('wallet/refund_rate', () => ({ body: { status: 1, rate: answered } }));
    await openAs(amy, <RuzoTransferToBankPage />);
    expect(await screen.findByText('Please check Network.')).toBeTruthy();
    // With the account in place and an amount typed, the missing rate is the only thing left to
    // stop the withdrawal.
    await waitFor(() => expect(bankRow()).toBe(amysBank));
    expect(rate()).toBe('Redeem rate 1 Ruzo =$108');
    type('Ruzo', '1');
    await redeem();
    // The second request comes from Redeem: without a rate from the server it asks for one again
    // instead of withdrawing at 108.
    await waitFor(() => expect(standIn.server.requestsFor('wallet/refund_rate')).toHaveLength(2));
    expect(standIn.server.requestsFor('wallet/withdraw')).toEqual([]);
  });

  // Chloe has no account at first, so a valid amount alone must not be enough to withdraw.
  it('asks for an account when there is none, and fetches again after one is added', async () => {
    const { navigator } = await openAs(chloe, <RuzoTransferToBankPage />);
    expect(await screen.findByText('Please add account first.')).toBeTruthy();
    expect(bankRow()).toBe('Add Account');
    type('Ruzo', '1');
    await redeem();
    expect(await screen.findByText(required)).toBeTruthy();

    fireEvent.press(screen.getByTestId('ruzo-bank-account'));
    expect(navigator.calls).toEqual(['push /accountBankAdd']);
    // Stored before the event fires, because the event makes the page fetch at once. Only the
    // bank's id is given, yet the row is expected to show its name.
    standIn.server.store.members.get(chloe.id)!.bank = {
      bankId: '2',
      number: '024-111222-333',
      owner: 'CHLOE',
    };
    act(() => eventBus.fire(new BankAccountAddedEvent('Add Bank success')));
    await waitFor(() => expect(bankRow()).toBe('恒生銀行 Hang Seng Bank 024-111222-333'));
    // One request from opening and one from the event: the rate is fetched again along with the
    // account.
    expect(standIn.server.requestsFor('wallet/refund_rate')).toHaveLength(2);
  });
});
