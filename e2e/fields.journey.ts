import type { Page } from '@playwright/test';

import {
  expect,
  logIn,
  openApp,
  pointAt,
  type Pointer,
  swipeOpen,
  test,
  typeInto,
} from './fixtures';

// A walk over the pages with text fields, as a member types: a click or a tap in the middle of
// each field, then a key, and the field holds it.

// The fields a member types in; the SMS code's own input lies unseen under its boxes.
const textFields =
  'input:not([type=checkbox]):not([type=radio]):not([type=file]):not([type=date]):visible,' +
  ' textarea:visible';

/** True when `after` is `before` with `key` put in at one place. */
function holdsKey(before: string, after: string, key: string): boolean {
  for (let i = 0; i < after.length; i++) {
    if (after[i] === key && after.slice(0, i) + after.slice(i + 1) === before) return true;
  }
  return false;
}

/**
 * Each text field of the page on top, in the page's order: pointed at, then one key. A page
 * that fills its form from an answer is `loaded` once its first field holds a value.
 */
async function walkFields(
  page: Page,
  pointer: Pointer,
  where: string,
  { loaded = false } = {},
): Promise<void> {
  const fields = page.locator(textFields).filter({ visible: true });
  await expect(fields.first(), where).toBeVisible();
  if (loaded) await expect(fields.first(), where).not.toHaveValue('');
  const drawn = await fields.evaluateAll((all) =>
    all.map((el) => getComputedStyle(el).opacity !== '0'),
  );
  expect(drawn, `${where}: fields`).toContain(true);
  for (const [n, isDrawn] of drawn.entries()) {
    if (!isDrawn) continue;
    const field = fields.nth(n);
    const name =
      (await field.getAttribute('aria-label')) ??
      (await field.getAttribute('placeholder')) ??
      `field ${n + 1}`;
    const before = await field.inputValue();
    await pointAt(page, field, pointer);
    await page.keyboard.type('7');
    await expect
      .poll(async () => holdsKey(before, await field.inputValue(), '7'), {
        message: `${where}: "${name}" holds the key`,
      })
      .toBe(true);
  }
}

const heading = (page: Page, name: string) => page.getByRole('heading', { name });

/** Opens the app as a member already logged in (stored as a login leaves it). */
async function openAs(page: Page, memberId: string): Promise<void> {
  await page.addInitScript((id) => {
    localStorage.setItem('isLogin', 'true');
    localStorage.setItem('userId', id);
  }, memberId);
  await openApp(page);
}

/** The shown one: the pages below the one on top stay in the document. */
const shownText = (page: Page, text: string) =>
  page.getByText(text, { exact: true }).filter({ visible: true });

async function back(page: Page, title: string): Promise<void> {
  await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();
  await expect(heading(page, title)).toBeHidden();
}

for (const pointer of ['mouse', 'touch'] as const) {
  test(`with the ${pointer}, a visitor types in the login, forgotten-password, sign-up and SMS pages`, async ({
    page,
    standIn,
  }) => {
    await openApp(page);
    await page.getByRole('tab', { name: 'Ruzo' }).click();
    await expect(heading(page, '會員登錄')).toBeVisible();
    await walkFields(page, pointer, 'login');

    await pointAt(page, page.getByText('忘記密碼', { exact: true }), pointer);
    await expect(heading(page, '忘記密碼')).toBeVisible();
    await walkFields(page, pointer, 'forgotten password');
    await back(page, '忘記密碼');

    await pointAt(page, page.getByText('註冊成為會員', { exact: true }), pointer);
    await expect(heading(page, '註冊')).toBeVisible();
    await walkFields(page, pointer, 'sign-up');
    await back(page, '註冊');

    // Ben's phone is not verified yet: his login asks for the SMS code.
    await logIn(page, 'ben@tiwa.test', 'ben12345', pointer);
    await expect(heading(page, '短訊驗證')).toBeVisible();
    const [sent] = await standIn.sms();
    const code = page.getByTestId('sms-code');
    // A tap on any box focuses the code; a tap beside the boxes closes the keyboard.
    for (let i = 0; i < 4; i++) {
      await pointAt(page, page.getByTestId(`sms-code-box-${i}`), pointer);
      await page.keyboard.type(sent.code[i]);
      if (i === 3) break;
      await expect(page.getByTestId(`sms-code-box-${i}`)).toHaveText(sent.code[i]);
      await pointAt(page, page.getByText(/^初次註冊需要短訊驗證/), pointer);
      await expect(code).not.toBeFocused();
    }
    await expect(heading(page, '短訊驗證')).toBeHidden();
    await expect
      .poll(() => page.evaluate(() => localStorage.getItem('userId')))
      .toBe(sent.memberId);
  });
}

