/** What one scan gave: a code's text, a refused camera, or the member left without a code. */
export type QrScanOutcome =
  | { readonly kind: 'scanned'; readonly text: string }
  | { readonly kind: 'permissionDenied' }
  | { readonly kind: 'cancelled' };

/**
 * The QR scanner: takes over the screen with the camera and answers the first code it reads.
 * It rejects only when the platform fails in some other way.
 */
export interface QrScanner {
  scan(): Promise<QrScanOutcome>;
}

declare module '../registry' {
  interface PlatformServices {
    qrScanner: QrScanner;
  }
}
