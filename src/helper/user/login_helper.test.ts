/*
 * Runs logins, logout and the member fetches against a local recording server, then checks three
 * things: the form parts sent, the preferences stored and the login events posted. A test puts its
 * canned answers in `answers`, keyed by operation name, before it calls a helper; the server looks
 * them up when the request arrives. The hooks empty the request log and renew the event list
 * between tests. Preference writes and event listeners may still be pending when a call resolves,
 * so tests call `settle` before they rely on either.
 */
import type { LoginResponseEntity } from '../../components/member/login_response_entity';
import { fakePush } from '../../platform/push/fake';
import { routeApiTo } from '../../testing/api_root';
import {
  startRecordingServer,
  type CannedAnswer,
  type RecordedRequest,
} from '../../testing/http_server';
import { seedPreferences, testPreferences } from '../../testing/preferences';
import { eventBus, UserLoginEvent } from '../event_bus/events';
import { LoginHelper } from './login_helper';
import { UserHelper } from './user_helper';

let server: Awaited<ReturnType<typeof startRecordingServer>>;
let answers: Record<string, unknown>;

beforeAll(async () => {
  // The operation name travels in the query parameter `p`. One that has no entry in `answers` gets
  // a status 0 refusal, so a test that forgets its answer sees a failure with the text "unknown".
  server = await startRecordingServer((request: RecordedRequest): CannedAnswer => {
    const operation = new URL(request.url, server.url).searchParams.get('p') ?? '';
    return { body: JSON.stringify(answers[operation] ?? { status: 0, err_message: 'unknown' }) };
  });
});
afterAll(() => server.close());
// Passed as a function because `server` is still unassigned when this line runs; `beforeAll` fills
// it later.
routeApiTo(() => server.url);

let events: UserLoginEvent[];
let cancel: () => void;
let warn: jest.SpyInstance;
beforeEach(() => {
  server.requests.length = 0;
  events = [];
  // The listener pushes to whatever array `events` holds at that moment. A listener left over from
  // an earlier test would therefore add a second copy of each event to the new array, which is why
  // `afterEach` cancels it.
  cancel = eventBus.on(UserLoginEvent).listen((e) => void events.push(e)).cancel;
  // `failureText` and `reportStoreFailure` both warn on the console, which the failing cases here
  // would otherwise fill.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  cancel();
  warn.mockRestore();
});

type Outcome = { success: LoginResponseEntity } | { fail: string };

/**
 * Turns the two callbacks into one value whose single key tells which of them ran, so `toEqual`
 * checks the path and the payload together.
 */
function login(account: string, password: string, isSmsVerified = false): Promise<Outcome> {
  return new Promise((resolve) => {
    const callbacks = {
      success: (entity: LoginResponseEntity) => resolve({ success: entity }),
      fail: (text: string) => resolve({ fail: text }),
    };
    if (isSmsVerified) LoginHelper.getInstance().resentSMSCode(account, password, callbacks);
    else LoginHelper.getInstance().login(account, password, callbacks);
  });
}

/**
 * One entry per request, holding its name and value pairs in the order sent: `[[['member_id',
 * '42']]]` is one request with one part.
 */
