/*
 * Draws an app bar with a back button, a title and optional actions, either over a picture or on
 * white. `DetailAppBar` reads the safe area and picks the text colour, and `Bar` supplies the
 * matching background. The bar holds no state; a press on the arrow goes straight to the caller.
 */
import React, { useContext } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { Icon } from '../../../../widgets/icons';

export interface DetailAppBarProps {
  title: string;
  onBack: () => void;
  /** The icons at the end of the bar. */
  actions?: React.ReactNode;
  /** White text and icons over the app bar picture (the default), or black on white. */
  look?: 'picture' | 'white';
}

/**
 * The inset is padding inside the background, so the picture or the white reaches up behind the
 * status bar while the content starts below it.
 */
function Bar({
  children,
  top,
  look,
}: {
  children: React.ReactNode;
  top: number;
  look: 'picture' | 'white';
}) {
  if (look === 'white') {
    return <View style={[styles.white, { paddingTop: top }]}>{children}</View>;
  }
  return (
    <ImageBackground
      source={require('../../../../../assets/bg_appbar.png')}
      resizeMode="cover"
      style={{ paddingTop: top }}
    >
      {children}
    </ImageBackground>
  );
}

/** The white-on-picture app bar of the course pages, below the status bar. */
export function DetailAppBar({
  title,
  onBack,
  actions,
  look = 'picture',
}: DetailAppBarProps): React.ReactNode {
  // Reading the context directly gives null without a provider, and the inset then falls back to
  // 0; the library's `useSafeAreaInsets` hook would throw instead.
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  // Applies to the arrow and the title only; `actions` are drawn as given, so the caller must
  // colour them to suit the look.
  const colour = look === 'white' ? '#000000' : '#FFFFFF';
  return (
    <Bar top={top} look={look}>
      <View style={styles.bar}>
        <Pressable
          testID="app-bar-back"
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
        >
          <Icon name="arrowBack" color={colour} />
        </Pressable>
        <Text style={[styles.title, { color: colour }]} numberOfLines={1}>
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </Bar>
  );
}

/**
 * The bar's 56 comes on top of the inset: with an inset of 24 the whole is 80 high. `elevation`
 * gives the shadow on Android, the `shadow` values on iOS.
 */
const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  white: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flex: 1, marginLeft: 32, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
});
