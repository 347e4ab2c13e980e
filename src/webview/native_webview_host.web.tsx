// The web build draws its web views in an iframe, installed at start-up, so it has no native
// end. Keeping react-native-webview out of the web bundle also keeps out its web fallback,
// which loads every react-native-web module at once.
import type { PlatformViewHostProps } from './platform_view';

export function NativeWebViewHost(_props: PlatformViewHostProps): never {
  throw new Error('The web build has no native web view: its web views are iframes.');
}
