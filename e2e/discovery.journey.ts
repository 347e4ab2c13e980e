/*
 * Searches the course list as a visitor, once by keyword and once by two districts, and checks
 * both ends: the fields of the request sent and the rows then shown. The app also fetches the list
 * by itself at start, so each test first waits for those requests and then tells its own search
 * apart by its position in the recorded ones.
 */
import { expect, test, typeInto } from './fixtures';

// A visitor's search tab in Chinese: the seed's titles carry both languages, districts come in
// Chinese.

test('a visitor searches by keyword and reads the rows', async ({ page, standIn }) => {
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  const rows = page.getByTestId('course-row');
  await expect(rows.first()).toBeVisible();
  // The first search, and the list's own refresh once its rows show.
  await standIn.waitForRequests(2, 'course/get_list');

  const search = page.getByTestId('home-search-field');
  await typeInto(page, search, 'Piano');
  await page.keyboard.press('Enter');
  const sent = await standIn.waitForRequests(3, 'course/get_list');
  expect(sent.at(-1)?.parts).toContainEqual(
    expect.objectContaining({ name: 'search_field', value: 'Piano' }),
  );

  // Mandy's piano courses, one row each: title, tutor, district, "date | time" and stars.
  await expect(rows.filter({ hasNotText: 'Piano' })).toHaveCount(0);
  // The check above also passes on an empty list, so this one demands at least one row. It also
  // matters for the loop: `all()` takes the rows present at that moment without waiting.
  await expect(rows).not.toHaveCount(0);
  for (const row of await rows.all()) {
    await expect(row).toContainText(/^Piano .*鋼琴/);
    await expect(row).toContainText('Mandy Chan');
    await expect(row).toContainText(/\d{4}-\d{2}-\d{2} \| \d{2}:\d{2}/);
  }
  await expect(rows.filter({ hasText: '灣仔區' })).not.toHaveCount(0);
});

test('a visitor searches by two districts through the filter menu', async ({ page, standIn }) => {
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await expect(page.getByTestId('course-row').first()).toBeVisible();
  await standIn.waitForRequests(2, 'course/get_list');

  await page.getByTestId('home-choice-district').click();
  const districts = page.getByTestId('home-search-district-column');
  await districts.getByText('灣仔區', { exact: true }).click();
  await districts.getByText('沙田區', { exact: true }).click();
  await expect(page.getByTestId('home-choice-district')).toHaveText('[灣仔區, 沙田區]');
  // Counted just before the submit, since the list may have been fetched more than twice by then.
  // With 2 earlier requests, the wait below is for 3 and index 2 is the first one sent after the
  // count.
  const before = (await standIn.requests()).filter((r) => r.operation === 'course/get_list');
  await page.getByTestId('home-search-submit').click();

  const sent = await standIn.waitForRequests(before.length + 1, 'course/get_list');
  // Both districts travel in one field, as the text of a list.
  expect(sent[before.length].parts).toContainEqual(
    expect.objectContaining({ name: 'district_id', value: '[2, 16]' }),
  );
  const rows = page.getByTestId('course-row');
  await expect(rows.first()).toBeVisible();
  for (const row of await rows.all()) {
    await expect(row).toContainText(/灣仔區|沙田區/);
  }
  // The loop accepts either district in a row, so rows from the first alone would pass it; this
  // asks for one from the second.
  await expect(page.getByTestId('course-row').filter({ hasText: '沙田區' }).first()).toBeVisible();
});
