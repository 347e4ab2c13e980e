// The library's JavaScript has a default export only (`export default class Flurry` in its
// index.js); its typings also declare a named `Flurry`, which is undefined at run time.
import Flurry from 'react-native-flurry-sdk';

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
