// A test double of the web view's native end: it records each native view's creation and
// every call the app sends, answers as the test scripts it, and calls the app as a native
// view would.
import { useEffect, useLayoutEffect, useState } from 'react';

import {
  copyStandardValue,
  platformChannels,
  type Reply,
  type StandardValue,
} from '../method_channel';
import type { CreationMap, GestureRecognizerFactory } from '../platform_interface';
import type { PlatformViewHost, PlatformViewHostProps } from '../platform_view';
import { WebView } from '../webview';
import { AndroidWebView } from '../webview_android';
import { IosWebView } from '../webview_ios';
import { webViewChannelName, webViewViewType } from '../webview_method_channel';

export interface FakeNativeView {
  readonly id: number;
  readonly viewType: string;
  readonly channel: string;
  readonly creationMap: CreationMap;
  readonly layoutDirection: 'rtl' | null;
  /** The gesture recognizers of each redraw. */
  readonly gestureRecognizers: (ReadonlySet<GestureRecognizerFactory> | null)[];
  created: boolean;
}

export interface RecordedCall {
  readonly channel: string;
  readonly method: string;
  readonly arguments: StandardValue;
}

export class FakeNativeWebViews {
  readonly views: FakeNativeView[] = [];
  readonly calls: RecordedCall[] = [];
  /** When false, a view is reported created only by `finishCreation`. */
  autoCreate = true;
  private readonly scripted = new Map<string, Reply[]>();
  /** @internal */
  readonly _pendingCreation = new Map<number, () => void>();

  /** The native end, for `new AndroidWebView(host)` and `new IosWebView(host)`. */
  readonly Host: PlatformViewHost = fakeHost(this);

  /** The one view, for tests that draw one. */
  get view(): FakeNativeView {
    if (this.views.length !== 1) throw new Error(`${this.views.length} native views, not one`);
    return this.views[0];
  }

  /** The calls sent on one view's channel, as [method, arguments]. */
  callsOf(view: FakeNativeView | number): [string, StandardValue][] {
    const channel = webViewChannelName(typeof view === 'number' ? view : view.id);
    return this.calls.filter((c) => c.channel === channel).map((c) => [c.method, c.arguments]);
  }

  /** The next call of `method` gets this answer instead of a null result. */
  answerNext(method: string, reply: Reply): void {
    this.scripted.set(method, [...(this.scripted.get(method) ?? []), reply]);
  }

  finishCreation(id: number): void {
    const report = this._pendingCreation.get(id);
    if (report === undefined) throw new Error(`no view ${id} waits for its creation`);
    this._pendingCreation.delete(id);
    report();
  }

  /** Opens the native end of the channel of view `id` without drawing a view. */
  attach(id: number): () => void {
    return this._open(webViewChannelName(id));
  }

  /** Calls the app as the native view `id` would, and gives its answer. */
  invokeFromNative(id: number, method: string, args: unknown): Promise<Reply> {
    return platformChannels.native.send(webViewChannelName(id), {
      method,
      arguments: copyStandardValue(args),
    });
  }

  /** @internal */
  _record(props: PlatformViewHostProps): FakeNativeView {
    // StrictMode makes the first state twice and keeps one: one view id is one view.
    const known = this.views.find((v) => v.id === props.viewId);
    if (known !== undefined) return known;
    const view: FakeNativeView = {
      id: props.viewId,
      viewType: props.viewType,
      channel: `${props.viewType}_${props.viewId}`,
      creationMap: props.creationParams,
      layoutDirection: props.layoutDirection,
      gestureRecognizers: [],
      created: false,
    };
    this.views.push(view);
    return view;
  }

  /** @internal */
  _open(channel: string): () => void {
    platformChannels.native.setHandler(channel, async (call) => {
      this.calls.push({ channel, method: call.method, arguments: call.arguments });
      const [next, ...rest] = this.scripted.get(call.method) ?? [];
      this.scripted.set(call.method, rest);
      return next ?? { result: null };
    });
    return () => platformChannels.native.setHandler(channel, null);
  }
}

function fakeHost(fake: FakeNativeWebViews): PlatformViewHost {
  return function FakeNativeWebViewHost(props: PlatformViewHostProps) {
    const [view] = useState(() => fake._record(props));
    const { onPlatformViewCreated, gestureRecognizers } = props;
    // Once per commit that brings other recognizers: StrictMode renders twice.
    useLayoutEffect(() => {
      if (view.gestureRecognizers.at(-1) !== gestureRecognizers)
        view.gestureRecognizers.push(gestureRecognizers);
    });
    useEffect(() => {
      const close = fake._open(view.channel);
      const report = () => {
        view.created = true;
        onPlatformViewCreated(view.id);
      };
      if (fake.autoCreate) report();
      else fake._pendingCreation.set(view.id, report);
      return close;
      // The view is created once; later redraws change nothing here.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [view]);
    return null;
  };
}

/**
 * Makes every `WebView` draw on a fresh test double (the iOS builder unless told otherwise);
 * `WebView.platform = null` afterwards puts the default choice back.
 */
export function installFakeWebViewPlatform(os: 'android' | 'ios' = 'ios'): FakeNativeWebViews {
  const fake = new FakeNativeWebViews();
  WebView.platform = os === 'android' ? new AndroidWebView(fake.Host) : new IosWebView(fake.Host);
  return fake;
}

export { webViewViewType };
