import { type Locator, type Page, test as base, expect } from '@playwright/test';

import type { LoggedPart } from '../devserver';

export interface SeenRequest {
  operation: string;
  parts: LoggedPart[];
}

/** The stand-in of the global setup, reached through its /__devserver/ routes. */
export class StandIn {
  constructor(private readonly root: string) {}

  private async call<T>(method: 'GET' | 'POST', path: string): Promise<T> {
    const response = await fetch(`${this.root}__devserver/${path}`, { method });
    if (!response.ok) throw new Error(`stand-in ${path}: HTTP ${response.status}`);
    return (await response.json()) as T;
  }

  /** Every request received since the last reset, oldest first. */
  requests(): Promise<SeenRequest[]> {
    return this.call('GET', 'requests');
  }

  sms(): Promise<{ memberId: string; phone: string; code: string }[]> {
    return this.call('GET', 'sms');
  }

  async reset(): Promise<void> {
    await this.call('POST', 'reset');
  }

  async hold(operation: string): Promise<void> {
    await this.call('POST', `hold?p=${encodeURIComponent(operation)}`);
  }

  async release(operation: string): Promise<void> {
    await this.call('POST', `release?p=${encodeURIComponent(operation)}`);
  }

  /** Waits until at least `count` requests have arrived (of one operation, when named). */
  async waitForRequests(count: number, operation?: string): Promise<SeenRequest[]> {
    let seen: SeenRequest[] = [];
    await expect
      .poll(async () => {
        seen = (await this.requests()).filter(
          (r) => operation === undefined || r.operation === operation,
        );
        return seen.length;
      })
      .toBeGreaterThanOrEqual(count);
    return seen;
  }
}

export const test = base.extend<{ standIn: StandIn; pageClock: boolean }>({
  // Off for a journey that samples the browser's own frames: the page's clock replaces
  // requestAnimationFrame with timers of its own.
  pageClock: [true, { option: true }],
  // Every test starts from the seed, with an empty log and a fresh browser profile.
  standIn: [
    async ({ baseURL }, provide) => {
      const standIn = new StandIn(baseURL ?? '');
      await standIn.reset();
      await provide(standIn);
    },
    { auto: true },
  ],
  page: async ({ page, pageClock }, provide) => {
    // The page runs on Playwright's clock, which a journey can pause and run on; it flows with
    // real time and reads as the stand-in's clock (started at STAND_IN_START_AT when set).
    if (pageClock) {
      await page.clock.install({ time: Date.now() + Number(process.env.E2E_CLOCK_OFFSET ?? 0) });
    }
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await provide(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
  },
});

/** Opens the app and closes the promotion over it. */
export async function openApp(page: Page): Promise<void> {
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
}

/** How a member points: the mouse, or a finger on the touch screen. */
export type Pointer = 'mouse' | 'touch';

/**
 * A click or a tap at the middle of the target, once it has come to rest (a page slides in):
 * the element the member sees there gets it, whatever lies over it.
 */
export async function pointAt(page: Page, target: Locator, pointer: Pointer = 'mouse') {
  await target.scrollIntoViewIfNeeded();
  let last = '';
  let box: { x: number; y: number; width: number; height: number } | null = null;
  await expect
    .poll(async () => {
      box = await target.boundingBox();
      const now = JSON.stringify(box);
      const still = box !== null && now === last;
      last = now;
      return still;
    })
    .toBe(true);
  const { x, y, width, height } = box!;
  if (pointer === 'touch') await page.touchscreen.tap(x + width / 2, y + height / 2);
  else await page.mouse.click(x + width / 2, y + height / 2);
}

/**
 * Types as a member does: a click (or a tap) in the field, then the keys, over all of what the
 * field held.
 */
export async function typeInto(
  page: Page,
  field: Locator,
  text: string,
  pointer: Pointer = 'mouse',
): Promise<void> {
  await pointAt(page, field, pointer);
  if ((await field.inputValue()) !== '') await page.keyboard.press('ControlOrMeta+A');
  await page.keyboard.type(text);
}

/** Drags a row to the left with the mouse until its actions show. */
export async function swipeOpen(page: Page, row: Locator): Promise<void> {
  const box = (await row.boundingBox())!;
  const y = box.y + box.height / 2;
  await page.mouse.move(box.x + box.width - 20, y);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width / 2, y, { steps: 8 });
  await page.mouse.move(box.x + 10, y, { steps: 8 });
  await page.mouse.up();
}

/** Types into the login page that is showing and taps its login button. */
export async function logIn(
  page: Page,
  account: string,
  password: string,
  pointer: Pointer = 'mouse',
): Promise<void> {
  // The pages below the one on top stay in the document.
  await typeInto(page, page.getByLabel('手機').filter({ visible: true }), account, pointer);
  await typeInto(page, page.getByLabel('密碼').filter({ visible: true }), password, pointer);
  await page.getByText('登錄', { exact: true }).click();
}

/**
 * Runs the page's clock on by the banner switcher's 3 s and stops it there: however busy the
 * machine, no second switch comes in before the check that follows. `resume` lets it flow again.
 */
export async function runFirstBannerSwitch(page: Page): Promise<void> {
  await page.clock.pauseAt((await page.evaluate(() => Date.now())) + 500);
  await page.clock.runFor(3_000);
}

/** The page's own date, "yyyy-MM-dd": its clock and zone, not the test runner's. */
export function pageToday(page: Page): Promise<string> {
  return page.evaluate(() => {
    const d = new Date();
    const pad = (n: number) => String(n).padStart(2, '0');
    return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
  });
}

export { expect };
