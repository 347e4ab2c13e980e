/**
 * Card payment through the vendor's SDK. The app sets the publishable key once at start-up;
 * the wallet's top-up adds here the add-card screen that yields a card token.
 */
export interface CardPayment {
  /** Gives the SDK the publishable key; completes when the SDK has taken it. */
  setPublishableKey(key: string): Promise<void>;
  /**
   * Opens the add-card screen. Completes with the card token (a non-empty text) once the member
   * has entered a card; fails with `CardEntryClosed` when the member closes the screen or card
   * payment is not available here, or with the SDK's own failure. The token is a secret of the
   * purchase: it is sent once and never logged, shown or stored.
   */
  addCard(): Promise<string>;
}

declare module '../registry' {
  interface PlatformServices {
    cardPayment: CardPayment;
  }
}
