import { expect, test } from './fixtures';

test("the browser's Back closes the top dialog, then the top page, and leaves only from the first page", async ({
  page,
  baseURL,
}) => {
  // A page of another site before the app, to leave to.
  await page.goto('/__devserver/requests');
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: '帳戶' }).click();

  // Two pages over the tab frame, and a dialog over them.
  const entry = page.getByText('電子優惠劵', { exact: true }).filter({ visible: true });
  await entry.click();
  const login = page.getByRole('heading', { name: '會員登錄' });
  await expect(login).toBeVisible();
  await page.getByText('註冊成為會員').click();
  const signup = page.getByRole('heading', { name: '註冊' });
  await expect(signup).toBeVisible();
  await page.getByRole('combobox', { name: '性别' }).click();
  const menu = page.getByRole('menuitem', { name: '女 Female' });
  await expect(menu).toBeVisible();

  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(signup).toBeVisible();

  await page.goBack();
  await expect(signup).toBeHidden();
  await expect(login).toBeVisible();

  await page.goBack();
  await expect(login).toBeHidden();
  await expect(entry).toBeVisible();
  // Still inside the app, and no path ever reached the address bar.
  expect(page.url()).toBe(baseURL);

  // From the first page Back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(/__devserver\/requests$/);
});

test("from a tab opened on the app, Back and the app's back arrow work in every order", async ({
  page: opener,
  baseURL,
}) => {
  // A new tab opened on the app's address: its first entry is the app.
  const [page] = await Promise.all([
    opener.context().waitForEvent('page'),
    opener.evaluate((url) => void window.open(url), baseURL!),
  ]);
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // The tab starts on about:blank, whose page goes when the app's address commits.
  await page.waitForURL(baseURL!);
  // The app's own entry and the one it keeps above it: nothing before the app.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: '帳戶' }).click();
  const entry = page.getByText('電子優惠劵', { exact: true }).filter({ visible: true });
  const login = page.getByRole('heading', { name: '會員登錄' });
  const signup = page.getByRole('heading', { name: '註冊' });
  const backArrow = page.getByRole('button', { name: '返回' }).filter({ visible: true });

  // Back on the first page has nowhere to go: the app stays.
  await page.goBack();
  await expect(entry).toBeVisible();

  await entry.click();
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toBeHidden();
  await expect(entry).toBeVisible();

  await page.goBack();
  await entry.click();
  await page.getByText('註冊成為會員').click();
  await expect(signup).toBeVisible();
  await backArrow.click();
  await expect(signup).toBeHidden();
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toBeHidden();

  await entry.click();
  await page.goBack();
  await expect(login).toBeHidden();
  await entry.click();
  await backArrow.click();
  await expect(login).toBeHidden();
  await expect(entry).toBeVisible();
  expect(page.url()).toBe(baseURL);
  expect(errors).toEqual([]);
});

test('after Back from a page opened from a row, the keyboard focus is on that row again', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  const login = page.getByRole('heading', { name: '會員登錄' });
  const rows = page.getByTestId('course-row');

  for (const [at, leave] of [
    [1, () => page.goBack()],
    [2, () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()],
  ] as const) {
    const row = rows.nth(at);
    await row.focus();
    await page.keyboard.press('Enter');
    await expect(login).toBeVisible();
    await leave();
    await expect(login).toBeHidden();
    await expect(row).toBeFocused();
  }
});
