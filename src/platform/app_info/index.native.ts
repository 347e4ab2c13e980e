import { nativeApplicationVersion } from 'expo-application';
import { Platform } from 'react-native';

import type { AppInfo } from './types';

// The version name of the native build ("1.0.0"), not its build number.
export const appInfo: AppInfo = {
  os: Platform.OS,
  async getVersion() {
    return nativeApplicationVersion;
  },
};
