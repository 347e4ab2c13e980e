import { expect, logIn, openApp, pageToday, swipeOpen, test, typeInto } from './fixtures';

// Chloe (chloe@tiwa.test) has no courses of her own in the seed.
test('a member publishes a course with one timeslot, sees it in the tutor tab and pauses it', async ({
  page,
  standIn,
}) => {
  await openApp(page);

  // The tutor tab asks for a login first.
  await page.getByRole('tab', { name: '導師' }).click();
  await logIn(page, 'chloe@tiwa.test', 'chloe123');
  await standIn.waitForRequests(1, 'course/get_own_list');

  await page.getByText('建立課程', { exact: true }).click();
  await typeInto(page, page.getByLabel('課程名稱'), 'Origami Afternoon');
  await typeInto(page, page.getByLabel('地址'), '3 Paper Road');
  await typeInto(page, page.getByLabel('所需Ruzo數目'), '2');
  await typeInto(page, page.getByPlaceholder('輸入您的課程簡介'), 'Folding cranes and boats.');

  await page.getByTestId('course-form-district').click();
  await page.getByText('九龍', { exact: true }).click();
  await page.getByText('深水埗區', { exact: true }).click();
  await page.getByText('Submit', { exact: true }).click();
  await expect(page.getByText('九龍 深水埗區')).toBeVisible();

  // One date on the dates page, then the two times.
  await page.getByTestId('timeslot-0-dates').click();
  // One string serves three checks: it names the calendar cell to tap, appears in brackets on the
  // form, and is expected as the date in the request.
  const today = await pageToday(page);
  await page.getByTestId(`dates-calendar.day_${today}`).click();
  await page.getByText('確定', { exact: true }).click();
  await expect(page.getByText(`[${today}]`)).toBeVisible();
  for (const [row, time] of [
    ['time_start', '22:00'],
    ['time_end', '23:30'],
  ]) {
    await page.getByTestId(`timeslot-0-${row}`).click();
    // The halves stay text, so 22:00 taps minute-00; as a number the minute would be 0 and match a
    // different test id.
    const [hour, minute] = time.split(':');
    await page.getByTestId(`time-picker-hour-${hour}`).click();
    await page.getByTestId(`time-picker-minute-${minute}`).click();
    await expect(page.getByTestId('time-picker-shown')).toHaveText(time);
    await page.getByText('確定', { exact: true }).click();
    await expect(page.getByText(time, { exact: true })).toBeVisible();
  }

  await page.getByText('刊登', { exact: true }).click();
  await expect(page.getByText('新增課程成功!')).toBeVisible();
  const [create] = await standIn.waitForRequests(1, 'course/create_course');
  const timeslot = create.parts.find((p) => p.name === 'timeslot');
  // The part's value is one string compared exactly, so key order and the spaces after colons and
  // commas count too.
  expect(timeslot).toMatchObject({
    value: `[{"date": "${today}", "start_time": "22:00", "end_time": "23:30"}]`,
  });
  await page.getByText('返回', { exact: true }).click();

  // Back on the tab, which fetched its courses again: swipe the row open and pause it.
  const row = page.getByTestId('tutor-course-row').filter({ hasText: 'Origami Afternoon' });
  await expect(row).toBeVisible();
  await swipeOpen(page, row);
  await row.getByText('暫停', { exact: true }).click();
  await expect(page.getByText('課程已暫停')).toBeVisible();
  const [pause] = await standIn.waitForRequests(1, 'course/pause_course');
  expect(pause.parts.find((p) => p.name === 'course_status_id')).toMatchObject({ value: '2' });
  // Paused, the row offers publishing in place of the pause. Being in the document is enough here,
  // so the check holds whether the row is still swiped open or has closed.
  await expect(row.getByText('刊登', { exact: true })).toBeAttached();
});
