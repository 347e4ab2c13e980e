import type { Page } from '@playwright/test';

import { expect, logIn, openApp, test, typeInto } from './fixtures';

/** The one ring: a black line inside the control's edge, a white one within it. */
const oneRing = 'solid 2px rgb(0, 0, 0) -2px | rgb(255, 255, 255) 0px 0px 0px 4px inset';

interface Stop {
  name: string;
  ring: string;
  /** Points on the ring where something else is drawn, or the ring is cut off. */
  hidden: string[];
}

/**
 * The focused control: its spoken name, its ring as drawn, and whether the ring shows whole. At
 * the middle of each side, on the ring's own line, no scrolling box round the control may cut
 * it, and what is on top there must be the control, a part of it or what it stands on: not a
 * neighbour drawn over it.
 */
function focused(page: Page): Promise<Stop> {
  return page.evaluate(() => {
    const el = document.activeElement as HTMLElement;
    const s = getComputedStyle(el);
    const box = el.getBoundingClientRect();
    const out = parseFloat(s.outlineOffset) + parseFloat(s.outlineWidth) / 2;
    const points: [string, number, number][] = [
      ['top', box.left + box.width / 2, box.top - out],
      ['bottom', box.left + box.width / 2, box.bottom + out],
      ['left', box.left - out, box.top + box.height / 2],
      ['right', box.right + out, box.top + box.height / 2],
    ];
    const clips: DOMRect[] = [];
    for (let up = el.parentElement; up !== null; up = up.parentElement) {
      if (getComputedStyle(up).overflow !== 'visible') clips.push(up.getBoundingClientRect());
    }
    const hidden = points
      .filter(([, x, y]) => {
        const cut = clips.some((c) => x < c.left || x > c.right || y < c.top || y > c.bottom);
        const hit = document.elementFromPoint(x, y);
        return cut || hit === null || !(el.contains(hit) || hit.contains(el));
      })
      .map(([side]) => side);
    return {
      name: el.getAttribute('aria-label') ?? (el.textContent ?? '').trim(),
      ring: `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} ${s.outlineOffset} | ${s.boxShadow}`,
      hidden,
    };
  });
}

async function tab(page: Page): Promise<Stop> {
  await page.keyboard.press('Tab');
  return focused(page);
}

test("the first Tab of a first start goes to the promotion's close button", async ({ page }) => {
  await page.goto('/');
  const close = page.getByTestId('promotion-close');
  await expect(close).toBeVisible();
  expect(await tab(page)).toEqual({ name: '關閉', ring: oneRing, hidden: [] });
  await expect(close).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByTestId('promotion-overlay')).toHaveCount(0);
});

test('the login page: Tab follows the screen, from the back arrow down, one ring on each', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await expect(page.getByRole('heading', { name: '會員登錄' })).toBeVisible();
  const stops: Stop[] = [];
  for (let n = 0; n < 6; n++) stops.push(await tab(page));
  expect(stops.map((s) => s.name)).toEqual([
    '返回',
    '手機',
    // The link stands at the end of the password's label line, above its field.
    '忘記密碼',
    '密碼',
    '登錄',
    '註冊成為會員',
  ]);
  for (const stop of stops) expect(stop, stop.name).toMatchObject({ ring: oneRing, hidden: [] });
});

test("the give-Ruzo page's first field shows its ring whole", async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await logIn(page, 'amy@tiwa.test', 'amy12345');
  await expect(page.getByTestId('ruzo-balance')).toHaveText('20');
  await page.getByTestId('ruzo-menu-button').click();
  await page.getByRole('menuitem', { name: '贈送Ruzo' }).click();
  // The amount field takes the focus as the page opens.
  const amount = page.getByLabel('Ruzo', { exact: true });
  await expect(amount).toBeFocused();
  expect(await focused(page)).toEqual({ name: 'Ruzo', ring: oneRing, hidden: [] });
  await page.keyboard.type('5');
  await expect(page.getByTestId('ruzo-total-cp')).toHaveText('Ruzo 5');
  expect(await tab(page)).toEqual({ name: '電話號碼', ring: oneRing, hidden: [] });
});

