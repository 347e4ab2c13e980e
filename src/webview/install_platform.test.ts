import { Platform } from 'react-native';

const mockIframeLoaded = jest.fn();
jest.mock('./iframe_webview', () => {
  mockIframeLoaded();
  return jest.requireActual('./iframe_webview');
});

test("the web build's iframe web view is loaded at the first web view, not at start-up", async () => {
  // Loaded here, after the watch above is set up.
  const { installWebViewPlatform } = await import('./install_platform');
  const { WebView } = await import('./webview');
  const os = Platform.OS;
  Platform.OS = 'web';
  try {
    installWebViewPlatform();
    expect(mockIframeLoaded).not.toHaveBeenCalled();
    const builder = WebView.platform;
    expect(mockIframeLoaded).toHaveBeenCalledTimes(1);
    expect(builder).toBeInstanceOf((await import('./iframe_webview')).IframeWebView);
  } finally {
    Platform.OS = os;
    WebView.platform = null;
  }
});
