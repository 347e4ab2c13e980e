// The phones' native end: the platform web view through react-native-webview, speaking the
// web view's channel protocol in-process.
import React, { useCallback, useRef, useState } from 'react';
import { View } from 'react-native';
import {
  WebView as PlatformWebView,
  type WebViewProps as PlatformWebViewProps,
} from 'react-native-webview';

import {
  isLoadableUrl,
  javascriptChannelsScript,
  readChannelMessage,
  useNativeWebViewEnd,
} from './native_end';
import { JavascriptMode } from './platform_interface';
import { styles, type PlatformViewHostProps } from './platform_view';

type LoadRequest = Parameters<NonNullable<PlatformWebViewProps['onShouldStartLoadWithRequest']>>[0];
type LoadEndEvent = Parameters<NonNullable<PlatformWebViewProps['onLoadEnd']>>[0];
type MessageEvent = Parameters<NonNullable<PlatformWebViewProps['onMessage']>>[0];

// Every address reaches our own check below. With the library's default list, an address
// outside it would be handed to another app.
const everyOrigin = ['*'];

export function NativeWebViewHost(props: PlatformViewHostProps) {
  const end = useNativeWebViewEnd(props);
  const { settings, channelNames, ask, notify } = end;
  const [source, setSource] = useState(() => ({ uri: end.initialUrl }));
  // An address the app allowed, let through once when it is loaded again.
  const allowed = useRef<string | null>(null);

  const onShouldStartLoadWithRequest = useCallback(
    (request: LoadRequest): boolean => {
      if (!isLoadableUrl(request.url)) return false;
      if (!settings.hasNavigationDelegate) return true;
      if (allowed.current === request.url) {
        allowed.current = null;
        return true;
      }
      // A frame inside the page can't be loaded again from here; it isn't asked about.
      const isForMainFrame = request.isTopFrame ?? true;
      if (!isForMainFrame) return true;
      // The answer comes later than this callback must return: hold the load, then redo it.
      ask('navigationRequest', { url: request.url, isForMainFrame }).then(
        (proceed) => {
          if (proceed !== true) return;
          allowed.current = request.url;
          setSource({ uri: request.url });
        },
        () => {},
      );
      return false;
    },
    [settings.hasNavigationDelegate, ask],
  );

  const onLoadEnd = useCallback(
    (event: LoadEndEvent) => notify('onPageFinished', { url: event.nativeEvent.url }),
    [notify],
  );

  const scriptsRun = settings.jsMode === JavascriptMode.unrestricted;
  const withChannels = scriptsRun && channelNames.length > 0;
  const onMessage = useCallback(
    (event: MessageEvent) => {
      const message = readChannelMessage(event.nativeEvent.data, channelNames);
      if (message !== null) notify('javascriptChannelMessage', message);
    },
    [channelNames, notify],
  );

  return (
    <View style={[styles.fill, props.layoutDirection === 'rtl' && { direction: 'rtl' }]}>
      <PlatformWebView
        style={styles.fill}
        source={source}
        originWhitelist={everyOrigin}
        onShouldStartLoadWithRequest={onShouldStartLoadWithRequest}
        setSupportMultipleWindows={false}
        allowFileAccess={false}
        javaScriptEnabled={scriptsRun}
        webviewDebuggingEnabled={settings.debuggingEnabled}
        onLoadEnd={onLoadEnd}
        injectedJavaScriptBeforeContentLoaded={
          withChannels
            ? javascriptChannelsScript(channelNames, 'window.ReactNativeWebView.postMessage')
            : undefined
        }
        // Without channels the page gets no bridge to the app at all.
        onMessage={withChannels ? onMessage : undefined}
      />
    </View>
  );
}
