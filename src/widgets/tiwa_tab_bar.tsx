import React from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { primaryColor } from '../theme';

export interface TiwaTabBarProps {
  /** One tab a label, in order. */
  readonly labels: readonly string[];
  /** The tab chosen: its label and the line under it in the primary colour. */
  readonly index: number;
  /** A tab was tapped, the chosen one included. */
  readonly onChoose: (index: number) => void;
  /** The colour of the labels not chosen. */
  readonly labelColor?: string;
  /** How thick the line under the chosen tab is; the others keep the room for it. */
  readonly indicatorHeight?: number;
  readonly tabTestID?: (index: number) => string;
  readonly style?: StyleProp<ViewStyle>;
  readonly tabStyle?: StyleProp<ViewStyle>;
  readonly labelStyle?: StyleProp<TextStyle>;
}

/** A row of equal tabs over the pages they choose, as the app bars and the wallet draw it. */
export function TiwaTabBar({
  labels,
  index,
  onChoose,
  labelColor = '#FFFFFF',
  indicatorHeight = 2,
  tabTestID,
  style,
  tabStyle,
  labelStyle,
}: TiwaTabBarProps): React.ReactNode {
  return (
    <View style={[styles.bar, style]} accessibilityRole="tablist">
      {labels.map((label, i) => {
        const chosen = i === index;
        return (
          <Pressable
            key={i}
            testID={tabTestID?.(i)}
            accessibilityRole="tab"
            accessibilityState={{ selected: chosen }}
            style={styles.tab}
            onPress={() => onChoose(i)}
          >
            <View
              style={[
                styles.drawn,
                tabStyle,
                {
                  borderBottomWidth: indicatorHeight,
                  borderBottomColor: chosen ? primaryColor : 'transparent',
                },
              ]}
            >
              <Text style={[labelStyle, { color: chosen ? primaryColor : labelColor }]}>
                {label}
              </Text>
            </View>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row' },
  // The touch area reaches 4 down past the bar, over the top of the page it shows, so a bar of
  // 40 gives tabs of 44; never up, where the controls over a bar stand right at its edge. The
  // drawn tab and its line keep the bar's height.
  tab: { flex: 1, paddingBottom: 4, marginBottom: -4 },
  drawn: { flex: 1, alignItems: 'center' },
});
