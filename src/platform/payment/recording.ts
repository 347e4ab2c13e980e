import type { CardPayment } from './types';

/** Card payment for tests: records the keys it was given and how often a card was asked for. */
export class RecordingCardPayment implements CardPayment {
  readonly publishableKeys: string[] = [];
  /** How many times the add-card screen was opened. */
  addCardCount = 0;
  /** What the next add-card screen ends with: a test token unless a test says otherwise. */
  nextCard: () => Promise<string> = async () => 'tok_visa';

  async setPublishableKey(key: string) {
    this.publishableKeys.push(key);
  }

  addCard(): Promise<string> {
    this.addCardCount += 1;
    return this.nextCard();
  }
}
