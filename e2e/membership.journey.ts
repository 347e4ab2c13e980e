import type { Page } from '@playwright/test';

import { expect, pointAt, test, typeInto } from './fixtures';

// The wallet tab asks a visitor to log in first.
async function openLogin(page: Page) {
  await page.goto('/');
  // The promotion overlay takes the taps, so it has to go before the tab can be used.
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await expect(page.getByRole('heading', { name: '會員登錄' })).toBeVisible();
}

/** The visible field of a label: pages below the current one stay in the document. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

/**
 * The callback runs inside the page and cannot see this scope, so the key is passed as an
 * argument. A key that was never set gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate((k) => window.localStorage.getItem(k), key);

test('a visitor signs up, verifies the SMS code and logs in again in another browser', async ({
  page,
  standIn,
  browser,
  baseURL,
}) => {
  const consoleLines: string[] = [];
  page.on('console', (message) => consoleLines.push(message.text()));
  await openLogin(page);
  await page.getByText('註冊成為會員').click();
  await expect(page.getByRole('heading', { name: '註冊' })).toBeVisible();

  await typeInto(page, field(page, '用户名'), 'newbie');
  await page.getByRole('combobox', { name: '性别' }).click();
  await page.getByRole('menuitem', { name: '女 Female' }).click();
  await page.getByRole('button', { name: '生日' }).click();
  await typeInto(page, page.getByTestId('date-picker-input'), '2001-02-03');
  await page.getByRole('button', { name: '確定' }).click();
  await expect(page.getByRole('button', { name: '生日' })).toHaveText('2001-02-03');
  await typeInto(page, field(page, '電話號碼'), '98765432');
  await typeInto(page, field(page, '電子郵件'), 'newbie@tiwa.test');
  await typeInto(page, field(page, '密碼'), 'n3w/b?e%');
  await typeInto(page, field(page, '確認密碼'), 'n3w/b?e%');
  await page.getByText('提交', { exact: true }).filter({ visible: true }).click();

  await expect(page.getByRole('heading', { name: '短訊驗證' })).toBeVisible();
  // The SMS path carries the password: it never reaches the address bar or the console.
  expect(page.url()).toBe(baseURL);
  const [sent] = await standIn.sms();
  expect(sent).toBeDefined();
  // The member taps the first box and types the code.
  await pointAt(page, page.getByTestId('sms-code-box-0'));
  await page.keyboard.type(sent.code);

  // Back on the first page, logged in.
  await expect(page.getByRole('heading', { name: '短訊驗證' })).toBeHidden();
  await expect(page.getByRole('tab', { name: '搜索' })).toBeVisible();
  expect(await stored(page, 'isLogin')).toBe('true');
  expect(await stored(page, 'userId')).toBe(sent.memberId);
  expect(consoleLines.filter((line) => line.includes('n3w/b?e%'))).toEqual([]);

  // A fresh browser: a wrong password is refused, the right one logs in.
  const context = await browser.newContext({
    baseURL,
    locale: 'zh-HK',
    viewport: { width: 390, height: 844 },
    isMobile: true,
    hasTouch: true,
  });
  const other = await context.newPage();
  const errors: Error[] = [];
  other.on('pageerror', (error) => errors.push(error));
  await openLogin(other);
  await typeInto(other, field(other, '手機'), 'newbie@tiwa.test');
  await typeInto(other, field(other, '密碼'), 'wrong');
  await other.getByText('登錄', { exact: true }).click();
  await expect(other.getByText('密碼錯誤')).toBeVisible();
  await expect(other.getByRole('heading', { name: '會員登錄' })).toBeVisible();

  await typeInto(other, field(other, '密碼'), 'n3w/b?e%');
  await other.getByText('登錄', { exact: true }).click();
  await expect(other.getByRole('heading', { name: '會員登錄' })).toBeHidden();
  expect(await stored(other, 'isLogin')).toBe('true');
  expect(await stored(other, 'userId')).toBe(sent.memberId);
  await context.close();
  expect(errors, 'uncaught errors in the second browser').toEqual([]);
});
