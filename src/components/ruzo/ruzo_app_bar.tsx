import React, { useContext } from 'react';
import { ImageBackground, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { purple } from '../../theme';

// Material outlines, 24 x 24.
const arrowBack = 'M20 11H7.83l5.59-5.59L12 4l-8 8 8 8 1.41-1.41L7.83 13H20v-2z';
const moreVert =
  'M12 8c1.1 0 2-.9 2-2s-.9-2-2-2-2 .9-2 2 .9 2 2 2zm0 2c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm0 6c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';
const moreHoriz =
  'M6 10c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm12 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2zm-6 0c-1.1 0-2 .9-2 2s.9 2 2 2 2-.9 2-2-.9-2-2-2z';

function BarIcon({ d, color }: { d: string; color: string }): React.ReactNode {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24">
      <Path d={d} fill={color} />
    </Svg>
  );
}

/** The platform's overflow icon: three dots upright on Android and the web, level on iOS. */
export function OverflowIcon({ color }: { color: string }): React.ReactNode {
  return <BarIcon d={Platform.OS === 'ios' ? moreHoriz : moreVert} color={color} />;
}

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
          <BarIcon d={arrowBack} color={colour} />
        </Pressable>
      )}
      <Text style={[styles.title, { color: colour }]} numberOfLines={1} accessibilityRole="header">
        {title}
      </Text>
      <View style={styles.actions}>{actions}</View>
    </View>
  );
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
