import React from 'react';
import { ActivityIndicator, StyleSheet } from 'react-native';

/**
 * What a button shows while its send is under way: a turning sign before its label, in the
 * label's colour. The button itself stays opaque: dimmed, its white label would not read, and a
 * floating one would let the page show through.
 */
export function BusySign({ color, testID }: { color: string; testID?: string }): React.ReactNode {
  return (
    <ActivityIndicator
      testID={testID}
      size="small"
      color={color}
      style={styles.sign}
      importantForAccessibility="no-hide-descendants"
      accessibilityElementsHidden
    />
  );
}

const styles = StyleSheet.create({ sign: { marginRight: 8 } });
