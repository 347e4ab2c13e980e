import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';

export const projectRoot = resolve(__dirname, '..');

/**
 * Builds the web app into `outputDir` with the back-end root baked in (build settings are
 * read when the bundle is made). Metro's cache does not notice a changed EXPO_PUBLIC_* value,
 * so every build starts from a clear cache, of its own: two builds at once (two developers'
 * journeys) would otherwise share Metro's cache folder and bake in each other's root.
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
}
