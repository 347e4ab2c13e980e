/** The installed application: the platform it runs on and the version the store shows. */
export interface AppInfo {
  /** "ios", "android", or another platform (the web build), which has no store page. */
  readonly os: string;
  /** The version name, without the build number; null where the platform has none. */
  getVersion(): Promise<string | null>;
}

declare module '../registry' {
  interface PlatformServices {
    appInfo: AppInfo;
  }
}
