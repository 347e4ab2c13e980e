// The search tab's course list in the web build, in headless Chromium with the CPU slowed 4x:
// the stand-in answers the search with 50 and with 5,000 courses. Prints the time from the
// answer's arrival to the first rows drawn, their ratio, the rows mounted after scrolling to the
// end of the long list, and the JavaScript heap then.
import { chromium, type Browser, type Page } from '@playwright/test';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../devserver';
import { chromiumPath } from '../e2e/chromium';
import { exportWeb } from '../scripts/web_export';
import { median } from './measure';

const ratioTarget = 2;
const screensTarget = 3;
const trials = 5;
const sizes = [50, 5000] as const;
const viewport = { width: 390, height: 844 };
/** A row and its divider, as the list lays them out. */
const rowPitch = 101;

function courseRows(count: number, root: string) {
  return Array.from({ length: count }, (_, i) => ({
    date: '2026-12-24',
    course_id: String(100000 + i),
    start_time: '14:30:00',
    district: 'Wan Chai',
    img1: `${root}image_upload/seed-course-${(i % 40) + 1}-1.png`,
    rating: String((i % 11) / 2),
    title: `Course number ${i} for the long list`,
    course_parent_id: String(1 + (i % 40)),
    username: `Tutor ${i % 12}`,
  }));
}

// Installed before the app loads (as a text, away from the bundler's helpers): the moment the
// first row is on screen, the frame after the commit that added it.
const watchFirstRow = `
  window.__firstRowAt = null;
  const observer = new MutationObserver(() => {
    if (document.querySelector('[data-testid="course-row"]') === null) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => (window.__firstRowAt = performance.now()), 0));
  });
  observer.observe(document, { childList: true, subtree: true });
`;

interface Trial {
  /** Milliseconds from the answer's last byte to the first rows drawn. */
  toFirstRows: number;
  mountedAtEnd?: number;
  heapAtEnd?: number;
}

async function trial(browser: Browser, server: DevServer, count: number, scroll: boolean) {
  const answer = { status: 1, sdata: courseRows(count, server.url) };
  const undo = server.override('course/get_list', () => ({ body: answer }));
  const context = await browser.newContext({ viewport, isMobile: true, hasTouch: true });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.addInitScript({ content: watchFirstRow });
    await page.goto(server.url);
    await page.waitForFunction('window.__firstRowAt !== null', undefined, { timeout: 60_000 });
    const toFirstRows = (await page.evaluate(`(() => {
      const arrival = performance
        .getEntriesByType('resource')
        .find((e) => e.name.includes('p=course/get_list'));
      return window.__firstRowAt - arrival.responseEnd;
    })()`)) as number;
    const result: Trial = { toFirstRows };
    if (scroll) {
      await scrollToEnd(page, server);
      result.mountedAtEnd = await page.locator('[data-testid="course-row"]').count();
      await cdp.send('HeapProfiler.collectGarbage');
      result.heapAtEnd = (await cdp.send('Runtime.getHeapUsage')).usedSize;
    }
    return result;
  } finally {
    await context.close();
    undo();
  }
}

async function scrollToEnd(page: Page, server: DevServer): Promise<void> {
  // After the list's own first refresh has answered and redrawn.
  await server.waitFor('course/get_list', 2);
  await page.getByTestId('promotion-close').click();
  await page.waitForTimeout(1500);
  // A text, so that the bundler's helpers don't follow it into the page.
  await page.evaluate(`(async () => {
    const list = document.querySelector('[data-testid="course-list"]');
    // Ten screens a step, letting the window follow, until the last row is in view.
    for (let i = 0; i < 2000; i++) {
      if (list.scrollTop + list.clientHeight >= list.scrollHeight - 1) break;
      list.scrollTop += list.clientHeight * 10;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    }
  })()`);
  await page.waitForTimeout(1500);
}

export default async function run(): Promise<boolean> {
  const webRoot = mkdtempSync(join(tmpdir(), 'tiwa-bench-web-'));
  let server: DevServer | undefined;
  let browser: Browser | undefined;
  try {
    // The stand-in first, for its address: the build bakes it in.
    server = await startDevServer({ port: 0, webRoot });
    exportWeb(server.url, webRoot);
    browser = await chromium.launch({ executablePath: chromiumPath() });
    const times: Record<number, number[]> = { 50: [], 5000: [] };
    let last: Trial | undefined;
    for (let i = 0; i < trials; i++) {
      for (const count of sizes) {
        server.reset();
        const scroll = count === 5000 && i === trials - 1;
        const result = await trial(browser, server, count, scroll);
        times[count].push(result.toFirstRows);
        if (scroll) last = result;
      }
    }
    const small = median(times[50]);
    const large = median(times[5000]);
    const ratio = large / small;
    const screens = ((last?.mountedAtEnd ?? 0) * rowPitch) / viewport.height;
    const ratioMet = ratio <= ratioTarget;
    const screensMet = screens <= screensTarget;
    console.log('Search tab course list, web build in headless Chromium, CPU slowed 4x');
    console.log(
      `  answer to first rows drawn (median of ${trials}): 50 courses ${small.toFixed(1)} ms, ` +
        `5,000 courses ${large.toFixed(1)} ms`,
    );
    console.log(
      `  ratio ${ratio.toFixed(2)} (target at most ${ratioTarget}): ${ratioMet ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  rows mounted after scrolling to the end of 5,000: ${last?.mountedAtEnd ?? 0} ` +
        `(${screens.toFixed(2)} screens of ${viewport.height} px; target at most ${screensTarget}): ` +
        `${screensMet ? 'met' : 'MISSED'}`,
    );
    console.log(
      `  JavaScript heap after scrolling to the end: ${((last?.heapAtEnd ?? 0) / 1048576).toFixed(1)} MB`,
    );
    return ratioMet && screensMet;
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(webRoot, { recursive: true, force: true });
  }
}
