import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';

import { samplePng } from '../../../devserver';
import {
  EditProfileEvent,
  eventBus,
  LoginStatus,
  UserLoginEvent,
} from '../../helper/event_bus/events';
import { UserHelper } from '../../helper/user/user_helper';
import { fakeImageFile, fakeImagePicker } from '../../platform/image_picker/fake';
import { testPreferences } from '../../testing/preferences';
import { renderInShell } from '../../testing/shell';
import { fieldsOf, settle } from '../../testing/stand_in';
import { AccountPage } from './account_page';
import { amyId, logInAs, withStandIn } from '../../testing/account_kit';

const standIn = withStandIn();

/**
 * The first six entries pair by position with `menuPaths`; the last one, logout, has no page of
 * its own. A new entry has to go into both lists at the same place.
 */
const menu = ['電子優惠劵', '設定銀行戶口', '聯繫我們', '常見問題', '條款', '隱私政策', '登出'];
const menuPaths = [
  '/accountCouponList',
  '/accountBankAdd',
  '/accountContact',
  '/accountFAQ',
  '/accountTerms',
  '/accountPolicy',
];

/** The address an expo-image element shows (it keeps its source as a list). */
function shownUri(testID: string): string | undefined {
  // Undefined both when the element is not drawn and when it has no source, so a test for
  // undefined does not tell these apart.
  return screen.queryByTestId(testID)?.props.source?.[0]?.uri;
}
const avatarUri = () => shownUri('account-avatar-picture');
const wallpaperUri = () => shownUri('account-wallpaper-picture');

/** A photo the stand-in takes for a picture. */
function realPhoto(name: string) {
  return {
    ...fakeImageFile(name),
    mimeType: 'image/png',
    blob: new Blob([new Uint8Array(samplePng())]),
  };
}

async function openTab() {
  const shell = await renderInShell(<AccountPage />);
  // Lets the first profile request, if there is one, finish before the test looks at the screen.
  await settle();
  return shell;
}

describe('logged out', () => {
  test('shows the placeholders and sends every entry to the login', async () => {
    const { navigator } = await openTab();
    expect(screen.getByText('賬號')).toBeTruthy();
    // One dash for the name and one for the description.
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('account-wallpaper-default')).toBeTruthy();
    expect(avatarUri()).toBeUndefined();
    // With no member stored there is nobody to ask for, so opening the tab sends nothing.
    expect(standIn.server.requestsFor('member/get_profile')).toHaveLength(0);

    for (const entry of menu) fireEvent.press(screen.getByText(entry));
    // Seven presses give seven logins: even logout goes there, without asking for confirmation
    // first.
    expect(navigator.calls).toEqual(menu.map(() => 'push /login'));
    expect(screen.queryByText('確定登出?')).toBeNull();

    // Pictures need a member; the settings don't.
    fireEvent.press(screen.getByTestId('account-avatar'));
    fireEvent.press(screen.getByTestId('account-wallpaper'));
    expect(fakeImagePicker().pickCount).toBe(0);
    // Emptied in place, since the navigator keeps pushing into this same array; the seven logins
    // would otherwise stand in the next comparison.
    navigator.calls.length = 0;
    fireEvent.press(screen.getByTestId('account-setting'));
    fireEvent.press(screen.getByText('編輯賬號'));
    await settle();
    expect(navigator.calls).toEqual(['push /accountSetting', 'push /login']);
  });

  test('a login posted over the tab shows the profile without a rebuild', async () => {
    await openTab();
    // As the login page leaves it: the store is open by now.
    await UserHelper.getInstance().setUserId(amyId);
    // The tab was drawn logged out and is not rendered again by the test, so only this event can
    // make it load the profile.
    eventBus.fire(new UserLoginEvent({ memberId: amyId }));
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());
  });
});

