// The phones' native end over react-native-webview's own JavaScript (only its native module is
// replaced), and the web build's iframe end.
import { act, render, type RenderResult } from '@testing-library/react-native';
import React from 'react';
import { Linking, Platform } from 'react-native';
import NativeModule from 'react-native-webview/lib/NativeRNCWebViewModule';

import { IframeWebView } from './iframe_webview';
import { installWebViewPlatform } from './install_platform';
import { JavascriptMode, WebView, type WebViewProps } from './webview';
import { IosWebView } from './webview_ios';

// Jest hoists this call above the imports, so the `NativeModule` imported at the top is already
// this fake. `__esModule` makes the default import resolve to the inner object.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => ({
  __esModule: true,
  default: { shouldStartLoadWithLockIdentifier: jest.fn(), isFileUploadSupported: jest.fn() },
}));

const page = 'https://example.com/promo.html';
const banner: WebViewProps = {
  initialUrl: page,
  javascriptMode: JavascriptMode.disabled,
  debuggingEnabled: false,
};

// `WebView.platform` is static, so a builder set by one test would otherwise still be in place for
// the next.
afterEach(() => {
  WebView.platform = null;
});

/**
 * A string type matches host elements, not the components wrapping them. `find` throws unless
 * exactly one node matches, so a missing or doubled view fails here.
 */
function hostElement(screen: RenderResult, type: string) {
  return screen.UNSAFE_root.find((node) => node.type === type);
}

/**
 * A call over the in-process channel and its answer take several promise turns. Ten is an upper
 * bound rather than an exact count, and `act` applies the state changes made on the way.
 */
async function settle(): Promise<void> {
  await act(async () => {
    for (let i = 0; i < 10; i++) await Promise.resolve();
  });
}

describe('the phone web view', () => {
  beforeEach(() => {
    WebView.platform = new IosWebView();
    // The fake is shared by all the rows and they use the same lock number, so a leftover call
    // with (false, 7) could satisfy a later row that made none.
    jest.mocked(NativeModule.shouldStartLoadWithLockIdentifier).mockClear();
  });

  test.each([
    [page, true],
    ['http://example.com/a?b=c', true],
    ['about:blank', true],
    ['intent://scan/#Intent;scheme=zxing;package=com.example;end', false],
    ['market://details?id=com.example', false],
    ['tel:+85212345678', false],
    ['mailto:someone@example.com', false],
    ['file:///etc/hosts', false],
    ['javascript:alert(1)', false],
    ['data:text/html,<b>hi</b>', false],
  ])('a navigation to %s loads: %s', async (url, loads) => {
    const openURL = jest.spyOn(Linking, 'openURL');
    const canOpenURL = jest.spyOn(Linking, 'canOpenURL');
    const screen = render(<WebView {...banner} />);
    const view = hostElement(screen, 'RNCWebView');
    // The event enters through the library's own handler, which asks our callback and passes its
    // verdict on with the same lock number. For `tel:+85212345678` the scheme check gives false,
    // so the native module receives (false, 7).
    act(() => {
      view.props.onShouldStartLoadWithRequest({
        nativeEvent: { url, lockIdentifier: 7, isTopFrame: true, navigationType: 'click' },
      });
    });
    await settle();
    expect(NativeModule.shouldStartLoadWithLockIdentifier).toHaveBeenLastCalledWith(loads, 7);
    // Nothing is handed to another app.
    expect(openURL).not.toHaveBeenCalled();
    // The library asks `canOpenURL` before it opens an address elsewhere, so a call here would
    // show that its own origin list had turned the address away.
    expect(canOpenURL).not.toHaveBeenCalled();
  });

  test.each([
    [page, page],
    ['market://details?id=com.example', 'about:blank'],
    [null, 'about:blank'],
  ])('the first address %s loads as %s', (initialUrl, loaded) => {
    const screen = render(<WebView {...banner} initialUrl={initialUrl} />);
    // No settling is needed: the first address is worked out while the view's state is created, so
    // the first render already has it.
    expect(hostElement(screen, 'RNCWebView').props.source).toEqual({ uri: loaded });
  });

  test('scripts run only as the app sets them, and no bridge to the page without channels', async () => {
    const screen = render(<WebView {...banner} />);
    await settle();
    const before = hostElement(screen, 'RNCWebView').props;
    expect([before.javaScriptEnabled, before.messagingEnabled]).toEqual([false, false]);
    screen.rerender(<WebView {...banner} javascriptMode={JavascriptMode.unrestricted} />);
    // The native end changes its mode only on an `updateSettings` call, which arrives some promise
    // turns after the rerender.
    await settle();
    expect(hostElement(screen, 'RNCWebView').props.javaScriptEnabled).toBe(true);
  });

  test('a finished page reaches the screen', async () => {
    const finished: string[] = [];
    const screen = render(<WebView {...banner} onPageFinished={(url) => finished.push(url)} />);
    await settle();
    act(() => {
      hostElement(screen, 'RNCWebView').props.onLoadingFinish({ nativeEvent: { url: page } });
    });
    // The library turns the native event into `onLoadEnd`, whose report crosses the channel
    // asynchronously before it reaches the screen's callback.
    await settle();
    expect(finished).toEqual([page]);
  });
});

describe('the web build', () => {
  test.each<[string, WebViewProps, string, string]>([
    ['the banner page', banner, page, ''],
    ['another scheme', { ...banner, initialUrl: 'javascript:alert(1)' }, 'about:blank', ''],
    [
      'scripts allowed',
      { ...banner, javascriptMode: JavascriptMode.unrestricted },
      page,
      'allow-scripts allow-forms',
    ],
  ])('%s: the frame loads %s with sandbox "%s"', async (_name, props, src, sandbox) => {
    WebView.platform = new IframeWebView();
    const screen = render(<WebView {...props} />);
    await settle();
    const frame = hostElement(screen, 'iframe').props;
    expect([frame.src, frame.sandbox]).toEqual([src, sandbox]);
  });

  test('a new mode from the app makes a frame with its sandbox', async () => {
    const finished: string[] = [];
    WebView.platform = new IframeWebView();
    const screen = render(<WebView {...banner} onPageFinished={(url) => finished.push(url)} />);
    await settle();
    screen.rerender(
      <WebView
        {...banner}
        javascriptMode={JavascriptMode.unrestricted}
        onPageFinished={(url) => finished.push(url)}
      />,
    );
    await settle();
    // The iframe is keyed by its mode, so going from 0 to 1 replaces the element; it has to be
    // looked up after the change.
    const frame = hostElement(screen, 'iframe');
    expect(frame.props.sandbox).toBe('allow-scripts allow-forms');
    // Nothing really loads in the test renderer, so the load is fired by hand. The handler ignores
    // the event and reports the first address, hence exactly one entry in `finished`.
    act(() => frame.props.onLoad());
    await settle();
    expect(finished).toEqual([page]);
  });

  test.each([
    ['web', IframeWebView],
    ['ios', IosWebView],
  ] as const)('at start-up on %s the builder is %p', (os, builder) => {
    const current = Platform.OS;
    Platform.OS = os;
    // On ios this returns without installing anything, so that row sees the builder in use after
    // the reset to null.
    installWebViewPlatform();
    expect(WebView.platform).toBeInstanceOf(builder);
    Platform.OS = current;
  });
});
