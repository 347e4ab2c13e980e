import { showCodeEntry } from './code_entry';
import type { QrScanner } from './types';

// The web build has no scanner of its own: the code under the member's QR image is typed in.
export const qrScanner: QrScanner = {
  async scan() {
    const text = await showCodeEntry();
    return text === null ? { kind: 'cancelled' } : { kind: 'scanned', text };
  },
};
