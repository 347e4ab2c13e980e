import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver';
import { startAtSetting } from '../devserver/dates';
import { exportWeb } from '../scripts/web_export';

/**
 * Starts the stand-in with the web export on E2E_PORT. `npm run test:e2e` builds the export
 * first (E2E_WEB_ROOT); a bare `npx playwright test` builds it here.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const port = Number(process.env.E2E_PORT ?? 8091);
  const root = `http://127.0.0.1:${port}/`;
  let webRoot = process.env.E2E_WEB_ROOT;
  const ownBuild = webRoot === undefined;
  if (webRoot === undefined) {
    webRoot = mkdtempSync(join(tmpdir(), 'tiwa-e2e-web-'));
    exportWeb(root, webRoot);
  }
  // STAND_IN_START_AT runs the journeys at a chosen instant: the stand-in's clock starts there,
  // and each page's clock is set to match it (the fixtures read the offset).
  const startAt = startAtSetting(process.env.STAND_IN_START_AT);
  if (startAt) process.env.E2E_CLOCK_OFFSET = String(startAt.getTime() - Date.now());
  const server = await startDevServer({
    port,
    webRoot,
    startAt,
    controlRoutes: true,
    log: (line) => {
      if (line.startsWith('stand-in failure')) console.error(line);
    },
  });
  return async () => {
    await server.close();
    if (ownBuild) rmSync(webRoot, { recursive: true, force: true });
  };
}
