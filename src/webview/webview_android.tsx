import React from 'react';

import type { WebViewPlatform, WebViewPlatformBuildArgs } from './platform_interface';
import {
  LongPressSink,
  buildWebPlatformView,
  nativeWebViewHost,
  type PlatformViewHost,
} from './platform_view';

/** Builds the web view as an Android native view. */
export class AndroidWebView implements WebViewPlatform {
  /** `host` replaces the native end (tests); by default it is the platform's web view. */
  constructor(private readonly host: PlatformViewHost | null = null) {}

  build(args: WebViewPlatformBuildArgs): React.ReactElement {
    return (
      <LongPressSink>
        {buildWebPlatformView(this.host ?? nativeWebViewHost(), args, 'rtl')}
      </LongPressSink>
    );
  }
}
