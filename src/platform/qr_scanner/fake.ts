import { platform } from '../registry';
import type { QrScanner, QrScanOutcome } from './types';

/** The scanner of tests: each scan takes the next queued outcome (a leave when none is queued). */
export class FakeQrScanner implements QrScanner {
  readonly outcomes: (QrScanOutcome | Error)[] = [];
  scans = 0;

  async scan(): Promise<QrScanOutcome> {
    this.scans++;
    const next = this.outcomes.shift() ?? { kind: 'cancelled' };
    if (next instanceof Error) throw next;
    return next;
  }
}

/** The fake that the test platform installs. */
export function fakeQrScanner(): FakeQrScanner {
  const scanner = platform('qrScanner');
  if (!(scanner instanceof FakeQrScanner)) throw new Error('the QR scanner fake is not installed');
  return scanner;
}
