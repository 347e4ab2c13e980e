import type { CardPayment } from './types';

/** Card payment for tests: records the keys it was given. */
export class RecordingCardPayment implements CardPayment {
  readonly publishableKeys: string[] = [];

  async setPublishableKey(key: string) {
    this.publishableKeys.push(key);
  }
}
