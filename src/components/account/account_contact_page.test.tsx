import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { buttonLook, heldSubmitCases, submitWhileHeld } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { arrived, fieldsOf, settle } from '../../testing/stand_in';
import { AccountContactPage } from './account_contact_page';
import { amyId, logInAs, withStandIn } from '../../testing/account_kit';

const standIn = withStandIn();
// The page reads the stored user id while sending, so the login has to be there before a test
// presses submit.
beforeEach(() => logInAs(amyId));

/**
 * The elements are looked up on each call, so a helper still finds the current one after a redraw.
 */
const submit = () => fireEvent.press(screen.getByText('提交'));
const submitButton = () => screen.getByRole('button', { name: '提交' });
const input = () => screen.getByPlaceholderText('輸入信息');
const required = '請填寫所有必填字段';
const thanks = '謝謝，我們會盡快回覆。';

test('the message is required: before typing, and typed then deleted', async () => {
  await renderInShell(<AccountContactPage />);
  submit();
  await settle();
  expect(screen.getByText(required)).toBeTruthy();
  fireEvent.changeText(input(), 'Hi');
  // Typing and deleting leaves '' in the page where an untouched input leaves null; both must
  // count as missing.
  fireEvent.changeText(input(), '');
  submit();
  await settle();
  // Counts both presses: neither the null nor the '' may be sent.
  expect(standIn.server.requestsFor('app/contact_us')).toHaveLength(0);
});

test("the back-end's text confirms; a tap outside keeps the page, Back closes it", async () => {
  const { navigator } = await renderInShell(<AccountContactPage />);
  fireEvent.changeText(input(), '  Hi  ');
  submit();
  await waitFor(() => expect(screen.getByText(thanks)).toBeTruthy());
  // The dialog's title, beside the app bar's.
  expect(screen.getAllByText('聯繫我們')).toHaveLength(2);
  // Sent as typed, blanks and all.
  expect(fieldsOf(standIn.server, 'app/contact_us')).toEqual([
    ['member_id', amyId],
    ['message', '  Hi  '],
  ]);
  fireEvent.press(screen.getByText('返回'));
  await settle();
  // The one pop is the page's: closing the dialog by a tap outside records none, as the next test
  // shows.
  expect(navigator.calls).toEqual(['pop']);
});

test.each(heldSubmitCases)('one message per press: $case', async (row) => {
  const { navigator } = await renderInShell(<AccountContactPage />);
  fireEvent.changeText(input(), 'Hello');
  await submitWhileHeld(standIn.server, 'app/contact_us', row, {
    submit,
    navigator,
    button: submitButton,
  });
  // A refused row ends in a toast, with no dialog to close.
  if (row.refuse) {
    expect(await screen.findByText('Try later')).toBeTruthy();
  } else {
    // The confirmation shows once, over whichever page is on top; a tap outside keeps the page.
    await waitFor(() => expect(screen.getAllByText(thanks)).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText(thanks)).toBeNull());
  }
  expect(standIn.server.requestsFor('app/contact_us')).toHaveLength(1);
  // Live again after a refusal; after a confirmation closed by a tap outside, done.
  expect(buttonLook(submitButton())).toBe(row.refuse ? 'live' : 'done');
  // A refused message may be sent again; one the back-end has answered never.
  submit();
  // After a refusal the guard lets a second request out, 1 + 1 = 2. After a confirmation the count
  // must stay 1, so `settle` gives an unwanted request time to show up.
  if (row.refuse) {
    await arrived(standIn.server, 'app/contact_us', 2);
    // Its refusal comes back too, and frees the button again.
    await waitFor(() => expect(buttonLook(submitButton())).toBe('live'));
  } else await settle();
  expect(standIn.server.requestsFor('app/contact_us')).toHaveLength(row.refuse ? 2 : 1);
  expect(screen.getByDisplayValue('Hello')).toBeTruthy();
  expect(navigator.calls).toEqual([]);
});

test.each([
  [
    'a status other than 0 and 1 confirms the same way',
    { status: 2, err_message: 'Got it' },
    'Got it',
  ],
  ['a refusal shows as a toast', { status: 0, err_message: 'Too long' }, 'Too long'],
])('%s', async (_, body, text) => {
  standIn.server.override('app/contact_us', () => ({ body }));
  await renderInShell(<AccountContactPage />);
  fireEvent.changeText(input(), 'Hello');
  submit();
  await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
  // '返回' stands only in the dialog, so it tells the two apart: status 2 must show it, status 0
  // must not.
  expect(screen.queryByText('返回') !== null).toBe(body.status !== 0);
  expect(screen.getByDisplayValue('Hello')).toBeTruthy();
});

test('an answer that comes after the page has been left opens no dialog', async () => {
  const hold = standIn.server.hold('app/contact_us');
  // Replaced on each render of `Shown`, which lets the test take the page away from outside the
  // tree.
  let leave = () => {};
  function Shown(): React.ReactNode {
    const [shown, setShown] = React.useState(true);
    leave = () => setShown(false);
    return shown ? <AccountContactPage /> : null;
  }
  const { navigator } = await renderInShell(<Shown />);
  fireEvent.changeText(input(), 'Hello');
  submit();
  // The request has to be on its way before the page goes, or the answer would not be a late one.
  await hold.reached;
  // `act` runs the effect's cleanup too, so the page counts as gone before the answer is released.
  act(() => leave());
  hold.release();
  await settle();
  expect(standIn.server.requestsFor('app/contact_us')).toHaveLength(1);
  expect(screen.queryByText(thanks)).toBeNull();
  expect(screen.queryByText('返回')).toBeNull();
  expect(navigator.calls).toEqual([]);
});
