// The web build's native end: the page in an iframe. The sandbox is what keeps a page's
// scripts from running when the mode is disabled; it also keeps the page from opening other
// windows, navigating the app or handing an address to another application.
import React, { useEffect, useRef } from 'react';
import { View } from 'react-native';

import { readChannelMessage, useNativeWebViewEnd } from './native_end';
import {
  JavascriptMode,
  type WebViewPlatform,
  type WebViewPlatformBuildArgs,
} from './platform_interface';
import { buildWebPlatformView, styles, type PlatformViewHostProps } from './platform_view';

/** The builder of the web build; installed at start-up, made at the first web view. */
export class IframeWebView implements WebViewPlatform {
  build(args: WebViewPlatformBuildArgs): React.ReactElement {
    return buildWebPlatformView(IframeWebViewHost, args, null);
  }
}

// Without allow-same-origin: a page served from the app's own origin must not reach the app.
export function sandboxFor(mode: JavascriptMode): string {
  return mode === JavascriptMode.unrestricted ? 'allow-scripts allow-forms' : '';
}

const frameStyle: React.CSSProperties = {
  flex: 1,
  width: '100%',
  height: '100%',
  borderWidth: 0,
  display: 'block',
};

export function IframeWebViewHost(props: PlatformViewHostProps) {
  const { initialUrl, settings, channelNames, notify } = useNativeWebViewEnd(props);
  const frame = useRef<HTMLIFrameElement | null>(null);

  // Only a page that runs scripts and posts { channel, message } to its parent reaches these.
  useEffect(() => {
    if (channelNames.length === 0 || typeof window.addEventListener !== 'function') return;
    const onMessage = (event: MessageEvent) => {
      if (frame.current === null || event.source !== frame.current.contentWindow) return;
      const message = readChannelMessage(event.data, channelNames);
      if (message !== null) notify('javascriptChannelMessage', message);
    };
    window.addEventListener('message', onMessage);
    return () => window.removeEventListener('message', onMessage);
  }, [channelNames, notify]);

  return (
    <View style={styles.fill}>
      <iframe
        // A sandbox applies from the next load only: a new mode makes a new frame.
        key={settings.jsMode}
        ref={frame}
        title="web page"
        src={initialUrl}
        sandbox={sandboxFor(settings.jsMode)}
        style={frameStyle}
        // Another origin's address can't be read, so each load reports the first one.
        onLoad={() => notify('onPageFinished', { url: initialUrl })}
      />
    </View>
  );
}
