import { Camera } from 'expo-camera';

import { showScanScreen } from './scan_screen';
import type { QrScanner } from './types';

// Phones: the camera permission first, then our scan screen over expo-camera's preview.
export const qrScanner: QrScanner = {
  async scan() {
    const permission = await Camera.requestCameraPermissionsAsync();
    if (!permission.granted) return { kind: 'permissionDenied' };
    const text = await showScanScreen();
    return text === null ? { kind: 'cancelled' } : { kind: 'scanned', text };
  },
};
