/*
 * Carries the traffic between the app and one native web view over a message channel named after
 * the view's id. Calls from the native side arrive in a single handler, which checks the argument
 * types, passes the values to the callbacks handler and returns the answer. Calls to the native
 * side go out through one private helper that drops the reply's value. The same conversion turns
 * settings into a map at creation and at later updates, so both leave out null settings.
 */
import {
  MethodChannel,
  MissingPluginException,
  type MethodCall,
  type StandardMap,
  type StandardValue,
} from './method_channel';
import type {
  CreationMap,
  CreationParams,
  WebSettings,
  WebViewPlatformCallbacksHandler,
  WebViewPlatformController,
} from './platform_interface';

/** The domain under which the app's own native views register. */
export const pluginDomain = 'plugins.tiwa';

/** The view type of the native web view; view n talks on the channel `${webViewViewType}_n`. */
export const webViewViewType = `${pluginDomain}/webview`;

/**
 * Id 3 gives `plugins.tiwa/webview_3`; the native end has to use the same name, or neither side
 * hears the other.
 */
export function webViewChannelName(id: number): string {
  return `${webViewViewType}_${id}`;
}

/**
 * `typeof` says 'object' for null and for arrays too, so both are ruled out separately before the
 * value is read by key.
 */
function argumentsMap(call: MethodCall): StandardMap {
  const args = call.arguments;
  if (args === null || typeof args !== 'object' || Array.isArray(args)) {
    throw new TypeError(`${call.method}: the arguments are not a map`);
  }
  return args;
}

function readText(args: StandardMap, key: string): string {
  const value = args[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" is not a text`);
  return value;
}

/**
 * A missing key reads as undefined and throws as well, so an absent flag is never taken for false.
 */
function readFlag(args: StandardMap, key: string): boolean {
  const value = args[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
  return value;
}

/** Speaks with one native web view over a channel of its own. */
export class MethodChannelWebViewPlatform implements WebViewPlatformController {
  private readonly _channel: MethodChannel;

  constructor(
    id: number,
    private readonly _platformCallbacksHandler: WebViewPlatformCallbacksHandler,
  ) {
    this._channel = new MethodChannel(webViewChannelName(id));
    this._channel.setMethodCallHandler((call) => this._onMethodCall(call));
  }

  get channelName(): string {
    return this._channel.name;
  }

  /** @internal the handler of the native view's calls */
  async _onMethodCall(call: MethodCall): Promise<StandardValue> {
    switch (call.method) {
      case 'javascriptChannelMessage': {
        const args = argumentsMap(call);
        const channel = readText(args, 'channel');
        const message = readText(args, 'message');
        this._platformCallbacksHandler.onJavaScriptChannelMessage(channel, message);
        return true;
      }
      case 'navigationRequest': {
        const args = argumentsMap(call);
        const url = readText(args, 'url');
        const isForMainFrame = readFlag(args, 'isForMainFrame');
        // The decision is awaited, so the native side gets its answer only once the callbacks
        // handler has settled it.
        return await this._platformCallbacksHandler.onNavigationRequest({ url, isForMainFrame });
      }
      case 'onPageFinished': {
        const url = readText(argumentsMap(call), 'url');
        this._platformCallbacksHandler.onPageFinished(url);
        return null;
      }
    }
    // Each case above returns, so only a method name without a case gets here.
    throw new MissingPluginException(`${call.method} was invoked but has no handler`);
  }

  /**
   * Returns null, not a promise, when every setting is null, and then sends nothing. A lone
   * `hasNavigationDelegate: false` still goes out, since only null is left out.
   */
  updateSettings(settings: WebSettings): Promise<void> | null {
    const updatesMap = MethodChannelWebViewPlatform._webSettingsToMap(settings);
    if (Object.keys(updatesMap).length === 0) return null;
    return this._invoke('updateSettings', updatesMap);
  }

  /**
   * The set is spread into an array in insertion order; an empty set is still sent, as an empty
   * list.
   */
  addJavascriptChannels(javascriptChannelNames: ReadonlySet<string>): Promise<void> {
    return this._invoke('addJavascriptChannels', [...javascriptChannelNames]);
  }

  removeJavascriptChannels(javascriptChannelNames: ReadonlySet<string>): Promise<void> {
    return this._invoke('removeJavascriptChannels', [...javascriptChannelNames]);
  }

  /**
   * Detaches only the incoming side; this object does not stop later outgoing calls.
   */
  dispose(): void {
    this._channel.setMethodCallHandler(null);
  }

  private async _invoke(method: string, args: StandardValue): Promise<void> {
    await this._channel.invokeMethod(method, args);
  }

  static creationParamsToMap(creationParams: CreationParams): CreationMap {
    return {
      initialUrl: creationParams.initialUrl,
      settings: MethodChannelWebViewPlatform._webSettingsToMap(creationParams.webSettings),
      javascriptChannelNames: [...creationParams.javascriptChannelNames],
    };
  }

  static _webSettingsToMap(settings: WebSettings): StandardMap {
    const map: StandardMap = {};
    if (settings.javascriptMode !== null) map.jsMode = settings.javascriptMode;
    if (settings.hasNavigationDelegate !== null) {
      map.hasNavigationDelegate = settings.hasNavigationDelegate;
    }
    if (settings.debuggingEnabled !== null) map.debuggingEnabled = settings.debuggingEnabled;
    return map;
  }
}
