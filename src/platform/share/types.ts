/** The platform's share sheet: offers one text, without a subject; the member picks where. */
export interface ShareSheet {
  /** Resolves once the sheet has been offered; rejects where no sheet is available. */
  shareText(text: string): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    share: ShareSheet;
  }
}
