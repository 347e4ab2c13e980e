import { expect, test } from './fixtures';

test('the app opens on the home frame with the five tabs in Chinese', async ({ page }) => {
  await page.goto('/');
  // Nothing is stored in a fresh profile, so the texts are Chinese.
  await expect(page.getByRole('tab')).toHaveText(['搜索', '導師', '課程', 'Ruzo', '帳戶']);
});

test('the first requests of a fresh start carry no "lang" part', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.getByRole('tab')).toHaveCount(5);
  // Nothing is stored in a fresh profile, so the client leaves "lang" out.
  const first = await standIn.waitForRequests(2);
  expect(first.length).toBeGreaterThanOrEqual(2);
  for (const request of first) {
    expect(
      request.parts.map((p) => p.name),
      request.operation,
    ).not.toContain('lang');
  }
});
