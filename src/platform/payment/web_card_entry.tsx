import React from 'react';
import { Text, View } from 'react-native';

import { ownTexts } from '../../localizations';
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
 * available here and closes without a card. In the member's language, as the wallet under it.
 */
export function WebCardEntry({
  finish,
  testMode,
}: {
  finish: FinishCardEntry;
  testMode: boolean;
}): React.ReactNode {
  const texts = ownTexts();
  if (!testMode) {
    return (
      <CardBox title={texts.own_card_title}>
        <Text style={cardStyles.message}>{texts.own_card_web_unavailable}</Text>
        <View style={cardStyles.buttons}>
          <CardButton label={texts.own_dialog_ok} onPress={() => finish(null)} />
        </View>
      </CardBox>
    );
  }
  return (
    <CardBox title={texts.own_card_title}>
      <Text style={cardStyles.message}>{texts.own_card_test_mode}</Text>
      <View style={cardStyles.buttons}>
        <CardButton label={texts.own_dialog_cancel} onPress={() => finish(null)} />
        <CardButton label={texts.own_card_use_test_card} onPress={() => finish(testCardToken)} />
      </View>
    </CardBox>
  );
}
