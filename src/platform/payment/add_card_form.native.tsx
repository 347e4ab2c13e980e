/*
 * Turns card details into a token on the phones. The SDK's form reports whether its fields are
 * filled in, which enables Done; Done asks the SDK for a token and gives it to `finish`, which
 * also closes the dialog. Cancel calls `finish` with null, and `enterCard` turns that into
 * `CardEntryClosed`.
 */
import { CardForm, createToken } from '@stripe/stripe-react-native';
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { ownTexts } from '../../localizations';
import { CardBox, CardButton, cardStyles, type FinishCardEntry } from './card_dialog';

/**
 * The add-card screen: the SDK's card form, whose details never leave the SDK; Done asks the
 * SDK for a card token. A refused card keeps the screen open with the SDK's own message.
 */
export function AddCardForm({ finish }: { finish: FinishCardEntry }): React.ReactNode {
  const [complete, setComplete] = useState(false);
  const [busy, setBusy] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const texts = ownTexts();

  const done = async () => {
    // Keeps Done disabled while the SDK works, so a second tap can't ask for another token.
    setBusy(true);
    setError(null);
    const result = await createToken({ type: 'Card' });
    setBusy(false);
    const token = result.token?.id;
    // An answer of `{ token: { id: '' } }` counts as refused. It carries no error, so the text
    // falls through to `own_card_not_accepted`.
    if (typeof token === 'string' && token !== '') {
      finish(token);
      return;
    }
    setError(
      result.error?.localizedMessage ?? result.error?.message ?? texts.own_card_not_accepted,
    );
  };

  return (
    <CardBox title={texts.own_card_title}>
      <View>
        <CardForm
          style={styles.form}
          autofocus
          onFormComplete={(details) => setComplete(details.complete)}
        />
        {error !== null && <Text style={cardStyles.error}>{error}</Text>}
      </View>
      <View style={cardStyles.buttons}>
        <CardButton label={texts.own_dialog_cancel} onPress={() => finish(null)} />
        <CardButton
          label={texts.own_card_done}
          disabled={!complete || busy}
          onPress={() => void done()}
        />
      </View>
    </CardBox>
  );
}

const styles = StyleSheet.create({
  form: { height: 200, alignSelf: 'stretch' },
});
