import { Platform } from 'react-native';

import type { AppInfo } from './types';

// The web build has no installed version and no store page.
export const appInfo: AppInfo = {
  os: Platform.OS,
  async getVersion() {
    return null;
  },
};
