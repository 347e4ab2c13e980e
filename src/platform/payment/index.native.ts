import { initStripe } from '@stripe/stripe-react-native';
import React from 'react';

import { AddCardForm } from './add_card_form.native';
import { enterCard } from './card_dialog';
import type { CardPayment } from './types';

/** Completes once the SDK holds the key; card calls wait for it. */
let ready: Promise<void> | null = null;

export const cardPayment: CardPayment = {
  setPublishableKey(key) {
    ready = initStripe({ publishableKey: key });
    return ready;
  },

  async addCard() {
    await paymentReady();
    return enterCard((finish) => React.createElement(AddCardForm, { finish }));
  },
};

/** The SDK's readiness; fails when no key has been given. */
export function paymentReady(): Promise<void> {
  return ready ?? Promise.reject(new Error('card payment has no publishable key'));
}
