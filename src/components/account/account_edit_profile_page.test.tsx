import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { EditProfileEvent, eventBus } from '../../helper/event_bus/events';
import { renderInShell } from '../../testing/shell';
import { fieldsOf, settle } from '../../testing/stand_in';
import { AccountEditProfilePage } from './account_edit_profile_page';
import { amyId, logInAs, withStandIn } from './account_test_kit';

const standIn = withStandIn();

let events: EditProfileEvent[];
let cancel: () => void;
beforeEach(() => {
  logInAs(amyId);
  events = [];
  cancel = eventBus.on(EditProfileEvent).listen((e) => void events.push(e)).cancel;
});
afterEach(() => cancel());

async function openPrefilled() {
  const shell = await renderInShell(<AccountEditProfilePage />);
  await waitFor(() => expect(screen.getByDisplayValue('amy')).toBeTruthy());
  return shell;
}

const submit = () => fireEvent.press(screen.getByText('提交'));

test('a confirmed save closes the page, then posts the event; a tap outside posts nothing', async () => {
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

  fireEvent.press(screen.getByTestId('dialog-barrier'));
  await settle();
  expect(screen.queryByText('編輯個人資料成功')).toBeNull();
  expect(navigator.calls).toEqual([]);
  expect(events).toEqual([]);

  submit();
  await waitFor(() => expect(screen.getByText('返回')).toBeTruthy());
  fireEvent.press(screen.getByText('返回'));
  await settle();
  expect(navigator.calls).toEqual(['pop']);
  expect(events).toEqual([new EditProfileEvent('Edit Profile success')]);
  expect(standIn.server.requestsFor('member/edit_profile')).toHaveLength(2);
});

test.each([
  ['cleared', ''],
  ['never filled', null],
])('a user name %s asks for the required field and sends nothing', async (_, typed) => {
  if (typed === null) {
    standIn.server.override('member/get_profile', () => ({
      body: { status: 0, err_message: 'x' },
    }));
    await renderInShell(<AccountEditProfilePage />);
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
  expect(events).toEqual([]);
});
