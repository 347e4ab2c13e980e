/** @jest-environment node */
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { appSplash, withSplash } from './web_splash';

/**
 * The folder above scripts/, so the tests read the project's real app.json and picture; a change
 * to either shows up here.
 */
const projectRoot = resolve(__dirname, '..');

// The shape of the page the export writes: its reset, the root, the deferred scripts.
const exported = `<!DOCTYPE html>
<html lang="en">
  <head><title>Tiwa</title><style id="expo-reset">#root { display: flex; }</style></head>
  <body>
    <noscript>You need to enable JavaScript to run this app.</noscript>
    <div id="root"></div>
  <script src="/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js" defer></script>
</body>
</html>`;

describe('the web page with the splash', () => {
  const splash = appSplash(projectRoot);
  const page = withSplash(exported, splash);

  test("is the phones' splash: app.json's background and picture", () => {
    expect(splash.backgroundColor).toBe('#92278E');
    // Compared byte for byte with the asset, so another picture of the same size would fail.
    expect(splash.image.equals(readFileSync(join(projectRoot, 'assets', 'splash.png')))).toBe(true);
  });

  test('comes first in the body, before the root and the scripts, with the picture inline', () => {
    // The markup begins with a line break, so the blanks are trimmed before looking at the first
    // tag.
    const body = page.slice(page.indexOf('<body>') + '<body>'.length).trimStart();
    expect(body.startsWith('<div id="start-splash"')).toBe(true);
    // The splash holds no inner div, so the first closing tag ends it and the checks below can't
    // match the rest of the page.
    const splashDiv = body.slice(0, body.indexOf('</div>'));
    expect(splashDiv).toContain('background-color: #92278E');
    expect(splashDiv).toContain('width: 200px');
    const inline = /src="data:image\/png;base64,([^"]+)"/.exec(splashDiv);
    expect(inline).not.toBeNull();
    // Decoding the address again shows that the whole picture went in, unshortened.
    expect(Buffer.from(inline![1], 'base64').equals(splash.image)).toBe(true);
    // Everything else stands as it was.
    expect(page.replace(/\s*<div id="start-splash"[\s\S]*?<\/div>/, '')).toBe(exported);
  });

  test('refuses a page with no body rather than write a page without the splash', () => {
    // A string given to `toThrow` need only be part of the message.
    expect(() => withSplash('<html></html>', splash)).toThrow('no <body>');
  });
});
