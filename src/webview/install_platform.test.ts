import { Platform } from 'react-native';

import { IframeWebView } from './iframe_webview';
import { installWebViewPlatform } from './install_platform';
import { WebView } from './webview';

// That the iframe's module is not evaluated at start is checked on the import graph
// (src/testing/import_cycles.test.ts).
test.each([
  { os: 'web' as const, builder: IframeWebView },
  { os: 'android' as const, builder: null },
])('the web build draws its web views in an iframe; phones keep theirs ($os)', ({ os, builder }) => {
  const kept = Platform.OS;
  Platform.OS = os;
  try {
    installWebViewPlatform();
    if (builder === null) expect(WebView.platform).not.toBeInstanceOf(IframeWebView);
    else expect(WebView.platform).toBeInstanceOf(builder);
  } finally {
    Platform.OS = kept;
    WebView.platform = null;
  }
});
