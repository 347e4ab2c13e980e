/** The key-value store on the device: texts by key. Flags are stored as "true" / "false". */
export interface PreferenceStorage {
  multiGet(keys: readonly string[]): Promise<readonly (readonly [string, string | null])[]>;
  setItem(key: string, value: string): Promise<void>;
  multiRemove(keys: readonly string[]): Promise<void>;
}

declare module '../registry' {
  interface PlatformServices {
    preferences: PreferenceStorage;
  }
}
