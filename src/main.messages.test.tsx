import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';

import { startApplication } from './main';
import { fakeAppInfo } from './platform/app_info/fake';
import { fakePush } from './platform/push/fake';
import type { PushMessage } from './platform/push/types';
import { seedPreferences } from './testing/preferences';
import { withStandIn } from './testing/stand_in';

const server = withStandIn();

let log: jest.SpyInstance;

beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Joins the arguments of each call with a space, giving one string per console line. It reads the
 * spy when called, so call it after the step under test.
 */
const logged = () => log.mock.calls.map((c) => c.join(' '));

async function startApp(): Promise<void> {
  const { Root } = startApplication();
  render(<Root />);
  await screen.findAllByRole('tab');
}

/** Lets the version check's answer come back and be handled. */
async function versionAnswered(): Promise<void> {
  await act(async () => {
    await server().waitFor('app/version_control');
    // The request having arrived is not enough: the answer must travel back and, on a refusal, the
    // stored language is read before the alert opens. The 50 ms leave room for that, inside act so
    // that the redraw is applied.
    await new Promise((resolve) => setTimeout(resolve, 50));
  });
}

describe('the version check', () => {
  it.each([
    ['iOS', 'ios', '0'],
    ['Android', 'android', '1'],
  ])('on %s sends the platform code and the installed version', async (_name, os, code) => {
    fakeAppInfo().os = os;
    fakeAppInfo().version = '1.2.0';
    await startApp();
    await versionAnswered();
    const [request] = server().requestsFor('app/version_control');
    // The names come in the order in which the application fills its form map, so swapping the two
    // fields there fails this line.
    expect(request.names()).toEqual(['os', 'device_version']);
    expect([request.value('os'), request.value('device_version')]).toEqual([code, '1.2.0']);
    expect(logged()).toContain(os === 'ios' ? 'is a IOS' : 'is Android');
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });

  it('asks for an update, in Chinese, when the back-end refuses the version', async () => {
    fakeAppInfo().os = 'android';
    fakeAppInfo().version = '0.9.0';
    await startApp();
    await versionAnswered();
    expect(screen.getByText('版本更新')).toBeTruthy();
    // The stand-in's refusal text (no language stored: its Chinese one).
    expect(screen.getByText('有新版本可供下載，請更新應用程式。')).toBeTruthy();
    // The anchors match whole texts, and the matches come in tree order, so the next line also
    // checks that the cancel button stands before the update button.
    const buttons = screen.getAllByText(/^(取消|立即更新)$/);
    expect(buttons.map((b) => b.props.children)).toEqual(['取消', '立即更新']);

    fireEvent.press(screen.getByText('立即更新'));
    await act(async () => {});
    expect(screen.queryByText('版本更新')).toBeNull();
    // This build has no store id: nothing is opened, and it says so.
    expect(logged()).toContain('No store page: this build has no store id for android.');
  });

  // Both cases reach the error branch of the version check and leave it before the alert, at
  // different points: the 502 does not count as a refusal, while the second is a refusal that
  // stops at the stored language "en". Version 0.9.0 is the one refused in the test above, so
  // without these conditions the prompt would show.
  it.each<[string, Record<string, string>, boolean]>([
    ['a network failure', {}, true],
    ['a refusal with English stored', { language_code: 'en' }, false],
  ])('shows nothing for %s', async (_case, prefs, networkDown) => {
    seedPreferences(prefs);
    fakeAppInfo().os = 'ios';
    fakeAppInfo().version = '0.9.0';
    if (networkDown) {
      // The request goes out while the root mounts, so the override has to be in place before
      // startApp.
      server().override('app/version_control', () => ({ httpStatus: 502, body: 'down' }));
    }
    await startApp();
    await versionAnswered();
    expect(screen.queryByText('版本更新')).toBeNull();
    expect(screen.queryByText('Please check Network.')).toBeNull();
  });

  // Each row stops at a different point before the request: "web" matches neither platform branch,
  // a failed read is caught, and a null version returns early.
  it.each<[string, string, string | null | Error]>([
    ['on the web build', 'web', '1.0.0'],
    ['when the version cannot be read', 'android', new Error('unreadable')],
    ['when the platform has no version', 'ios', null],
  ])('sends nothing %s', async (_case, os, version) => {
    fakeAppInfo().os = os;
    fakeAppInfo().version = version;
    await startApp();
    // There is no request to wait for here, so a fixed time passes instead; a request sent later
    // than that would go unnoticed.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(server().requestsFor('app/version_control')).toEqual([]);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
  });
});

