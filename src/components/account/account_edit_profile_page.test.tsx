import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EditProfileEvent, eventBus } from '../../helper/event_bus/events';
import { buttonLook, heldSubmitCases, submitWhileHeld } from '../../testing/held_submit';
import { renderInShell } from '../../testing/shell';
import { arrived, fieldsOf, settle } from '../../testing/stand_in';
import { AccountEditProfilePage } from './account_edit_profile_page';
import { amyId, logInAs, withStandIn } from '../../testing/account_kit';

const standIn = withStandIn();

let events: EditProfileEvent[];
let cancel: () => void;
beforeEach(() => {
  logInAs(amyId);
  events = [];
  cancel = eventBus.on(EditProfileEvent).listen((e) => void events.push(e)).cancel;
});
// The listeners all push into the one `events` variable, so one left over from an earlier test
// would record an event a second time.
afterEach(() => cancel());

/**
 * Waits for the loaded name before a test types: the profile overwrites both inputs when it
 * arrives, and earlier typing would be lost.
 */
async function openPrefilled() {
  const shell = await renderInShell(<AccountEditProfilePage />);
  await waitFor(() => expect(screen.getByDisplayValue('amy')).toBeTruthy());
  return shell;
}

const submit = () => fireEvent.press(screen.getByText('提交'));
const submitButton = () => screen.getByRole('button', { name: '提交' });

// Back closes the page and posts the event; a tap outside does neither, though the save has gone
// through in both rows.
test.each([
  { close: 'Back', calls: ['pop'], posted: 1 },
  { close: 'a tap outside', calls: [], posted: 0 },
])('a confirmed save; $close closes the dialog, and nothing more is sent', async (row) => {
  const { navigator } = await openPrefilled();
  expect(screen.getByDisplayValue('Loves music and the outdoors.')).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText('用户名'), ' amy c ');
  fireEvent.changeText(screen.getByLabelText('導師介紹'), '');
  submit();
  await waitFor(() => expect(screen.getByText('編輯個人資料成功')).toBeTruthy());
  // Sent as typed: nothing trimmed, an empty description sent empty.
  expect(fieldsOf(standIn.server, 'member/edit_profile')).toEqual([
    ['member_id', amyId],
    ['username', ' amy c '],
    ['coach_desc', ''],
  ]);

  // The same dialog is closed in one of two ways; the checks after it take their expected values
  // from the row.
  fireEvent.press(
    row.close === 'Back' ? screen.getByText('返回') : screen.getByTestId('dialog-barrier'),
  );
  await waitFor(() => expect(screen.queryByText('編輯個人資料成功')).toBeNull());
  expect(navigator.calls).toEqual(row.calls);
  expect(events).toHaveLength(row.posted);
  if (row.posted > 0) expect(events[0]).toEqual(new EditProfileEvent('Edit Profile success'));

  // The profile is saved: Submit sends nothing more.
  submit();
  await settle();
  // Still the one request from before the dialog: the guard stays done whichever way it was
  // closed.
  expect(standIn.server.requestsFor('member/edit_profile')).toHaveLength(1);
  expect(screen.queryByText('編輯個人資料成功')).toBeNull();
});

test.each(heldSubmitCases)('one save per press: $case', async (row) => {
  const { navigator } = await openPrefilled();
  await submitWhileHeld(standIn.server, 'member/edit_profile', row, {
    submit,
    navigator,
    button: submitButton,
  });
  if (row.refuse) {
    expect(await screen.findByText('Try later')).toBeTruthy();
  } else {
    // The confirmation shows once, over whichever page is on top.
    await waitFor(() => expect(screen.getAllByText('編輯個人資料成功')).toHaveLength(1));
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await waitFor(() => expect(screen.queryByText('編輯個人資料成功')).toBeNull());
  }
  // However often the row pressed while the answer was held, one request went out.
  expect(standIn.server.requestsFor('member/edit_profile')).toHaveLength(1);
  // Live again after a refusal; after a confirmation closed by a tap outside, done.
  expect(buttonLook(submitButton())).toBe(row.refuse ? 'live' : 'done');
  // A refused save may be sent again; a confirmed one never.
  submit();
  // The refusal frees the guard, so the second press makes 2 requests. After a confirmed save the
  // press is dropped and the count stays 1.
  if (row.refuse) {
    await arrived(standIn.server, 'member/edit_profile', 2);
    // Its refusal comes back too, and frees the button again.
    await waitFor(() => expect(buttonLook(submitButton())).toBe('live'));
  } else await settle();
  expect(standIn.server.requestsFor('member/edit_profile')).toHaveLength(row.refuse ? 2 : 1);
  expect(navigator.calls).toEqual([]);
});

// Both rows reach submit with an empty name: "cleared" types '' over 'amy', while "never filled"
// has the profile refused, so the page keeps its initial ''.
test.each([
  ['cleared', ''],
  ['never filled', null],
])('a user name %s asks for the required field and sends nothing', async (_, typed) => {
  if (typed === null) {
    standIn.server.override('member/get_profile', () => ({
      body: { status: 0, err_message: 'x' },
    }));
    await renderInShell(<AccountEditProfilePage />);
    // No name will appear to wait for here, so `openPrefilled` would time out.
    await settle();
  } else {
    await openPrefilled();
    fireEvent.changeText(screen.getByLabelText('用户名'), typed);
  }
  submit();
  await settle();
  expect(screen.getByText('請填寫所有必填字段')).toBeTruthy();
  expect(standIn.server.requestsFor('member/edit_profile')).toHaveLength(0);
});

test('a refused save shows its text and keeps the page and its values', async () => {
  const { navigator } = await openPrefilled();
  fireEvent.changeText(screen.getByLabelText('用户名'), 'chloe');
  submit();
  await waitFor(() => expect(screen.getByText('此用戶名已被使用')).toBeTruthy());
  expect(screen.getByDisplayValue('chloe')).toBeTruthy();
  expect(navigator.calls).toEqual([]);
  // The event announces a saved profile, so a refusal must not post it.
  expect(events).toEqual([]);
});
