import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../widgets/icons';

const appBarPicture = require('../../../../assets/bg_appbar.png');

/**
 * The course pages' app bar: "assets/bg_appbar.png" covering it, under the status bar. The
 * title is a text (white) or a part of the owner's; `bottom` sits under the bar's row.
 */
export function PictureAppBar({
  title,
  onBack,
  actions,
  bottom,
}: {
  title: React.ReactNode;
  /** Given: a white back arrow at the leading edge. */
  onBack?: () => void;
  actions?: React.ReactNode;
  bottom?: React.ReactNode;
}): React.ReactNode {
  return (
    // Clipped: on the web the picture would otherwise keep its own height.
    <ImageBackground
      source={appBarPicture}
      resizeMode="cover"
      style={styles.bar}
      imageStyle={styles.picture}
    >
      <SafeAreaView edges={['top']}>
        <View style={styles.row}>
          {onBack !== undefined && (
            <Pressable
              testID="app-bar-back"
              accessibilityRole="button"
              accessibilityLabel="Back"
              style={styles.back}
              onPress={onBack}
            >
              <Icon name="arrowBack" color="#FFFFFF" />
            </Pressable>
          )}
          <View style={styles.title}>
            {typeof title === 'string' ? (
              <Text style={styles.titleText} accessibilityRole="header" numberOfLines={1}>
                {title}
              </Text>
            ) : (
              title
            )}
          </View>
          {actions}
        </View>
        {bottom}
      </SafeAreaView>
    </ImageBackground>
  );
}

const styles = StyleSheet.create({
  bar: { overflow: 'hidden' },
  picture: { width: '100%', height: '100%' },
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  back: { marginRight: 16, padding: 4 },
  title: { flex: 1, marginRight: 8 },
  titleText: { color: '#FFFFFF', fontSize: 20, fontWeight: '500' },
});
