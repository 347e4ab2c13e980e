/*
 * Asks for a code by keyboard and answers it through a promise. The box keeps the typed text in
 * its own state and hands it over only when OK or the return key confirms it. The opener stores
 * that text in a local variable and closes; the other ways out leave the variable null.
 */
import React, { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { hintColor, inputTextColor, primaryColor, textGrey } from '../../theme';
import { openDialog } from '../../toolkit/dialog_host';
import { ownTexts } from '../../localizations';

/** In the member's language, as the lesson page under the dialog. */
function texts(): { title: string; cancel: string; ok: string } {
  const texts = ownTexts();
  return {
    title: texts.own_qr_entry_title,
    cancel: texts.own_dialog_cancel,
    ok: texts.own_dialog_ok,
  };
}

function CodeEntryBox({
  onCancel,
  onOk,
}: {
  onCancel: () => void;
  onOk: (text: string) => void;
}): React.ReactNode {
  // Handed on exactly as typed, without trimming. OK on an untouched field therefore answers an
  // empty string, not null.
  const [text, setText] = useState('');
  const t = texts();
  return (
    <View style={styles.box}>
      <Text style={styles.title}>{t.title}</Text>
      <TextInput
        testID="qr-code-entry"
        style={styles.input}
        value={text}
        onChangeText={setText}
        placeholderTextColor={hintColor}
        autoFocus
        autoCapitalize="none"
        autoCorrect={false}
        onSubmitEditing={() => onOk(text)}
      />
      <View style={styles.buttons}>
        <Pressable accessibilityRole="button" onPress={onCancel} style={styles.button}>
          <Text style={styles.buttonText}>{t.cancel}</Text>
        </Pressable>
        <Pressable accessibilityRole="button" onPress={() => onOk(text)} style={styles.button}>
          <Text style={styles.buttonText}>{t.ok}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** A dialog where the code is typed: its text on OK, null on Cancel or a tap outside. */
export function showCodeEntry(): Promise<string | null> {
  // Belongs to this one call, so a code from an earlier dialog cannot come back on Cancel.
  let code: string | null = null;
  return openDialog({
    dismissible: true,
    build: (close) => (
      <CodeEntryBox
        onCancel={() => close()}
        onOk={(text) => {
          // Stored before the close, because the promise's then reads the variable once the dialog
          // has ended.
          code = text;
          close();
        }}
      />
    ),
  }).then(() => code);
}

const styles = StyleSheet.create({
  box: { backgroundColor: '#FFFFFF', borderRadius: 8, padding: 16, minWidth: 280 },
  title: { fontSize: 16, color: textGrey, marginBottom: 12 },
  input: {
    borderBottomWidth: 1,
    borderBottomColor: primaryColor,
    fontSize: 16,
    minHeight: 44,
    paddingVertical: 6,
    color: inputTextColor,
  },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { color: primaryColor, fontSize: 15, fontWeight: '500' },
});
