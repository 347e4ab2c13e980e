import type { Page } from '@playwright/test';

import { expect, runFirstBannerSwitch, test, typeInto } from './fixtures';

// The browser speaks Chinese (zh-HK) in every journey; these members chose English.
test.use({ timezoneId: 'Asia/Hong_Kong' });

const englishTabs = ['Search', 'Tutor', 'Course', 'Ruzo', 'Account'];

/** The visible field of a label: pages below the current one stay in the document. */
const field = (page: Page, label: string) =>
  page.getByLabel(label, { exact: true }).filter({ visible: true });

test('with English stored and the banner late, the filter reads English, "All" rows too', async ({
  page,
  standIn,
}) => {
  // Held, the banner's answer brings no redraw: the first screens are Chinese for 3 s.
  await standIn.hold('app/get_banner');
  await page.addInitScript(() => localStorage.setItem('language_code', 'en'));
  await page.goto('/');
  await standIn.waitForRequests(1, 'course/get_province');
  await runFirstBannerSwitch(page);
  await expect(page.getByRole('tab')).toHaveText(englishTabs);
  await page.clock.resume();
  await page.getByTestId('promotion-close').click();
  await page.getByTestId('home-choice-district').click();
  for (const column of ['province', 'district']) {
    const rows = page.getByTestId(`home-search-${column}-column`);
    await expect(rows.getByText('All', { exact: true })).toBeVisible();
    await expect(rows.getByText('全部')).toHaveCount(0);
  }
  await standIn.release('app/get_banner');
});

test("an English member's sign-up: hints lighter than typed text, the birthday as yyyy-MM-dd", async ({
  page,
}) => {
  await page.addInitScript(() => localStorage.setItem('language_code', 'en'));
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await expect(page.getByRole('tab')).toHaveText(englishTabs);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await page.getByText('Sign up to be a member').click();
  await expect(page.getByRole('heading', { name: 'Sign up' })).toBeVisible();

  const phone = field(page, 'Phone number');
  await expect(phone).toHaveAttribute('placeholder', 'Enter Phone number');
  const colours = await phone.evaluate((input) => ({
    typed: getComputedStyle(input).color,
    hint: getComputedStyle(input, '::placeholder').color,
  }));
  expect(colours).toEqual({ typed: 'rgb(0, 0, 0)', hint: 'rgb(117, 117, 117)' });

  await page.getByRole('button', { name: 'Birthday' }).click();
  const day = page.getByTestId('date-picker-input');
  await expect(day).toHaveAttribute('placeholder', 'yyyy-MM-dd');
  await expect(day).toHaveValue(/^\d{4}-\d{2}-\d{2}$/);
  // The picker is the toolkit's: its buttons speak the device's language (the browser's Chinese).
  await expect(page.getByRole('button', { name: '取消' })).toBeVisible();
  await typeInto(page, day, '2001-02-03');
  await page.getByRole('button', { name: '確定' }).click();
  await expect(page.getByRole('button', { name: 'Birthday' })).toHaveText('2001-02-03');
});
