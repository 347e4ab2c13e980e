/*
 * Shows the current text in a pressable field and, on a tap, opens a dialog listing the choices.
 * It keeps no state of its own: a choice goes out through the callback, and the field changes once
 * the parent passes the new text back in.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor, textGrey } from '../../../theme';
import { openDialog } from '../../../toolkit/dialog_host';

export interface GenderDropDownProps {
  /**
   * Each text is also the React key of its row, so no two may be equal.
   */
  readonly items: readonly string[];
  /**
   * Matched with the items by ===; a text outside the list still shows in the field, but no row is
   * marked as selected.
   */
  readonly value: string;
  /**
   * Tapping the item already chosen calls this too.
   */
  readonly onChanged: (item: string) => void;
  readonly accessibilityLabel: string;
}

/** A drop-down of a few fixed texts: shows the chosen one; a tap lists them all to choose. */
export function GenderDropDown({
  items,
  value,
  onChanged,
  accessibilityLabel,
}: GenderDropDownProps): React.ReactNode {
  const open = () =>
    void openDialog({
      dismissible: true,
      // The choice is handed to close as a callback, not reported directly by the row.
      build: (close) => (
        <View style={styles.menu} accessibilityRole="menu">
          {items.map((item) => (
            <Pressable
              key={item}
              accessibilityRole="menuitem"
              accessibilityState={{ selected: item === value }}
              style={styles.item}
              onPress={() => close(() => onChanged(item))}
            >
              <Text style={item === value ? styles.chosen : styles.itemText}>{item}</Text>
            </Pressable>
          ))}
        </View>
      ),
    });
  return (
    <Pressable
      accessibilityRole="combobox"
      accessibilityLabel={accessibilityLabel}
      accessibilityValue={{ text: value }}
      onPress={open}
      style={styles.field}
    >
      <Text>{value}</Text>
      <Text style={styles.arrow}>▾</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  field: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  arrow: { marginLeft: 8, color: textGrey },
  menu: { backgroundColor: '#FFFFFF', borderRadius: 4, paddingVertical: 8, minWidth: 200 },
  item: { paddingHorizontal: 20, paddingVertical: 12 },
  itemText: { fontSize: 16 },
  chosen: { fontSize: 16, color: primaryColor },
});
