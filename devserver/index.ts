/**
 * The stand-in back-end, in-process, for tests.
 *
 *   import { startDevServer } from '../../devserver';   // from a test: add `@jest-environment node`
 *
 *   const server = await startDevServer({ port: 0 });   // a free port; ready in a few ms
 *   server.url          // 'http://127.0.0.1:PORT/': use as the back-end root (API root)
 *   server.apiUrl       // server.url + 'api/api.php?p=': the client's base address
 *   server.requests     // every request received, oldest first:
 *                       //   { operation: 'member/login', parts: [{ kind: 'field', name, value } |
 *                       //     { kind: 'file', name, filename, contentType, size }], names(), value(name) }
 *   server.requestsFor('member/login')
 *   await server.waitFor('course/get_list', 2)     // resolves once two have arrived in all
 *   server.store        // the live data (members, courses, timeslots, bookings, ...) to read or arrange
 *   server.sms          // SMS codes "sent": [{ memberId, phone, code }]
 *   server.reset()      // data back to the seed; log, holds, canned answers and uploads cleared
 *
 *   // Hold an operation's answers (the request is handled at once; its answer waits):
 *   const hold = server.hold('course/get_course_detail');
 *   await hold.reached;  // the first held request has arrived
 *   hold.release();      // every held answer goes out; later requests pass again
 *   server.hold('course/get_list', { count: 1 });  // only the next answer waits; later ones pass,
 *                                                  // so an older answer can be made to come last
 *
 *   // Put a canned answer in place of the stand-in's own, until removed or reset:
 *   const undo = server.override('member/login', () => ({ httpStatus: 500, body: { status: 1 } }));
 *   // A function that gives undefined leaves that request to the stand-in's own answer.
 *
 *   await server.close(); // releases held answers first
 *
 * Options: `seed` (the data, or a function from the default data to the data), `now` (the
 * clock; the seed's days count from it), `startAt` (a clock that starts at this instant and runs
 * on, in place of `now`: the stand-in just before midnight, say), `smsCode` (codes to "send"; random four digits by
 * default), `log` (console lines: SMS codes, failures; silent by default), `logOperations`,
 * `webRoot` (a folder served at /, such as the web export), `host`, `publicUrl`.
 *
 * Seeded logins (password after the slash): amy@tiwa.test / amy12345 (verified, 20 Ruzo),
 * ben@tiwa.test / ben12345 (not verified: login answers status 2), chloe@tiwa.test / chloe123
 * (no Ruzo), mandy@tiwa.test / tutor123 (a tutor; all twelve tutors use tutor123). Accounts
 * are a username, an e-mail address or a phone number.
 */
import type { FastifyInstance } from 'fastify';
import { randomInt } from 'node:crypto';

import { clockFrom } from './dates';
import { Images } from './images';
import { makePng } from './png';
import { type SeedData, defaultSeed } from './seed';
import { type CannedAnswer, type LoggedRequest, buildApp } from './server';
import { type Member, type SentSms, Store } from './store';

export type { CannedAnswer, LoggedRequest } from './server';
export type { LoggedPart, TextPart, FilePart } from './form';
export type { SeedData } from './seed';
export type { Store, Member, Course, Timeslot, Booking } from './store';
export { defaultSeed } from './seed';

export interface DevServerOptions {
  /** 0 (the default) picks a free port. */
  port?: number;
  /** Address to listen on; 127.0.0.1 unless given. */
  host?: string;
  /** The root address the answers' picture and page addresses start with. */
  publicUrl?: string;
  seed?: SeedData | ((defaults: SeedData) => SeedData);
  now?: () => Date;
  /** The clock starts at this instant and runs on (ignored when `now` is given). */
  startAt?: Date;
  smsCode?: () => string;
  log?: (line: string) => void;
  /** Writes one line per operation (its path and status only). */
  logOperations?: boolean;
  /** A folder served at /: text compressed, hashed files cached for good (see web_files.ts). */
  webRoot?: string;
  /** Adds the /__devserver/ routes the browser tests use to reach the log and the data. */
  controlRoutes?: boolean;
}

export interface Hold {
  /** Resolves with the first request held. */
  reached: Promise<LoggedRequest>;
  /** How many answers wait. */
  readonly waiting: number;
  /** Sends every held answer and stops holding. */
  release(): void;
}

interface HoldState extends Hold {
  queue: (() => void)[];
  arrive(request: LoggedRequest): Promise<void>;
}

function makeHold(onRelease: () => void, count = Infinity): HoldState {
  let resolveReached!: (r: LoggedRequest) => void;
  const queue: (() => void)[] = [];
  let held = 0;
  const state: HoldState = {
    reached: new Promise((resolve) => (resolveReached = resolve)),
    queue,
    get waiting() {
      return queue.length;
    },
    arrive(request) {
      if (held >= count) return Promise.resolve();
      held += 1;
      resolveReached(request);
      return new Promise<void>((resolve) => queue.push(resolve));
    },
    release() {
      onRelease();
      for (const go of queue.splice(0)) go();
    },
  };
  return state;
}

export class DevServer {
  readonly requests: LoggedRequest[] = [];
  /** Failures of the stand-in itself (answered with HTTP 500). */
  readonly errors: unknown[] = [];
  readonly store: Store;
  private readonly images = new Images();
  private readonly holds = new Map<string, HoldState>();
  private readonly canned = new Map<string, (request: LoggedRequest) => CannedAnswer | undefined>();
  private readonly waiters: (() => void)[] = [];
  private app: FastifyInstance | undefined;
  private address = '';

