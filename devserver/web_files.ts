// The web build, served as a real host would over a slow line: scripts and other text
// compressed (brotli, else gzip) once and kept, files whose names carry their content's hash
// cached for good, and everything else (index.html above all) checked again at every open, so
// a new build is seen at once.
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { readFile, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlib, gzip } from 'node:zlib';

const types: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.mjs': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
};

/** Types worth compressing; pictures and fonts are compressed already. */
const textTypes = /^(text\/|application\/(javascript|json)|image\/svg\+xml|font\/(ttf|otf))/;
/** Below this, the headers cost more than compression saves. */
const minCompressed = 1024;

/** The export names scripts and pictures after a hash of their content: `index-<32 hex>.js`. */
export const hashedName = /[.-][0-9a-f]{32}(@\d+(\.\d+)?x)?\.[A-Za-z0-9]+$/;

export const immutable = 'public, max-age=31536000, immutable';
export const revalidate = 'no-cache';

type Encoding = 'br' | 'gzip';

const compressors: Record<Encoding, (data: Buffer) => Promise<Buffer>> = {
  br: (data) =>
    promisify(brotliCompress)(data, {
      params: {
        [zlib.BROTLI_PARAM_QUALITY]: 11,
        [zlib.BROTLI_PARAM_SIZE_HINT]: data.length,
        [zlib.BROTLI_PARAM_MODE]: zlib.BROTLI_MODE_TEXT,
      },
    }),
  gzip: (data) => promisify(gzip)(data, { level: 9 }),
};

/** The encoding to send for an Accept-Encoding header: brotli first, then gzip, else none. */
export function chooseEncoding(accept: string | undefined): Encoding | undefined {
  const weights = new Map<string, number>();
  for (const item of (accept ?? '').split(',')) {
    const [name, ...params] = item.trim().toLowerCase().split(';');
    if (name === '') continue;
    const q = params.map((p) => p.trim()).find((p) => p.startsWith('q='));
    const weight = q === undefined ? 1 : Number(q.slice(2));
    weights.set(name, Number.isFinite(weight) ? weight : 0);
  }
  const accepted = (name: Encoding) => (weights.get(name) ?? weights.get('*') ?? 0) > 0;
  return (['br', 'gzip'] as const).find(accepted);
}

interface Kept {
  tag: string;
  body: Promise<Buffer>;
}

/** Serves the folder `root` at `/`. */
export function serveWebFiles(app: FastifyInstance, root: string): void {
  const base = resolve(root);
  // Compressed once per file and version, by path and encoding.
  const compressed = new Map<string, Kept>();

  async function find(url: string): Promise<{ file: string; size: number; tag: string } | null> {
    let path: string;
    try {
      path = decodeURIComponent(url.split('?')[0]);
    } catch {
      return null;
    }
    if (path.endsWith('/')) path += 'index.html';
    const file = resolve(base, `.${path}`);
    if (!file.startsWith(base + sep)) return null;
    const info = await stat(file).catch(() => null);
    if (info === null || !info.isFile()) return null;
    return { file, size: info.size, tag: `${info.size.toString(16)}-${info.mtimeMs.toString(16)}` };
  }

  function body(file: string, tag: string, encoding: Encoding): Promise<Buffer> {
    const key = `${encoding}:${file}`;
    const kept = compressed.get(key);
    if (kept !== undefined && kept.tag === tag) return kept.body;
    const made = readFile(file).then(compressors[encoding]);
    // A failure is not kept: the next request tries again.
    made.catch(() => compressed.delete(key));
    compressed.set(key, { tag, body: made });
    return made;
  }

  app.get('/*', async (req: FastifyRequest, reply: FastifyReply) => {
    const found = await find(req.url);
    if (found === null) return reply.code(404).type('text/plain').send('Not found');
    const { file, size, tag } = found;
    const type = types[extname(file).toLowerCase()] ?? 'application/octet-stream';
    const compressible = textTypes.test(type) && size >= minCompressed;
    const encoding = compressible ? chooseEncoding(req.headers['accept-encoding']) : undefined;
    const etag = `"${tag}${encoding === undefined ? '' : `-${encoding}`}"`;
    reply
      .header('content-type', type)
      .header('cache-control', hashedName.test(file) ? immutable : revalidate)
      .header('etag', etag);
    if (compressible) reply.header('vary', 'Accept-Encoding');
    const seen = req.headers['if-none-match'];
    if (seen !== undefined && seen.split(',').some((t) => t.trim() === etag)) {
      return reply.code(304).send();
    }
    if (encoding === undefined) return reply.send(await readFile(file));
    reply.header('content-encoding', encoding);
    return reply.send(await body(file, tag, encoding));
  });
}
