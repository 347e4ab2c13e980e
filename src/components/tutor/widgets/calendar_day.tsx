import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { DateData } from 'react-native-calendars';

import { primaryColor } from '../../../theme';
import { tapArea } from '../../../widgets/tap_area';

/** What the calendar hands each of its days (the parts of it this page uses). */
export interface CalendarDayProps {
  readonly date?: DateData;
  /** 'disabled' out of the range offered, 'today', or ''. */
  readonly state?: string;
  readonly marking?: { readonly selected?: boolean; readonly selectedColor?: string };
  readonly onPress?: (date?: DateData) => void;
  readonly accessibilityLabel?: string;
  readonly testID?: string;
  readonly children?: React.ReactNode;
}

const drawn = 32;

/**
 * A day of the dates page's calendar, drawn as the calendar's own (a 32 round mark when chosen)
 * and touched on 44 x 44 round it, which takes no more room than the drawing: the calendar's
 * own day is as small to touch as it is drawn.
 */
export function CalendarDay({
  date,
  state,
  marking,
  onPress,
  accessibilityLabel,
  testID,
  children,
}: CalendarDayProps): React.ReactNode {
  const disabled = state === 'disabled';
  const selected = marking?.selected === true;
  return (
    <Pressable
      testID={testID}
      accessibilityRole={disabled ? undefined : 'button'}
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ selected, disabled }}
      disabled={disabled}
      onPress={() => onPress?.(date)}
      style={tapArea(drawn)}
    >
      <View
        style={[
          styles.mark,
          selected && { backgroundColor: marking?.selectedColor ?? primaryColor },
        ]}
      >
        <Text
          allowFontScaling={false}
          style={[
            styles.text,
            state === 'today' && styles.today,
            disabled && styles.disabled,
            selected && styles.selected,
          ]}
        >
          {children}
        </Text>
      </View>
    </Pressable>
  );
}

// The calendar's own day colours and size.
const styles = StyleSheet.create({
  mark: {
    width: drawn,
    height: drawn,
    borderRadius: drawn / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: 16, fontWeight: '300', color: '#2d4150' },
  today: { color: primaryColor },
  disabled: { color: '#d9e1e8' },
  selected: { color: '#ffffff' },
});