  constructor(private readonly options: DevServerOptions = {}) {
    const seed =
      typeof options.seed === 'function'
        ? options.seed(defaultSeed())
        : (options.seed ?? defaultSeed());
    const now = options.now ?? (options.startAt ? clockFrom(options.startAt) : () => new Date());
    this.store = new Store(seed, now);
  }

  /** The root address, ending in "/". */
  get url(): string {
    return this.address;
  }

  get apiUrl(): string {
    return `${this.address}api/api.php?p=`;
  }

  get port(): number {
    return Number(new URL(this.address).port);
  }

  get sms(): SentSms[] {
    return this.store.sentSms;
  }

  async listen(): Promise<this> {
    const log = this.options.log ?? (() => undefined);
    this.app = await buildApp({
      store: this.store,
      images: this.images,
      url: () => this.address,
      sendSms: (member) => this.sendSms(member),
      received: (request) => {
        this.requests.push(request);
        for (const wake of this.waiters.splice(0)) wake();
      },
      canned: (request) => this.canned.get(request.operation)?.(request),
      gate: (request) => this.holds.get(request.operation)?.arrive(request) ?? Promise.resolve(),
      log,
      logOperations: this.options.logOperations ?? false,
      failure: (error) => {
        this.errors.push(error);
        log(
          `stand-in failure: ${error instanceof Error ? (error.stack ?? error.message) : String(error)}`,
        );
      },
      webRoot: this.options.webRoot,
      control: this.options.controlRoutes ? (app) => this.controlRoutes(app) : undefined,
    });
    const host = this.options.host ?? '127.0.0.1';
    await this.app.listen({ port: this.options.port ?? 0, host });
    const info = this.app.server.address();
    const port = typeof info === 'object' && info ? info.port : this.options.port;
    this.address =
      this.options.publicUrl ??
      `http://${host === '0.0.0.0' || host === '::' ? 'localhost' : host}:${port}/`;
    if (!this.address.endsWith('/')) this.address += '/';
    return this;
  }

  requestsFor(operation: string): LoggedRequest[] {
    return this.requests.filter((r) => r.operation === operation);
  }

  /** Resolves once `count` requests of the operation have arrived since the last reset. */
  async waitFor(operation: string, count = 1): Promise<LoggedRequest[]> {
    while (this.requestsFor(operation).length < count) {
      await new Promise<void>((wake) => this.waiters.push(wake));
    }
    return this.requestsFor(operation);
  }

  /** Holds the operation's answers; with `count`, only that many of the next ones. */
  hold(operation: string, { count }: { count?: number } = {}): Hold {
    const existing = this.holds.get(operation);
    if (existing) return existing;
    const hold = makeHold(() => this.holds.delete(operation), count);
    this.holds.set(operation, hold);
    return hold;
  }

  override(
    operation: string,
    answer: (request: LoggedRequest) => CannedAnswer | undefined,
  ): () => void {
    this.canned.set(operation, answer);
    return () => {
      if (this.canned.get(operation) === answer) this.canned.delete(operation);
    };
  }

  reset(): void {
    this.releaseAll();
    this.canned.clear();
    this.requests.length = 0;
    this.errors.length = 0;
    this.images.clear();
    this.store.load();
  }

  async close(): Promise<void> {
    this.releaseAll();
    await this.app?.close();
    this.images.clear();
  }

  private releaseAll(): void {
    for (const hold of [...this.holds.values()]) hold.release();
  }

  private sendSms(member: Member): void {
    const code = this.options.smsCode?.() ?? String(randomInt(0, 10000)).padStart(4, '0');
    member.smsCode = code;
    this.store.sentSms.push({ memberId: member.id, phone: member.phone, code });
    for (const line of smsNotice(member.phone, member.id, code)) this.options.log?.(line);
  }

  private controlRoutes(app: FastifyInstance): void {
    const plain = (r: LoggedRequest) => ({ operation: r.operation, parts: r.parts });
    app.get('/__devserver/requests', async () => this.requests.map(plain));
    app.get('/__devserver/sms', async () => this.sms);
    app.post('/__devserver/reset', async () => {
      this.reset();
      return { done: true };
    });
    app.post('/__devserver/hold', async (req) => {
      this.hold(String((req.query as Record<string, unknown>).p));
      return { done: true };
    });
    app.post('/__devserver/release', async (req) => {
      this.holds.get(String((req.query as Record<string, unknown>).p))?.release();
      return { done: true };
    });
  }
}

/**
 * An SMS "sent", as the console shows it: framed and set apart by blank lines, so the code
 * is found at a glance among the request lines.
 */
export function smsNotice(phone: string, memberId: string, code: string): string[] {
  const text = `SMS to ${phone} (member ${memberId}): code ${code}`;
  const rule = `  ${'='.repeat(text.length + 4)}`;
  return ['', rule, `  = ${text} =`, rule, ''];
}

/** Starts the stand-in in this process; see the top of this file. */
export async function startDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  return new DevServer(options).listen();
}

/** A small real PNG, for upload tests. */
export function samplePng(): Buffer {
  return makePng(8, 8, [101, 199, 200], [252, 181, 61]);
}
