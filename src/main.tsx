import React from 'react';
import { Text, View } from 'react-native';

// Placeholder root until the shell lands.
function MyApp(): React.ReactNode {
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Text>Tiwa</Text>
    </View>
  );
}

export function main(): React.ComponentType {
  return MyApp;
}
