// `npm run test:e2e`: builds the web export for a free port, then runs the browser journeys.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { chromiumPath } from '../e2e/chromium';
import { exportWeb, projectRoot } from './web_export';

/**
 * Listening on port 0 lets the system choose a free port. The number is handed over only once the
 * probe has closed, so another server can bind it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

async function main(): Promise<number> {
  // Asked first, so a missing browser ends the run with 1 before the export is built.
  try {
    console.log(`Chromium: ${chromiumPath()}`);
  } catch (error) {
    console.error((error as Error).message);
    return 1;
  }
  const port = Number(process.env.E2E_PORT ?? (await freePort()));
  const webRoot = mkdtempSync(join(tmpdir(), 'tiwa-e2e-web-'));
  try {
    exportWeb(`http://127.0.0.1:${port}/`, webRoot);
    const result = spawnSync('npx', ['playwright', 'test', ...process.argv.slice(2)], {
      cwd: projectRoot,
      stdio: 'inherit',
      env: { ...process.env, E2E_PORT: String(port), E2E_WEB_ROOT: webRoot },
    });
    // The status is null when the runner was ended by a signal or never started; that counts as a
    // failure.
    return result.status ?? 1;
  } finally {
    rmSync(webRoot, { recursive: true, force: true });
  }
}

// Exits only after main's finally block has removed the temporary export.
void main().then((code) => process.exit(code));
