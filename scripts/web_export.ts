import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

import { appSplash, withSplash } from './web_splash';

export const projectRoot = resolve(__dirname, '..');

/**
 * Builds the web app into `outputDir` with the back-end root baked in (build settings are
 * read when the bundle is made). Metro's cache does not notice a changed EXPO_PUBLIC_* value,
 * so every build starts from a clear cache, of its own: two builds at once (two developers'
 * journeys) would otherwise share Metro's cache folder and bake in each other's root. The page
 * then gets the splash that shows until the app has drawn.
 */
export function exportWeb(apiRoot: string, outputDir: string): void {
  console.log(`Building the web app for ${apiRoot} ...`);
  const cacheDir = mkdtempSync(join(tmpdir(), 'tiwa-metro-'));
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', outputDir],
    {
      cwd: projectRoot,
      stdio: ['ignore', 'inherit', 'inherit'],
      env: {
        ...process.env,
        EXPO_PUBLIC_API_ROOT: apiRoot,
        EXPO_OFFLINE: '1',
        TMPDIR: cacheDir,
        CI: process.env.CI ?? '1',
      },
    },
  );
  rmSync(cacheDir, { recursive: true, force: true });
  if (result.status !== 0) {
    throw new Error(`The web export failed (exit ${result.status ?? result.signal}).`);
  }
  const page = join(outputDir, 'index.html');
  writeFileSync(page, withSplash(readFileSync(page, 'utf8'), appSplash(projectRoot)));
}
