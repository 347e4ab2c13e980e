/**
 * Card payment through the vendor's SDK. The app sets the publishable key once at start-up;
 * the wallet's top-up adds here the add-card screen that yields a card token.
 */
export interface CardPayment {
  /** Gives the SDK the publishable key; completes when the SDK has taken it. */
  setPublishableKey(key: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    cardPayment: CardPayment;
  }
}
