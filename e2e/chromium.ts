/*
 * Picks the Chromium executable from the environment, checking that it may be run, and throws when
 * there is none.
 */
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/** Debian's chromium: CHROMIUM_PATH, else the first `chromium` on PATH. Never a downloaded one. */
export function chromiumPath(): string {
  const given = process.env.CHROMIUM_PATH;
  if (given) {
    // A given path that cannot be run stops here; falling through to PATH would silently start
    // another browser.
    if (!runnable(given)) throw new Error(`CHROMIUM_PATH=${given} is not an executable file.`);
    return given;
  }
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    const candidate = join(dir, 'chromium');
    // An empty PATH entry would resolve to the working directory, so it is skipped.
    if (dir !== '' && runnable(candidate)) return candidate;
  }
  throw new Error(
    "Chromium was not found. Install Debian's chromium (apt-get install -y chromium) or set CHROMIUM_PATH to its executable.",
  );
}

/**
 * accessSync reports a missing file or permission by throwing, which becomes false here.
 */
function runnable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}
