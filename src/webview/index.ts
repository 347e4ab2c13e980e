// What screens and the app frame use of the web view.
export {
  JavascriptChannel,
  JavascriptMessage,
  JavascriptMode,
  NavigationDecision,
  WebView,
  WebViewController,
  type NavigationDelegate,
  type NavigationRequest,
  type WebViewProps,
} from './webview';
export { installWebViewPlatform } from './install_platform';
