/*
 * Draws one row with an optional back arrow, a title and an action slot, then puts it in one of
 * two frames, plain white or picture. Because both frames hold the same row, the looks differ in
 * background, foreground colour and shadow but not in layout. It keeps no state: the top inset
 * comes from context and a tap on the arrow goes straight to the caller.
 */
import React, { useContext } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { purple } from '../../theme';
import { Icon } from '../../widgets/icons';

/**
 * The wallet pages' app bar. `picture`: white title and icons over "assets/bg_appbar.png"
 * (purple under the picture when `purpleUnder`); `white`: black on white. A back arrow only
 * when `onBack` is given.
 */
export function RuzoAppBar({
  title,
  look = 'picture',
  purpleUnder = false,
  onBack,
  actions,
}: {
  title: string;
  look?: 'picture' | 'white';
  purpleUnder?: boolean;
  onBack?: () => void;
  actions?: React.ReactNode;
}): React.ReactNode {
  // Without a safe-area provider the context is null, so the inset falls back to 0. It becomes
  // padding on the frame, not on the row, so the background reaches under the status bar: an inset
  // of 24 gives a height of 24 + 56 = 80.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const colour = look === 'white' ? '#000000' : '#FFFFFF';
  const bar = (
    <View style={styles.bar}>
      {onBack !== undefined && (
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
          style={styles.back}
        >
          <Icon name="arrowBack" color={colour} />
        </Pressable>
      )}
      <Text style={[styles.title, { color: colour }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
  // The white look returns here, so `purpleUnder` has no effect on it.
  if (look === 'white') return <View style={[styles.white, { paddingTop: top }]}>{bar}</View>;
  return (
    <View style={purpleUnder ? styles.purple : undefined}>
      <ImageBackground
        source={require('../../../assets/bg_appbar.png')}
        resizeMode="cover"
        style={[styles.picture, { paddingTop: top }]}
        imageStyle={styles.fill}
      >
        {bar}
      </ImageBackground>
    </View>
  );
}

/**
 * In `white`, `elevation` draws the shadow on Android and the `shadow…` values draw it on iOS.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  back: { marginRight: 32 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  purple: { backgroundColor: purple },
  // The picture covers the bar and no more, whatever its own size.
  picture: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  white: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
});
