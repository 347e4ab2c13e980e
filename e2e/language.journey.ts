/*
 * Checks the text of the five tabs after a start, once with a language in localStorage and once
 * with none.
 */
import { expect, runFirstBannerSwitch, test } from './fixtures';

test.describe('the language at start', () => {
  test('with English stored, the tabs turn English by the first banner switch', async ({
    page,
    standIn,
  }) => {
    // With the banner's answer held, only the switcher's redraw, 3 s after the start, can
    // bring the stored language.
    await standIn.hold('app/get_banner');
    // An init script runs before the page's own scripts, so the value is in place from the first
    // read; set after goto, it could come too late for the start.
    await page.addInitScript(() => localStorage.setItem('language_code', 'en'));
    await page.goto('/');
    const tabs = page.getByRole('tab');
    await expect(tabs).toHaveCount(5);
    await runFirstBannerSwitch(page);
    await expect(tabs).toHaveText(['Search', 'Tutor', 'Course', 'Ruzo', 'Account']);
    await standIn.release('app/get_banner');
  });

  test('with nothing stored, the tabs stay Chinese', async ({ page, standIn }) => {
    await page.goto('/');
    await standIn.waitForRequests(2, 'app/get_banner');
    await expect(page.getByRole('tab')).toHaveText(['搜索', '導師', '課程', 'Ruzo', '帳戶']);
  });
});
