import { expect, logIn, openApp, test } from './fixtures';

// A browser in Los Angeles on the day its clocks spring forward (02:00 becomes 03:00): a time of
// day in the gap is still an ordinary time to pick.
test.use({ timezoneId: 'America/Los_Angeles' });

test('a tutor picks 02:30 on a spring-forward day and sees 02:30', async ({ page, standIn }) => {
  await page.clock.setFixedTime(new Date('2027-03-14T09:00:00-07:00'));
  await openApp(page);
  await page.getByRole('tab', { name: '導師' }).click();
  await logIn(page, 'chloe@tiwa.test', 'chloe123');
  await standIn.waitForRequests(1, 'course/get_own_list');
  await page.getByText('建立課程', { exact: true }).click();

  await page.getByTestId('timeslot-0-time_start').click();
  await page.getByTestId('time-picker-hour-02').click();
  await page.getByTestId('time-picker-minute-30').click();
  await expect(page.getByTestId('time-picker-shown')).toHaveText('02:30');
  await page.getByText('確定', { exact: true }).click();
  await expect(page.getByText('02:30', { exact: true })).toBeVisible();
});
