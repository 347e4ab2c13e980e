import { expect, test } from './fixtures';

test('the app opens on the home frame with the five tabs in Chinese', async ({ page }) => {
  await page.goto('/');
  // Nothing is stored in a fresh profile, so the texts are Chinese.
  await expect(page.getByRole('tab')).toHaveText(['搜索', '導師', '課程', 'Ruzo', '帳戶']);
});
