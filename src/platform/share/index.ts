import { Share } from 'react-native';

import type { ShareSheet } from './types';

// The core Share serves phones; on the web it uses the browser's share function where there is
// one and rejects elsewhere.
export const share: ShareSheet = {
  async shareText(text) {
    await Share.share({ message: text });
  },
};
