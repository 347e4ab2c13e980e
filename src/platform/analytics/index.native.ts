import { Flurry } from 'react-native-flurry-sdk';

import type { Analytics } from './types';

export const analytics: Analytics = {
  async start({ androidKey, iosKey, logging }) {
    // The SDK takes both keys and uses the one of the running platform.
    new Flurry.Builder().withLogEnabled(logging).build(androidKey, iosKey);
  },
  logEvent(name) {
    Flurry.logEvent(name);
  },
};
