import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { DeviceOrientation } from './types';

// Both portraits, until the device refuses upside down (iPhones with a notch do).
let portrait = OrientationLock.PORTRAIT;

export const orientation: DeviceOrientation = {
  async allowPortraitOnly() {
    try {
      await lockAsync(portrait);
    } catch (e) {
      if (portrait === OrientationLock.PORTRAIT_UP) throw e;
      portrait = OrientationLock.PORTRAIT_UP;
      await lockAsync(portrait);
    }
  },
};
