import AsyncStorage from '@react-native-async-storage/async-storage';

import type { PreferenceStorage } from './types';

// AsyncStorage serves phones and the web build (localStorage) alike.
export const preferences: PreferenceStorage = {
  async multiGet(keys) {
    return AsyncStorage.multiGet([...keys]);
  },
  async setItem(key, value) {
    await AsyncStorage.setItem(key, value);
  },
  async multiRemove(keys) {
    await AsyncStorage.multiRemove([...keys]);
  },
};
