// The web page shows the splash picture from its first byte, before any script has come over
// the line (the export writes it into index.html); the app takes it away once it has drawn.
export const startSplashId = 'start-splash';

export function hideStartSplash(): void {
  if (typeof document === 'undefined') return;
  document.getElementById(startSplashId)?.remove();
}
