import React from 'react';

import { enterCard } from './card_dialog';
import type { CardPayment } from './types';
import { isTestKey, WebCardEntry } from './web_card_entry';

let publishableKey: string | null = null;

// The web build has no card SDK: a test-mode key gets the service's test card, any other
// build says card payment is not available here.
export const cardPayment: CardPayment = {
  async setPublishableKey(key) {
    publishableKey = key;
  },

  addCard() {
    const testMode = isTestKey(publishableKey);
    return enterCard((finish) => React.createElement(WebCardEntry, { finish, testMode }));
  },
};
