import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { networkFailureText } from '../helper/net/api_manager';
import { AppLocalizations } from '../localizations';
import { textGrey } from '../theme';
import { useBuildContext } from '../toolkit/build_context';
import { TiwaAppBar } from './tiwa_app_bar';
import { TiwaOutlineButton } from './tiwa_outline_button';

/**
 * What stands in for a page or tab whose code did not arrive (offline, say): the network
 * failure text and a retry, under an app bar with its back arrow when `onBack` is given, so the
 * member is never left on a blank screen.
 */
export function LoadFailedFrame({
  onRetry,
  onBack,
}: {
  onRetry: () => void;
  onBack?: () => void;
}): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <View style={styles.page} testID="load-failed">
      {onBack !== undefined && <TiwaAppBar title="" onBack={onBack} />}
      <View style={styles.body}>
        <Text style={styles.message}>{networkFailureText}</Text>
        <TiwaOutlineButton title={texts.load_retry} callbackOutlineButton={onRetry} />
      </View>
    </View>
  );
}

/** A pushed page's stand-in: its back arrow closes it, as the page's own would. */
export function PageLoadFailed({ retry }: { retry: () => void }): React.ReactNode {
  const navigator = useBuildContext().navigator;
  return <LoadFailedFrame onRetry={retry} onBack={() => navigator?.pop()} />;
}

export const pageLoadFailed = (retry: () => void): React.ReactNode => (
  <PageLoadFailed retry={retry} />
);

export const tabLoadFailed = (retry: () => void): React.ReactNode => (
  <LoadFailedFrame onRetry={retry} />
);

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 16 },
  message: { color: textGrey, fontSize: 16, textAlign: 'center' },
});
