// What the browser benches share: the app's web export served by the stand-in, a blank Expo app
// built from the same installed packages and served the same way, one headless Chromium, and
// pages opened in fresh contexts with the CPU slowed 4x. Everything is made once per run, on
// first use, and closed by `closeShared`.
import { chromium, type Browser, type BrowserContext, type CDPSession, type Page } from '@playwright/test';
import { spawnSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer, type DevServer } from '../devserver';
import { chromiumPath } from '../e2e/chromium';
import { exportWeb, projectRoot } from '../scripts/web_export';

export const viewport = { width: 390, height: 844 };
export const cpuSlowdown = 4;

export interface WebBuild {
  /** Where the build is served from, ending in "/". */
  url: string;
  /** The exported folder. */
  root: string;
  server: DevServer;
}

const temporaryFolders: string[] = [];
let app: Promise<WebBuild> | undefined;
let blank: Promise<WebBuild> | undefined;
let browser: Promise<Browser> | undefined;

function temporaryFolder(prefix: string): string {
  const folder = mkdtempSync(join(tmpdir(), prefix));
  temporaryFolders.push(folder);
  return folder;
}

/** The app's web export, served with the stand-in it talks to (whose address it bakes in). */
export function sharedApp(): Promise<WebBuild> {
  app ??= (async () => {
    const root = temporaryFolder('tiwa-bench-web-');
    const server = await startDevServer({ port: 0, webRoot: root });
    exportWeb(server.url, root);
    return { url: server.url, root, server };
  })();
  return app;
}

/** The text the blank app shows, as its one element's test id. */
export const blankTextId = 'blank-text';

const blankEntry = `import { registerRootComponent } from 'expo';
import { Text } from 'react-native';

function App() {
  return <Text testID="${blankTextId}">Blank</Text>;
}

registerRootComponent(App);
`;

/**
 * A blank Expo app with one text, exported for the web from a folder of its own whose
 * node_modules is ours: the same versions of everything, no network.
 */
export function sharedBlank(): Promise<WebBuild> {
  blank ??= (async () => {
    const project = temporaryFolder('tiwa-bench-blank-');
    symlinkSync(join(projectRoot, 'node_modules'), join(project, 'node_modules'), 'dir');
    writeFileSync(
      join(project, 'package.json'),
      JSON.stringify({ name: 'blank', version: '1.0.0', private: true, main: 'index.js' }),
    );
    writeFileSync(
      join(project, 'app.json'),
      JSON.stringify({
        expo: {
          name: 'Blank',
          slug: 'blank',
          platforms: ['web'],
          web: { bundler: 'metro', output: 'single' },
        },
      }),
    );
    writeFileSync(
      join(project, 'babel.config.js'),
      "module.exports = (api) => { api.cache(true); return { presets: ['babel-preset-expo'] }; };\n",
    );
    writeFileSync(join(project, 'index.js'), blankEntry);
    const root = join(project, 'dist');
    const cache = join(project, 'cache');
    mkdirSync(cache);
    console.log('Building the blank app ...');
    const result = spawnSync(
      'npx',
      ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', root],
      {
        cwd: project,
        stdio: ['ignore', 'inherit', 'inherit'],
        env: { ...process.env, EXPO_OFFLINE: '1', TMPDIR: cache, CI: process.env.CI ?? '1' },
      },
    );
    if (result.status !== 0) {
      throw new Error(`The blank app's export failed (exit ${result.status ?? result.signal}).`);
    }
    const server = await startDevServer({ port: 0, webRoot: root });
    return { url: server.url, root, server };
  })();
  return blank;
}

export function sharedBrowser(): Promise<Browser> {
  browser ??= chromium.launch({ executablePath: chromiumPath() });
  return browser;
}

export async function closeShared(): Promise<void> {
  const pending = [app, blank].map(async (build) => (await build?.catch(() => undefined))?.server.close());
  await Promise.all(pending);
  await (await browser?.catch(() => undefined))?.close();
  app = blank = browser = undefined;
  for (const folder of temporaryFolders.splice(0)) rmSync(folder, { recursive: true, force: true });
}

export interface OpenPage {
  page: Page;
  cdp: CDPSession;
  context: BrowserContext;
}

