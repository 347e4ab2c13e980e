/*
 * Tests push messaging on the phones against a mocked Firebase: whether it is on at all, the
 * permission for alerts, the token, and the conversion of received messages. The shared `push` is
 * chosen once, when its module loads, and the default `getApps` answer with one app makes it the
 * Firebase version. Handlers are reached through the recorded calls of the mocks, so those records
 * are emptied before each test.
 */
import { getApps } from '@react-native-firebase/app';
import * as messaging from '@react-native-firebase/messaging';
import { PermissionsAndroid, type PermissionStatus } from 'react-native';

import { runOn } from '../../testing/native_platform';
import { push } from './index.native';
import type { PushMessage, PushMessaging } from './types';

jest.mock('@react-native-firebase/app', () => ({
  getApps: jest.fn(() => [{ name: '[DEFAULT]' }]),
}));
// The library's module reaches its native side as it loads: the mock carries its status codes.
jest.mock('@react-native-firebase/messaging', () => ({
  AuthorizationStatus: {
    NOT_DETERMINED: -1,
    DENIED: 0,
    AUTHORIZED: 1,
    PROVISIONAL: 2,
    EPHEMERAL: 3,
  },
  getMessaging: jest.fn(() => ({ app: '[DEFAULT]' })),
  getToken: jest.fn(),
  requestPermission: jest.fn(),
  onMessage: jest.fn(() => () => {}),
  onNotificationOpenedApp: jest.fn(() => () => {}),
  getInitialNotification: jest.fn(),
}));

/**
 * The functions a build without Firebase must not touch; the same list is used to clear their
 * records.
 */
const firebaseCalls = [
  messaging.getMessaging,
  messaging.getToken,
  messaging.requestPermission,
  messaging.onMessage,
  messaging.onNotificationOpenedApp,
  messaging.getInitialNotification,
].map((fn) => jest.mocked(fn));

beforeEach(() => {
  // `mockClear` drops the recorded calls but keeps the implementations, such as the object
  // `getMessaging` answers with.
  for (const fn of firebaseCalls) fn.mockClear();
});

// Puts back `PermissionsAndroid.request`, which the Android cases spy on.
afterEach(() => jest.restoreAllMocks());

describe('a build without the Google services files', () => {
  it('is off with its reason and never calls the messaging library', async () => {
    jest.mocked(getApps).mockReturnValueOnce([]);
    let bare!: PushMessaging;
    // The check for a Firebase app runs only while the module loads, so this case needs a fresh
    // copy.
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports -- a fresh start of the module
      bare = (require('./index.native') as { push: PushMessaging }).push;
    });
    expect(bare.off).toBe('this build has no Google services files');
    expect(await bare.getToken()).toBeNull();
    expect(await bare.requestPermission({ alert: true, sound: true, badge: true })).toBe(false);
    // Calls the returned unsubscribe at once: without push it must still be a function that can be
    // called.
    bare.onMessage(() => {})();
    bare.onLaunch(() => {})();
    for (const fn of firebaseCalls) expect(fn).not.toHaveBeenCalled();
    // The shared `push`, loaded while an app was present, stays on.
    expect(push.off).toBeNull();
  });
});

describe('the permission for alerts', () => {
  // Only authorised and provisional count as allowed; the other statuses, ephemeral included,
  // answer false.
  it.each<[string, boolean, number]>([
    ['authorised', true, messaging.AuthorizationStatus.AUTHORIZED],
    ['provisional', true, messaging.AuthorizationStatus.PROVISIONAL],
    ['denied', false, messaging.AuthorizationStatus.DENIED],
    ['not determined', false, messaging.AuthorizationStatus.NOT_DETERMINED],
    ['ephemeral', false, messaging.AuthorizationStatus.EPHEMERAL],
  ])('on iOS, %s allows alerts: %s', async (_name, allowed, status) => {
    runOn('ios', '18.2');
    jest
      .mocked(messaging.requestPermission)
      .mockResolvedValue(status as Awaited<ReturnType<typeof messaging.requestPermission>>);
    // The flags differ from one another, so a flag that is swapped or forced to true on the way to
    // the library shows up.
    const request = { alert: true, sound: false, badge: true };
    expect(await push.requestPermission(request)).toBe(allowed);
    expect(jest.mocked(messaging.requestPermission).mock.calls).toEqual([
      [{ app: '[DEFAULT]' }, request],
    ]);
  });

  // 33 is the border: API 32 answers true without asking, while from 33 on only 'granted' answers
  // true.
  it.each<[number, PermissionStatus | 'not asked', boolean]>([
    [31, 'not asked', true],
    [32, 'not asked', true],
    [33, 'granted', true],
    [33, 'denied', false],
    [35, 'never_ask_again', false],
  ])('on Android API %s, the system: %s, allows alerts: %s', async (api, answer, allowed) => {
    runOn('android', api);
    // For 'not asked' the spy would still grant, so the result alone proves little; the empty call
    // list shows that no question was put.
    const ask = jest
      .spyOn(PermissionsAndroid, 'request')
      .mockResolvedValue(answer === 'not asked' ? 'granted' : answer);
    expect(await push.requestPermission({ alert: true, sound: true, badge: true })).toBe(allowed);
    expect(ask.mock.calls).toEqual(
      answer === 'not asked' ? [] : [['android.permission.POST_NOTIFICATIONS']],
    );
    expect(messaging.requestPermission).not.toHaveBeenCalled();
  });
});

