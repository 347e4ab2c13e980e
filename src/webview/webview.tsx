// The web view that screens use: a page drawn by the platform's own web view, driven over a
// channel of its own (see webview_method_channel.ts).
import React from 'react';
import { Platform } from 'react-native';

import { State, statefulPage } from '../toolkit/state';
import {
  CreationParams,
  JavascriptMode,
  WebSettings,
  type GestureRecognizerFactory,
  type WebViewPlatform,
  type WebViewPlatformCallbacksHandler,
  type WebViewPlatformController,
} from './platform_interface';
import { AndroidWebView } from './webview_android';
import { IosWebView } from './webview_ios';

export { JavascriptMode };

/** One message that a page script posted on a channel. */
export class JavascriptMessage {
  constructor(readonly message: string) {}
}

/** A named channel over which page scripts post messages to the screen. */
export class JavascriptChannel {
  readonly name: string;
  readonly onMessageReceived: (message: JavascriptMessage) => void;

  constructor(values: { name: string; onMessageReceived: (message: JavascriptMessage) => void }) {
    this.name = values.name;
    this.onMessageReceived = values.onMessageReceived;
  }
}

/** A navigation delegate's answer. */
export enum NavigationDecision {
  prevent = 0,
  navigate = 1,
}

export interface NavigationRequest {
  readonly url: string;
  readonly isForMainFrame: boolean;
}

export type NavigationDelegate = (
  request: NavigationRequest,
) => NavigationDecision | Promise<NavigationDecision>;

export interface WebViewProps {
  /** Given the controller once the native view exists. */
  onWebViewCreated?: ((controller: WebViewController) => void) | null;
  /** Handed to the platform view at every redraw. */
  gestureRecognizers?: ReadonlySet<GestureRecognizerFactory> | null;
  /** Loaded when the native view is created; later changes reach nothing. */
  initialUrl?: string | null;
  /** Carried into the creation parameters and never sent. */
  iOSWebViewConfiguration?: unknown;
  /** Disabled when left out. */
  javascriptMode?: JavascriptMode;
  javascriptChannels?: ReadonlySet<JavascriptChannel> | null;
  navigationDelegate?: NavigationDelegate | null;
  onPageFinished?: ((url: string) => void) | null;
  /** False when left out. */
  debuggingEnabled?: boolean;
}

export class UnsupportedError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'UnsupportedError';
  }
}

/** The settings of a web view's values. */
export function _webSettingsFromWidget(widget: WebViewProps): WebSettings {
  return new WebSettings(
    widget.javascriptMode ?? JavascriptMode.disabled,
    widget.navigationDelegate != null,
    widget.debuggingEnabled ?? false,
  );
}

export function _extractChannelNames(
  channels: ReadonlySet<JavascriptChannel> | null | undefined,
): Set<string> {
  return new Set([...(channels ?? [])].map((channel) => channel.name));
}

export function _creationParamsfromWidget(widget: WebViewProps): CreationParams {
  return new CreationParams(
    widget.initialUrl ?? null,
    _webSettingsFromWidget(widget),
    _extractChannelNames(widget.javascriptChannels),
    widget.iOSWebViewConfiguration ?? null,
  );
}

/** The update to send: each value that differs from the one last sent, null for the others. */
export function _clearUnchangedWebSettings(
  currentValue: WebSettings,
  newValue: WebSettings,
): WebSettings {
  return new WebSettings(
    currentValue.javascriptMode !== newValue.javascriptMode ? newValue.javascriptMode : null,
    currentValue.hasNavigationDelegate !== newValue.hasNavigationDelegate
      ? newValue.hasNavigationDelegate
      : null,
    currentValue.debuggingEnabled !== newValue.debuggingEnabled ? newValue.debuggingEnabled : null,
  );
}

/** What the native view reports, answered with the web view's current values. */
export class _PlatformCallbacksHandler implements WebViewPlatformCallbacksHandler {
  readonly _javascriptChannels = new Map<string, JavascriptChannel>();

  constructor(public _widget: WebViewProps) {
    this._updateJavascriptChannelsFromSet(_widget.javascriptChannels);
  }

  onJavaScriptChannelMessage(channel: string, message: string): void {
    const target = this._javascriptChannels.get(channel);
    if (target === undefined) throw new Error(`no JavaScript channel named ${channel}`);
    target.onMessageReceived(new JavascriptMessage(message));
  }

  onNavigationRequest({ url, isForMainFrame }: NavigationRequest): boolean | Promise<boolean> {
    const delegate = this._widget.navigationDelegate;
    if (delegate == null) return true;
    return Promise.resolve(delegate({ url, isForMainFrame })).then(
      (decision) => decision === NavigationDecision.navigate,
    );
  }

  onPageFinished(url: string): void {
    this._widget.onPageFinished?.(url);
  }

  _updateJavascriptChannelsFromSet(
    channels: ReadonlySet<JavascriptChannel> | null | undefined,
  ): void {
    this._javascriptChannels.clear();
    for (const channel of channels ?? []) this._javascriptChannels.set(channel.name, channel);
  }
}

function difference<T>(a: ReadonlySet<T>, b: ReadonlySet<T>): Set<T> {
  return new Set([...a].filter((item) => !b.has(item)));
}

// The app doesn't read the answers to its channel changes.
function ignoreAnswer(answer: Promise<void>): void {
  answer.catch(() => {});
}

