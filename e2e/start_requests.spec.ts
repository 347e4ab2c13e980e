import { expect, test } from './fixtures';

// Nothing is sent at start yet (the promotion banner and the search tab's lists are still to
// come): remove `.fixme` once the app sends its start-up requests.
test.fixme(
  'the first requests of a fresh start carry no "lang" part',
  async ({ page, standIn }) => {
    await page.goto('/');
    await expect(page.getByRole('tab')).toHaveCount(5);
    // Nothing is stored in a fresh profile, so the client leaves "lang" out.
    const first = await standIn.waitForRequests(1);
    for (const request of first) {
      expect(
        request.parts.map((p) => p.name),
        request.operation,
      ).not.toContain('lang');
    }
  },
);
