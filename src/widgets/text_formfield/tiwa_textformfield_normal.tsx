import React, { useState, useSyncExternalStore } from 'react';
import {
  Platform,
  StyleSheet,
  Text,
  TextInput,
  View,
  type KeyboardTypeOptions,
  type ReturnKeyTypeOptions,
  type TextStyle,
} from 'react-native';

import { hintColor, inputTextColor } from '../../theme';
import type { TextEditingController } from '../../toolkit/text_editing_controller';
import { TextFormType } from './text_form_type';

export { DateTextFormType, TextFormType } from './text_form_type';

export interface TiwaTextFormFieldNormalProps {
  /** The label at the start of the row. */
  readonly title: string;
  /** Handed back with every change. */
  readonly formType: TextFormType;
  /** Told of every change the member makes, with the whole text. */
  readonly callbackEdited: (formType: TextFormType, text: string) => void;
  readonly autofocus?: boolean;
  /** The owner's hold on the text; a text put in through it is not reported. */
  readonly controller?: TextEditingController;
  readonly hints?: string;
  readonly isPassword?: boolean;
  /** The on-screen keyboard; the platform's text keyboard when none. */
  readonly keyboardType?: KeyboardTypeOptions;
  readonly textInputAction?: ReturnKeyTypeOptions;
}

const noController = {
  subscribe: () => () => {},
  getText: () => '',
};

/** A labelled one-line input that reports every change; it checks and limits nothing. */
export function TiwaTextFormFieldNormal({
  title,
  formType,
  callbackEdited,
  autofocus = false,
  controller,
  hints,
  isPassword = false,
  keyboardType,
  textInputAction = 'done',
}: TiwaTextFormFieldNormalProps): React.ReactNode {
  const held = controller ?? noController;
  const controlled = useSyncExternalStore(held.subscribe, held.getText, held.getText);
  const [own, setOwn] = useState('');
  const text = controller === undefined ? own : controlled;
  return (
    <View style={styles.row}>
      <Text style={styles.label} numberOfLines={1}>
        {title}
      </Text>
      <View style={styles.gap} />
      <TextInput
        style={styles.input}
        value={text}
        onChangeText={(value) => {
          if (controller === undefined) setOwn(value);
          else controller.setText(value);
          callbackEdited(formType, value);
        }}
        placeholder={hints}
        placeholderTextColor={hintColor}
        secureTextEntry={isPassword}
        autoFocus={autofocus}
        keyboardType={keyboardType}
        returnKeyType={textInputAction}
        multiline={false}
        accessibilityLabel={title}
      />
    </View>
  );
}

/**
 * Spread into the style of a borderless input: on the web the browser's own ring is off, and
 * the app's one ring (widgets/field_sheet) shows instead, inside the field's edge, with room
 * kept for it so it crosses no letter. The web takes 'none', which the native style types
 * don't list; phones get nothing.
 */
export const noFocusRing: TextStyle | undefined = Platform.select({
  web: { outlineStyle: 'none', paddingHorizontal: 4 } as unknown as TextStyle,
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  // The label keeps its one line; short of room, the input gives way.
  label: { flexShrink: 0 },
  gap: { width: 20 },
  // The alignment sits in the style, where the web build reads it too (it ignores the prop);
  // the text and its hint stand at the end.
  input: {
    flex: 1,
    minWidth: 0,
    minHeight: 44,
    paddingVertical: 8,
    borderWidth: 0,
    textAlign: 'right',
    color: inputTextColor,
    ...noFocusRing,
  },
});