describe('the token', () => {
  // An empty token is turned into null, so callers have a single value to check for "no token".
  it.each<[string, string | null]>([
    ['fcm-token-1', 'fcm-token-1'],
    ['', null],
  ])('%j answers %j', async (token, answer) => {
    jest.mocked(messaging.getToken).mockResolvedValue(token);
    expect(await push.getToken()).toBe(answer);
  });

  // Unlike `onLaunch`, which swallows a failed lookup, `getToken` lets the rejection reach its
  // caller.
  it('passes a failure on', async () => {
    jest.mocked(messaging.getToken).mockRejectedValue(new Error('SERVICE_NOT_AVAILABLE'));
    await expect(push.getToken()).rejects.toThrow('SERVICE_NOT_AVAILABLE');
  });
});

describe('received messages', () => {
  // Each row holds a name, the library's message and what the app must receive. A missing
  // notification becomes null but an empty one stays `{}`, and missing data becomes `{}`.
  const received: [string, messaging.RemoteMessage, PushMessage][] = [
    [
      'a notification with its data',
      remote({ notification: { title: 'Sale', body: 'Top up today' }, data: { id: '7' } }),
      { notification: { title: 'Sale', body: 'Top up today' }, data: { id: '7' } },
    ],
    [
      'a data-only message',
      remote({ data: { kind: 'sync' } }),
      { notification: null, data: { kind: 'sync' } },
    ],
    [
      'a notification without a title',
      remote({ notification: { body: 'Only a body' } }),
      { notification: { body: 'Only a body' }, data: {} },
    ],
    ['a notification without texts', remote({ notification: {} }), { notification: {}, data: {} }],
  ];

  it.each(received)('in the foreground and on resume: %s', (_name, message, expected) => {
    const shown: PushMessage[] = [];
    push.onMessage((m) => shown.push(m));
    push.onResume((m) => shown.push(m));
    // Takes the second argument of the first recorded call, the listener given to the library.
    // This relies on the records having been cleared before the test.
    const [[, foreground]] = jest.mocked(messaging.onMessage).mock.calls;
    const [[, resumed]] = jest.mocked(messaging.onNotificationOpenedApp).mock.calls;
    foreground(message);
    resumed(message);
    // Strict: a missing title or body is left out, not set to undefined.
    expect(shown).toStrictEqual([expected, expected]);
  });

  it('hands the launching message over once, and nothing once cancelled or when there is none', async () => {
    const launch = jest.mocked(messaging.getInitialNotification);
    const seen: PushMessage[] = [];
    // `onLaunch` asks the library immediately, so each one-time answer goes to the `onLaunch` call
    // right after it.
    launch.mockResolvedValueOnce(remote({ notification: { title: 'Hi' } }));
    push.onLaunch((m) => seen.push(m));
    launch.mockResolvedValueOnce(remote({ notification: { title: 'Late' } }));
    // The trailing call cancels before the answer's callback can run, so 'Late' must not be seen.
    push.onLaunch((m) => seen.push(m))();
    launch.mockResolvedValueOnce(null);
    push.onLaunch((m) => seen.push(m));
    launch.mockRejectedValueOnce(new Error('no activity'));
    push.onLaunch((m) => seen.push(m));
    // `setImmediate` fires after the pending promise callbacks, so all four lookups have finished
    // before the check; without the wait `seen` would still be empty.
    await new Promise((resolve) => setImmediate(resolve));
    expect(seen).toStrictEqual([{ notification: { title: 'Hi' }, data: {} }]);
  });
});

/**
 * Adds the `fcmOptions` field, so that a row needs to name only the fields it is about.
 */
function remote(fields: Partial<messaging.RemoteMessage>): messaging.RemoteMessage {
  return { fcmOptions: {}, ...fields } as messaging.RemoteMessage;
}
