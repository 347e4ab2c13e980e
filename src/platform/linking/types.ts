/** The platform's URL opener: hands an address to whatever application handles it. */
export interface UrlOpener {
  /** Whether some application on the device would take the address. */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address outside the app; rejects when nothing took it. */
  openURL(url: string): Promise<void>;
  /** Starts a phone call to the number (the dialler or the call prompt). */
  dial(phoneNumber: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    linking: UrlOpener;
  }
}
