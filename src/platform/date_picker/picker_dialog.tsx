import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { primaryColor } from '../../theme';
import { openDialog } from '../../toolkit/dialog_host';
import { pickerButtonTexts } from './dialog_texts';

/**
 * A dialog around a date control of the platform (the web's date input, the iOS calendar):
 * Cancel or a tap outside gives null, OK the date shown in the control.
 */
export function openPickerDialog(
  initial: Date,
  control: (value: Date, onChange: (date: Date) => void) => React.ReactNode,
): Promise<Date | null> {
  let chosen: Date | null = null;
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

function PickerBox({
  initial,
  control,
  onCancel,
  onOk,
}: {
  initial: Date;
  control: (value: Date, onChange: (date: Date) => void) => React.ReactNode;
  onCancel: () => void;
  onOk: (date: Date) => void;
}): React.ReactNode {
  const [value, setValue] = useState(initial);
  const texts = pickerButtonTexts();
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
