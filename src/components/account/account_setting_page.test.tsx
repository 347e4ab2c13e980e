import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { startApplication } from '../../main';
import { testPreferences } from '../../testing/preferences';
import { renderInShell } from '../../testing/shell';
import { fieldsOf, settle } from '../../testing/stand_in';
import { AccountSettingPage } from './account_setting_page';
import { amyId, logInAs, withStandIn } from '../../testing/account_kit';

const standIn = withStandIn();

// The whole application starts in the first test: give its steps time on a busy machine.
const slow = { timeout: 5000 };

/**
 * The entries exist as menu items only after the drop-down has been pressed, so the order of the
 * two presses matters.
 */
const choose = (dropdown: string, entry: string) => {
  fireEvent.press(screen.getByTestId(dropdown));
  fireEvent.press(screen.getByRole('menuitem', { name: entry }));
};
/**
 * findByType throws unless exactly one Text matches, so this works on a closed drop-down that
 * shows a single label.
 */
const shown = (dropdown: string) => screen.getByTestId(dropdown).findByType(Text).props.children;

test('choosing English stores it, sends it, closes the page and redraws the app in English', async () => {
  logInAs(amyId);
  // The build's keys are off: the start-up says so on the console.
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  // No language is stored for this member, so the application comes up in Chinese and the first
  // labels looked up are Chinese.
  const { Root } = startApplication();
  render(<Root />);
  fireEvent.press(await screen.findByRole('tab', { name: '帳戶' }, slow));
  fireEvent.press(await screen.findByTestId('account-setting', {}, slow));
  await waitFor(() => expect(shown('setting-language')).toBe('中文'), slow);
  expect(screen.getByText('設置')).toBeTruthy();

  choose('setting-language', '英語');
  await settle(50);
  expect(testPreferences().data.get('language_code')).toBe('en');
  const editLanguage = await standIn.server.waitFor('member/edit_language');
  // The page passes member_id before lang, yet lang comes first in the form, because it replaces
  // the value the client puts there itself.
  expect(editLanguage[0].parts.map((p) => p.name)).toEqual(['lang', 'member_id']);
  expect(fieldsOf(standIn.server, 'member/edit_language')).toEqual([
    ['lang', '1'],
    ['member_id', amyId],
  ]);
  // Back on the account tab, in English.
  await waitFor(() => expect(screen.getByRole('tab', { name: 'Account' })).toBeTruthy(), slow);
  // The tab bar lies outside the settings page, so its English labels show that the whole
  // application was redrawn.
  for (const label of ['Search', 'Tutor', 'Course', 'Ruzo']) {
    expect(screen.getByRole('tab', { name: label })).toBeTruthy();
  }
  expect(screen.getByText('Promotion Code')).toBeTruthy();
  // The drop-down is gone, which shows that the choice also closed the page.
  expect(screen.queryByTestId('setting-language')).toBeNull();
  log.mockRestore();
});

describe('notifications', () => {
  // The shell is English in both cases. The second still expects "Chinese", because the drop-down
  // follows the stored code, and an absent code counts as Chinese.
  test.each([
    ['an English store and notifications off', { language_code: 'en' }, '0', 'English', 'Off'],
    ['nothing stored and notifications on', {}, '1', 'Chinese', 'On'],
  ] as const)(
    'with %s the page shows them',
    async (_, stored, showNotification, language, notification) => {
      logInAs(amyId, stored);
      standIn.server.store.members.get(amyId)!.showNotification = showNotification;
      await renderInShell(<AccountSettingPage />, { language: 'en' });
      await waitFor(() => expect(shown('setting-notification')).toBe(notification));
      expect(shown('setting-language')).toBe(language);
    },
  );

  test('a saved choice stays shown; one the back-end refused goes back', async () => {
    logInAs(amyId);
    await renderInShell(<AccountSettingPage />);
    // The profile read at the start also sets the switch. Choosing before it has been answered
    // would let that answer overwrite the choice.
    await waitFor(() => expect(standIn.server.requestsFor('member/get_profile')).toHaveLength(1));
    await settle();
    expect(shown('setting-notification')).toBe('開啟');

    choose('setting-notification', '關閉');
    await waitFor(() => expect(standIn.server.requestsFor('member/edit_push')).toHaveLength(1));
    await settle();
    expect(shown('setting-notification')).toBe('關閉');
    expect(shown('setting-language')).toBe('中文');
    expect(fieldsOf(standIn.server, 'member/edit_push')).toEqual([
      ['member_id', amyId],
      ['show_notification', '0'],
    ]);

    // From here on the back-end refuses the change, while the switch still stands at off from the
    // saved choice.
    standIn.server.override('member/edit_push', () => ({ body: { status: 0, err_message: 'x' } }));
    choose('setting-notification', '開啟');
    // Checked without waiting: the new choice is shown at once, before the request is answered.
    expect(shown('setting-notification')).toBe('開啟');
    await waitFor(() => expect(standIn.server.requestsFor('member/edit_push')).toHaveLength(2));
    await settle();
    expect(shown('setting-notification')).toBe('關閉');
    // The refusal puts the switch back without showing the back-end's message.
    expect(screen.queryByText('x')).toBeNull();
  });

  test('only the answer to the latest choice sets the switch', async () => {
    logInAs(amyId);
    await renderInShell(<AccountSettingPage />);
    await waitFor(() => expect(standIn.server.requestsFor('member/get_profile')).toHaveLength(1));
    await settle();
    // Holds back only the first request, so the second choice is answered before it.
    const hold = standIn.server.hold('member/edit_push', { count: 1 });
    choose('setting-notification', '關閉');
    await hold.reached;
    choose('setting-notification', '開啟');
    await waitFor(() => expect(standIn.server.requestsFor('member/edit_push')).toHaveLength(2));
    await settle();
    // The late answer belongs to choice 1 while the page's counter stands at 2, so it must not
    // turn the switch off again.
    hold.release();
    await settle();
    expect(standIn.server.store.members.get(amyId)!.showNotification).toBe('1');
    expect(shown('setting-notification')).toBe('開啟');
  });
});