/**
 * A page in a fresh context (nothing cached, nothing stored), a phone's size, the CPU slowed,
 * with `initScript` run before any of the page's own.
 */
export async function openPage(initScript?: string): Promise<OpenPage> {
  const context = await (await sharedBrowser()).newContext({
    viewport,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-HK',
  });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpuSlowdown });
  if (initScript !== undefined) await page.addInitScript({ content: initScript });
  return { page, cdp, context };
}

/**
 * An init script that sets `window[flag]` to the time (ms since navigation) of the frame after
 * the one in which `condition` (an expression) first held, checked on every change to the page.
 * `window[flag + 'Scripts']` then lists the scripts fetched by that time.
 */
export function watchFor(flag: string, condition: string): string {
  return `
    window.${flag} = null;
    window.${flag}Scripts = null;
    const check${flag} = () => {
      if (!(${condition})) return false;
      requestAnimationFrame(() =>
        setTimeout(() => {
          window.${flag}Scripts = performance
            .getEntriesByType('resource')
            .filter((e) => e.initiatorType === 'script' || /\\.js(\\?|$)/.test(e.name))
            .map((e) => e.name);
          window.${flag} = performance.now();
        }, 0),
      );
      return true;
    };
    const observer${flag} = new MutationObserver(() => {
      if (check${flag}()) observer${flag}.disconnect();
    });
    observer${flag}.observe(document, { childList: true, subtree: true, characterData: true });
  `;
}

/** The five tab labels are on screen, each with its text. */
export const tabLabelsShown = `(() => {
  const tabs = document.querySelectorAll('[role="tab"]');
  return tabs.length === 5 &&
    Array.from(tabs).every((t) => t.innerText.trim() !== '' && t.getBoundingClientRect().height > 0);
})()`;

export const blankTextShown = `(() => {
  const text = document.querySelector('[data-testid="${blankTextId}"]');
  return text !== null && text.innerText.trim() !== '' && text.getBoundingClientRect().height > 0;
})()`;

/**
 * Resolves once the page has gone `quietMs` without a frame longer than 50 ms (the main thread
 * is free: start-up work, answers and redraws are over).
 */
export async function waitSettled(page: Page, quietMs = 1000, timeoutMs = 60_000): Promise<void> {
  await page.evaluate(`new Promise((resolve, reject) => {
    const start = performance.now();
    let last = start;
    let quietSince = start;
    const frame = (now) => {
      if (now - last > 50) quietSince = now;
      last = now;
      if (now - quietSince >= ${quietMs}) return resolve();
      if (now - start > ${timeoutMs}) return reject(new Error('the page never settled'));
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}

/**
 * Closes the promotion overlay if it shows, so the list underneath is what is on screen. A tap,
 * as on a phone: a click leaves the mouse over the list, and the rows scrolling under it then
 * get hover events that no phone sends.
 */
export async function closePromotion(page: Page): Promise<void> {
  const close = page.getByTestId('promotion-close');
  if ((await close.count()) > 0) await close.tap();
}

export function ratioLine(label: string, ratio: number, target: number, met: boolean): string {
  return `  ${label} ${ratio.toFixed(2)} (target at most ${target}): ${met ? 'met' : 'MISSED'}`;
}

/** A search answer of `count` courses, their pictures on the stand-in at `root`. */
export function courseRows(count: number, root: string) {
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

export const rowShown = `document.querySelector('[data-testid="course-row"]') !== null`;

/**
 * The app on its search tab with a `count`-course answer drawn, the list's own refresh
 * answered, the promotion closed and the page settled. Close the context when done.
 */
export async function openSettledList(count: number): Promise<OpenPage> {
  const { server, url } = await sharedApp();
  server.reset();
  const answer = { status: 1, sdata: courseRows(count, url) };
  server.override('course/get_list', () => ({ body: answer }));
  const opened = await openPage(watchFor('__rowsAt', rowShown));
  try {
    await opened.page.goto(url);
    await opened.page.waitForFunction('window.__rowsAt !== null', undefined, { timeout: 60_000 });
    await server.waitFor('course/get_list', 2);
    await waitSettled(opened.page);
    await closePromotion(opened.page);
    await waitSettled(opened.page);
    return opened;
  } catch (error) {
    await opened.context.close();
    throw error;
  }
}
