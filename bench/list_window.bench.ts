// How much of the 5,000-course search list stays mounted, in headless Chromium with the CPU
// slowed 4x: after a jump to the middle of the list and another to its end, each once the page
// has settled, the rows in the page times the row pitch, in screens. Every line of the list's
// visible part must cross a drawn row (its texts there, on top), or the figure doesn't count.
import { openSettledList, ratioLine, viewport, waitSettled } from './web';

const target = 2.5;

interface Window {
  mounted: number;
  /** Pixels from one row's top to the next one's. */
  pitch: number;
  /** Lines of the list's visible part, 10 px apart, and those with no drawn row. */
  lines: number;
  blankLines: number;
}

const jumpTo = (where: 'middle' | 'end') => `(() => {
  const list = document.querySelector('[data-testid="course-list"]');
  const bottom = list.scrollHeight - list.clientHeight;
  list.scrollTop = ${where === 'middle' ? 'Math.round(bottom / 2)' : 'bottom'};
})()`;

const measureWindow = `(() => {
  const list = document.querySelector('[data-testid="course-list"]');
  const rows = Array.from(document.querySelectorAll('[data-testid="course-row"]'));
  const rects = rows.map((r) => r.getBoundingClientRect());
  const tops = rects.map((r) => r.top).sort((a, b) => a - b);
  const steps = tops.slice(1).map((t, i) => t - tops[i]).sort((a, b) => a - b);
  const pitch = steps.length === 0 ? 0 : steps[steps.length >> 1];
  let lines = 0;
  let blankLines = 0;
  if (list !== null) {
    const box = list.getBoundingClientRect();
    const top = Math.max(box.top, 0);
    const bottom = Math.min(box.bottom, innerHeight);
    for (let y = top + 1; y < bottom - 1; y += 10) {
      lines++;
      // The dividers between rows are a pixel or two.
      const i = rects.findIndex((r) => r.height > 0 && r.top - 2 <= y && y <= r.bottom + 2);
      if (i < 0) { blankLines++; continue; }
      const inside = Math.min(Math.max(y, rects[i].top + 1), rects[i].bottom - 1);
      const hit = document.elementFromPoint(rects[i].left + rects[i].width / 2, inside);
      if (rows[i].innerText.trim() === '' || hit === null || !rows[i].contains(hit)) blankLines++;
    }
  }
  return { mounted: rows.length, pitch, lines, blankLines };
})()`;

export default async function run(): Promise<boolean> {
  const { page, context } = await openSettledList(5000);
  const seen: Record<string, Window> = {};
  try {
    for (const where of ['middle', 'end'] as const) {
      await page.evaluate(jumpTo(where));
      await waitSettled(page);
      seen[where] = (await page.evaluate(measureWindow)) as Window;
    }
  } finally {
    await context.close();
  }
  let met = true;
  console.log('Rows mounted in the 5,000-course search list, web build, headless Chromium, CPU slowed 4x');
  for (const [where, window] of Object.entries(seen)) {
    const screens = (window.mounted * window.pitch) / viewport.height;
    const drawn = window.lines > 0 && window.blankLines === 0;
    const ok = drawn && window.pitch > 0 && screens <= target;
    met &&= ok;
    console.log(
      `  ${where === 'end' ? 'at the end' : 'mid-list'}: ${window.mounted} rows of ${window.pitch.toFixed(0)} px ` +
        `in a ${viewport.height} px screen; rows in view drawn on ${window.lines - window.blankLines} ` +
        `of ${window.lines} lines${drawn ? '' : ' (BLANK in view)'}`,
    );
    console.log(ratioLine('    screens mounted', screens, target, ok));
  }
  return met;
}
