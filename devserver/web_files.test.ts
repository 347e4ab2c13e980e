/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { brotliDecompressSync, gunzipSync } from 'node:zlib';

import { type DevServer, samplePng, startDevServer } from './index';

interface Raw {
  status: number;
  headers: Record<string, string | string[] | undefined>;
  /** The bytes as they came over the line, still encoded. */
  body: Buffer;
}

// Node's own client: fetch would undo the encoding and hide what came over the line.
function get(url: string, headers: Record<string, string> = {}): Promise<Raw> {
  return new Promise((done, fail) => {
    request(url, { headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () =>
        done({
          status: response.statusCode ?? 0,
          headers: response.headers,
          body: Buffer.concat(chunks),
        }),
      );
      response.on('error', fail);
    })
      .on('error', fail)
      .end();
  });
}

function decoded(raw: Raw): Buffer {
  const encoding = raw.headers['content-encoding'];
  if (encoding === 'br') return brotliDecompressSync(raw.body);
  if (encoding === 'gzip') return gunzipSync(raw.body);
  return raw.body;
}

const hash = '0123456789abcdef0123456789abcdef';
const script = `_expo/static/js/web/index-${hash}.js`;
const picture = `assets/assets/splash.${hash}.png`;
const files: Record<string, Buffer> = {
  'index.html': Buffer.from(
    `<!DOCTYPE html><html><body>${'<p>Tiwa</p>'.repeat(200)}</body></html>`,
  ),
  [script]: Buffer.from('__d(function () { return "a module"; });\n'.repeat(2000)),
  [picture]: samplePng(),
  'metadata.json': Buffer.from('{"version":0}'),
};

let root: string;
let server: DevServer;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), 'tiwa-web-files-'));
  for (const [path, data] of Object.entries(files)) {
    mkdirSync(join(root, path, '..'), { recursive: true });
    writeFileSync(join(root, path), data);
  }
  server = await startDevServer({ port: 0, webRoot: root });
});

afterAll(async () => {
  await server.close();
  rmSync(root, { recursive: true, force: true });
});

const chrome = 'gzip, deflate, br, zstd';

describe('the web build over HTTP', () => {
  test.each([
    // path, Accept-Encoding, encoding sent, caching, varies
    ['', chrome, 'br', 'no-cache', true],
    ['index.html', 'gzip', 'gzip', 'no-cache', true],
    [script, chrome, 'br', 'public, max-age=31536000, immutable', true],
    [script, 'br;q=0, gzip;q=0.5', 'gzip', 'public, max-age=31536000, immutable', true],
    [script, '', undefined, 'public, max-age=31536000, immutable', true],
    [script, 'identity', undefined, 'public, max-age=31536000, immutable', true],
    [picture, chrome, undefined, 'public, max-age=31536000, immutable', false],
    // Too small to gain from it.
    ['metadata.json', chrome, undefined, 'no-cache', false],
  ])('/%s asked with "%s": %s, %s', async (path, accept, encoding, caching, varies) => {
    const raw = await get(server.url + path, accept === '' ? {} : { 'accept-encoding': accept });
    expect(raw.status).toBe(200);
    expect(raw.headers['content-encoding']).toBe(encoding);
    expect(raw.headers['cache-control']).toBe(caching);
    expect(raw.headers.vary).toBe(varies ? 'Accept-Encoding' : undefined);
    const file = files[path === '' ? 'index.html' : path];
    expect(decoded(raw).equals(file)).toBe(true);
    if (encoding !== undefined) expect(raw.body.length).toBeLessThan(file.length / 4);
  });

  test('the content types are those of the files', async () => {
    const typeOf = async (path: string) => (await get(server.url + path)).headers['content-type'];
    expect(await typeOf('index.html')).toBe('text/html; charset=utf-8');
    expect(await typeOf(script)).toBe('application/javascript; charset=utf-8');
    expect(await typeOf(picture)).toBe('image/png');
  });

  test('a page asked again with its tag is not sent again, in the encoding it came in', async () => {
    for (const accept of [chrome, 'identity']) {
      const first = await get(`${server.url}index.html`, { 'accept-encoding': accept });
      const tag = String(first.headers.etag);
      const again = await get(`${server.url}index.html`, {
        'accept-encoding': accept,
        'if-none-match': tag,
      });
      expect(again.status).toBe(304);
      expect(again.body.length).toBe(0);
      expect(again.headers['cache-control']).toBe('no-cache');
    }
    const brTag = (await get(`${server.url}index.html`, { 'accept-encoding': 'br' })).headers.etag;
    const plain = await get(`${server.url}index.html`, { 'if-none-match': String(brTag) });
    expect(plain.status).toBe(200);
    expect(plain.body.equals(files['index.html'])).toBe(true);
  });

  test.each(['missing.js', '..%2Fpackage.json', '%2E%2E/%2E%2E/etc/passwd', '_expo'])(
    '/%s is not found',
    async (path) => {
      expect((await get(server.url + path)).status).toBe(404);
    },
  );
});
