import React from 'react';
import { Keyboard, Platform, Pressable, View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * The area round a form's fields: on the phones a tap on it, outside a field, closes the
 * keyboard (a field takes its own touches there). On the web a click in a field would reach a
 * press handler round it and take the focus off the field it had just given it; the browser
 * itself moves the focus off a field at a tap elsewhere, so the area is a plain view there.
 */
export function KeyboardDismissArea({
  children,
  style,
}: {
  children: React.ReactNode;
  style?: StyleProp<ViewStyle>;
}): React.ReactNode {
  if (Platform.OS === 'web') return <View style={style}>{children}</View>;
  return (
    <Pressable accessible={false} onPress={Keyboard.dismiss} style={style}>
      {children}
    </Pressable>
  );
}
