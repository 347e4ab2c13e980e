import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/** Starts the app as the seeded member 301 (Amy), who is shown the banner of a course. */
async function startAsMember(page: Page): Promise<void> {
  await page.addInitScript(() => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('userId', '301');
  });
  await page.goto('/');
}

/** The banner picture loaded from the back-end's address (it fades in over the loading one). */
const picture = (page: Page, name: string) =>
  page.getByTestId('promotion-banner').locator(`img[src$="/image_upload/${name}"]`);

test("the overlay shows the stand-in's banner at start, and its close button closes it", async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await expect(page.getByTestId('promotion-overlay')).toBeVisible();
  await expect(picture(page, 'seed-banner-1.png')).toBeVisible();
  const [request] = await standIn.waitForRequests(1, 'app/get_banner');
  expect(request.parts).toContainEqual(expect.objectContaining({ name: 'member_id', value: '' }));

  // The overlay takes every tap: a tap on a tab beneath it changes nothing.
  const searchField = page.getByTestId('home-search-field');
  await page.getByRole('tab', { name: '課程' }).click({ force: true });
  await expect(searchField).toHaveCount(1);

  await page.getByTestId('promotion-close').click();
  await expect(page.getByTestId('promotion-overlay')).toHaveCount(0);
  await page.getByRole('tab', { name: '課程' }).click();
  await expect(searchField).toHaveCount(0);
});

test("a tap on a member's banner opens its course", async ({ page, standIn }) => {
  await startAsMember(page);
  await expect(picture(page, 'seed-banner-2.png')).toBeVisible();
  await picture(page, 'seed-banner-2.png').click();
  await expect(page.getByTestId('promotion-overlay')).toHaveCount(0);
  const [detail] = await standIn.waitForRequests(1, 'course/get_course_detail');
  expect(detail.parts).toContainEqual(
    expect.objectContaining({ name: 'course_parent_id', value: '1' }),
  );
  await expect(page.getByTestId('course-detail-tab-views')).toBeVisible();
});

test('a type "0" banner opens its page in the web view, with its script not run', async ({
  page,
}) => {
  await page.goto('/');
  await expect(picture(page, 'seed-banner-1.png')).toBeVisible();
  await picture(page, 'seed-banner-1.png').click();

  await expect(page.getByRole('heading', { name: '詳細' })).toBeVisible();
  const frame = page.frameLocator('iframe[title="web page"]');
  await expect(frame.getByRole('heading', { name: 'Summer promotion' })).toBeVisible();
  await expect(frame.locator('#script-check')).toHaveText('Scripts did not run.');

  // The back arrow leaves the page; the overlay stays closed.
  await page.getByRole('button', { name: '返回' }).click();
  await expect(page.getByRole('tab', { name: '搜索' })).toBeVisible();
  await expect(page.getByTestId('promotion-overlay')).toHaveCount(0);
});
