// The search tab's answer on a page that has settled, in headless Chromium with the CPU slowed
// 4x: the stand-in holds the search until the app has started and gone quiet, then answers with
// 50 or with 5,000 courses. Times the answer's arrival to the first rows drawn, in interleaved
// pairs. Much of a 5,000-row answer's time is its text and parse, which no app code can shorten
// and which moves with the machine's load: each page also times that floor for its own answer,
// and the target is on the app's own part, the time beyond the floor.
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
const pairs = 15;
const sizes = [50, 5000] as const;

interface Trial {
  /** Milliseconds from the answer's last byte to the frame after the first rows showed. */
  rows: number;
  /** Milliseconds to take the same answer's bytes as text and parse it, on the same page. */
  floor: number;
}

/** The median of three text-and-parse runs of `body`, in the page. */
const textAndParse = `async (body) => {
  const bytes = new TextEncoder().encode(body);
  const runs = [];
  for (let i = 0; i < 3; i++) {
    const start = performance.now();
    JSON.parse(await new Response(bytes).text());
    runs.push(performance.now() - start);
  }
  return runs.sort((a, b) => a - b)[1];
}`;

async function answerToFirstRows(count: number): Promise<Trial> {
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
    const rows = (await page.evaluate(`(() => {
      const arrivals = performance
        .getEntriesByType('resource')
        .filter((e) => e.name.includes('p=course/get_list'))
        .map((e) => e.responseEnd);
      return window.__rowsAt - Math.min(...arrivals);
    })()`)) as number;
    await waitSettled(page);
    const floor = (await page.evaluate(
      `(${textAndParse})(${JSON.stringify(JSON.stringify(answer))})`,
    )) as number;
    return { rows, floor };
  } finally {
    await context.close();
    hold.release();
  }
}

export default async function run(): Promise<boolean> {
  const trials: Record<number, Trial[]> = { 50: [], 5000: [] };
  // One pair first, unmeasured: the build and the browser's first-use costs.
  for (const count of sizes) await answerToFirstRows(count);
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 === 0 ? sizes : [...sizes].reverse();
    for (const count of order) trials[count].push(await answerToFirstRows(count));
  }
  const of = (count: number, key: keyof Trial) => median(trials[count].map((t) => t[key]));
  const [small, large] = sizes.map((count) => of(count, 'rows'));
  const [smallFloor, largeFloor] = sizes.map((count) => of(count, 'floor'));
  // The app's own part of each: its time beyond the answer's text and parse.
  const ratio = (large - largeFloor) / (small - smallFloor);
  const met = ratio <= target;
  const list = (count: number, key: keyof Trial) =>
    trials[count].map((t) => t[key].toFixed(0)).join(', ');
  console.log(
    'Search answer to first rows on a settled page, web build, headless Chromium, CPU slowed 4x',
  );
  console.log(
    `  median of ${pairs} interleaved pairs: 50 courses ${small.toFixed(0)} ms, ` +
      `5,000 courses ${large.toFixed(0)} ms (whole ratio ${(large / small).toFixed(2)})`,
  );
  console.log(
    `  of which the answer's text and parse alone: 50 courses ${smallFloor.toFixed(1)} ms, ` +
      `5,000 courses ${largeFloor.toFixed(1)} ms`,
  );
  console.log(`  50: ${list(50, 'rows')} ms; text and parse ${list(50, 'floor')} ms`);
  console.log(`  5,000: ${list(5000, 'rows')} ms; text and parse ${list(5000, 'floor')} ms`);
  console.log(ratioLine('ratio beyond text and parse', ratio, target, met));
  return met;
}
