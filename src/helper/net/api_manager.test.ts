/*
 * Drives `ApiManager` over real HTTP against a local server that records each request and replies
 * with a canned answer. A table describes each exchange: the stored language, the call, the
 * answer, and then the parts sent, the result or failure text, and the line logged. One server
 * serves the whole table, so a test sets the shared `answer` before it calls, and the recorded
 * requests are emptied between tests. Separate tests cover the caller's form staying unchanged, a
 * refused connection and the single client instance.
 */
import { startRecordingServer, type CannedAnswer, type WirePart } from '../../testing/http_server';
import { withNodeFetch } from '../../testing/node_fetch';
import { MemoryPreferenceStorage } from '../../platform/preferences/memory';
import { registerPlatform } from '../../platform/registry';
import { seedPreferences } from '../../testing/preferences';
import { ApiFailure, ApiManager, networkFailureText } from './api_manager';
import { FormFile, MultipartForm, type FormDataMap } from './multipart_form';

withNodeFetch();

let server: Awaited<ReturnType<typeof startRecordingServer>>;
/**
 * The server gets a function that returns this variable, not its value, so whatever a test assigns
 * before its call is what the server sends.
 */
let answer: CannedAnswer;
let baseUrl: string;

beforeAll(async () => {
  server = await startRecordingServer(() => answer);
  // Ends in "?p=" because `ApiManager` appends the operation path directly to the base address.
  baseUrl = `${server.url}api/api.php?p=`;
});
afterAll(() => server.close());

let warn: jest.SpyInstance;
beforeEach(() => {
  // The server outlives each test, so without this a case would also find the requests of earlier
  // ones and the check for exactly one request would fail.
  server.requests.length = 0;
  // `ApiManager` writes its diagnostic lines with `console.warn`; the spy keeps them off the
  // console and records them for comparison.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

/**
 * No content type is given. The successful cases depend on such an answer arriving as
 * application/json, since `ApiManager` rejects any other media type.
 */
const json = (body: unknown, status = 200): CannedAnswer => ({
  status,
  body: JSON.stringify(body),
});
const ok = json({ status: 1, sdata: { id: '5' } });
const text = (name: string, value: string): WirePart => ({ name, value });

/**
 * The key chooses the method in `run` and the expected address in the checks. The upload form is a
 * function, so each case builds its own form when it runs.
 */
type Call = { post: FormDataMap | null } | { postWithFormData: () => MultipartForm };

/**
 * Leaving a field out has a meaning: without `answer` the server sends `ok`, without `parts` the
 * sent parts are not compared, without `result` any value passes, and without `failure` the call
 * must succeed.
 */
interface Case {
  name: string;
  language?: 'en' | 'zh';
  /** The preference store fails to open, so "lang" cannot be read. */
  unreadableLanguage?: true;
  call: Call;
  answer?: CannedAnswer;
  parts?: WirePart[];
  result?: unknown;
  failure?: string;
  /** What the diagnostic line says; none means nothing is logged. */
  logged?: string;
}

const credentials = { account: 'amy', password: 'hunter2' };
/**
 * The file is set between two texts on purpose: texts are sent first and files last, so "price"
 * overtakes "img" on the wire. The byte 0x89 is not valid UTF-8 on its own, so content handled as
 * text would arrive changed.
 */
const courseForm = () =>
  new MultipartForm()
    .set('course_name', 'Judo')
    .set(
      'img',
      FormFile.fromBlob(
        new Blob([new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x00, 0x0d])]),
        'a.png',
        'application/octet-stream',
      ),
    )
    .set('price', 120);

/**
 * In the "zh" upload the fields stand as course_name, img, price, lang, and are sent as
 * course_name, price, lang, img. Failing answers carry a password or token in places, and `logged`
 * is compared as a whole line, so none of that may reach the log. `post` logs its network failures
 * while `postWithFormData` stays silent; a refusal with status 0 is logged by neither.
 */
