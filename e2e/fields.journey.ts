import type { Page } from '@playwright/test';

import { expect, logIn, openApp, pointAt, type Pointer, test } from './fixtures';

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

/** Each text field of the page on top, in the page's order: pointed at, then one key. */
async function walkFields(page: Page, pointer: Pointer, where: string): Promise<void> {
  const fields = page.locator(textFields).filter({ visible: true });
  await expect(fields.first(), where).toBeVisible();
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
    await page.getByTestId('app-bar-back').last().click();
    await expect(heading(page, '忘記密碼')).toBeHidden();

    await pointAt(page, page.getByText('註冊成為會員', { exact: true }), pointer);
    await expect(heading(page, '註冊')).toBeVisible();
    await walkFields(page, pointer, 'sign-up');
    await page.getByTestId('app-bar-back').last().click();
    await expect(heading(page, '註冊')).toBeHidden();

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
