import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textGrey } from '../../../theme';
import { openDialog } from '../../../toolkit/dialog_host';
import { Icon } from '../../../widgets/icons';

export interface AccountDropdownProps {
  /** The entries; each shows its text and carries it as its value. */
  readonly items: readonly string[];
  readonly value: string;
  /** Shown whenever no entry carries `value`. */
  readonly hint: string;
  /** Every choice, also of the entry already shown. */
  readonly onChanged: (value: string) => void;
  /** Whether the menu marks the entry equal to `value`; it does unless told. */
  readonly marksValue?: boolean;
  /** The field's title, for a screen reader; the shown entry names it when none. */
  readonly label?: string;
  readonly testID?: string;
}

function EntryMenu({
  items,
  marked,
  choose,
}: {
  items: readonly string[];
  /** The entry shown as the current one; none when undefined. */
  marked: string | undefined;
  choose: (item: string) => void;
}): React.ReactNode {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.menu, { maxHeight: height * 0.7 }]}>
      <ScrollView>
        {items.map((item, i) => (
          <Pressable
            key={i}
            accessibilityRole="menuitem"
            accessibilityState={{ selected: item === marked }}
            style={styles.entry}
            onPress={() => choose(item)}
          >
            <Text style={[styles.entryText, item === marked && styles.chosen]}>{item}</Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * A drop-down of texts: shows the entry equal to its value, else its hint; with no entries it
 * cannot be opened. The entries open above the page; a tap outside closes them unchosen.
 */
export function AccountDropdown({
  items,
  value,
  hint,
  onChanged,
  marksValue = true,
  label,
  testID,
}: AccountDropdownProps): React.ReactNode {
  const shown = items.includes(value) ? value : hint;
  const open = () => {
    void openDialog({
      dismissible: true,
      build: (close) => (
        <EntryMenu
          items={items}
          marked={marksValue ? value : undefined}
          choose={(item) => close(() => onChanged(item))}
        />
      ),
    });
  };
  return (
    <Pressable
      testID={testID}
      accessibilityRole="combobox"
      accessibilityLabel={label}
      accessibilityState={{ disabled: items.length === 0 }}
      disabled={items.length === 0}
      onPress={open}
      style={styles.button}
    >
      <Text style={styles.shown} numberOfLines={1}>
        {shown}
      </Text>
      <Icon name="arrowDropDown" color={items.length === 0 ? '#BDBDBD' : textGrey} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    minHeight: 48,
    minWidth: 44,
    flexShrink: 1,
  },
  shown: { fontSize: 16, color: '#000000', flexShrink: 1 },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 4, minWidth: 200, paddingVertical: 8 },
  entry: { minHeight: 48, justifyContent: 'center', paddingHorizontal: 16 },
  entryText: { fontSize: 16, color: '#000000' },
  chosen: { fontWeight: 'bold' },
});
