import React from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Icon } from '../../../widgets/icons';

const appBarPicture = require('../../../../assets/bg_appbar.png');

export interface AccountAppBarProps {
  readonly title: string;
  /** White title and icons over the app bar picture, or black ones on white. */
  readonly look: 'picture' | 'white';
  /** Shown behind the picture (the account tab's purple). */
  readonly backgroundColor?: string;
  /** Without a leading part of its own the bar has a back arrow running `onBack`. */
  readonly leading?: React.ReactNode;
  readonly onBack?: () => void;
  readonly actions?: React.ReactNode;
  /** The shadow under the bar. */
  readonly elevated?: boolean;
}

/** The app bar of the account pages, below the status bar. */
export function AccountAppBar({
  title,
  look,
  backgroundColor,
  leading,
  onBack,
  actions,
  elevated = true,
}: AccountAppBarProps): React.ReactNode {
  const colour = look === 'white' ? '#000000' : '#FFFFFF';
  const start =
    leading ??
    (onBack === undefined ? null : (
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel="Back"
        hitSlop={8}
        onPress={onBack}
      >
        <Icon name="arrowBack" color={colour} />
      </Pressable>
    ));
  const bar = (
    <SafeAreaView edges={['top']}>
      <View style={styles.bar}>
        {start !== null && <View style={styles.leading}>{start}</View>}
        <Text
          style={[styles.title, { color: colour }]}
          numberOfLines={1}
          accessibilityRole="header"
        >
          {title}
        </Text>
        <View style={styles.actions}>{actions}</View>
      </View>
    </SafeAreaView>
  );
  const shadow = elevated ? styles.shadow : null;
  if (look === 'white') return <View style={[styles.white, shadow]}>{bar}</View>;
  return (
    <View style={[shadow, backgroundColor !== undefined && { backgroundColor }]}>
      {/* Clipped: on the web the picture would spill to its own height. */}
      <ImageBackground source={appBarPicture} resizeMode="cover" style={styles.picture}>
        {bar}
      </ImageBackground>
    </View>
  );
}

/** A text button of an app bar (the pages' "Submit"). */
export function AppBarTextButton({
  title,
  color,
  onPress,
}: {
  title: string;
  color: string;
  onPress: () => void;
}): React.ReactNode {
  return (
    <Pressable accessibilityRole="button" hitSlop={8} onPress={onPress} style={styles.textButton}>
      <Text style={[styles.textButtonText, { color }]}>{title}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginRight: 32 },
  title: { flex: 1, fontSize: 20, fontWeight: '500' },
  actions: { flexDirection: 'row', alignItems: 'center' },
  white: { backgroundColor: '#FFFFFF' },
  picture: { overflow: 'hidden' },
  shadow: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  textButton: { paddingHorizontal: 8, paddingVertical: 6 },
  textButtonText: { fontSize: 14, fontWeight: '500' },
});
