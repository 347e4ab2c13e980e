// What the web view component needs of a platform: a builder of the native view, the
// controller of one native view, and the handler of what that view reports.
import type React from 'react';

import type { BuildContext } from '../toolkit/build_context';
import type { StandardMap } from './method_channel';

/** Whether a page's scripts run; a member travels to the native view as its index. */
export enum JavascriptMode {
  disabled = 0,
  unrestricted = 1,
}

function modeText(mode: JavascriptMode | null): string {
  return mode === null ? 'null' : `JavascriptMode.${JavascriptMode[mode]}`;
}

/** The settings of a native view; in an update, a value that is null stays as it was. */
export class WebSettings {
  constructor(
    readonly javascriptMode: JavascriptMode | null,
    readonly hasNavigationDelegate: boolean | null,
    readonly debuggingEnabled: boolean | null,
  ) {}

  toString(): string {
    return (
      `WebSettings(javascriptMode: ${modeText(this.javascriptMode)}, ` +
      `hasNavigationDelegate: ${this.hasNavigationDelegate}, ` +
      `debuggingEnabled: ${this.debuggingEnabled})`
    );
  }
}

/** What a new native view is created with. */
export class CreationParams {
  constructor(
    readonly initialUrl: string | null,
    readonly webSettings: WebSettings,
    readonly javascriptChannelNames: ReadonlySet<string>,
    // Kept for the platform builder only; it never travels to the native view.
    readonly iOSWebViewConfiguration: unknown = null,
  ) {}

  toString(): string {
    return (
      `CreationParams(initialUrl: ${this.initialUrl}, settings: ${this.webSettings}, ` +
      `javascriptChannelNames: {${[...this.javascriptChannelNames].join(', ')}}, ` +
      `iOSWebViewConfiguration: ${this.iOSWebViewConfiguration})`
    );
  }
}

/** The creation map, as the native view receives it. */
export interface CreationMap {
  initialUrl: string | null;
  settings: StandardMap;
  javascriptChannelNames: string[];
}

/** React Native's native views take touches themselves; the set is handed on unchanged. */
export type GestureRecognizerFactory = unknown;

export interface WebViewPlatformController {
  /** Null when nothing was sent. */
  updateSettings(settings: WebSettings): Promise<void> | null;
  addJavascriptChannels(javascriptChannelNames: ReadonlySet<string>): Promise<void>;
  removeJavascriptChannels(javascriptChannelNames: ReadonlySet<string>): Promise<void>;
  /** Stops listening to the native view; nothing is sent. */
  dispose?(): void;
}

export interface WebViewPlatformCallbacksHandler {
  onJavaScriptChannelMessage(channel: string, message: string): void;
  /** True lets the navigation proceed. */
  onNavigationRequest(request: {
    url: string;
    isForMainFrame: boolean;
  }): boolean | Promise<boolean>;
  onPageFinished(url: string): void;
}

export interface WebViewPlatformBuildArgs {
  context: BuildContext;
  creationParams: CreationParams;
  webViewPlatformCallbacksHandler: WebViewPlatformCallbacksHandler;
  onWebViewPlatformCreated?: ((controller: WebViewPlatformController) => void) | null;
  gestureRecognizers?: ReadonlySet<GestureRecognizerFactory> | null;
}

/** A builder of the display part that holds the native view. */
export interface WebViewPlatform {
  build(args: WebViewPlatformBuildArgs): React.ReactElement;
}
