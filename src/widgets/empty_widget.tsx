import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textGrey } from '../theme';

/** The placeholder of an empty list: an empty text centred in the area, so it shows blank. */
export function EmptyWidget(): React.ReactNode {
  return (
    <View style={styles.area}>
      <Text style={styles.text}>{''}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  text: { color: textGrey },
});
