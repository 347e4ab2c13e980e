/** Usage analytics: started once with the running platform's key, then named events. */
export interface Analytics {
  /** Starts the service; `logging` turns on the service's own console output. */
  start(keys: { androidKey: string; iosKey: string; logging: boolean }): Promise<void>;
  logEvent(name: string): void;
}

declare module '../registry' {
  interface PlatformServices {
    analytics: Analytics;
  }
}
