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
