// Cold start of the web build against a blank Expo app with one text, in headless Chromium with
// the CPU slowed 4x: from navigation to the five tab labels on screen (the blank app: its text),
// each load in a fresh context, in interleaved pairs. BENCH_PROFILE=<file> also saves a CPU
// profile of one more start of the app (open it in Chrome's DevTools).
import { writeFileSync } from 'node:fs';

import { median } from './measure';
import {
  blankTextShown,
  openPage,
  ratioLine,
  sharedApp,
  sharedBlank,
  tabLabelsShown,
  watchFor,
  type WebBuild,
} from './web';

const target = 2;
// Enough pairs that the median, and so the verdict, holds from run to run.
const pairs = 15;

/** Milliseconds from navigation to the first frame showing what `shown` asks for. */
export async function coldStart(
  build: WebBuild,
  shown: string,
  profileTo?: string,
): Promise<{ ms: number; scripts: string[] }> {
  build.server.reset();
  const { page, cdp, context } = await openPage(watchFor('__shownAt', shown));
  try {
    if (profileTo !== undefined) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
      await cdp.send('Profiler.start');
    }
    await page.goto(build.url);
    await page.waitForFunction('window.__shownAt !== null', undefined, { timeout: 60_000 });
    if (profileTo !== undefined) {
      const { profile } = await cdp.send('Profiler.stop');
      writeFileSync(profileTo, JSON.stringify(profile));
    }
    return {
      ms: (await page.evaluate('window.__shownAt')) as number,
      scripts: (await page.evaluate('window.__shownAtScripts')) as string[],
    };
  } finally {
    await context.close();
  }
}

export default async function run(): Promise<boolean> {
  const app = await sharedApp();
  const blank = await sharedBlank();
  // One of each first, unmeasured: the servers' and the browser's own first-use costs.
  await coldStart(app, tabLabelsShown);
  await coldStart(blank, blankTextShown);
  const appTimes: number[] = [];
  const blankTimes: number[] = [];
  for (let i = 0; i < pairs; i++) {
    const order = i % 2 === 0 ? ['app', 'blank'] : ['blank', 'app'];
    for (const which of order) {
      if (which === 'app') appTimes.push((await coldStart(app, tabLabelsShown)).ms);
      else blankTimes.push((await coldStart(blank, blankTextShown)).ms);
    }
  }
  const profile = process.env.BENCH_PROFILE;
  if (profile) await coldStart(app, tabLabelsShown, profile);
  // Each pair's two loads run back to back, so a slow spell of the machine slows both: the
  // median of the pairs' ratios holds from run to run where the ratio of two medians drifts.
  const ratio = median(appTimes.map((t, i) => t / blankTimes[i]));
  const met = ratio <= target;
  console.log('Cold start, web build in headless Chromium, CPU slowed 4x, fresh context each');
  console.log(
    `  navigation to the five tab labels shown (median of ${pairs}): ${median(appTimes).toFixed(0)} ms; ` +
      `blank Expo app's text: ${median(blankTimes).toFixed(0)} ms`,
  );
  console.log(`  app runs: ${appTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(`  blank runs: ${blankTimes.map((t) => t.toFixed(0)).join(', ')} ms`);
  console.log(ratioLine("median of the pairs' ratios", ratio, target, met));
  if (profile) console.log(`  CPU profile of one more start of the app: ${profile}`);
  return met;
}
