import { Platform } from 'react-native';

import { WebView } from './webview';

/** Called once at start-up: the web build draws web views in an iframe; phones keep theirs. */
export function installWebViewPlatform(): void {
  if (Platform.OS !== 'web') return;
  WebView.installPlatform(() => {
    // Loaded at the first web view: the start-up screen has none.
    // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded lazily on purpose
    const module = require('./iframe_webview') as typeof import('./iframe_webview');
    return new module.IframeWebView();
  });
}
