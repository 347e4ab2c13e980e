/*
 * Checks what a fresh browser profile gets at start: the five tab labels, requests without a
 * language field, and the splash that fills the wait for the scripts. The last test holds the
 * script files back at the network, so the splash can be examined before any tab exists.
 */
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

test('the splash shows while the scripts are on their way and goes when the tabs show', async ({
  page,
}) => {
  let letThrough!: () => void;
  // The promise's executor runs at once, so `letThrough` is set before anything below can call it.
  const scriptsMayCome = new Promise<void>((resolve) => (letThrough = resolve));
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    await scriptsMayCome;
    await route.continue();
  });
  // The default wait is for the load event, which the held scripts could delay until the timeout.
  await page.goto('/', { waitUntil: 'commit' });
  const splash = page.locator('#start-splash');
  await expect(splash).toBeVisible();
  await expect(splash).toHaveCSS('background-color', 'rgb(146, 39, 142)');
  const picture = splash.getByRole('img', { name: 'Tiwa' });
  await expect(picture).toBeVisible();
  // `complete` is also true for an image that failed, with a `naturalWidth` of 0, so the exact
  // width shows that the picture really loaded.
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBe(1024);
  await expect(page.getByRole('tab')).toHaveCount(0);

  letThrough();
  await expect(page.getByRole('tab')).toHaveCount(5);
  await expect(splash).toHaveCount(0);
});
