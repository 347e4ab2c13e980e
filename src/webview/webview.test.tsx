/*
 * Exercises the web view end to end against a test double of the native end: it draws a `WebView`
 * or builds a channel platform by hand, then compares the calls that crossed the channel. A fresh
 * double is installed before each test, and later changes travel through promises, so tests that
 * redraw wait with `settle` before reading the recorded calls. Tests that need no drawing talk to
 * one view id directly, in both directions. The last groups cover how a builder is chosen and
 * kept, and the text form of the settings.
 */
import { act, render } from '@testing-library/react-native';
import React from 'react';
import { Platform } from 'react-native';

import { type Reply } from './method_channel';
import { CreationParams, WebSettings } from './platform_interface';
import { FakeNativeWebViews, installFakeWebViewPlatform } from './testing/fake_native_webviews';
import {
  _PlatformCallbacksHandler,
  JavascriptChannel,
  JavascriptMode,
  NavigationDecision,
  WebView,
  type WebViewProps,
} from './webview';
import { AndroidWebView } from './webview_android';
import { IosWebView } from './webview_ios';
import { MethodChannelWebViewPlatform, webViewViewType } from './webview_method_channel';

const bannerUrl = 'http://localhost:8080/banner/1.html';
/**
 * The baseline for the redraw tests. Its settings go out with the creation map, so a later update
 * carries just what differs from mode 0, no delegate and debugging off.
 */
const banner: WebViewProps = {
  initialUrl: bannerUrl,
  javascriptMode: JavascriptMode.disabled,
  debuggingEnabled: false,
};

const received: string[] = [];
const print = new JavascriptChannel({
  name: 'Print',
  onMessageReceived: (m) => received.push(m.message),
});
const toaster = new JavascriptChannel({ name: 'Toaster', onMessageReceived: () => {} });

let fake: FakeNativeWebViews;

beforeEach(() => {
  // Emptied in place, because the callback of `print` holds this same array.
  received.length = 0;
  fake = installFakeWebViewPlatform();
});

afterEach(() => {
  // The setter drops both a kept builder and an installed factory, so no double leaks into the
  // next test.
  WebView.platform = null;
});

