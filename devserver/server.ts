import multipart from '@fastify/multipart';
import Fastify, { type FastifyInstance, type FastifyRequest } from 'fastify';

import type { Ctx } from './context';
import { Form, type LoggedPart, type ReceivedFile, Refusal, type TextPart } from './form';
import type { Images } from './images';
import { operations } from './operations';
import { makePng } from './png';
import { promoPage } from './seed';
import type { Member, Store } from './store';
import { serveWebFiles } from './web_files';

/** One request as the stand-in received it. */
export interface LoggedRequest {
  /** The value of `p`, "" when there was none. */
  operation: string;
  /** The form's parts in the order they came: texts with their values, files with their names. */
  parts: LoggedPart[];
  /** Names of the parts, in order. */
  names(): string[];
  /** The text value of the last part of that name. */
  value(name: string): string | undefined;
}

/** An answer put in place of the stand-in's own (see DevServer.override). */
export interface CannedAnswer {
  /** HTTP status; 200 unless given. */
  httpStatus?: number;
  /** An object is sent as JSON; a text as it stands. */
  body: unknown;
  /** Content type; application/json unless given. */
  contentType?: string;
}

export interface Rendered {
  httpStatus: number;
  contentType: string;
  body: string;
}

export interface Hooks {
  store: Store;
  images: Images;
  url: () => string;
  sendSms: (member: Member) => void;
  received: (request: LoggedRequest) => void;
  /** A canned answer for the request, if a test asked for one. */
  canned: (request: LoggedRequest) => CannedAnswer | undefined;
  /** Resolves when the answer may go out. */
  gate: (request: LoggedRequest) => Promise<void>;
  log: (line: string) => void;
  logOperations: boolean;
  failure: (error: unknown) => void;
  webRoot?: string;
  control?: (app: FastifyInstance) => void;
}

const JSON_TYPE = 'application/json; charset=utf-8';
const icon = makePng(32, 32, [101, 199, 200]);

function envelope(body: Record<string, unknown>, httpStatus = 200): Rendered {
  return { httpStatus, contentType: JSON_TYPE, body: JSON.stringify(body) };
}

export function render(answer: CannedAnswer): Rendered {
  const body = typeof answer.body === 'string' ? answer.body : JSON.stringify(answer.body);
  return {
    httpStatus: answer.httpStatus ?? 200,
    contentType: answer.contentType ?? JSON_TYPE,
    body,
  };
}

function logged(operation: string, parts: (TextPart | ReceivedFile)[]): LoggedRequest {
  const kept: LoggedPart[] = parts.map((p) =>
    p.kind === 'field'
      ? p
      : {
          kind: 'file',
          name: p.name,
          filename: p.filename,
          contentType: p.contentType,
          size: p.size,
        },
  );
  return {
    operation,
    parts: kept,
    names: () => kept.map((p) => p.name),
    value: (name) => {
      const texts = kept.filter((p): p is TextPart => p.kind === 'field' && p.name === name);
      return texts.length === 0 ? undefined : texts[texts.length - 1].value;
    },
  };
}

type Parsed = { parts: (TextPart | ReceivedFile)[]; problem?: [string, string] };

async function readForm(req: FastifyRequest): Promise<Parsed> {
  const parts: (TextPart | ReceivedFile)[] = [];
  if (!req.isMultipart())
    return { parts, problem: ['Expected a multipart form', '需要 multipart 表格'] };
  try {
    for await (const part of req.parts({
      limits: { fileSize: 10 * 1024 * 1024, files: 10, fields: 100 },
    })) {
      if (part.type === 'file') {
        const data = await part.toBuffer();
        parts.push({
          kind: 'file',
          name: part.fieldname,
          filename: part.filename,
          contentType: part.mimetype,
          size: data.length,
          data,
        });
      } else {
        parts.push({ kind: 'field', name: part.fieldname, value: String(part.value) });
      }
    }
  } catch (error) {
    const tooLarge = (error as { code?: string }).code === 'FST_REQ_FILE_TOO_LARGE';
    return {
      parts,
      problem: tooLarge
        ? ['The file is too large', '檔案太大']
        : ['Unreadable form', '無法讀取表格'],
    };
  }
  return { parts };
}

function answer(hooks: Hooks, operation: string, form: Form, problem?: [string, string]): Rendered {
  const run = operations[operation];
  try {
    if (problem) form.refuse(...problem);
    if (!run)
      form.refuse(
        `Unknown operation: ${operation || '(none)'}`,
        `未知的操作：${operation || '(none)'}`,
      );
    const ctx: Ctx = {
      form,
      store: hooks.store,
      images: hooks.images,
      url: hooks.url(),
      sendSms: hooks.sendSms,
    };
    return envelope({ status: 1, err_message: '', ...run(ctx) });
  } catch (error) {
    if (error instanceof Refusal) return envelope({ status: 0, err_message: error.message });
    hooks.failure(error);
    return envelope({ status: 0, err_message: 'Internal error' }, 500);
  }
}

export async function buildApp(hooks: Hooks): Promise<FastifyInstance> {
  const app = Fastify({ logger: false, bodyLimit: 60 * 1024 * 1024 });
  app.removeAllContentTypeParsers();
  await app.register(multipart);
  // Any other body is read and dropped; the operation then refuses it.
  app.addContentTypeParser('*', (_req, payload, done) => {
    payload.on('data', () => undefined);
    payload.on('end', () => done(null, undefined));
    payload.on('error', (e) => done(e, undefined));
  });

  // The web build served from elsewhere (Expo's dev server, page tests) may call us too.
  app.addHook('onRequest', async (_req, reply) => {
    reply.header('access-control-allow-origin', '*');
  });
  app.options('/*', async (_req, reply) => {
    reply
      .header('access-control-allow-methods', 'GET, POST, OPTIONS')
      .header('access-control-allow-headers', '*')
      .header('access-control-max-age', '600')
      .code(204)
      .send();
  });

  app.post('/api/api.php', async (req, reply) => {
    const p = (req.query as Record<string, unknown>).p;
    const operation = typeof p === 'string' ? p : '';
    const { parts, problem } = await readForm(req);
    const request = logged(operation, parts);
    hooks.received(request);
    const canned = hooks.canned(request);
    const out = canned ? render(canned) : answer(hooks, operation, new Form(parts), problem);
    if (hooks.logOperations)
      hooks.log(`${operation || '(none)'} → ${out.httpStatus} ${statusOf(out)}`);
    await hooks.gate(request);
    reply
      .code(out.httpStatus)
      .header('content-type', out.contentType)
      .header('cache-control', 'no-store')
      .send(out.body);
  });

  app.get('/image_upload/:name', async (req, reply) => {
    const picture = hooks.images.read((req.params as { name: string }).name);
    if (!picture) return reply.code(404).type('text/plain').send('Not found');
    return reply.type(picture.type).send(picture.data);
  });

  // Browsers ask for it on their own; an answer keeps their consoles free of 404s.
  app.get('/favicon.ico', async (_req, reply) => reply.type('image/png').send(icon));

  app.get('/pages/promo.html', async (_req, reply) =>
    reply.type('text/html; charset=utf-8').send(promoPage),
  );

  hooks.control?.(app);

  if (hooks.webRoot) serveWebFiles(app, hooks.webRoot);
  return app;
}

function statusOf(out: Rendered): string {
  try {
    const status = (JSON.parse(out.body) as { status?: unknown }).status;
    return `status ${String(status)}`;
  } catch {
    return '';
  }
}