/** Carries later changes of a web view's values to its native view; made only by `WebView`. */
export class WebViewController {
  constructor(
    private _widget: WebViewProps,
    private readonly _webViewPlatformController: WebViewPlatformController,
    private readonly _platformCallbacksHandler: _PlatformCallbacksHandler,
    /** The settings last sent: at first, those that went with the creation parameters. */
    private _settings: WebSettings,
  ) {}

  /** @internal */
  async _updateWidget(widget: WebViewProps): Promise<void> {
    this._widget = widget;
    await this._updateSettings(_webSettingsFromWidget(widget));
    await this._updateJavascriptChannels(widget.javascriptChannels);
  }

  /** @internal */
  _updateSettings(newSettings: WebSettings): Promise<void> {
    const update = _clearUnchangedWebSettings(this._settings, newSettings);
    // Recorded before the answer, so an update that starts meanwhile doesn't send it again.
    this._settings = newSettings;
    return this._webViewPlatformController.updateSettings(update) ?? Promise.resolve();
  }

  /** @internal */
  async _updateJavascriptChannels(
    newChannels: ReadonlySet<JavascriptChannel> | null | undefined,
  ): Promise<void> {
    const currentChannels = new Set(this._platformCallbacksHandler._javascriptChannels.keys());
    const newChannelNames = _extractChannelNames(newChannels);
    const channelsToRemove = difference(currentChannels, newChannelNames);
    const channelsToAdd = difference(newChannelNames, currentChannels);
    if (channelsToRemove.size > 0) {
      ignoreAnswer(this._webViewPlatformController.removeJavascriptChannels(channelsToRemove));
    }
    if (channelsToAdd.size > 0) {
      ignoreAnswer(this._webViewPlatformController.addJavascriptChannels(channelsToAdd));
    }
    this._platformCallbacksHandler._updateJavascriptChannelsFromSet(newChannels);
  }

  /** @internal the view has left; nothing is sent */
  _dispose(): void {
    this._webViewPlatformController.dispose?.();
  }
}

class Completer<T> {
  private _resolve!: (value: T) => void;
  private _completed = false;
  readonly future = new Promise<T>((resolve) => {
    this._resolve = resolve;
  });

  complete(value: T): void {
    if (this._completed) return;
    this._completed = true;
    this._resolve(value);
  }
}

class _WebViewState extends State<WebViewProps> {
  private readonly _controller = new Completer<WebViewController>();
  private _handler: _PlatformCallbacksHandler | null = null;
  private _webViewController: WebViewController | null = null;
  // The native view is created with the values of the first build only, however many
  // redraws come before it exists.
  private _creationSettings: WebSettings | null = null;

  // Made with the state; the first build is the first moment the values are known.
  private get _platformCallbacksHandler(): _PlatformCallbacksHandler {
    if (this._handler === null) this._handler = new _PlatformCallbacksHandler(this.widget);
    return this._handler;
  }

  override build(): React.ReactNode {
    const creationParams = _creationParamsfromWidget(this.widget);
    this._creationSettings ??= creationParams.webSettings;
    return WebView.platform.build({
      context: this.context,
      onWebViewPlatformCreated: this._onWebViewPlatformCreated,
      webViewPlatformCallbacksHandler: this._platformCallbacksHandler,
      gestureRecognizers: this.widget.gestureRecognizers ?? null,
      creationParams,
    });
  }

  override didUpdateWidget(_oldWidget: WebViewProps): void {
    // Waits for the native view; then applies the values current at that moment.
    void this._controller.future.then((controller) => {
      if (!this.mounted) return;
      this._platformCallbacksHandler._widget = this.widget;
      // An error answer ends this update before its channel step; the member sees nothing.
      controller._updateWidget(this.widget).catch(() => {});
    });
  }

  private readonly _onWebViewPlatformCreated = (
    webViewPlatformController: WebViewPlatformController,
  ): void => {
    const controller = new WebViewController(
      this.widget,
      webViewPlatformController,
      this._platformCallbacksHandler,
      this._creationSettings ?? _webSettingsFromWidget(this.widget),
    );
    this._webViewController = controller;
    this._controller.complete(controller);
    this.widget.onWebViewCreated?.(controller);
  };

  override dispose(): void {
    this._webViewController?._dispose();
  }
}

const _WebViewHost = statefulPage<WebViewProps>(() => new _WebViewState(), '_WebViewState');

/** A web page inside a screen, drawn by the platform's web view. */
export class WebView extends React.Component<WebViewProps> {
  private static _platform: WebViewPlatform | null = null;
  private static _installed: (() => WebViewPlatform) | null = null;

  /** The builder every web view uses; the web build installs its own at start-up. */
  static get platform(): WebViewPlatform {
    if (WebView._platform === null && WebView._installed !== null) {
      WebView._platform = WebView._installed();
    }
    if (WebView._platform === null) {
      switch (Platform.OS) {
        case 'android':
          WebView._platform = new AndroidWebView();
          break;
        case 'ios':
          WebView._platform = new IosWebView();
          break;
        default:
          throw new UnsupportedError(
            `Trying to use the default webview implementation for ${Platform.OS} but there isn't a default one`,
          );
      }
    }
    return WebView._platform;
  }

  /** A builder given here is kept; null puts the platform's own choice back. */
  static set platform(platform: WebViewPlatform | null) {
    WebView._platform = platform;
    WebView._installed = null;
  }

  /**
   * The builder is made by `make` when the first web view draws, so that its module is
   * evaluated then and not at start-up.
   */
  static installPlatform(make: () => WebViewPlatform): void {
    WebView._platform = null;
    WebView._installed = make;
  }

  override render(): React.ReactNode {
    return <_WebViewHost {...this.props} />;
  }
}
