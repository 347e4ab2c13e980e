import { Linking } from 'react-native';

import { telUrl } from './tel_url';
import type { UrlOpener } from './types';

// The core Linking serves phones and the web build (where every address "can" open, in a new
// window).
export const linking: UrlOpener = {
  canOpenURL: (url) => Linking.canOpenURL(url),
  async openURL(url) {
    await Linking.openURL(url);
  },
  async dial(phoneNumber) {
    await Linking.openURL(telUrl(phoneNumber));
  },
};
