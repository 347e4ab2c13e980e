import React, { useContext } from 'react';
import { ImageBackground, Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';

import { accentColor } from '../../../theme';
import { Icon } from '../../../widgets/icons';

/** Over the app bar picture, on white, or clear over the page's own background. */
export type MemberAppBarLook = 'picture' | 'white' | 'transparent';

export interface MemberAppBarProps {
  readonly title: string;
  readonly look: MemberAppBarLook;
  /** The back arrow's tap; no arrow without it. */
  readonly onBack?: () => void;
  /** The one text action at the end of the bar, in the accent colour. */
  readonly action?: { readonly title: string; readonly onPress: () => void };
}

/** The app bar of the membership pages, below the status bar. */
export function MemberAppBar({ title, look, onBack, action }: MemberAppBarProps): React.ReactNode {
  const top = useContext(SafeAreaInsetsContext)?.top ?? 0;
  const colour = look === 'white' ? '#000000' : '#FFFFFF';
  const bar = (
    <View style={[styles.bar, { marginTop: top }]}>
      {onBack !== undefined ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="Back"
          hitSlop={8}
          onPress={onBack}
        >
          <Icon name="arrowBack" color={colour} />
        </Pressable>
      ) : null}
      <Text accessibilityRole="header" style={[styles.title, { color: colour }]} numberOfLines={1}>
        {title}
      </Text>
      {action !== undefined ? (
        <Pressable accessibilityRole="button" hitSlop={8} onPress={action.onPress}>
          <Text style={styles.action}>{action.title}</Text>
        </Pressable>
      ) : null}
    </View>
  );
  if (look === 'picture') {
    return (
      <ImageBackground
        source={require('../../../../assets/bg_appbar.png')}
        resizeMode="cover"
        style={styles.picture}
        imageStyle={styles.fill}
      >
        {bar}
      </ImageBackground>
    );
  }
  return <View style={look === 'white' ? styles.white : null}>{bar}</View>;
}

const styles = StyleSheet.create({
  // The picture covers the bar only, whatever its own size.
  picture: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  bar: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  white: {
    backgroundColor: '#FFFFFF',
    elevation: 4,
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 2 },
  },
  title: { flex: 1, marginLeft: 24, fontSize: 20, fontWeight: '500' },
  action: { color: accentColor, fontSize: 16, fontWeight: '500' },
});