const cases: Case[] = [
  {
    name: 'no language stored: no "lang" part',
    call: { post: credentials },
    answer: ok,
    parts: [text('account', 'amy'), text('password', 'hunter2')],
    result: { status: 1, sdata: { id: '5' } },
  },
  {
    name: '"en" stored: "lang" 1 first, then the fields in order',
    language: 'en',
    call: { post: credentials },
    answer: ok,
    parts: [text('lang', '1'), text('account', 'amy'), text('password', 'hunter2')],
    result: { status: 1, sdata: { id: '5' } },
  },
  {
    name: 'postWithFormData while "zh" stored: texts, "lang" 0, then the file',
    language: 'zh',
    call: { postWithFormData: courseForm },
    answer: ok,
    parts: [
      text('course_name', 'Judo'),
      text('price', '120'),
      text('lang', '0'),
      {
        name: 'img',
        filename: 'a.png',
        contentType: 'application/octet-stream',
        value: '\x89PNG\x00\r',
      },
    ],
    result: { status: 1, sdata: { id: '5' } },
  },
  {
    name: 'a caller\'s own "lang" replaces the client\'s in first place',
    language: 'en',
    call: {
      post: new Map([
        ['member_id', '3'],
        ['lang', '0'],
      ]),
    },
    answer: ok,
    parts: [text('lang', '0'), text('member_id', '3')],
  },
  {
    name: 'a none field sends no part; an empty text an empty part',
    call: { post: { account: 'amy', fcm_token: null, device: undefined, remark: '' } },
    answer: ok,
    parts: [text('account', 'amy'), text('remark', '')],
  },
  {
    name: 'an answer without status is accepted',
    call: { post: {} },
    answer: json({ sdata: [] }),
    result: { sdata: [] },
  },
  {
    name: 'status 0 fails with err_message (post)',
    call: { post: credentials },
    answer: json({ status: 0, err_message: 'Wrong password' }),
    failure: 'Wrong password',
  },
  {
    name: 'status 0 fails with err_message (postWithFormData)',
    call: { postWithFormData: courseForm },
    answer: json({ status: 0, err_message: 'Too little credit' }),
    failure: 'Too little credit',
  },
  {
    name: 'status 0 without err_message fails with the empty text',
    call: { post: {} },
    answer: json({ status: 0 }),
    failure: '',
  },
  {
    name: 'text/html is no answer',
    call: { post: credentials },
    answer: { contentType: 'text/html', body: '<html>hunter2</html>' },
    failure: networkFailureText,
    logged: '[ApiManager] member/login: answer of media type "text/html"',
  },
  {
    name: 'HTTP 500 with JSON',
    call: { post: credentials },
    answer: json({ status: 1, token: 'secret-token' }, 500),
    failure: networkFailureText,
    logged: '[ApiManager] member/login: HTTP status 500',
  },
  {
    name: 'a JSON list is no answer',
    call: { post: credentials },
    answer: json([1]),
    failure: networkFailureText,
    logged: '[ApiManager] member/login: JSON answer that is no object',
  },
  {
    name: 'a broken JSON body',
    call: { post: credentials },
    answer: { body: '{"status": 1,' },
    failure: networkFailureText,
    logged: '[ApiManager] member/login: undecodable JSON',
  },
  {
    name: 'status "1" fails post with the network text and logs the reader failure',
    call: { post: credentials },
    answer: json({ status: '1' }),
    failure: networkFailureText,
    logged:
      '[ApiManager] member/login: malformed envelope ("status": expected an integer, found a text)',
  },
  {
    name: 'status "1" fails postWithFormData with the network text, silently',
    call: { postWithFormData: courseForm },
    answer: json({ status: '1' }),
    failure: networkFailureText,
  },
  {
    name: 'postWithFormData logs nothing on HTTP failures',
    call: { postWithFormData: courseForm },
    answer: json({}, 404),
    failure: networkFailureText,
  },
  {
    name: 'an unreadable language fails post with the network text, sending nothing',
    unreadableLanguage: true,
    call: { post: credentials },
    failure: networkFailureText,
    logged: '[ApiManager] member/login: language unreadable (Error)',
  },
  {
    name: 'an unreadable language fails postWithFormData with the network text, silently',
    unreadableLanguage: true,
    call: { postWithFormData: courseForm },
    failure: networkFailureText,
  },
];

