import React from 'react';
import { Text, View } from 'react-native';

import { CardBox, CardButton, cardStyles, type FinishCardEntry } from './card_dialog';

/** The test token of the payment service's test mode for a card that is accepted. */
export const testCardToken = 'tok_visa';

/** A publishable key of the payment service's test mode. */
export function isTestKey(key: string | null): boolean {
  return key !== null && key.startsWith('pk_test_');
}

/**
 * The web build's add-card screen. The card SDK has no web build: with a test-mode key the
 * member may pay with the service's test card; otherwise the screen says card payment is not
 * available here and closes without a card.
 */
export function WebCardEntry({
  finish,
  testMode,
}: {
  finish: FinishCardEntry;
  testMode: boolean;
}): React.ReactNode {
  if (!testMode) {
    return (
      <CardBox title="Add card">
        <Text style={cardStyles.message}>
          Card payment is not available in the web version. Please top up in the mobile app.
        </Text>
        <View style={cardStyles.buttons}>
          <CardButton label="OK" onPress={() => finish(null)} />
        </View>
      </CardBox>
    );
  }
  return (
    <CardBox title="Add card">
      <Text style={cardStyles.message}>
        Test mode: the payment service&apos;s test card (Visa 4242) is used. No real card is
        charged.
      </Text>
      <View style={cardStyles.buttons}>
        <CardButton label="Cancel" onPress={() => finish(null)} />
        <CardButton label="Use test card" onPress={() => finish(testCardToken)} />
      </View>
    </CardBox>
  );
}
