// The display part that holds one native view. React Native has no platform views of the
// kind the web view protocol speaks of, so a "native end" is a component of ours: it receives
// the view type, its id and the creation map, opens its end of the view's channel and then
// reports the view as created.
import React, { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type {
  CreationMap,
  GestureRecognizerFactory,
  WebViewPlatformBuildArgs,
} from './platform_interface';
import { MethodChannelWebViewPlatform, webViewViewType } from './webview_method_channel';

export interface PlatformViewHostProps {
  viewType: string;
  viewId: number;
  /** Read once, when the native view is created. */
  creationParams: CreationMap;
  gestureRecognizers: ReadonlySet<GestureRecognizerFactory> | null;
  layoutDirection: 'rtl' | null;
  /** Called once, after the native end of the view's channel is open. */
  onPlatformViewCreated: (id: number) => void;
}

export type PlatformViewHost = React.ComponentType<PlatformViewHostProps>;

let nextPlatformViewId = 0;

export function getNextPlatformViewId(): number {
  return nextPlatformViewId++;
}

interface PlatformViewProps extends Omit<PlatformViewHostProps, 'viewId'> {
  host: PlatformViewHost;
}

/** Takes an id and the creation map once per native view; later redraws reuse both. */
export function PlatformView({ host: Host, creationParams, ...rest }: PlatformViewProps) {
  const [viewId] = useState(getNextPlatformViewId);
  const [sentCreationParams] = useState(creationParams);
  return <Host {...rest} viewId={viewId} creationParams={sentCreationParams} />;
}

/** The web view's platform view on a given native end, shared by every builder. */
export function buildWebPlatformView(
  host: PlatformViewHost,
  args: WebViewPlatformBuildArgs,
  layoutDirection: 'rtl' | null,
): React.ReactElement {
  const { creationParams, webViewPlatformCallbacksHandler, onWebViewPlatformCreated } = args;
  return (
    <PlatformView
      host={host}
      viewType={webViewViewType}
      creationParams={MethodChannelWebViewPlatform.creationParamsToMap(creationParams)}
      gestureRecognizers={args.gestureRecognizers ?? null}
      layoutDirection={layoutDirection}
      onPlatformViewCreated={(id) => {
        if (onWebViewPlatformCreated) {
          onWebViewPlatformCreated(
            new MethodChannelWebViewPlatform(id, webViewPlatformCallbacksHandler),
          );
        }
      }}
    />
  );
}

/** The phones' native end, loaded at first use: its library needs the app's native binary. */
export function nativeWebViewHost(): PlatformViewHost {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
  const module = require('./native_webview_host') as typeof import('./native_webview_host');
  return module.NativeWebViewHost;
}

/**
 * Around the Android view: its long press belongs to the native view and nothing else. No
 * responder is installed here, which would take the page's scrolling away from it, and the
 * wrapper itself stays out of the accessibility tree while the page stays in.
 */
export function LongPressSink({ children }: { children: React.ReactNode }) {
  return (
    <View style={styles.fill} accessible={false} importantForAccessibility="no">
      {children}
    </View>
  );
}

export const styles = StyleSheet.create({ fill: { flex: 1 } });
