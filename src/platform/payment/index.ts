import type { CardPayment } from './types';

// The web build has no card SDK: the key is taken and nothing more happens.
export const cardPayment: CardPayment = {
  async setPublishableKey() {},
};
