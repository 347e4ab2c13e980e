/*
 * Stateless pieces for building a form page: inputs with a rule below, a total line and a
 * full-width submit button. None of them keeps a value: the page passes in the texts and callbacks
 * and gets typed text back through the input's own props. The button's disabled and busy flags
 * also come from outside, so the page decides when a press may count.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppLocalizations } from '../../../localizations';
import { lightGrey, primaryColor } from '../../../theme';
import { useBuildContext } from '../../../toolkit/build_context';
import { BusySign } from '../../../widgets/busy_sign';
import {
  TiwaTextFormFieldNormal,
  type TiwaTextFormFieldNormalProps,
} from '../../../widgets/text_formfield/tiwa_textformfield_normal';

// What the give-credit and withdrawal forms share.

/** A labelled input of the form, a divider below it. */
export function FormField(props: TiwaTextFormFieldNormalProps): React.ReactNode {
  return (
    <>
      <View style={styles.field}>
        <TiwaTextFormFieldNormal {...props} />
      </View>
      <FormDivider />
    </>
  );
}

export function FormDivider(): React.ReactNode {
  return <View style={styles.divider} />;
}

/** "Total" at the start, the amount in teal at the end. */
export function TotalRow({ value, testID }: { value: string; testID: string }): React.ReactNode {
  // The label is localized here, but the value is drawn as given, so the caller adds the unit, as
  // in "Ruzo 5".
  const l = AppLocalizations.of(useBuildContext());
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{l.ruzo_topup_total}</Text>
      <Text style={styles.total} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

/** A full-width teal button with a white label: a busy sign while `busy`, dimmed once done. */
export function FormButton({
  title,
  onPress,
  disabled = false,
  busy = false,
}: {
  title: string;
  onPress: () => void;
  disabled?: boolean;
  busy?: boolean;
}) {
  // A busy button must be passed disabled as well, since busy alone leaves it pressable. With both
  // set it keeps full opacity and shows the sign; with disabled alone it fades to 0.5.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled, busy }}
      disabled={disabled}
      style={[styles.button, disabled && !busy && styles.inactive]}
      onPress={onPress}
    >
      {busy && <BusySign color={buttonTextColour} />}
      <Text style={styles.buttonText}>{title}</Text>
    </Pressable>
  );
}

export const formStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  gap: { height: 40 },
});

/**
 * Declared above the styles because StyleSheet.create reads it while the module loads.
 */
const buttonTextColour = '#FFFFFF';

const styles = StyleSheet.create({
  field: { paddingHorizontal: 20 },
  divider: { height: 1, backgroundColor: lightGrey },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 20,
    paddingVertical: 16,
  },
  label: { fontSize: 14, color: '#000000' },
  total: { fontSize: 14, color: primaryColor },
  button: {
    height: 50,
    backgroundColor: primaryColor,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: 16, color: buttonTextColour },
  inactive: { opacity: 0.5 },
});
