/** The screen orientations the application allows. */
export interface DeviceOrientation {
  /** Allows only portrait, upright and upside down; landscape is never used. */
  allowPortraitOnly(): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    orientation: DeviceOrientation;
  }
}
