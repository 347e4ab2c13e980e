import React from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { primaryColor } from '../theme';
import { tapHeight } from './tap_area';

/** Where the title stands; any other than the centre starts the content at the leading edge. */
export type OutlineButtonAlignment = 'center' | 'centerLeft' | 'centerRight';

export interface TiwaOutlineButtonProps {
  readonly title: string;
  /** Called on a tap with `index` (null when none was given). */
  readonly callbackOutlineButton: (index: unknown) => void;
  /** Handed back on a tap, so one callback can serve a row of buttons. */
  readonly index?: unknown;
  readonly borderColor?: string;
  readonly textColor?: string;
  readonly borderRadius?: number;
  readonly textAlignment?: OutlineButtonAlignment;
  /** The title's style; without one the title takes `textColor`. */
  readonly style?: StyleProp<TextStyle>;
  /** Shown before the title. */
  readonly leading?: React.ReactNode;
  /** The outline's height; without one it is at least 36 and grows with its content. */
  readonly height?: number;
}

/** The app's outlined button: a rounded outline round an optional leading part and a title. */
export function TiwaOutlineButton({
  title,
  callbackOutlineButton,
  index = null,
  borderColor = primaryColor,
  textColor = primaryColor,
  borderRadius = 10,
  textAlignment = 'center',
  style,
  leading,
  height,
}: TiwaOutlineButtonProps): React.ReactNode {
  const centred = textAlignment === 'center';
  return (
    <Pressable
      accessibilityRole="button"
      onPress={() => callbackOutlineButton(index)}
      style={tapHeight(height ?? outlineHeight)}
    >
      <View
        style={[
          styles.button,
          { borderColor, borderRadius },
          height !== undefined && { height, minHeight: height },
        ]}
      >
        <View style={[styles.row, { justifyContent: centred ? 'center' : 'flex-start' }]}>
          {leading ?? <View />}
          <Text
            style={[
              styles.title,
              {
                textAlign: textAlignment === 'centerRight' ? 'right' : centred ? 'center' : 'left',
              },
              style ?? { color: textColor },
            ]}
          >
            {title}
          </Text>
        </View>
      </View>
    </Pressable>
  );
}

const outlineHeight = 36;

const styles = StyleSheet.create({
  button: {
    borderWidth: 1,
    borderStyle: 'solid',
    minHeight: outlineHeight,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', alignItems: 'center' },
  title: { fontSize: 14, fontWeight: '500' },
});
