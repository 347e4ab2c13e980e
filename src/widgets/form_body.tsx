import React from 'react';
import {
  KeyboardAvoidingView,
  Platform,
  StyleSheet,
  type KeyboardAvoidingViewProps,
} from 'react-native';

/**
 * How the body gives way to the on-screen keyboard. iOS never resizes the window, so the body
 * pads itself; Android draws edge to edge, where the window no longer shrinks for the keyboard
 * either, so the body takes the height left above it. The web keeps the browser's own handling.
 */
export function formBodyBehavior(): KeyboardAvoidingViewProps['behavior'] | null {
  switch (Platform.OS) {
    case 'ios':
      return 'padding';
    case 'android':
      return 'height';
    default:
      return null;
  }
}

/**
 * The body of a form page under its app bar: it keeps the field being typed in above the
 * keyboard. It wraps the page's scrolling content, which should let taps through to its
 * buttons while the keyboard is up (keyboardShouldPersistTaps="handled").
 */
export function FormBody({ children }: { children: React.ReactNode }): React.ReactNode {
  const behavior = formBodyBehavior();
  if (behavior === null) return children;
  return (
    <KeyboardAvoidingView testID="form-body" behavior={behavior} style={styles.body}>
      {children}
    </KeyboardAvoidingView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
});
