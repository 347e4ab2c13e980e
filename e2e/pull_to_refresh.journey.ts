import { expect, test } from './fixtures';

// The search tab's list in a browser, where the pull gesture is the app's own.

test('a visitor pulls the course list down from its top to refresh it', async ({
  page,
  standIn,
}) => {
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  const list = page.getByTestId('course-list');
  const indicator = page.getByTestId('refresh-indicator');
  await expect(page.getByTestId('course-row').first()).toBeVisible();
  // The first search and the list's own refresh, both over.
  await standIn.waitForRequests(2, 'course/get_list');
  await expect(indicator).toHaveCount(0);

  const box = await list.boundingBox();
  if (box === null) throw new Error('the course list is not shown');
  const x = box.x + box.width / 2;
  const y = box.y + 20;
  const drag = async () => {
    await page.mouse.move(x, y);
    await page.mouse.down();
    await page.mouse.move(x, y + 150, { steps: 5 });
    await page.mouse.up();
  };
  const scrollTop = () => list.evaluate((element) => element.scrollTop);
  // The page has handled what it was sent and drawn the outcome.
  const drawn = () =>
    page.evaluate(
      () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
    );

  // Scrolled down, the same drag is no pull.
  await page.mouse.move(x, y);
  await page.mouse.wheel(0, 600);
  await expect.poll(scrollTop).toBeGreaterThan(0);
  await drag();
  await drawn();
  // Asked once: a refresh started by mistake ends by itself soon after.
  expect(await indicator.count()).toBe(0);

  // Back at the top, it refreshes: at once on screen, and the search half a second later. The
  // list tells its place a moment after it stops, so the pull may need trying again.
  await page.mouse.wheel(0, -5000);
  await expect.poll(scrollTop).toBe(0);
  await expect(async () => {
    await drag();
    await expect(indicator).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 5_000 });
  await standIn.waitForRequests(3, 'course/get_list');
  await expect(indicator).toHaveCount(0);
  expect((await standIn.requests()).filter((r) => r.operation === 'course/get_list')).toHaveLength(
    3,
  );
});
