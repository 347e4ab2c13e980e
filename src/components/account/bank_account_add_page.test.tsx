import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { BankAccountAddedEvent, eventBus } from '../../helper/event_bus/events';
import { buttonLook, heldSubmitCases, submitWhileHeld } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { arrived, fieldsOf, settle } from '../../testing/stand_in';
import { amyId, logInAs, withStandIn } from '../../testing/account_kit';
import { BankAccountAddPage } from './bank_account_add_page';

const standIn = withStandIn();

/**
 * This member gets nothing pre-filled, so the page keeps the first bank and empty text fields.
 */
const chloeId = '303';
const chooser = () => screen.getByTestId('bank-chooser');
const submit = () => fireEvent.press(screen.getByText('提交'));
const submitButton = () => screen.getByRole('button', { name: '提交' });

let events: BankAccountAddedEvent[];
let cancel: () => void;
// The listener pushes into whatever array `events` names at that moment, so one left uncancelled
// would add its events to the next test's array as well.
beforeEach(() => {
  events = [];
  cancel = eventBus.on(BankAccountAddedEvent).listen((e) => void events.push(e)).cancel;
});
afterEach(() => cancel());

test('an account is pre-filled after the banks; a changed bank is saved in the form order', async () => {
  logInAs(amyId);
  const { navigator } = await renderInShell(<BankAccountAddPage />);
  await waitFor(() => expect(screen.getByDisplayValue('AMY CHEUNG')).toBeTruthy());
  expect(screen.getByDisplayValue('012-345678-001')).toBeTruthy();
  // The exact list proves the order, banks before account, and that opening the page asks for
  // nothing else.
  expect(standIn.server.requests.map((r) => r.operation)).toEqual([
    'member/get_bank',
    'member/get_bank_account',
  ]);

  fireEvent.press(chooser());
  fireEvent.press(screen.getByText('花旗銀行 Citibank'));
  await settle();
  expect(screen.getByText('花旗銀行 Citibank')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('銀行卡號'), '999-888-777');
  submit();
  await waitFor(() => expect(screen.getByText('編輯銀行帳戶成功')).toBeTruthy());
  // The slice drops the `lang` row, so the expected fields start with `bank_id`. `member_id` comes
  // last because the pre-filled account set the number and owner first, and the member id is set
  // only on submit.
  expect(fieldsOf(standIn.server, 'member/edit_bank_account')).toEqual(
    [
      ['lang', '0'],
      ['bank_id', '6'],
      ['bank_number', '999-888-777'],
      ['bank_owner_name', 'AMY CHEUNG'],
      ['member_id', amyId],
    ].slice(1),
  );

  // The button closes the page, then posts.
  fireEvent.press(screen.getByText('返回'));
  await settle();
  expect(navigator.calls).toEqual(['pop']);
  expect(events).toEqual([new BankAccountAddedEvent('Add Bank success')]);
});

test.each(heldSubmitCases)('one save per press: $case', async (row) => {
  logInAs(amyId);
  const { navigator } = await renderInShell(<BankAccountAddPage />);
  await waitFor(() => expect(screen.getByDisplayValue('AMY CHEUNG')).toBeTruthy());
  await submitWhileHeld(standIn.server, 'member/edit_bank_account', row, {
    submit,
    navigator,
    button: submitButton,
  });
  if (row.refuse) {
    expect(await screen.findByText('Try later')).toBeTruthy();
  } else {
    // The confirmation shows once, over whichever page is on top; a tap outside keeps the page.
    await waitFor(() => expect(screen.getAllByText('編輯銀行帳戶成功')).toHaveLength(1));
    // Closing by the barrier must leave the page open and post no event, which the last
    // expectation checks.
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('編輯銀行帳戶成功')).toBeNull());
  }
  expect(standIn.server.requestsFor('member/edit_bank_account')).toHaveLength(1);
  // Live again after a refusal; after a confirmation closed by a tap outside, done.
  expect(buttonLook(submitButton())).toBe(row.refuse ? 'live' : 'done');
  // A refused save may be sent again; a confirmed one never.
  submit();
  if (row.refuse) {
    await arrived(standIn.server, 'member/edit_bank_account', 2);
    // Its refusal comes back too, and frees the button again.
    await waitFor(() => expect(buttonLook(submitButton())).toBe('live'));
  } else await settle();
  // In the confirmed case the `settle` before this gives a wrongly sent second request time to be
  // logged, so a count of 1 means something.
  expect(standIn.server.requestsFor('member/edit_bank_account')).toHaveLength(row.refuse ? 2 : 1);
  expect([navigator.calls, events]).toEqual([[], []]);
});

test('without an account the first bank is chosen; typed values follow the member id', async () => {
  logInAs(chloeId);
  await renderInShell(<BankAccountAddPage />);
  await waitFor(() => expect(screen.getByText('滙豐銀行 HSBC')).toBeTruthy());
  // The bank name shows before the account request is answered; waiting here keeps that answer
  // from arriving in the middle of the typing below.
  await settle();
  submit();
  await settle();
  expect(screen.getByText('請填寫所有必填字段')).toBeTruthy();
  expect(standIn.server.requestsFor('member/edit_bank_account')).toHaveLength(0);

  fireEvent.changeText(screen.getByLabelText('銀行帳戶持有人'), 'CHLOE');
  fireEvent.changeText(screen.getByLabelText('銀行卡號'), '123456789');
  submit();
  await waitFor(() => expect(screen.getByText('編輯銀行帳戶成功')).toBeTruthy());
  // The refused first submit already set `member_id`, right after the `bank_id` the form starts
  // with. Owner and number were typed later, in that order, so they follow it.
  expect(fieldsOf(standIn.server, 'member/edit_bank_account')).toEqual([
    ['bank_id', '1'],
    ['member_id', chloeId],
    ['bank_owner_name', 'CHLOE'],
    ['bank_number', '123456789'],
  ]);
});

test.each([
  [
    'the bank list fails',
    'member/get_bank',
    { status: 0, err_message: 'Banks down' },
    'Banks down',
  ],
  ['the save is refused', 'member/edit_bank_account', { status: 0, err_message: 'No' }, 'No'],
])('%s: a toast with its text', async (_, operation, body, text) => {
  logInAs(amyId);
  // Set before rendering, since the page asks for the banks as soon as it opens.
  standIn.server.override(operation, () => ({ body }));
  await renderInShell(<BankAccountAddPage />);
  await settle();
  if (operation === 'member/edit_bank_account') {
    await waitFor(() => expect(screen.getByDisplayValue('AMY CHEUNG')).toBeTruthy());
    submit();
  }
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // The account is asked for only after a usable bank list, so a failed list leaves this count at
  // 0.
  expect(standIn.server.requestsFor('member/get_bank_account')).toHaveLength(
    operation === 'member/get_bank' ? 0 : 1,
  );
});
