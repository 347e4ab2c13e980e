import { expect, logIn, openApp, test, typeInto } from './fixtures';

// Amy holds 20 Ruzo in the seed; Chloe's phone number is 91230003.
test('a member sees the balance, gives Ruzo to another member and sees it drop', async ({
  page,
  standIn,
}) => {
  await openApp(page);

  // The wallet tab asks for a login first, then fills in behind the login page.
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await logIn(page, 'amy@tiwa.test', 'amy12345');
  const balance = page.getByTestId('ruzo-balance');
  await expect(balance).toHaveText('20');
  await expect(page.getByText('Starter 5 Ruzo')).toBeVisible();

  // Give 5 Ruzo to Chloe from the wallet's menu.
  await page.getByTestId('ruzo-menu-button').click();
  await page.getByRole('menuitem', { name: '贈送Ruzo' }).click();
  await typeInto(page, page.getByLabel('Ruzo', { exact: true }), '5');
  await expect(page.getByTestId('ruzo-total-cp')).toHaveText('Ruzo 5');
  await typeInto(page, page.getByLabel('電話號碼'), '91230003');
  await typeInto(page, page.getByLabel('密碼'), 'amy12345');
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

// The withdrawal's answer held, the page left by the browser's Back, then the answer.
test('a withdrawal confirmed after its page was left still shows and updates the balance', async ({
  page,
  standIn,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await logIn(page, 'amy@tiwa.test', 'amy12345');
  const balance = page.getByTestId('ruzo-balance');
  await expect(balance).toHaveText('20');

  await page.getByTestId('ruzo-menu-button').click();
  await page.getByRole('menuitem', { name: '轉賬至銀行' }).click();
  await expect(page.getByTestId('ruzo-rate')).toHaveText('兌換率1 Ruzo =$100');
  await expect(page.getByTestId('ruzo-bank-account')).toContainText('012-345678-001');
  await typeInto(page, page.getByLabel('Ruzo', { exact: true }), '2');
  await standIn.hold('wallet/withdraw');
  await page.getByText('兌換', { exact: true }).click();
  await standIn.waitForRequests(1, 'wallet/withdraw');
  await page.goBack();
  await expect(page.getByTestId('ruzo-rate')).toHaveCount(0);
  await expect(balance).toHaveText('20');
  await standIn.release('wallet/withdraw');

  // Over the wallet: the confirmation, and the balance the back-end now holds.
  await expect(page.getByRole('alert')).toContainText('2 Ruzo');
  await expect(balance).toHaveText('18');
  await page.getByText('返回', { exact: true }).click();
  await expect(page.getByRole('alert')).toHaveCount(0);
  await expect(balance).toHaveText('18');
  expect(await standIn.waitForRequests(1, 'wallet/withdraw')).toHaveLength(1);
});
