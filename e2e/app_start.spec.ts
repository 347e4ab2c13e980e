import { expect, test } from './fixtures';

test('the app opens and its first requests carry no "lang" part', async ({ page, standIn }) => {
  await page.goto('/');
  await expect(page.locator('#root')).not.toBeEmpty();
  // Nothing is stored in a fresh profile, so the client leaves "lang" out.
  const first = await standIn.waitForRequests(1);
  for (const request of first) {
    expect(
      request.parts.map((p) => p.name),
      request.operation,
    ).not.toContain('lang');
  }
});
