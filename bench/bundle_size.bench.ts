// The JavaScript the first screen needs, gzip -9, the web build against a blank Expo app with
// one text: what index.html loads, plus every script fetched before the tab labels (the blank
// app: its text) are on screen. Chunks loaded later, on demand, don't count.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { coldStart } from './cold_start.bench';
import { blankTextShown, ratioLine, sharedApp, sharedBlank, tabLabelsShown, type WebBuild } from './web';

const target = 4;

interface StartScripts {
  files: string[];
  bytes: number;
  gzipBytes: number;
  modules: number;
}

async function startScripts(build: WebBuild, shown: string): Promise<StartScripts> {
  const html = readFileSync(join(build.root, 'index.html'), 'utf8');
  const paths = new Set<string>();
  for (const tag of html.matchAll(/<script\b[^>]*\bsrc="([^"]+)"[^>]*>/g)) {
    paths.add(new URL(tag[1], build.url).pathname);
  }
  const { scripts } = await coldStart(build, shown);
  for (const address of scripts) {
    const url = new URL(address);
    if (url.origin === new URL(build.url).origin) paths.add(url.pathname);
  }
  let bytes = 0;
  let gzipBytes = 0;
  let modules = 0;
  for (const path of paths) {
    const code = readFileSync(join(build.root, decodeURIComponent(path)));
    bytes += code.length;
    gzipBytes += gzipSync(code, { level: 9 }).length;
    modules += code.toString('utf8').match(/__d\(/g)?.length ?? 0;
  }
  return { files: [...paths], bytes, gzipBytes, modules };
}

const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;

export default async function run(): Promise<boolean> {
  const app = await startScripts(await sharedApp(), tabLabelsShown);
  const blank = await startScripts(await sharedBlank(), blankTextShown);
  const ratio = app.gzipBytes / blank.gzipBytes;
  const met = ratio <= target;
  console.log('JavaScript loaded before the first screen shows, gzip -9');
  console.log(
    `  app: ${kb(app.gzipBytes)} (${kb(app.bytes)} raw, ${app.modules} modules, ` +
      `${app.files.length} file(s)); blank Expo app: ${kb(blank.gzipBytes)} ` +
      `(${kb(blank.bytes)} raw, ${blank.modules} modules)`,
  );
  console.log(ratioLine('ratio', ratio, target, met));
  return met;
}