const parts = () => server.requests.map((r) => r.parts.map((p) => [p.name, p.value]));
const stored = () => Object.fromEntries(testPreferences().data);
/**
 * A zero timeout fires after the queued promise callbacks have run, which gives unawaited writes
 * and event delivery their turn.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

const member = { status: 1, sdata: { id: '42', qrcode: 'TIWA-42' } };

describe('login', () => {
  it('stores the login and posts one event before success, sending lang, account, password, token', async () => {
    seedPreferences({ language_code: 'en' });
    fakePush().token = 'push-token';
    answers = { 'member/login': member };
    let eventsAtSuccess = -1;
    // Calls the helper directly, as the event count has to be taken inside `success` itself; after
    // an `await` the listener may already have run.
    const outcome = await new Promise<Outcome>((resolve) =>
      LoginHelper.getInstance().login('amy', 'pa/ss', {
        success: (entity) => {
          eventsAtSuccess = events.length;
          resolve({ success: entity });
        },
        fail: (text) => resolve({ fail: text }),
      }),
    );
    expect(outcome).toEqual({ success: expect.objectContaining({ status: 1 }) });
    expect(parts()).toEqual([
      [
        ['lang', '1'],
        ['account', 'amy'],
        ['password', 'pa/ss'],
        ['token_string', 'push-token'],
      ],
    ]);
    expect(stored()).toEqual({
      language_code: 'en',
      qrcode: 'TIWA-42',
      isLogin: 'true',
      userId: '42',
    });
    // Listeners run after the poster's step, and read the new id.
    expect(eventsAtSuccess).toBe(0);
    await settle();
    expect(events).toEqual([new UserLoginEvent({ memberId: '42' })]);
    expect(await UserHelper.getInstance().getUserId()).toBe('42');
  });

  // The rows cover both halves of the storing condition: status 2 on a plain login, and status 1
  // on a re-send. Either one skips `_storeLogin`, yet `success` still receives the entity.
  it.each([
    ['status 2 (phone not verified)', { status: 2, sdata: { id: '7', qrcode: 'q' } }, false],
    ['an SMS re-send', member, true],
  ])('stores nothing and posts nothing for %s', async (_, answer, isSmsVerified) => {
    answers = { 'member/login': answer };
    const outcome = await login('amy', 'pw', isSmsVerified);
    expect(outcome).toEqual({ success: expect.objectContaining({ status: answer.status }) });
    await settle();
    expect(stored()).toEqual({});
    expect(events).toEqual([]);
    expect(await LoginHelper.getInstance().isLogin()).toBe(false);
  });

  // The refusal keeps the back-end's own text because it arrives as an `ApiFailure`. The other
  // three fail while the answer is read or checked, which `failureText` turns into the network
  // text. These checks come before the first write, so no half-stored login remains.
  it.each([
    ['a refusal', { status: 0, err_message: 'Wrong password' }, 'Wrong password'],
    ['an answer without sdata', { status: 1 }, 'Please check Network.'],
    [
      'an answer without a member id',
      { status: 1, sdata: { qrcode: 'q' } },
      'Please check Network.',
    ],
    ['a member id of the wrong type', { status: 1, sdata: { id: 42 } }, 'Please check Network.'],
  ])('fails with %s, storing nothing', async (_, answer, text) => {
    answers = { 'member/login': answer };
    expect(await login('amy', 'pw')).toEqual({ fail: text });
    await settle();
    expect(stored()).toEqual({});
    expect(events).toEqual([]);
  });

  // `fetchPushToken` turns both a null token and a rejected request into null, and a null value
  // adds no part to the form. There is no `lang` part either, as no language is seeded.
  it.each([
    ['gives none', null],
    ['fails', new Error('no play services')],
  ])('goes on without token_string when the platform %s', async (_, token) => {
    fakePush().token = token;
    answers = { 'member/login': member };
    await login('amy', 'pw');
    expect(parts()[0].map(([name]) => name)).toEqual(['account', 'password']);
  });

  it('gives up waiting for the token after 5 seconds', async () => {
    // `setTimeout` has to be faked to skip the wait, while the three listed functions stay real so
    // that the exchange with the server can still make progress.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      fakePush().token = 'never';
      answers = { 'member/login': member };
      const outcome = login('amy', 'pw');
      // One millisecond short of `pushTokenWaitMs` nothing has been sent; the next one makes 5000,
      // the token resolves to null and the form goes out.
      await jest.advanceTimersByTimeAsync(4999);
      expect(server.requests).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      expect(await outcome).toEqual({ success: expect.anything() });
      expect(parts()[0].map(([name]) => name)).toEqual(['account', 'password']);
    } finally {
      // Restored even when an expectation fails, since `settle` in later tests would hang on a
      // faked `setTimeout`.
      jest.useRealTimers();
    }
  });
});

describe('logout', () => {
  // The empty `country_code` shows that a key with an empty value is removed too. After the clear,
  // `isLogin` and `getUserId` fall back to false and "".
  it('clears every stored key, the language included', async () => {
    seedPreferences({
      isLogin: 'true',
      userId: '42',
      qrcode: 'q',
      language_code: 'en',
      country_code: '',
    });
    expect(await LoginHelper.getInstance().isLogin()).toBe(true);
    expect(await LoginHelper.getInstance().logout()).toBe(true);
    expect(stored()).toEqual({});
    expect(await LoginHelper.getInstance().isLogin()).toBe(false);
    expect(await UserHelper.getInstance().getUserId()).toBe('');
  });
});

describe('profile and bank account', () => {
  // Both fetches read the member id from the store, so this seed is where the `member_id` of 42 in
  // the expected parts comes from.
  beforeEach(() => seedPreferences({ isLogin: 'true', userId: '42' }));

  it('fetches the profile for the stored member and stores its QR text', async () => {
    answers = {
      'member/get_profile': { status: 1, sdata: { id: '42', qrcode: 'NEW', cp_amount: '30' } },
    };
    const profile = await UserHelper.getInstance().getProfile();
    expect(profile.sdata?.cpAmount).toBe('30');
    expect(parts()).toEqual([[['member_id', '42']]]);
    // `getProfile` starts the QR write without awaiting it, so the new text is looked up only
    // after a turn of the event loop.
    await settle();
    expect(stored().qrcode).toBe('NEW');
  });

  // The first answer is accepted by the client and fails on the missing `sdata`; the second is
  // refused with its own text. Both happen before the QR write, so no `qrcode` appears.
  it.each([
    [{ status: 1 }, '"sdata": expected an object, found none'],
    [{ status: 0, err_message: 'No such member' }, 'No such member'],
  ])('a profile answer %j fails with %s', async (answer, text) => {
    answers = { 'member/get_profile': answer };
    await expect(UserHelper.getInstance().getProfile()).rejects.toThrow(text);
    expect(stored().qrcode).toBeUndefined();
  });

  it('reads a bank account answer of sdata false as no account', async () => {
    answers = { 'member/get_bank_account': { status: 1, sdata: false } };
    const account = await UserHelper.getInstance().getBankAccount();
    expect(account.sdata).toBeUndefined();
    expect(account.status).toBe(1);
    expect(parts()).toEqual([[['member_id', '42']]]);
  });
});