function brokenStore(): MemoryPreferenceStorage {
  const broken = new MemoryPreferenceStorage();
  // The message holds a path and a name, while the expected log line shows only the error's class,
  // "Error". This pins that the message itself is not logged.
  broken.multiGet = () => Promise.reject(new Error('cannot open /data/prefs for amy'));
  return broken;
}

/**
 * The default is evaluated at each call, after `beforeAll` has filled `baseUrl`; only the
 * refused-connection test passes another address.
 */
function run(call: Call, url = baseUrl) {
  const api = ApiManager.getInstance();
  return 'post' in call
    ? api.post('member/login', { baseUrl: url, formDataMap: call.post })
    : api.postWithFormData('course/create_course', call.postWithFormData(), { baseUrl: url });
}

describe('ApiManager over HTTP', () => {
  test.each(cases)('$name', async (c) => {
    // Without a language nothing is stored here: "lang" is then null in the form, and a null field
    // sends no part.
    if (c.language) seedPreferences({ language_code: c.language });
    if (c.unreadableLanguage) registerPlatform({ preferences: brokenStore() });
    answer = c.answer ?? ok;
    // Success and failure both become a plain object, so a rejected call does not end the test
    // before the log and the request are checked.
    const outcome = await run(c.call).then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );

    if (c.failure === undefined) {
      expect(outcome).toEqual({ value: c.result ?? expect.anything() });
    } else {
      // If the call succeeded, the expression is false and the check fails, so the cast on the
      // next line is reached only with an error.
      expect('error' in outcome && outcome.error).toBeInstanceOf(ApiFailure);
      // Compared exactly because one case expects the empty text, which a substring match would
      // find in any message.
      expect((outcome as { error: ApiFailure }).error.message).toBe(c.failure);
    }
    // The outer list holds the calls and the inner one a call's arguments, so this demands either
    // silence or a single line.
    expect(warn.mock.calls).toEqual(c.logged === undefined ? [] : [[c.logged]]);
    // The language is read before anything is sent, so there is no request to inspect further
    // down.
    if (c.unreadableLanguage) {
      expect(server.requests).toEqual([]);
      return;
    }

    const [request] = server.requests;
    expect(server.requests).toHaveLength(1);
    if (c.parts !== undefined) expect(request.parts).toEqual(c.parts);
    expect(request.method).toBe('POST');
    expect(request.url).toBe(
      'post' in c.call ? '/api/api.php?p=member/login' : '/api/api.php?p=course/create_course',
    );
    expect(request.headers.accept).toBe('application/json');
    expect(request.headers['content-type']).toMatch(/^multipart\/form-data; ?boundary=/);
    // The recorded body holds one character per byte, so latin1 gives the true length; counted as
    // UTF-8, the file's 0x89 would take two bytes.
    expect(Number(request.headers['content-length'])).toBe(
      Buffer.byteLength(request.body, 'latin1'),
    );
  });

  test("the caller's form keeps its own fields after postWithFormData", async () => {
    seedPreferences({ language_code: 'en' });
    answer = ok;
    const form = new MultipartForm().set('a', '1');
    await ApiManager.getInstance().postWithFormData('x', form, { baseUrl });
    // `postWithFormData` adds "lang" to a copy, so a form can be posted again without carrying the
    // language of an earlier call.
    expect(form.fields).toEqual([['a', '1']]);
    expect(server.requests[0].parts).toEqual([text('a', '1'), text('lang', '1')]);
  });

  test('a refused connection fails with the network text and logs only the path', async () => {
    // A server of its own is started to obtain an address and then closed, so that nothing listens
    // there while the shared server stays up for the other tests.
    const closed = await startRecordingServer(() => ok);
    const url = `${closed.url}api/api.php?p=`;
    await closed.close();
    await expect(run({ post: credentials }, url)).rejects.toThrow(networkFailureText);
    expect(warn.mock.calls).toEqual([['[ApiManager] member/login: transport failure']]);
  });

  test('one client for the whole run', () => {
    expect(ApiManager.getInstance()).toBe(ApiManager.getInstance());
  });
});
