import React from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { textGrey } from '../theme';
import type { BuildContext } from '../toolkit/build_context';
import { openDialog, type CloseDialog } from '../toolkit/dialog_host';

interface DialogAction {
  readonly title: string;
  /** Runs after the dialog has closed; none: the button only closes it. */
  readonly followUp?: () => void;
}

function AlertDialogBox({
  title,
  message,
  actions,
  close,
}: {
  title: string;
  message: string;
  actions: readonly DialogAction[];
  close: CloseDialog;
}): React.ReactNode {
  const { height } = useWindowDimensions();
  return (
    <View style={[styles.box, { maxHeight: height * 0.8 }]} accessibilityRole="alert">
      <Text style={styles.title}>{title}</Text>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        <Text style={styles.message}>{message}</Text>
      </ScrollView>
      <View style={styles.actions}>
        {actions.map((action, i) => (
          <Pressable
            key={i}
            accessibilityRole="button"
            style={styles.button}
            onPress={() => close(action.followUp)}
          >
            <Text style={styles.buttonText}>{action.title}</Text>
          </Pressable>
        ))}
      </View>
    </View>
  );
}

function showAlert(title: string, message: string, actions: readonly DialogAction[]) {
  return openDialog({
    dismissible: true,
    build: (close) => (
      <AlertDialogBox title={title} message={message} actions={actions} close={close} />
    ),
  });
}

/**
 * The app's two dialogs, above every page. A button closes the dialog before its follow-up
 * runs; a tap outside, or the system's back action, closes it with no follow-up. The texts are
 * shown as given. The completion comes when the dialog has closed; no caller needs to wait.
 */
export class AlertDialogHelper {
  private static _instance: AlertDialogHelper | undefined;

  static getInstance(): AlertDialogHelper {
    return (AlertDialogHelper._instance ??= new AlertDialogHelper());
  }

  private constructor() {}

  /** Cancel only closes; submit closes, then runs `callbackSubmit`. */
  show(
    _context: BuildContext,
    title: string,
    message: string,
    callbackSubmit: () => void,
    {
      cancelTitle = 'Cancel',
      submitTitle = 'Yes',
    }: { cancelTitle?: string; submitTitle?: string } = {},
  ): Promise<void> {
    return showAlert(title, message, [
      { title: cancelTitle },
      { title: submitTitle, followUp: callbackSubmit },
    ]);
  }

  /** One button, which closes, then runs `callbackCancel`. */
  showSingle(
    _context: BuildContext,
    title: string,
    message: string,
    callbackCancel: () => void,
    { cancelTitle = 'Cancel' }: { cancelTitle?: string } = {},
  ): Promise<void> {
    return showAlert(title, message, [{ title: cancelTitle, followUp: callbackCancel }]);
  }
}

const styles = StyleSheet.create({
  box: {
    backgroundColor: '#FFFFFF',
    borderRadius: 4,
    minWidth: 280,
    maxWidth: 560,
    elevation: 24,
    shadowColor: '#000000',
    shadowOpacity: 0.3,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 6 },
  },
  title: {
    fontSize: 20,
    fontWeight: '500',
    color: 'rgba(0,0,0,0.87)',
    paddingTop: 24,
    paddingHorizontal: 24,
  },
  body: { flexShrink: 1 },
  bodyContent: { paddingTop: 20, paddingHorizontal: 24, paddingBottom: 24 },
  message: { fontSize: 16, color: 'rgba(0,0,0,0.6)' },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', padding: 8 },
  button: { minWidth: 64, minHeight: 44, paddingHorizontal: 8, justifyContent: 'center' },
  buttonText: { fontSize: 14, fontWeight: '500', color: textGrey, textAlign: 'center' },
});
