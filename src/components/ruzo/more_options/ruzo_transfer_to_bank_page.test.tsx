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
} from '../wallet_testing';
import { RuzoTransferToBankPage } from './ruzo_transfer_to_bank_page';

const standIn = withStandIn();
const required = 'Please Fill in all required field';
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

function bankRow(): string {
  return String(within(screen.getByTestId('ruzo-bank-account')).getByText(/./).props.children);
}

async function redeem() {
  await act(async () => fireEvent.press(screen.getByText('Redeem')));
}

/** The page with the back-end's rate (100) and Amy's account in place. */
async function openReady() {
  const shell = await openAs(amy, <RuzoTransferToBankPage />);
  await waitFor(() => expect(rate()).toBe('Redeem rate 1 Ruzo =$100'));
  await waitFor(() => expect(bankRow()).toBe(amysBank));
  return shell;
}

describe('RuzoTransferToBankPage', () => {
  it('opens at the rate 108, then shows the back-end rate and the account as they arrive', async () => {
    const rateHold = standIn.server.hold('wallet/refund_rate');
    const accountHold = standIn.server.hold('member/get_bank_account');
    await openAs(amy, <RuzoTransferToBankPage />);
    expect(rate()).toBe('Redeem rate 1 Ruzo =$108');
    expect(bankRow()).toBe('Add Account');
    expect(total()).toBe('HKD 0');

    type('Ruzo', '10');
    expect(total()).toBe('HKD 1080');
    type('Ruzo', '');
    expect(total()).toBe('HKD 1080');

    await accountHold.reached;
    accountHold.release();
    await waitFor(() => expect(bankRow()).toBe(amysBank));
    await rateHold.reached;
    rateHold.release();
    await waitFor(() => expect(rate()).toBe('Redeem rate 1 Ruzo =$100'));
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
    expect(
      within(dialog).getByText(
        '2 Ruzo withdrawn: HKD 200 will be paid to AMY CHEUNG, 滙豐銀行 HSBC 012-345678-001.',
      ),
    ).toBeTruthy();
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
    expect(standIn.server.store.members.get(amy.id)!.cp).toBe(18);
  });

  it('opens no dialog over the bank account page opened while the withdrawal was on its way', async () => {
    const withdrawn = recordEvents(TransferBankSuccessEvent);
    const { navigator } = await openReady();
    type('Ruzo', '2');
    const hold = standIn.server.hold('wallet/withdraw');
    await redeem();
    await hold.reached;
    fireEvent.press(screen.getByTestId('ruzo-bank-account'));
    navigator.current = false; // "/accountBankAdd" now lies over the page
    hold.release();
    // The withdrawal is done: the wallet hears of it, though no dialog shows.
    await waitFor(() => expect(withdrawn).toHaveLength(1));
    expect(screen.UNSAFE_queryAllByProps({ accessibilityRole: 'alert' })).toEqual([]);
    expect(navigator.calls).toEqual(['push /accountBankAdd']);
  });

  it('opens the dialog for any answer the back-end accepts, with its text', async () => {
    standIn.server.override('wallet/withdraw', () => ({
      body: { status: 2, err_message: 'Queued' },
    }));
    const { navigator } = await openReady();
    type('Ruzo', '1');
    await redeem();
    expect(within(await findDialog()).getByText('Queued')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('Queued')).toBeNull());
    expect(navigator.calls).toEqual([]);
  });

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
    type('Ruzo', '999');
    await redeem();
    expect(await screen.findByText('Not enough Ruzo')).toBeTruthy();
    expect(navigator.calls).toEqual([]);
  });

  it('keeps the rate when its answer is unusable, and then sends nothing at 108', async () => {
    standIn.server.override('wallet/refund_rate', () => ({ body: { status: 1, rate: '110' } }));
    await openAs(amy, <RuzoTransferToBankPage />);
    expect(await screen.findByText('Please check Network.')).toBeTruthy();
    await waitFor(() => expect(bankRow()).toBe(amysBank));
    expect(rate()).toBe('Redeem rate 1 Ruzo =$108');
    type('Ruzo', '1');
    await redeem();
    await waitFor(() => expect(standIn.server.requestsFor('wallet/refund_rate')).toHaveLength(2));
    expect(standIn.server.requestsFor('wallet/withdraw')).toEqual([]);
  });

  it('asks for an account when there is none, and fetches again after one is added', async () => {
    const { navigator } = await openAs(chloe, <RuzoTransferToBankPage />);
    expect(await screen.findByText('Please add account first.')).toBeTruthy();
    expect(bankRow()).toBe('Add Account');
    type('Ruzo', '1');
    await redeem();
    expect(await screen.findByText(required)).toBeTruthy();

    fireEvent.press(screen.getByTestId('ruzo-bank-account'));
    expect(navigator.calls).toEqual(['push /accountBankAdd']);
    standIn.server.store.members.get(chloe.id)!.bank = {
      bankId: '2',
      number: '024-111222-333',
      owner: 'CHLOE',
    };
    act(() => eventBus.fire(new BankAccountAddedEvent('Add Bank success')));
    await waitFor(() => expect(bankRow()).toBe('恒生銀行 Hang Seng Bank 024-111222-333'));
    expect(standIn.server.requestsFor('wallet/refund_rate')).toHaveLength(2);
  });
});
