import http from 'node:http';
import type { AddressInfo } from 'node:net';

/** One part of a multipart body as it came over the wire. */
export interface WirePart {
  name: string;
  filename?: string;
  contentType?: string;
  value: string;
}

export interface RecordedRequest {
  method: string;
  url: string;
  headers: http.IncomingHttpHeaders;
  /** The raw body, byte for byte (latin1). */
  body: string;
  parts: WirePart[];
}

export interface CannedAnswer {
  status?: number;
  contentType?: string;
  body: string;
}

/** Splits a multipart/form-data body into its parts, in wire order. */
export function parseMultipart(body: string, contentType: string | undefined): WirePart[] {
  const boundary = /boundary=(?:"([^"]+)"|([^;]+))/.exec(contentType ?? '');
  if (boundary === null) return [];
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const chunks = body.split(delimiter).slice(1, -1);
  return chunks.map((chunk) => {
    const raw = chunk.replace(/^\r\n/, '').replace(/\r\n$/, '');
    const split = raw.indexOf('\r\n\r\n');
    const head = raw.slice(0, split);
    const disposition = /content-disposition:([^\r\n]*)/i.exec(head)?.[1] ?? '';
    const type = /content-type:\s*([^\r\n]*)/i.exec(head)?.[1];
    const filename = /filename="([^"]*)"/.exec(disposition)?.[1];
    return {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      ...(filename !== undefined ? { filename } : {}),
      ...(type !== undefined ? { contentType: type.trim() } : {}),
      value: raw.slice(split + 4),
    };
  });
}

/**
 * A local HTTP server on 127.0.0.1 and a free port that records every request and answers
 * with whatever `answer` gives for it.
 */
export async function startRecordingServer(answer: (request: RecordedRequest) => CannedAnswer) {
  const requests: RecordedRequest[] = [];
  const server = http.createServer((req, res) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => {
      const body = Buffer.concat(chunks).toString('latin1');
      const recorded: RecordedRequest = {
        method: req.method ?? '',
        url: req.url ?? '',
        headers: req.headers,
        body,
        parts: parseMultipart(body, req.headers['content-type']),
      };
      requests.push(recorded);
      const canned = answer(recorded);
      res.writeHead(canned.status ?? 200, {
        'content-type': canned.contentType ?? 'application/json',
      });
      res.end(canned.body);
    });
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    /** The root address, ending in "/". */
    url: `http://127.0.0.1:${port}/`,
    requests,
    close: () =>
      new Promise<void>((resolve) => {
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
