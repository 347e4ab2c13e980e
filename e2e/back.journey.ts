/*
 * Drives the app's stack of pages and dialogs with the browser's Back and with the app's own back
 * arrow, and checks that the two stay in step. The cases are an app entered from another document,
 * an app that is its tab's first history entry, the return of keyboard focus to the row that
 * opened a page, and the frames drawn while a page is being left. The steps within a test build on
 * each other: each one starts from the page the step before left on top.
 */
import { expect, test } from './fixtures';

test("the browser's Back closes the top dialog, then the top page, and leaves only from the first page", async ({
  page,
  baseURL,
}) => {
  // A page of another site before the app, to leave to.
  await page.goto('/__devserver/requests');
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: '帳戶' }).click();

  // Two pages over the tab frame, and a dialog over them.
  const entry = page.getByText('電子優惠劵', { exact: true }).filter({ visible: true });
  await entry.click();
  const login = page.getByRole('heading', { name: '會員登錄' });
  await expect(login).toBeVisible();
  await page.getByText('註冊成為會員').click();
  const signup = page.getByRole('heading', { name: '註冊' });
  await expect(signup).toBeVisible();
  await page.getByRole('combobox', { name: '性别' }).click();
  const menu = page.getByRole('menuitem', { name: '女 Female' });
  await expect(menu).toBeVisible();

  // The three Backs undo the openings in reverse: menu, sign-up, login. Each is followed by a
  // check that the layer beneath is still shown, so a Back that closed two layers at once would
  // fail here.
  await page.goBack();
  await expect(menu).toHaveCount(0);
  await expect(signup).toBeVisible();

  await page.goBack();
  await expect(signup).toBeHidden();
  await expect(login).toBeVisible();

  await page.goBack();
  await expect(login).toBeHidden();
  await expect(entry).toBeVisible();
  // Still inside the app, and no path ever reached the address bar.
  expect(page.url()).toBe(baseURL);

  // From the first page Back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL(/__devserver\/requests$/);
});

test("from a tab opened on the app, Back and the app's back arrow work in every order", async ({
  page: opener,
  baseURL,
}) => {
  // A new tab opened on the app's address: its first entry is the app.
  const [page] = await Promise.all([
    opener.context().waitForEvent('page'),
    opener.evaluate((url) => void window.open(url), baseURL!),
  ]);
  // Errors thrown in the page gather here during the whole walk and are compared with an empty
  // list at the end, so one that leaves the display intact still fails the test.
  const errors: Error[] = [];
  page.on('pageerror', (error) => errors.push(error));
  // Past the tab's first blank document, whose going would cut a look into the page short.
  await page.waitForURL(baseURL!);
  // The app's own entry and the one it keeps above it: nothing before the app.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(2);
  await page.getByTestId('promotion-close').click();
  await page.getByRole('tab', { name: '帳戶' }).click();
  const entry = page.getByText('電子優惠劵', { exact: true }).filter({ visible: true });
  const login = page.getByRole('heading', { name: '會員登錄' });
  const signup = page.getByRole('heading', { name: '註冊' });
  // A locator is looked up anew at each use, so this one finds the arrow of whichever page is on
  // top, sign-up or login.
  const backArrow = page.getByRole('button', { name: '返回' }).filter({ visible: true });

  // Back on the first page has nowhere to go: the app stays.
  await page.goBack();
  await expect(entry).toBeVisible();

  await entry.click();
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toBeHidden();
  await expect(entry).toBeVisible();

  // Another Back with nowhere to go, with the entry clicked right after it: the login must still
  // open. Sign-up is then left by the arrow and login by the browser's Back, mixing the two ways
  // in one descent.
  await page.goBack();
  await entry.click();
  await page.getByText('註冊成為會員').click();
  await expect(signup).toBeVisible();
  await backArrow.click();
  await expect(signup).toBeHidden();
  await expect(login).toBeVisible();
  await page.goBack();
  await expect(login).toBeHidden();

  // The login is opened twice and left once each way; the first Back comes without waiting for the
  // heading to show.
  await entry.click();
  await page.goBack();
  await expect(login).toBeHidden();
  await entry.click();
  await backArrow.click();
  await expect(login).toBeHidden();
  await expect(entry).toBeVisible();
  expect(page.url()).toBe(baseURL);
  expect(errors).toEqual([]);
});

