// The search tab's answer on a page that has settled, in headless Chromium with the CPU slowed
// 4x: the stand-in holds the search until the app has started and gone quiet, then answers with
// 50 or with 5,000 courses. Times the answer's arrival to the first rows drawn, in interleaved
// pairs, and compares the medians.
import { median } from './measure';
import {
  closePromotion,
  courseRows,
  openPage,
  ratioLine,
  rowShown,
  sharedApp,
  tabLabelsShown,
  waitSettled,
  watchFor,
} from './web';

const target = 1.5;
const pairs = 9;
const sizes = [50, 5000] as const;

/** Milliseconds from the answer's last byte to the frame after the first rows showed. */
async function answerToFirstRows(count: number): Promise<number> {
  const { server, url } = await sharedApp();
  server.reset();
  const answer = { status: 1, sdata: courseRows(count, url) };
  server.override('course/get_list', () => ({ body: answer }));
  const hold = server.hold('course/get_list');
  const { page, context } = await openPage();
  try {
    await page.goto(url);
    await hold.reached;
    await page.waitForFunction(tabLabelsShown, undefined, { timeout: 60_000 });
    await waitSettled(page);
    await closePromotion(page);
    await waitSettled(page);
    await page.evaluate(watchFor('__rowsAt', rowShown));
    hold.release();
    await page.waitForFunction('window.__rowsAt !== null', undefined, { timeout: 60_000 });
    return (await page.evaluate(`(() => {
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('p=course/get_list'))
        .map((e) => e.responseEnd);
      return window.__rowsAt - Math.min(...arrivals);
    })()`)) as number;
  } finally {
    await context.close();
    hold.release();
  }
}

export default async function run(): Promise<boolean> {
  const times: Record<number, number[]> = { 50: [], 5000: [] };
  // One pair first, unmeasured: the build and the browser's first-use costs.
  for (const count of sizes) await answerToFirstRows(count);
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 === 0 ? sizes : [...sizes].reverse();
    for (const count of order) times[count].push(await answerToFirstRows(count));
  }
  const small = median(times[50]);
  const large = median(times[5000]);
  const ratio = large / small;
  const met = ratio <= target;
  console.log('Search answer to first rows on a settled page, web build, headless Chromium, CPU slowed 4x');
  console.log(
    `  median of ${pairs} interleaved pairs: 50 courses ${small.toFixed(0)} ms, ` +
      `5,000 courses ${large.toFixed(0)} ms`,
  );
  console.log(`  50: ${times[50].map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`  5,000: ${times[5000].map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(ratioLine('ratio', ratio, target, met));
  return met;
}
