import vm from 'node:vm';

import { apiRoot } from '../config';
import { startRecordingServer, type CannedAnswer, type RecordedRequest } from './http_server';

/**
 * Sends the app's requests, addressed to the build's back-end root, to a local server instead,
 * over Node's own fetch (the jest-expo preset's fetch has no network). Call at file level.
 */
export function routeApiTo(root: () => string): void {
  const outer = vm.runInThisContext('globalThis') as typeof globalThis;
  let previous: typeof fetch;
  beforeAll(() => {
    previous = globalThis.fetch;
    globalThis.fetch = (input, init) => {
      const url = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
      return outer.fetch(url.startsWith(apiRoot) ? root() + url.slice(apiRoot.length) : url, init);
    };
  });
  afterAll(() => {
    globalThis.fetch = previous;
  });
}

export interface RecordingBackEnd {
  /** What the next requests are answered with. */
  answer: CannedAnswer;
  /** The requests of the current test, in arrival order. */
  readonly requests: RecordedRequest[];
}

/**
 * A recording server on a free port that takes the app's requests for the whole file; each test
 * starts with no requests and `initial` as the answer. Call at file level.
 */
export function withRecordingBackEnd(initial: CannedAnswer): RecordingBackEnd {
  let server: Awaited<ReturnType<typeof startRecordingServer>>;
  const backEnd = {
    answer: initial,
    get requests() {
      return server.requests;
    },
  };
  beforeAll(async () => {
    server = await startRecordingServer(() => backEnd.answer);
  });
  afterAll(() => server.close());
  routeApiTo(() => server.url);
  beforeEach(() => {
    server.requests.length = 0;
    backEnd.answer = initial;
  });
  return backEnd;
}
