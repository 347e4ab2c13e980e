import { StatusBar } from 'expo-status-bar';
import React from 'react';
import { StyleSheet, View } from 'react-native';

import { AppLocalizations } from '../../../localizations';
import { Application } from '../../../routes/application';
import { useBuildContext, type BuildContext } from '../../../toolkit/build_context';
import { JavascriptMode, WebView } from '../../../webview';
import { TiwaAppBar } from '../../../widgets/tiwa_app_bar';

function _buildAppBar(context: BuildContext): React.ReactNode {
  return (
    <TiwaAppBar
      look="white"
      title={AppLocalizations.of(context).home_banner_detail_title}
      onBack={() => Application.router.pop(context)}
    />
  );
}

// No channels, no navigation delegate: the promotion's own links open in the same view.
function _buildBody(url: string): React.ReactNode {
  return (
    <View style={styles.body}>
      <WebView initialUrl={url} javascriptMode={JavascriptMode.disabled} debuggingEnabled={false} />
    </View>
  );
}

/** The web page behind a promotion banner, with its scripts off. */
export function BannerDetailPage({ url }: { url: string }): React.ReactNode {
  const context = useBuildContext();
  return (
    <View style={styles.page}>
      <StatusBar style="dark" />
      {_buildAppBar(context)}
      {_buildBody(url)}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1 },
});

/**
 * Opens the banner page on `url`, pushed over the current page without a path: the address
 * reaches the page as it is, with no encoding to undo, and no route handler logs it.
 */
export function openBannerDetailPage(context: BuildContext, url: string): void {
  Application.router.pushPage(context, {
    name: 'BannerDetailPage',
    build: () => <BannerDetailPage url={url} />,
  });
}
