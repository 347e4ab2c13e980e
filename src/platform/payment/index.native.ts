import { initStripe } from '@stripe/stripe-react-native';

import type { CardPayment } from './types';

/** Completes once the SDK holds the key; card calls wait for it. */
let ready: Promise<void> | null = null;

export const cardPayment: CardPayment = {
  setPublishableKey(key) {
    ready = initStripe({ publishableKey: key });
    return ready;
  },
};

/** The SDK's readiness; fails when no key has been given. */
export function paymentReady(): Promise<void> {
  return ready ?? Promise.reject(new Error('card payment has no publishable key'));
}
