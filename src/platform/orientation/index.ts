import type { DeviceOrientation } from './types';

// A browser window keeps the shape the member gives it.
export const orientation: DeviceOrientation = {
  async allowPortraitOnly() {},
};
