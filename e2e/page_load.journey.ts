import type { Page } from '@playwright/test';

import { expect, test } from './fixtures';

/**
 * The network for the code files loaded after start: while `offline`, every one but the files
 * the start page itself loads is refused. `asked` counts the requests per file name.
 */
async function codeFiles(page: Page) {
  const start = await (await page.request.get('/')).text();
  const atStart = new Set(
    [...start.matchAll(/_expo\/static\/js\/web\/([^"]+\.js)/g)].map((m) => m[1]),
  );
  const files = { offline: true, asked: new Map<string, number>() };
  await page.route('**/_expo/static/js/web/*.js', async (route) => {
    const name = new URL(route.request().url()).pathname.split('/').pop()!;
    const stem = name.replace(/-[0-9a-f]+\.js$/, '');
    files.asked.set(stem, (files.asked.get(stem) ?? 0) + 1);
    if (files.offline && !atStart.has(name)) await route.abort('internetdisconnected');
    else await route.continue();
  });
  return files;
}

const networkText = (page: Page) =>
  page.getByText('Please check Network.', { exact: true }).filter({ visible: true });
const retry = (page: Page) => page.getByRole('button', { name: '重試' }).filter({ visible: true });
const backArrow = (page: Page) =>
  page.getByRole('button', { name: '返回' }).filter({ visible: true });

/** A visitor's row opens the login page: it is there, and the failure is gone. */
async function loginOpened(page: Page) {
  await expect(page.getByRole('heading', { name: '會員登錄' })).toBeVisible();
  await expect(networkText(page)).toHaveCount(0);
}

test('a row tapped while the navigation code cannot load shows a frame with a way on', async ({
  page,
}) => {
  const files = await codeFiles(page);
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  const row = page.getByTestId('course-row').first();
  await row.click();

  // The frame of a page: the bar with its back arrow, the network text and a retry.
  await expect(networkText(page)).toBeVisible();
  await expect(backArrow(page)).toBeVisible();
  await retry(page).click();
  await expect(networkText(page)).toBeVisible();
  expect(files.asked.get('page_stack_navigation')).toBeGreaterThanOrEqual(2);

  // The back arrow, then the browser's Back, leave it for the list; the next tap tries again.
  await backArrow(page).click();
  await expect(networkText(page)).toHaveCount(0);
  await row.click();
  await expect(networkText(page)).toBeVisible();
  await page.goBack();
  await expect(networkText(page)).toHaveCount(0);
  await expect(row).toBeVisible();

  // Back online: the retry opens the page asked for.
  await row.click();
  await expect(networkText(page)).toBeVisible();
  files.offline = false;
  await retry(page).click();
  await loginOpened(page);
});

test('a page whose own code cannot load shows its bar and a retry; the next tap loads it', async ({
  page,
}) => {
  const files = await codeFiles(page);
  files.offline = false;
  const navigation = page.waitForResponse(/page_stack_navigation-[0-9a-f]+\.js$/);
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  // The navigation code arrives while the app is idle; the pages' code is refused from then on.
  await navigation;
  files.offline = true;
  const row = page.getByTestId('course-row').first();
  await row.click();
  await expect(networkText(page)).toBeVisible();
  await expect(backArrow(page)).toBeVisible();

  await page.goBack();
  await expect(networkText(page)).toHaveCount(0);
  files.offline = false;
  await row.click();
  await loginOpened(page);
});

test('a tab whose code cannot load keeps the tab bar; a second tap or a retry loads it', async ({
  page,
}) => {
  const files = await codeFiles(page);
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  const account = page.getByRole('tab', { name: '帳戶' });
  await account.click();
  await expect(networkText(page)).toBeVisible();
  await expect(page.getByRole('tab', { name: '搜索' })).toBeVisible();
  const asked = () => files.asked.get('account_page') ?? 0;
  const first = asked();
  await account.click();
  await expect.poll(asked).toBeGreaterThan(first);
  await expect(networkText(page)).toBeVisible();
  await retry(page).click();
  await expect.poll(asked).toBeGreaterThan(first + 1);

  files.offline = false;
  await account.click();
  await expect(
    page.getByText('電子優惠劵', { exact: true }).filter({ visible: true }),
  ).toBeVisible();
  await expect(networkText(page)).toHaveCount(0);
});

test('each retry asks for the navigation code once, offline and online', async ({ page }) => {
  const files = await codeFiles(page);
  // The loads the page starts, counted in the page as it asks: a script element each.
  await page.addInitScript(() => {
    const loads = { count: 0 };
    Object.assign(window, { navigationLoads: loads });
    new MutationObserver((records) => {
      for (const record of records) {
        for (const node of record.addedNodes) {
          if (node instanceof HTMLScriptElement && /page_stack_navigation-/.test(node.src)) {
            loads.count += 1;
          }
        }
      }
    }).observe(document, { childList: true, subtree: true });
  });
  const loads = () =>
    page.evaluate(
      () => (window as unknown as { navigationLoads: { count: number } }).navigationLoads.count,
    );
  await page.goto('/');
  await page.getByTestId('promotion-close').click();
  await page.getByTestId('course-row').first().click();
  await expect(networkText(page)).toBeVisible();

  for (const online of [false, false, true]) {
    // Past the app's idle load's latest start: what it would load has been asked for.
    await page.clock.runFor(3_000);
    const before = await loads();
    files.offline = !online;
    await retry(page).click();
    if (online) await loginOpened(page);
    else await expect(networkText(page)).toBeVisible();
    await page.clock.runFor(3_000);
    expect(await loads(), online ? 'online' : 'offline').toBe(before + 1);
  }
});