for (const pointer of ['mouse', 'touch'] as const) {
  test(`with the ${pointer}, a member types in the search, wallet, account and rating pages`, async ({
    page,
  }) => {
    // Amy, with Ruzo, a bank account and a finished lesson of Mandy's piano course not rated.
    await openAs(page, '301');
    await expect(page.getByTestId('course-row').first()).toBeVisible();
    await walkFields(page, pointer, 'search tab');

    await page.getByRole('tab', { name: 'Ruzo' }).click();
    for (const [entry, title] of [
      ['贈送Ruzo', '贈送Ruzo'],
      ['轉賬至銀行', '轉賬至銀行'],
    ]) {
      await page.getByTestId('ruzo-menu-button').click();
      await page.getByRole('menuitem', { name: entry }).click();
      await expect(heading(page, title)).toBeVisible();
      await walkFields(page, pointer, entry);
      await back(page, title);
    }

    await page.getByRole('tab', { name: '帳戶' }).click();
    await expect(shownText(page, 'amy')).toBeVisible();
    for (const [entry, title, loaded] of [
      ['編輯賬號', '編輯賬號', true],
      ['設定銀行戶口', '銀行帳戶', true],
      ['聯繫我們', '聯繫我們', false],
    ] as const) {
      await pointAt(page, shownText(page, entry), pointer);
      await expect(heading(page, title)).toBeVisible();
      await walkFields(page, pointer, entry, { loaded });
      await back(page, title);
    }

    await page.getByRole('tab', { name: '搜索' }).click();
    const search = page.getByTestId('home-search-field');
    await typeInto(page, search, 'Piano for Beginners', pointer);
    await page.keyboard.press('Enter');
    await page.getByTestId('course-row').filter({ hasText: 'Piano for Beginners' }).first().click();
    await page.getByRole('tab', { name: '評價' }).click();
    await page.getByTestId('course-detail-button').click();
    await walkFields(page, pointer, 'rating');
  });

  test(`with the ${pointer}, a tutor types in the tutor tab, the course forms and the code entry`, async ({
    page,
  }) => {
    // Mandy publishes courses of her own.
    await openAs(page, '201');
    await page.getByRole('tab', { name: '導師' }).click();
    const row = page.getByTestId('tutor-course-row').first();
    await expect(row).toBeVisible();

    await pointAt(page, shownText(page, '建立課程'), pointer);
    await expect(heading(page, '新增課程')).toBeVisible();
    await walkFields(page, pointer, 'add course');
    await back(page, '新增課程');

    for (const [action, title] of [
      ['編輯', '編輯課程'],
      ['複製', '新增課程'],
    ]) {
      await swipeOpen(page, row);
      await row.getByText(action, { exact: true }).click();
      await expect(heading(page, title)).toBeVisible();
      await walkFields(page, pointer, action, { loaded: true });
      await back(page, title);
    }

    // The lesson's attendance: on the web its code is typed in.
    await row.click();
    await pointAt(page, shownText(page, '掃描二維碼點名'), pointer);
    await expect(page.getByTestId('qr-code-entry')).toBeVisible();
    await walkFields(page, pointer, 'code entry');
    await page.getByRole('button', { name: '取消' }).click();
    await expect(page.getByTestId('qr-code-entry')).toBeHidden();
    await page.getByTestId('app-bar-back').filter({ visible: true }).last().click();

    // Last: the keyword typed filters the tab's courses.
    await page.getByTestId('tutor-filter').click();
    await walkFields(page, pointer, 'tutor filter');
  });
}
