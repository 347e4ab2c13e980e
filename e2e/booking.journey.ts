import { expect, logIn, openApp, pageToday, test, typeInto } from './fixtures';

// A course nobody has booked in the seed: its tutor's first course, 1 to 5 Ruzo a timeslot.
const course = 'Guitar for Beginners';

test('a member books a timeslot, favours the tutor, finds the booking in my courses and cancels it', async ({
  page,
  standIn,
}) => {
  await openApp(page);

  // Log in from the search tab; the login returns to it.
  await page.getByTestId('home-search-login').click();
  await logIn(page, 'amy@tiwa.test', 'amy12345');
  await expect(page.getByTestId('home-search-login')).toHaveCount(0);

  // Open the course from the search tab.
  const search = page.getByTestId('home-search-field');
  await typeInto(page, search, 'Guitar');
  await page.keyboard.press('Enter');
  await page.getByTestId('course-row').filter({ hasText: course }).first().click();
  const button = page.getByTestId('course-detail-button');
  await expect(button).toHaveText(/^\d+ Ruzo預約課程$/);

  // Book the first timeslot after today's (a lesson late today may have started): the label
  // turns at once and stays after the reload.
  const today = (await pageToday(page)).slice(5);
  const slot = page.locator('[data-testid^="timeslot-"]').filter({ hasNotText: today }).first();
  const slotId = ((await slot.getAttribute('data-testid')) ?? '').slice('timeslot-'.length);
  await slot.click();
  await button.click();
  await expect(button).toHaveText('已預約');
  const applied = await standIn.waitForRequests(1, 'course/apply_course');
  expect(applied[0].parts).toContainEqual(
    expect.objectContaining({ name: 'course_id', value: slotId }),
  );
  expect(applied[0].parts).toContainEqual(
    expect.objectContaining({ name: 'apply_status', value: '1' }),
  );
  await standIn.waitForRequests(2, 'course/get_course_detail');
  await expect(button).toHaveText('已預約');

  // Favour the tutor: the reload fills the heart.
  await page.getByTestId('course-detail-favourite-off').click();
  await expect(page.getByTestId('course-detail-favourite-on')).toBeVisible();

  // The booking is among my courses.
  await page.getByTestId('app-bar-back').click();
  await page.getByText('我的課程', { exact: true }).click();
  await page.getByTestId('my-course-tab-1').click();
  const booked = page.getByTestId('my-course-participated').getByTestId('course-row').filter({
    hasText: course,
  });
  await expect(booked).toHaveCount(1);

  // Cancel it from there, through the dialog.
  await booked.click();
  await page.getByTestId(`timeslot-${slotId}`).click();
  await expect(button).toHaveText('已預約');
  await button.click();
  await expect(page.getByText('取消預約', { exact: true })).toBeVisible();
  await page.getByText('確定', { exact: true }).click();
  await expect(button).toHaveText(/^\d+ Ruzo預約課程$/);
  const cancelled = await standIn.waitForRequests(2, 'course/apply_course');
  expect(cancelled[1].parts).toContainEqual(
    expect.objectContaining({ name: 'apply_status', value: '0' }),
  );
});
