// What every native end of the web view shares: reading the creation map, keeping the
// settings and script channels that the app changes over the view's channel, and the rule of
// which addresses may load at all.
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import {
  MethodChannel,
  MissingPluginException,
  platformChannels,
  type StandardMap,
  type StandardValue,
} from './method_channel';
import { JavascriptMode } from './platform_interface';
import type { PlatformViewHostProps } from './platform_view';

/**
 * The view loads web pages only. Any other scheme (intent:, market:, tel:, file:, javascript:
 * ...) is neither loaded nor handed to another app.
 */
export function isLoadableUrl(url: string): boolean {
  return /^https?:/i.test(url) || url === 'about:blank';
}

export function loadableOrBlank(url: string | null): string {
  return url !== null && isLoadableUrl(url) ? url : 'about:blank';
}

export interface NativeViewSettings {
  jsMode: JavascriptMode;
  hasNavigationDelegate: boolean;
  debuggingEnabled: boolean;
}

function asMap(value: StandardValue, what: string): StandardMap {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) {
    throw new TypeError(`${what} is not a map`);
  }
  return value;
}

/** The values a settings map holds; keys it leaves out stay as they are. */
function readSettingsMap(value: StandardValue): Partial<NativeViewSettings> {
  const map = asMap(value, 'the settings');
  const out: Partial<NativeViewSettings> = {};
  if ('jsMode' in map) {
    const mode = map.jsMode;
    if (mode !== JavascriptMode.disabled && mode !== JavascriptMode.unrestricted) {
      throw new TypeError('"jsMode" is not a JavaScript mode');
    }
    out.jsMode = mode;
  }
  for (const key of ['hasNavigationDelegate', 'debuggingEnabled'] as const) {
    if (!(key in map)) continue;
    const flag = map[key];
    if (typeof flag !== 'boolean') throw new TypeError(`"${key}" is not a flag`);
    out[key] = flag;
  }
  return out;
}

function readNames(value: StandardValue): string[] {
  if (!Array.isArray(value) || !value.every((name) => typeof name === 'string')) {
    throw new TypeError('the channel names are not a list of texts');
  }
  return value as string[];
}

const defaultSettings: NativeViewSettings = {
  jsMode: JavascriptMode.disabled,
  hasNavigationDelegate: false,
  debuggingEnabled: false,
};

export interface NativeWebViewEnd {
  /** The address the view loads first: the creation map's, when it may load at all. */
  readonly initialUrl: string;
  readonly settings: NativeViewSettings;
  readonly channelNames: readonly string[];
  /** Asks the app; an error answer rejects. */
  ask(method: string, args: StandardMap): Promise<StandardValue>;
  /** Tells the app; its answer, an error included, concerns nobody here. */
  notify(method: string, args: StandardMap): void;
}

export function useNativeWebViewEnd(props: PlatformViewHostProps): NativeWebViewEnd {
  const { viewType, viewId, creationParams, onPlatformViewCreated } = props;
  const [created] = useState(() => ({
    initialUrl: loadableOrBlank(creationParams.initialUrl),
    settings: { ...defaultSettings, ...readSettingsMap(creationParams.settings) },
    channelNames: readNames(creationParams.javascriptChannelNames),
  }));
  const [settings, setSettings] = useState(created.settings);
  const [channelNames, setChannelNames] = useState<readonly string[]>(created.channelNames);
  const channel = useMemo(
    () => new MethodChannel(`${viewType}_${viewId}`, platformChannels.native),
    [viewType, viewId],
  );

  useEffect(() => {
    channel.setMethodCallHandler((call) => {
      switch (call.method) {
        case 'updateSettings': {
          const update = readSettingsMap(call.arguments);
          setSettings((current) => ({ ...current, ...update }));
          return null;
        }
        case 'addJavascriptChannels': {
          const names = readNames(call.arguments);
          setChannelNames((current) => [...current, ...names.filter((n) => !current.includes(n))]);
          return null;
        }
        case 'removeJavascriptChannels': {
          const names = readNames(call.arguments);
          setChannelNames((current) => current.filter((n) => !names.includes(n)));
          return null;
        }
      }
      throw new MissingPluginException(`${call.method} is not a method of the web view`);
    });
    return () => channel.setMethodCallHandler(null);
  }, [channel]);

  // After the channel's handler is in place, so the app's first call finds it.
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onPlatformViewCreated(viewId);
  }, [onPlatformViewCreated, viewId]);

  const ask = useCallback(
    (method: string, args: StandardMap) => channel.invokeMethod(method, args),
    [channel],
  );
  const notify = useCallback(
    (method: string, args: StandardMap) => {
      channel.invokeMethod(method, args).catch(() => {});
    },
    [channel],
  );

  return { initialUrl: created.initialUrl, settings, channelNames, ask, notify };
}

/**
 * Defines each channel as `window[name].postMessage(text)` before the page's own scripts run;
 * `post` is the page-side function that carries a JSON text out of the page.
 */
export function javascriptChannelsScript(names: readonly string[], post: string): string {
  return `(function () {
  var names = ${JSON.stringify(names)};
  names.forEach(function (name) {
    window[name] = {
      postMessage: function (message) {
        ${post}(JSON.stringify({ channel: name, message: String(message) }));
      },
    };
  });
})();
true;`;
}

/** A page's channel message, when it is one for a channel the view has. */
export function readChannelMessage(
  data: unknown,
  channelNames: readonly string[],
): { channel: string; message: string } | null {
  let value = data;
  if (typeof value === 'string') {
    try {
      value = JSON.parse(value);
    } catch {
      return null;
    }
  }
  if (value === null || typeof value !== 'object') return null;
  const { channel, message } = value as { channel?: unknown; message?: unknown };
  if (typeof channel !== 'string' || typeof message !== 'string') return null;
  return channelNames.includes(channel) ? { channel, message } : null;
}