describe('push messages', () => {
  // An omitted argument leaves its key out altogether: message('Second') gives a notification with
  // a title and no body, which the application shows as an empty text.
  const message = (title?: string, body?: string): PushMessage => ({
    notification: { ...(title !== undefined && { title }), ...(body !== undefined && { body }) },
    data: {},
  });

  it('asks for alerts, sounds and badges', async () => {
    await startApp();
    expect(fakePush().permissionRequests).toEqual([{ alert: true, sound: true, badge: true }]);
  });

  it('in a build without push says so once, asks nothing and shows no message', async () => {
    // Any text here makes the push step return before it subscribes, so the delivery below finds
    // no handler of this root. The text itself ends up in the logged line.
    fakePush().off = 'this build has no Google services files';
    await startApp();
    await act(async () => fakePush().deliver(message('Sale', 'Top up today')));
    expect(fakePush().permissionRequests).toEqual([]);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(logged().filter((line) => line.startsWith('Push messaging'))).toEqual([
      'Push messaging is off: this build has no Google services files.',
    ]);
  });

  it('shows each foreground message in its own dialog, which only "Okay" closes', async () => {
    await startApp();
    await act(async () => {
      fakePush().deliver(message('Sale', 'Top up today'));
      fakePush().deliver(message('Second'));
    });
    // Two deliveries in one act still give two barriers: a later message is stacked on the earlier
    // one and does not replace it.
    expect(screen.getAllByTestId('dialog-barrier')).toHaveLength(2);
    expect(screen.getByText('Sale')).toBeTruthy();
    expect(screen.getByText('Top up today')).toBeTruthy();
    expect(logged()).toEqual(
      expect.arrayContaining([
        `onMessage: ${JSON.stringify(message('Sale', 'Top up today'))}`,
        'Sale',
        'Top up today',
      ]),
    );

    // A tap outside the top dialog leaves both.
    fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
    // Flushes pending work first, so that a dialog wrongly closed by the tap would already be
    // missing from the count.
    await act(async () => {});
    expect(screen.getAllByTestId('dialog-barrier')).toHaveLength(2);

    // The second is on top: its "Okay" closes it and leaves the first.
    fireEvent.press(screen.getAllByText('Okay').at(-1)!);
    await act(async () => {});
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('Sale')).toBeTruthy();
  });

  it('opens no dialog for a message without a notification, nor at launch or resume', async () => {
    const launch = message('Launched');
    // The launch handler is registered during the first mount, so the message must be waiting
    // before the start.
    fakePush().launchMessage = launch;
    await startApp();
    const bare: PushMessage = { notification: null, data: { kind: 'sync' } };
    await act(async () => {
      // The foreground handler logs the message first and returns at the null notification, before
      // it opens a dialog. The resume handler does nothing but log.
      fakePush().deliver(bare);
      fakePush().resume(message('Resumed'));
    });
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(logged()).toEqual(
      expect.arrayContaining([
        `onMessage: ${JSON.stringify(bare)}`,
        `onLaunch: ${JSON.stringify(launch)}`,
        `onResume: ${JSON.stringify(message('Resumed'))}`,
      ]),
    );
  });

  it('says nothing of a refused permission and still shows foreground messages', async () => {
    fakePush().allowPermission = false;
    await startApp();
    await act(async () => {});
    expect(fakePush().permissionRequests).toHaveLength(1);
    expect(screen.queryByTestId('dialog-barrier')).toBeNull();
    expect(logged().filter((line) => /permission|Push messaging/i.test(line))).toEqual([]);
    // The foreground handler is subscribed before permission is asked for, and a refusal does not
    // take it away.
    await act(async () => fakePush().deliver(message('Sale', 'Top up today')));
    expect(screen.getByText('Top up today')).toBeTruthy();
  });
});
