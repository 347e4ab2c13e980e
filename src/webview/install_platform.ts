import { Platform } from 'react-native';

import { IframeWebView } from './iframe_webview';
import { WebView } from './webview';

/** Called once at start-up: the web build draws web views in an iframe; phones keep theirs. */
export function installWebViewPlatform(): void {
  if (Platform.OS === 'web') WebView.platform = new IframeWebView();
}