test('the SMS page rings the box being filled as every other control', async ({ page }) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await logIn(page, 'ben@tiwa.test', 'ben12345');
  await expect(page.getByRole('heading', { name: '短訊驗證' })).toBeVisible();
  // Tab to the code from the top of the page, as a keyboard goes.
  await page.getByRole('heading', { name: '短訊驗證' }).click();
  const code = page.getByTestId('sms-code');
  for (let n = 0; n < 5 && !(await code.evaluate((el) => el === document.activeElement)); n++) {
    await page.keyboard.press('Tab');
  }
  await expect(code).toBeFocused();
  await page.keyboard.type('1');
  await expect(page.getByTestId('sms-code-box-0')).toHaveText('1');
  const ringOfBox = (n: number) =>
    page.getByTestId(`sms-code-box-${n}`).evaluate((el) => {
      const s = getComputedStyle(el);
      return `${s.outlineStyle} ${s.outlineWidth} ${s.outlineColor} ${s.outlineOffset} | ${s.boxShadow}`;
    });
  expect(await ringOfBox(1)).toBe(oneRing);
  expect(await ringOfBox(0)).not.toBe(oneRing);
});

test('the sign-up birthday: a 44 by 44 button, a named day field 44 high, Escape closes', async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await page.getByText('註冊成為會員', { exact: true }).click();
  const birthday = page.getByRole('button', { name: '生日' });
  await expect(birthday).toHaveText('請選擇');
  const button = (await birthday.boundingBox())!;
  expect([button.width >= 44, button.height >= 44]).toEqual([true, true]);

  await birthday.click();
  const day = page.getByRole('textbox', { name: '日期 (yyyy-MM-dd)' });
  await expect(day).toBeVisible();
  expect((await day.boundingBox())!.height).toBe(44);
  await typeInto(page, day, '2000-01-02');
  await page.keyboard.press('Escape');
  await expect(day).toHaveCount(0);
  // Escape is Cancel: the day typed is not taken.
  await expect(birthday).toHaveText('請選擇');

  // And the dialog opens again after it.
  await birthday.click();
  await expect(day).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(day).toHaveCount(0);
});

test("the QR code's typed entry has the one ring; a seeded member's QR text takes the attendance", async ({
  page,
}) => {
  await openApp(page);
  await page.getByRole('tab', { name: 'Ruzo' }).click();
  await logIn(page, 'mandy@tiwa.test', 'tutor123');
  await expect(page.getByTestId('ruzo-balance')).toHaveText('40');
  await page.getByRole('tab', { name: '導師' }).click();
  // Amy and Chloe have booked the first piano lesson after today: the one with participants.
  const rows = page.getByTestId('tutor-course-row').filter({ hasText: 'Piano for Beginners' });
  await expect(rows.first()).toBeVisible();
  const participants = page.getByRole('tab', { name: /^參加者/ });
  for (let n = 0; ; n++) {
    await rows.nth(n).click();
    await expect(participants).toBeVisible();
    await expect(page.getByTestId('lesson-loading')).toHaveCount(0);
    if ((await participants.textContent()) !== '參加者(0)') break;
    await page.getByTestId('app-bar-back').filter({ visible: true }).click();
  }
  await page.getByTestId('lesson-scan').click();
  const entry = page.getByTestId('qr-code-entry');
  await expect(entry).toBeFocused();
  expect((await focused(page)).ring).toBe(oneRing);
  // Amy's QR text, as the README gives it.
  await page.keyboard.type('TIWA-301-CE237F11');
  await page.keyboard.press('Enter');
  await expect(page.getByText('點名成功!')).toBeVisible();
});