/**
 * An update passes through several promises: the wait for the controller, the settings answer,
 * then the channel step. Ten microtask turns let that chain run out inside `act`; a chain that
 * needed more turns would be read too early.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('creating the native view', () => {
  test("the banner page's view: address, settings and no channels, in key order", async () => {
    render(<WebView {...banner} />);
    await settle();
    const { creationMap, viewType, channel, id } = fake.view;
    expect(viewType).toBe(webViewViewType);
    expect(channel).toBe(`${webViewViewType}_${id}`);
    // `toEqual` ignores the order of object keys, so the order is checked on the key lists.
    expect(Object.keys(creationMap)).toEqual(['initialUrl', 'settings', 'javascriptChannelNames']);
    expect(Object.keys(creationMap.settings)).toEqual([
      'jsMode',
      'hasNavigationDelegate',
      'debuggingEnabled',
    ]);
    expect(creationMap).toEqual({
      initialUrl: bannerUrl,
      settings: { jsMode: 0, hasNavigationDelegate: false, debuggingEnabled: false },
      javascriptChannelNames: [],
    });
    // The first values travel in the creation map alone; the channel stays silent until something
    // changes.
    expect(fake.calls).toEqual([]);
  });

  test.each([
    ['android', 'rtl'],
    ['ios', null],
  ] as const)('on %s the view is laid out with direction %s', async (os, direction) => {
    // Replaces the iOS double from `beforeEach`; `fake` must be reassigned too, or the test would
    // read a double that draws nothing.
    fake = installFakeWebViewPlatform(os);
    render(<WebView {...banner} />);
    expect(fake.view.layoutDirection).toBe(direction);
  });

  test('gesture recognizers reach the platform view at every redraw', () => {
    const first = new Set(['pan']);
    const second = new Set(['tap']);
    const screen = render(<WebView {...banner} gestureRecognizers={first} />);
    screen.rerender(<WebView {...banner} gestureRecognizers={second} />);
    // The host notes a set when it is not the same object as the last one noted. One view remains
    // because `PlatformView` keeps its id in state across redraws.
    expect(fake.view.gestureRecognizers).toEqual([first, second]);
    expect(fake.views).toHaveLength(1);
  });
});

describe('redrawing with new values', () => {
  // Each row gives the redrawn values and the calls they should cause, starting from `banner`. For
  // the new mode, 0 becomes 1 while the other two settings compare equal and turn null, which
  // leaves `{ jsMode: 1 }`.
  test.each<[string, WebViewProps, [string, unknown][]]>([
    ['the same values send nothing', banner, []],
    [
      'a new debugging flag sends only it',
      { ...banner, debuggingEnabled: true },
      [['updateSettings', { debuggingEnabled: true }]],
    ],
    [
      'a new mode sends only it',
      { ...banner, javascriptMode: JavascriptMode.unrestricted },
      [['updateSettings', { jsMode: 1 }]],
    ],
    [
      'a navigation delegate is announced',
      { ...banner, navigationDelegate: () => NavigationDecision.navigate },
      [['updateSettings', { hasNavigationDelegate: true }]],
    ],
    ['a new address reaches nothing', { ...banner, initialUrl: 'https://example.com/' }, []],
    [
      'a new channel is added',
      { ...banner, javascriptChannels: new Set([print]) },
      [['addJavascriptChannels', ['Print']]],
    ],
  ])('%s', async (_name, next, expected) => {
    const screen = render(<WebView {...banner} />);
    await settle();
    screen.rerender(<WebView {...next} />);
    await settle();
    expect(fake.callsOf(fake.view)).toEqual(expected);
  });

  test('replaced channels are removed before the new ones are added', async () => {
    const screen = render(<WebView {...banner} javascriptChannels={new Set([print])} />);
    expect(fake.view.creationMap.javascriptChannelNames).toEqual(['Print']);
    await settle();
    // Print went with the creation map, so this redraw adds only Toaster; the next one finds Print
    // gone from the set and removes only that.
    screen.rerender(<WebView {...banner} javascriptChannels={new Set([print, toaster])} />);
    await settle();
    screen.rerender(<WebView {...banner} javascriptChannels={new Set([toaster])} />);
    await settle();
    expect(fake.callsOf(fake.view)).toEqual([
      ['addJavascriptChannels', ['Toaster']],
      ['removeJavascriptChannels', ['Print']],
    ]);
  });

  test('a redraw before the native view exists is applied once it does', async () => {
    // Must be set before the first render, since the host reads it when its effect runs.
    fake.autoCreate = false;
    const screen = render(<WebView {...banner} />);
    screen.rerender(<WebView {...banner} debuggingEnabled />);
    screen.rerender(<WebView {...banner} debuggingEnabled />);
    await settle();
    expect(fake.calls).toEqual([]);
    // The controller starts from the settings of the first build, not the current ones, so
    // debugging still counts as changed. The first waiting update records the new settings before
    // its answer arrives, and the second then finds no difference.
    act(() => fake.finishCreation(fake.view.id));
    await settle();
    // Both waiting updates see the same change: it goes once.
    expect(fake.callsOf(fake.view)).toEqual([['updateSettings', { debuggingEnabled: true }]]);
  });

  test('an error answer to the settings ends that update before its channels', async () => {
    const screen = render(<WebView {...banner} />);
    await settle();
    // The error rejects the awaited settings call, so the step that would add Print is never
    // reached, and the redraw swallows the rejection.
    fake.answerNext('updateSettings', { error: { code: 'error', message: 'refused' } });
    screen.rerender(<WebView {...banner} debuggingEnabled javascriptChannels={new Set([print])} />);
    await settle();
    expect(fake.callsOf(fake.view)).toEqual([['updateSettings', { debuggingEnabled: true }]]);
  });

  test('leaving sends nothing and stops answering the native view', async () => {
    const screen = render(<WebView {...banner} />);
    await settle();
    const { id } = fake.view;
    screen.unmount();
    // Unmounting closed the native end, so it is opened again to record anything the app might
    // still send.
    const close = fake.attach(id);
    const reply = await fake.invokeFromNative(id, 'onPageFinished', { url: bannerUrl });
    close();
    // Null here means that nothing listens on the channel; a live platform that doesn't know a
    // method answers with a text instead.
    expect(reply).toEqual({ notImplemented: null });
    expect(fake.calls).toEqual([]);
  });
});

describe('the channel of one view', () => {
  const pages: string[] = [];
  // Shared by the tests below, which each take a view id of their own so that their channels stay
  // apart.
  const handler = new _PlatformCallbacksHandler({
    ...banner,
    javascriptChannels: new Set([print]),
    onPageFinished: (url) => pages.push(url),
  });

  test('view 3 speaks on the channel of the view type and "_3"', async () => {
    // The native end must be open before the first call, or nothing would record and answer it.
    const close = fake.attach(3);
    const platform = new MethodChannelWebViewPlatform(3, handler);
    await platform.updateSettings(new WebSettings(null, null, true));
    await platform.addJavascriptChannels(new Set(['Print']));
    platform.dispose();
    close();
    expect(platform.channelName).toBe(`${webViewViewType}_3`);
    expect(fake.calls).toEqual([
      {
        channel: `${webViewViewType}_3`,
        method: 'updateSettings',
        arguments: { debuggingEnabled: true },
      },
      { channel: `${webViewViewType}_3`, method: 'addJavascriptChannels', arguments: ['Print'] },
    ]);
  });

  test('settings that change nothing are not sent', () => {
    const platform = new MethodChannelWebViewPlatform(4, handler);
    // Null instead of a promise means nothing was sent; the controller turns it into a resolved
    // promise.
    expect(platform.updateSettings(new WebSettings(null, null, null))).toBeNull();
    platform.dispose();
  });

  // With no delegate the handler lets navigations through, and an error thrown while handling a
  // call comes back as an error reply carrying its message.
  test.each<[string, string, unknown, Reply]>([
    [
      'a navigation proceeds',
      'navigationRequest',
      { url: 'https://example.com/', isForMainFrame: true },
      { result: true },
    ],
    [
      'a sub-frame of any address proceeds',
      'navigationRequest',
      { url: 'intent://scan#Intent;end', isForMainFrame: false },
      { result: true },
    ],
    [
      'a finished page is answered with none',
      'onPageFinished',
      { url: bannerUrl },
      { result: null },
    ],
    [
      "a page script's message is answered true",
      'javascriptChannelMessage',
      { channel: 'Print', message: 'hello' },
      { result: true },
    ],
    [
      'a message for an unknown channel fails',
      'javascriptChannelMessage',
      { channel: 'Nobody', message: 'hello' },
      { error: { code: 'error', message: 'no JavaScript channel named Nobody' } },
    ],
    [
      'a flag that is no flag fails',
      'navigationRequest',
      { url: 'https://example.com/', isForMainFrame: 'yes' },
      { error: { code: 'error', message: '"isForMainFrame" is not a flag' } },
    ],
    ['"foo" has no handler', 'foo', null, { notImplemented: 'foo was invoked but has no handler' }],
  ])('%s', async (_name, method, args, expected) => {
    // The file's `beforeEach` resets `received` but not this array, which rows share.
    pages.length = 0;
    const platform = new MethodChannelWebViewPlatform(5, handler);
    const reply = await fake.invokeFromNative(5, method, args);
    platform.dispose();
    expect(reply).toEqual(expected);
    if (method === 'onPageFinished') expect(pages).toEqual([bannerUrl]);
    // The row for the unknown channel replies with an error and delivers nothing, so it is left
    // out here.
    if ('result' in reply && method === 'javascriptChannelMessage') {
      expect(received).toEqual(['hello']);
    }
  });

  test('a navigation delegate decides', async () => {
    const asking = new _PlatformCallbacksHandler({
      ...banner,
      navigationDelegate: ({ url }) =>
        url.includes('ads') ? NavigationDecision.prevent : NavigationDecision.navigate,
    });
    const platform = new MethodChannelWebViewPlatform(6, asking);
    const ask = (url: string) =>
      fake.invokeFromNative(6, 'navigationRequest', { url, isForMainFrame: true });
    // The first address contains "ads", so the delegate prevents it and the reply is false; the
    // second gets `navigate` and true.
    expect([await ask('https://ads.example.com/'), await ask('https://example.com/')]).toEqual([
      { result: false },
      { result: true },
    ]);
    platform.dispose();
  });
});

describe('choosing the platform', () => {
  // Read while the tests are being collected, before any of them overwrites it.
  const os = Platform.OS;
  beforeEach(() => {
    // Runs after the outer `beforeEach`, whose double would otherwise be returned before
    // `Platform.OS` is looked at.
    WebView.platform = null;
  });
  afterEach(() => {
    Platform.OS = os;
  });

  test.each([
    ['android', AndroidWebView],
    ['ios', IosWebView],
  ] as const)('%s has a default builder, kept', (name, builder) => {
    Platform.OS = name;
    const first = WebView.platform;
    expect(first).toBeInstanceOf(builder);
    expect(WebView.platform).toBe(first);
  });

  test.each(['windows', 'web'] as const)('%s has none, at every use', (name) => {
    Platform.OS = name;
    const text = `Trying to use the default webview implementation for ${name} but there isn't a default one`;
    // The throw comes before a builder is stored, so the second read fails in the same way.
    expect(() => WebView.platform).toThrow(text);
    expect(() => WebView.platform).toThrow(text);
  });

  test('a kept builder is given on any platform', () => {
    Platform.OS = 'web';
    const kept = new IosWebView();
    WebView.platform = kept;
    expect(WebView.platform).toBe(kept);
  });

  test('an installed builder is made at the first use and kept; null puts the default back', () => {
    // This system has no default builder, so the instance below can come only from `make`, and the
    // final throw shows that null also discards the factory.
    Platform.OS = 'web';
    const make = jest.fn(() => new IosWebView());
    WebView.installPlatform(make);
    expect(make).not.toHaveBeenCalled();
    const first = WebView.platform;
    expect(WebView.platform).toBe(first);
    expect(make).toHaveBeenCalledTimes(1);
    WebView.platform = null;
    expect(() => WebView.platform).toThrow("there isn't a default one");
  });
});

test('settings and creation parameters read as text', () => {
  const settings = new WebSettings(JavascriptMode.disabled, false, null);
  expect(String(settings)).toBe(
    'WebSettings(javascriptMode: JavascriptMode.disabled, hasNavigationDelegate: false, debuggingEnabled: null)',
  );
  // The configuration argument is left out and reads as null, and the names appear in the order
  // they were added.
  expect(String(new CreationParams(bannerUrl, settings, new Set(['A', 'B'])))).toBe(
    `CreationParams(initialUrl: ${bannerUrl}, settings: ${settings}, javascriptChannelNames: {A, B}, iOSWebViewConfiguration: null)`,
  );
});
