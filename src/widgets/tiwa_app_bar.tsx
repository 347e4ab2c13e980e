import React, { useContext } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { AppLocalizations } from '../localizations';
import { primaryColor } from '../theme';
import { useBuildContext } from '../toolkit/build_context';
import { BusySign } from './busy_sign';
import { Icon } from './icons';
import { PictureBackground } from './picture';
import { tapArea, textTapArea } from './tap_area';

const appBarPicture = require('../../assets/bg_appbar.png');

/**
 * `picture`: white title and icons over "assets/bg_appbar.png"; `white`: black ones on white;
 * `transparent`: white ones over whatever lies under the bar.
 */
export type AppBarLook = 'picture' | 'white' | 'transparent';

export interface TiwaAppBarProps {
  /** A text is the bar's header; anything else (a search field) stands in its place. */
  readonly title: React.ReactNode;
  readonly look?: AppBarLook;
  /** Shown under the picture (the wallet's and the account's purple). */
  readonly backgroundColor?: string;
  /** Without a leading part of its own the bar has a back arrow running `onBack`, if given. */
  readonly leading?: React.ReactNode;
  readonly onBack?: () => void;
  /** The icons and buttons at the end of the bar. */
  readonly actions?: React.ReactNode;
  /** Under the bar's row, on the same background (a tab bar). */
  readonly bottom?: React.ReactNode;
  /** The shadow under the bar; white bars have it unless told. */
  readonly elevated?: boolean;
}

/** The title's and the icons' colour on a bar of this look. */
export function appBarForeground(look: AppBarLook): string {
  return look === 'white' ? '#000000' : '#FFFFFF';
}

/** The app bar of every page, from below the status bar's top edge. */
export function TiwaAppBar({
  title,
  look = 'picture',
  backgroundColor,
  leading,
  onBack,
  actions,
  bottom,
  elevated = look === 'white',
}: TiwaAppBarProps): React.ReactNode {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const texts = AppLocalizations.of(useBuildContext());
  const colour = appBarForeground(look);
  const start =
    leading ??
    (onBack === undefined ? null : (
      <Pressable
        testID="app-bar-back"
        accessibilityRole="button"
        accessibilityLabel={texts.common_back}
        style={tapArea(24)}
        onPress={onBack}
      >
        <Icon name="arrowBack" color={colour} />
      </Pressable>
    ));
  const content = (
    <>
      <View style={styles.row}>
        {start !== null && <View style={styles.leading}>{start}</View>}
        {typeof title === 'string' ? (
          <Text
            style={[styles.title, { color: colour }]}
            numberOfLines={1}
            accessibilityRole="header"
          >
            {title}
          </Text>
        ) : (
          <View style={styles.titleSlot}>{title}</View>
        )}
        {actions !== undefined && <View style={styles.actions}>{actions}</View>}
      </View>
      {bottom}
    </>
  );
  const frame = [
    { paddingTop: top },
    elevated && styles.shadow,
    backgroundColor !== undefined && { backgroundColor },
  ];
  if (look === 'picture') {
    return (
      // Clipped: on the web the picture would otherwise keep its own height.
      <PictureBackground source={appBarPicture} style={[styles.picture, frame]}>
        {content}
      </PictureBackground>
    );
  }
  return <View style={[look === 'white' && styles.white, frame]}>{content}</View>;
}

/** A text button at the end of an app bar (the pages' "Submit"). */
export function AppBarTextButton({
  title,
  onPress,
  color = primaryColor,
  testID,
  disabled = false,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  color?: string;
  testID?: string;
  /** Not pressable: its send is under way, or its change is done (then dimmed). */
  disabled?: boolean;
  /** Its send is under way: a busy sign before the title, which stays opaque. */
  busy?: boolean;
}): React.ReactNode {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      style={[textButtonArea, styles.textButtonRow]}
      onPress={onPress}
    >
      {busy && <BusySign color={color} />}
      <Text style={[styles.textButton, { color }, disabled && !busy && styles.inactive]}>
        {title}
      </Text>
    </Pressable>
  );
}

const textButtonArea = textTapArea(20);

const styles = StyleSheet.create({
  row: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  leading: { marginRight: 32 },
  title: { flex: 1, marginRight: 8, fontSize: 20, fontWeight: '500' },
  titleSlot: { flex: 1, marginRight: 8 },
  actions: { flexDirection: 'row', alignItems: 'center' },
  picture: { overflow: 'hidden' },
  white: { backgroundColor: '#FFFFFF' },
  shadow: {
    elevation: 4,
    shadowColor: '#000000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
    zIndex: 1,
  },
  textButtonRow: { flexDirection: 'row' },
  textButton: { fontSize: 16, lineHeight: 20, fontWeight: '500' },
  inactive: { opacity: 0.4 },
});
