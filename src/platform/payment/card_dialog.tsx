import React from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { openDialog } from '../../toolkit/dialog_host';

/** The member closed the add-card screen, or card payment is not available here. */
export class CardEntryClosed extends Error {
  constructor(reason = 'closed without a card') {
    super(reason);
    this.name = 'CardEntryClosed';
  }
}

/** Hands the card token over (closing the screen), or null to close it without one. */
export type FinishCardEntry = (token: string | null) => void;

/**
 * Shows an add-card screen in the dialog layer. Completes with the token it was finished with;
 * fails with `CardEntryClosed` when it closes without one (a tap outside included).
 */
export async function enterCard(
  build: (finish: FinishCardEntry) => React.ReactNode,
): Promise<string> {
  let token: string | null = null;
  await openDialog({
    dismissible: true,
    build: (close) =>
      build((given) => {
        token = given;
        close();
      }),
  });
  if (token === null) throw new CardEntryClosed();
  return token;
}

export function CardBox({
  title,
  children,
}: {
  title: string;
  children: React.ReactNode;
}): React.ReactNode {
  return (
    <View style={styles.box} accessibilityViewIsModal>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      {children}
    </View>
  );
}

export function CardButton({
  label,
  onPress,
  disabled = false,
}: {
  label: string;
  onPress: () => void;
  disabled?: boolean;
}): React.ReactNode {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      onPress={onPress}
      style={styles.button}
    >
      <Text style={[styles.buttonText, disabled && styles.disabled]}>{label}</Text>
    </Pressable>
  );
}

export const cardStyles = StyleSheet.create({
  message: { fontSize: 14, color: '#333333', marginBottom: 16 },
  error: { fontSize: 13, color: '#D32F2F', marginTop: 8 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 12 },
});

const styles = StyleSheet.create({
  box: {
    alignSelf: 'stretch',
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    padding: 20,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 16 },
  button: { minWidth: 44, minHeight: 44, paddingHorizontal: 12, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: 'bold', color: '#65C7C8' },
  disabled: { color: '#CCCCCC' },
});
