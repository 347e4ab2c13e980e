/*
 * Draws a titled app bar over an empty white page. The title is picked from the current language's
 * texts at each draw, so one component serves any tab.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppLocalizations } from '../../localizations';
import { useBuildContext } from '../../toolkit/build_context';

const appBarPicture = require('../../../assets/bg_appbar.png');

/** A tab's page until its own lands: the app bar with the tab's title over an empty body. */
export function HomeInterimPage({
  title,
}: {
  /**
   * Handed the texts, not a finished string, so the caller needs no context of its own.
   */
  title: (texts: AppLocalizations) => string;
}): React.ReactNode {
  const texts = AppLocalizations.of(useBuildContext());
  return (
    <View style={styles.page}>
      <View style={styles.appBar}>
        <Image source={appBarPicture} resizeMode="cover" style={StyleSheet.absoluteFill} />
        <SafeAreaView edges={['top']}>
          <View style={styles.bar}>
            <Text style={styles.title} accessibilityRole="header">
              {title(texts)}
            </Text>
          </View>
        </SafeAreaView>
      </View>
    </View>
  );
}

/**
 * The bar is 56 high below the top inset; the picture fills both, so it also shows behind the
 * status bar.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  appBar: { overflow: 'hidden' },
  bar: { height: 56, alignItems: 'center', justifyContent: 'center' },
  title: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
