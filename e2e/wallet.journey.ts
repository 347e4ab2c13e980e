import { expect, test } from './fixtures';

// Amy holds 20 Ruzo in the seed; Chloe's phone number is 91230003.
test('a member sees the balance, gives Ruzo to another member and sees it drop', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.getByTestId('promotion-close').click();

  // The wallet tab asks for a login first, then fills in behind the login page.
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await page.getByLabel('手機').fill('amy@tiwa.test');
  await page.getByLabel('密碼').fill('amy12345');
  await page.getByText('登錄', { exact: true }).click();
  const balance = page.getByTestId('ruzo-balance');
  await expect(balance).toHaveText('20');
  await expect(page.getByText('Starter 5 Ruzo')).toBeVisible();

  // Give 5 Ruzo to Chloe from the wallet's menu.
  await page.getByTestId('ruzo-menu-button').click();
  await page.getByRole('menuitem', { name: '贈送Ruzo' }).click();
  await page.getByLabel('Ruzo', { exact: true }).fill('5');
  await expect(page.getByTestId('ruzo-total-cp')).toHaveText('Ruzo 5');
  await page.getByLabel('電話號碼').fill('91230003');
  await page.getByLabel('密碼').fill('amy12345');
  await page.getByText('發送', { exact: true }).click();
  await expect(page.getByText('贈送Ruzo成功')).toBeVisible();
  const [transfer] = await standIn.waitForRequests(1, 'wallet/cp_transfer');
  // No language chosen yet: no "lang" part.
  expect(transfer.parts.map((p) => p.name)).toEqual([
    'member_id',
    'phone_number',
    'cp',
    'password',
  ]);

  // Back closes the page; the wallet beneath fetches the balance again.
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByText('贈送Ruzo成功')).toHaveCount(0);
  await expect(balance).toHaveText('15');
});
