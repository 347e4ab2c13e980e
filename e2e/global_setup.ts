import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { startDevServer } from '../devserver';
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
  const server = await startDevServer({
    port,
    webRoot,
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