for (const browser of ['this browser', 'a browser without checkVisibility']) {
  test(`after Back from a page opened from a row, the keyboard focus is on that row again, in ${browser}`, async ({
    page,
  }) => {
    // As Safari before 17.4.
    if (browser !== 'this browser') {
      // Init scripts run before the page's own scripts, so the app finds the method already gone.
      await page.addInitScript(() => {
        delete (Element.prototype as Partial<Element>).checkVisibility;
      });
    }
    await page.goto('/');
    await page.getByTestId('promotion-close').click();
    const login = page.getByRole('heading', { name: '會員登錄' });
    const rows = page.getByTestId('course-row');

    // Each way back gets its own row: focus left over from the first round would sit on the row at
    // index 1 and fail the check of the one at index 2.
    for (const [at, leave] of [
      [1, () => page.goBack()],
      [2, () => page.getByRole('button', { name: '返回' }).filter({ visible: true }).click()],
    ] as const) {
      const row = rows.nth(at);
      await row.focus();
      await page.keyboard.press('Enter');
      await expect(login).toBeVisible();
      await leave();
      await expect(login).toBeHidden();
      await expect(row).toBeFocused();
    }
  });
}

test.describe('on the browser’s own frames', () => {
  test.use({ pageClock: false });

  test("from the app's back arrow or the browser's Back on, every frame shows a page", async ({
    page,
  }) => {
    // Each frame, while recording: whether any text is drawn at all.
    await page.addInitScript(() => {
      const frames = { recording: false, blank: 0, drawn: 0 };
      Object.assign(window, { frames_: frames });
      // Queues itself again on every frame, recording or not, so changing the flag is enough to
      // start or stop the counting.
      const look = () => {
        if (frames.recording) {
          if (document.body.innerText.trim() === '') frames.blank += 1;
          else frames.drawn += 1;
        }
        requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    });
    type Frames = { recording: boolean; blank: number; drawn: number };
    const record = (on: boolean) =>
      page.evaluate((on) => {
        const frames = (window as unknown as { frames_: Frames }).frames_;
        // Switching on clears the counts and switching off leaves them, so the totals returned at
        // the end belong to the stretch just recorded.
        if (on) Object.assign(frames, { blank: 0, drawn: 0 });
        frames.recording = on;
        return { blank: frames.blank, drawn: frames.drawn };
      }, on);
    /** Resolves after `n` more frames have been drawn. */
    const frames = (n: number) =>
      page.evaluate(
        (n) =>
          new Promise<void>((done) => {
            // `frames(3)` runs through 3, 2, 1 and 0 with one animation frame between each, and
            // resolves at 0.
            const next = (left: number) =>
              left === 0 ? done() : requestAnimationFrame(() => next(left - 1));
            next(n);
          }),
        n,
      );

    await page.goto('/');
    await page.getByTestId('promotion-close').click();
    await page.getByRole('tab', { name: '帳戶' }).click();
    const entry = page.getByText('電子優惠劵', { exact: true }).filter({ visible: true });
    const login = page.getByRole('heading', { name: '會員登錄' });
    const backArrow = page.getByRole('button', { name: '返回' }).filter({ visible: true });

    const seen: string[] = [];
    for (const [how, leave] of [
      ['arrow', () => backArrow.click()],
      ['Back', () => page.goBack()],
    ] as const) {
      for (let n = 0; n < 4; n++) {
        await entry.click();
        await expect(login).toBeVisible();
        await record(true);
        await leave();
        await expect(entry).toBeVisible();
        // Three frames more while still recording, so a blank one drawn just after the entry shows
        // is counted too.
        await frames(3);
        const { blank, drawn } = await record(false);
        // Without this, a counter that never ran would report no blank frames and the test would
        // pass on nothing.
        expect(drawn).toBeGreaterThan(0);
        // In the second arrow round, 2 blank and 10 drawn frames would add "arrow 2: 2 blank of
        // 12". Gathering the rounds instead of failing at the first shows all the bad ones
        // together.
        if (blank > 0) seen.push(`${how} ${n + 1}: ${blank} blank of ${blank + drawn}`);
      }
    }
    expect(seen).toEqual([]);
  });
});
