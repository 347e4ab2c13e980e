import type { Page } from '@playwright/test';

import { samplePng } from '../devserver';
import { expect, logIn, openApp, test } from './fixtures';

/** The visible one: pages below the current one stay in the document. */
const visibleText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test('a member logs in from the account tab, changes the picture and the language, and logs out', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: '帳戶' }).click();

  // Logged out, an entry opens the login, which returns to the tab with the profile.
  await visibleText(page, '電子優惠劵').click();
  await expect(page.getByRole('heading', { name: '會員登錄' })).toBeVisible();
  await logIn(page, 'amy@tiwa.test', 'amy12345');
  await expect(page.getByRole('heading', { name: '會員登錄' })).toBeHidden();
  await expect(visibleText(page, 'amy')).toBeVisible();
  await expect(visibleText(page, 'Loves music and the outdoors.')).toBeVisible();

  // A new avatar through the browser's file dialog.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('account-avatar').click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: samplePng() });
  const [upload] = await standIn.waitForRequests(1, 'member/edit_profile_pic');
  expect(upload.parts.map((p) => [p.name, p.kind === 'file' ? p.filename : p.value])).toEqual([
    ['member_id', '301'],
    ['profile_pic', 'me.png'],
  ]);
  await standIn.waitForRequests(2, 'member/get_profile');
  // With no crop screen on the web, the next tap opens the dialog again.
  const again = page.waitForEvent('filechooser');
  await page.getByTestId('account-wallpaper').click();
  await (await again).setFiles({ name: 'wall.png', mimeType: 'image/png', buffer: samplePng() });
  const [wallpaper] = await standIn.waitForRequests(1, 'member/edit_coach_wall_paper');
  expect(wallpaper.parts.map((p) => (p.kind === 'file' ? p.filename : p.value))).toEqual([
    '301',
    'wall.png',
  ]);
  await standIn.waitForRequests(3, 'member/get_profile');

  // English from the settings: the page closes and the tab frame speaks English.
  await page.getByRole('button', { name: '設置' }).click();
  await expect(page.getByRole('heading', { name: '設置' })).toBeVisible();
  await page.getByTestId('setting-language').click();
  await page.getByRole('menuitem', { name: '英語' }).click();
  await expect(page.getByRole('heading', { name: 'Setting' })).toBeHidden();
  for (const label of ['Search', 'Tutor', 'Course', 'Ruzo', 'Account']) {
    await expect(page.getByRole('tab', { name: label })).toBeVisible();
  }
  await expect(visibleText(page, 'Promotion Code')).toBeVisible();
  expect(await stored(page, 'language_code')).toBe('en');
  const [language] = await standIn.waitForRequests(1, 'member/edit_language');
  expect(language.parts.map((p) => (p.kind === 'field' ? [p.name, p.value] : p.name))).toEqual([
    ['lang', '1'],
    ['member_id', '301'],
  ]);

  // Logout, confirmed: the store is cleared and the entries ask for a login again.
  await visibleText(page, 'Logout').click();
  await expect(page.getByText('Confirm to Logout?')).toBeVisible();
  await page.getByText('Submit', { exact: true }).click();
  await expect(visibleText(page, 'amy')).toBeHidden();
  await expect(visibleText(page, '-').first()).toBeVisible();
  expect(await stored(page, 'isLogin')).toBeNull();
  expect(await stored(page, 'userId')).toBeNull();
  await visibleText(page, 'FAQ').click();
  await expect(page.getByRole('heading', { name: /會員登錄|Member Login/ })).toBeVisible();
});
