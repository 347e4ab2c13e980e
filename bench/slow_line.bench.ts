// A cold open of the web build over a slow line (400 ms latency, 50 kB/s each way) in headless
// Chromium, a fresh context each, the CPU at its own speed: the line, not the machine, sets
// the figures. Measured from navigation: the first paint of anything that is not blank (the
// page's first contentful paint) and the frame in which the five tab labels show.
import { median } from './measure';
import { openPage, sharedApp, tabLabelsShown, watchFor, type WebBuild } from './web';

export const slowLine = { latency: 400, downloadThroughput: 50_000, uploadThroughput: 50_000 };

// Something shows within a few round trips: the page itself and nothing after it.
const firstPaintTarget = 2000;
// The tabs once the scripts have come over the line.
const tabsTarget = 12_000;
const runs = 5;

interface SlowOpen {
  /** The first frame that is not blank: a colour, say. */
  firstPaint: number;
  /** The first frame with a picture or a text in it. */
  firstContent: number;
  tabs: number;
  /** Bytes that came over the line before the tabs showed. */
  transferred: number;
}

async function slowOpen(build: WebBuild): Promise<SlowOpen> {
  build.server.reset();
  const { page, cdp, context } = await openPage(watchFor('__tabsAt', tabLabelsShown));
  try {
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', { offline: false, ...slowLine });
    await page.goto(build.url, { waitUntil: 'commit' });
    await page.waitForFunction('window.__tabsAt !== null', undefined, { timeout: 120_000 });
    // The browser records a paint once the frame is on screen, a little after it was drawn.
    await page.waitForFunction(
      "performance.getEntriesByName('first-contentful-paint').length > 0",
      undefined,
      { timeout: 30_000 },
    );
    return (await page.evaluate(`(() => {
      const paint = (name) => performance.getEntriesByName(name)[0].startTime;
      const transferred = [...performance.getEntriesByType('navigation'),
        ...performance.getEntriesByType('resource')]
        .filter((e) => e.responseEnd <= window.__tabsAt)
        .reduce((sum, e) => sum + e.transferSize, 0);
      return {
        firstPaint: paint('first-paint'),
        firstContent: paint('first-contentful-paint'),
        tabs: window.__tabsAt,
        transferred,
      };
    })()`)) as SlowOpen;
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<boolean> {
  const app = await sharedApp();
  // One unmeasured: the server's and the browser's first-use costs.
  await slowOpen(app);
  const opens: SlowOpen[] = [];
  for (let i = 0; i < runs; i++) opens.push(await slowOpen(app));
  const firstPaint = median(opens.map((o) => o.firstPaint));
  const firstContent = median(opens.map((o) => o.firstContent));
  const tabs = median(opens.map((o) => o.tabs));
  const transferred = median(opens.map((o) => o.transferred));
  const paintMet = firstContent <= firstPaintTarget;
  const tabsMet = tabs <= tabsTarget;
  const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
  console.log('Cold open over a slow line (400 ms latency, 50 kB/s), headless Chromium');
  console.log(
    `  first paint (median of ${runs}): ${firstPaint.toFixed(0)} ms; first contentful paint: ` +
      `${firstContent.toFixed(0)} ms ` +
      `(target at most ${firstPaintTarget}): ${verdict(paintMet)}`,
  );
  console.log(
    `  five tab labels shown: ${tabs.toFixed(0)} ms (target at most ${tabsTarget}): ${verdict(tabsMet)}`,
  );
  console.log(`  transferred before the tabs: ${(transferred / 1000).toFixed(0)} kB`);
  console.log(
    `  runs (paint / contentful paint / tabs): ` +
      `${opens.map((o) => [o.firstPaint, o.firstContent, o.tabs].map((t) => t.toFixed(0)).join('/')).join(', ')} ms`,
  );
  return paintMet && tabsMet;
}
