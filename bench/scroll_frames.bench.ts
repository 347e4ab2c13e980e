// Frames while the 5,000-course search list scrolls at 1,000 px/s for 4 s, in headless Chromium
// with the CPU slowed 4x, the page settled first: the share of frames (requestAnimationFrame to
// requestAnimationFrame) longer than 50 ms. The scroll position follows the clock, so a slow
// frame is a jump, not a slower scroll.
import { median } from './measure';
import { openSettledList, ratioLine } from './web';

const target = 0.1;
const trials = 3;
const speed = 1000; // px/s
const durationMs = 4000;

interface Scroll {
  frames: number;
  longFrames: number;
  distance: number;
}

const scriptedScroll = `new Promise((resolve) => {
  const list = document.querySelector('[data-testid="course-list"]');
  const from = list.scrollTop;
  const deltas = [];
  let start = null;
  let last = null;
  const frame = (now) => {
    if (start === null) start = now;
    else deltas.push(now - last);
    last = now;
    const elapsed = now - start;
    list.scrollTop = from + (Math.min(elapsed, ${durationMs}) * ${speed}) / 1000;
    if (elapsed < ${durationMs}) return requestAnimationFrame(frame);
    resolve({
      frames: deltas.length,
      longFrames: deltas.filter((d) => d > 50).length,
      distance: list.scrollTop - from,
    });
  };
  requestAnimationFrame(frame);
})`;

export default async function run(): Promise<boolean> {
  const results: Scroll[] = [];
  for (let i = 0; i < trials; i++) {
    const { page, context } = await openSettledList(5000);
    try {
      results.push((await page.evaluate(scriptedScroll)) as Scroll);
    } finally {
      await context.close();
    }
  }
  const shares = results.map((r) => r.longFrames / Math.max(r.frames, 1));
  const share = median(shares);
  // A list that didn't move measured nothing.
  const moved = results.every((r) => r.distance >= (speed * durationMs) / 1000 - 1);
  const met = moved && share <= target;
  console.log(
    `Scrolling the 5,000-course search list at ${speed} px/s for ${durationMs / 1000} s, ` +
      'web build, headless Chromium, CPU slowed 4x',
  );
  console.log(
    `  frames over 50 ms per run: ${results.map((r) => `${r.longFrames} of ${r.frames}`).join(', ')}` +
      `${moved ? '' : ' (the list did not scroll the whole way)'}`,
  );
  console.log(ratioLine('share of frames over 50 ms (median of runs)', share, target, met));
  return met;
}