describe('logged in', () => {
  // Runs before the tab is rendered, so its first load already finds the member.
  beforeEach(() => logInAs(amyId));

  test('shows the profile and opens the account pages', async () => {
    const { navigator } = await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());
    expect(screen.getByText('Loves music and the outdoors.')).toBeTruthy();
    // Only the end of the address is matched, so the root in front of it may differ.
    expect(avatarUri()).toMatch(/seed-member-301\.png$/);
    expect(wallpaperUri()).toMatch(/seed-wall-301\.png$/);
    expect(fieldsOf(standIn.server, 'member/get_profile')).toEqual([['member_id', amyId]]);

    // Leaves out logout, which opens a dialog for a logged-in member instead of a page.
    for (const entry of menu.slice(0, 6)) fireEvent.press(screen.getByText(entry));
    fireEvent.press(screen.getByText('編輯賬號'));
    await settle();
    expect(navigator.calls).toEqual([
      ...menuPaths.map((p) => `push ${p}`),
      'push /accountEditProfile',
    ]);
  });

  test('an empty wallpaper address shows the default picture', async () => {
    standIn.server.store.members.get(amyId)!.wallpaper = '';
    await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());
    expect(screen.getByTestId('account-wallpaper-default')).toBeTruthy();
  });

  test('a saved profile elsewhere shows again on its event', async () => {
    await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());
    // Changing the store alone tells the tab nothing; the new name appears because the event makes
    // it load the profile again.
    standIn.server.store.members.get(amyId)!.username = 'amy c';
    eventBus.fire(new EditProfileEvent('Edit Profile success'));
    await waitFor(() => expect(screen.getByText('amy c')).toBeTruthy());
  });

  test('logout: a tap outside keeps everything; Submit clears the store and posts the event', async () => {
    const events: UserLoginEvent[] = [];
    // A listener of the test's own, cancelled once the logout is through so that it does not
    // outlive the test.
    const sub = eventBus.on(UserLoginEvent).listen((e) => void events.push(e));
    const { navigator } = await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());

    fireEvent.press(screen.getByText('登出'));
    expect(screen.getByText('確定登出?')).toBeTruthy();
    fireEvent.press(screen.getByTestId('dialog-barrier'));
    await settle();
    expect(screen.queryByText('確定登出?')).toBeNull();
    // The dialog was dismissed, so the member's id must still be stored.
    expect(testPreferences().data.get('userId')).toBe(amyId);

    fireEvent.press(screen.getByText('登出'));
    expect(screen.getByText('返回')).toBeTruthy();
    fireEvent.press(screen.getByText('確定'));
    await settle();
    sub.cancel();
    // Exactly one event, and it names no member.
    expect(events).toEqual([new UserLoginEvent({ loginStatus: LoginStatus.isLogout })]);
    // The whole store is emptied, not just the user id.
    expect([...testPreferences().data.keys()]).toEqual([]);
    expect(screen.queryByText('amy')).toBeNull();
    expect(screen.getAllByText('-')).toHaveLength(2);
    expect(screen.getByTestId('account-wallpaper-default')).toBeTruthy();
    expect(avatarUri()).toBeUndefined();

    // Now logged out: entries and Edit account open the login.
    fireEvent.press(screen.getByText('登出'));
    fireEvent.press(screen.getByText('編輯賬號'));
    await settle();
    expect(navigator.calls).toEqual(['push /login', 'push /login']);
  });

  // With a crop screen, the tap after a finished upload only drops the photo in hand. Traced
  // through `pickCount`: the avatar tap makes it 1, the first wallpaper tap leaves it at 1, and
  // the second opens the gallery again and makes it 2.
  test('one tap picks, crops and uploads the avatar; the next only clears', async () => {
    const picker = fakeImagePicker();
    picker.picks.push(realPhoto('me.png'));
    await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());

    fireEvent.press(screen.getByTestId('account-avatar'));
    // The first request came from opening the tab, the second from the reload after the upload, so
    // 2 means the upload is through.
    await waitFor(() => expect(standIn.server.requestsFor('member/get_profile')).toHaveLength(2));
    expect(picker.cropRequests.map((r) => r.file.name)).toEqual(['me.png']);
    expect(picker.cropRequests[0].options.title).toBe('Cropper');
    // The name with "cropped_" in front shows that the crop's result is uploaded and not the photo
    // as picked.
    expect(fieldsOf(standIn.server, 'member/edit_profile_pic')).toEqual([
      ['member_id', amyId],
      ['profile_pic', 'file:cropped_me.png'],
    ]);
    await waitFor(() => expect(avatarUri()).not.toMatch(/seed-member-301/));
    expect(avatarUri()).toMatch(/image_upload\//);

    fireEvent.press(screen.getByTestId('account-wallpaper'));
    await settle();
    expect(picker.pickCount).toBe(1);
    // No photo is queued any more, but opening the gallery still counts as a pick.
    fireEvent.press(screen.getByTestId('account-wallpaper'));
    await settle();
    expect(picker.pickCount).toBe(2);
  });

  test('without a crop screen (the web build), every tap picks and uploads', async () => {
    const picker = fakeImagePicker();
    // With no crop screen there is no photo left over to clear, so no tap is spent on clearing.
    picker.showsCropScreen = false;
    picker.picks.push(realPhoto('a.png'), realPhoto('b.png'), realPhoto('c.png'));
    await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());

    // The targets alternate to show that an upload for one picture does not use up the next tap on
    // the other.
    for (const [n, target, operation] of [
      [1, 'account-avatar', 'member/edit_profile_pic'],
      [2, 'account-wallpaper', 'member/edit_coach_wall_paper'],
      [3, 'account-avatar', 'member/edit_profile_pic'],
    ] as const) {
      fireEvent.press(screen.getByTestId(target));
      // Opening the tab loads the profile once and each upload once more: after tap 1 there are 2
      // requests, after tap 3 there are 4.
      await waitFor(() =>
        expect(standIn.server.requestsFor('member/get_profile')).toHaveLength(n + 1),
      );
      expect(picker.pickCount).toBe(n);
      expect(standIn.server.requestsFor(operation).length).toBeGreaterThan(0);
    }
    // Taps 1 and 3 were the avatar's.
    expect(standIn.server.requestsFor('member/edit_profile_pic')).toHaveLength(2);
  });

  test('a crop cancelled for the avatar is finished for the wallpaper', async () => {
    const picker = fakeImagePicker();
    picker.picks.push(realPhoto('wall.png'));
    // Null stands for a crop the member cancels. It is used up by the avatar's crop, so the
    // wallpaper's crop goes through.
    picker.crops.push(null);
    await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());

    fireEvent.press(screen.getByTestId('account-avatar'));
    await settle();
    // The cancelled crop sends nothing, but the picked photo stays in hand for the next tap.
    expect(standIn.server.requestsFor('member/edit_profile_pic')).toHaveLength(0);
    fireEvent.press(screen.getByTestId('account-wallpaper'));
    await waitFor(() => expect(wallpaperUri()).not.toMatch(/seed-wall-301/));
    // Still 1: the wallpaper tap went straight to cropping the photo picked for the avatar.
    expect(picker.pickCount).toBe(1);
    // The same photo went to the crop screen twice, once for each picture.
    expect(picker.cropRequests.map((r) => r.file.name)).toEqual(['wall.png', 'wall.png']);
    expect(fieldsOf(standIn.server, 'member/edit_coach_wall_paper')).toEqual([
      ['member_id', amyId],
      ['coach_wall_paper', 'file:cropped_wall.png'],
    ]);
    // The finished crop belongs to the picture tapped last, so the avatar must stay as it was.
    expect(standIn.server.requestsFor('member/edit_profile_pic')).toHaveLength(0);
  });

  test('a failed upload or gallery changes nothing', async () => {
    const picker = fakeImagePicker();
    // The first pick fails in the gallery itself; the second gives a file whose bytes are not a
    // picture, so it fails only at the upload.
    picker.picks.push(new Error('no permission'), fakeImageFile('not-a-picture.jpg'));
    await openTab();
    await waitFor(() => expect(screen.getByText('amy')).toBeTruthy());
    fireEvent.press(screen.getByTestId('account-avatar'));
    await settle();
    // A gallery that fails yields no photo, so cropping never starts.
    expect(picker.cropRequests).toHaveLength(0);
    // The stand-in refuses bytes that are no picture.
    fireEvent.press(screen.getByTestId('account-avatar'));
    await waitFor(() =>
      expect(standIn.server.requestsFor('member/edit_profile_pic')).toHaveLength(1),
    );
    await settle();
    // Just the load from opening the tab: a refused upload does not load the profile again.
    expect(standIn.server.requestsFor('member/get_profile')).toHaveLength(1);
    expect(avatarUri()).toMatch(/seed-member-301\.png$/);
  });
});
