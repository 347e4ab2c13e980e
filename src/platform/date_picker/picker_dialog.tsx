import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../theme';
import { openDialog } from '../../toolkit/dialog_host';
import { pickerButtonTexts } from './dialog_texts';

/**
 * A dialog around a date or time control (the web's date input, the iOS calendar and wheels,
 * our hour and minute columns): Cancel or a tap outside gives null, OK the value shown.
 */
export function openPickerDialog<T>(
  initial: T,
  control: (value: T, onChange: (value: T) => void) => React.ReactNode,
): Promise<T | null> {
  let chosen: T | null = null;
  return openDialog({
    dismissible: true,
    build: (close) => (
      <PickerBox
        initial={initial}
        control={control}
        onCancel={() => close()}
        onOk={(date) => {
          chosen = date;
          close();
        }}
      />
    ),
  }).then(() => chosen);
}

function PickerBox<T>({
  initial,
  control,
  onCancel,
  onOk,
}: {
  initial: T;
  control: (value: T, onChange: (value: T) => void) => React.ReactNode;
  onCancel: () => void;
  onOk: (value: T) => void;
}): React.ReactNode {
  const [value, setValue] = useState<T>(initial);
  const texts = pickerButtonTexts();
  // On the web, Escape is Cancel, wherever the focus is: a tap outside is, too.
  useEffect(() => {
    if (typeof document === 'undefined') return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') onCancel();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [onCancel]);
  return (
    <View style={styles.box}>
      {control(value, setValue)}
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{texts.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onOk(value)} style={styles.button}>
          <Text style={styles.buttonText}>{texts.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, minWidth: 280 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { color: primaryColor, fontSize: 15, fontWeight: '500' },
});
