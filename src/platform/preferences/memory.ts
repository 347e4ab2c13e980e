import type { PreferenceStorage } from './types';

/** An in-memory store for tests; `data` is open for a test to look at. */
export class MemoryPreferenceStorage implements PreferenceStorage {
  readonly data = new Map<string, string>();

  async multiGet(keys: readonly string[]) {
    return keys.map((k) => [k, this.data.get(k) ?? null] as const);
  }

  async setItem(key: string, value: string) {
    this.data.set(key, value);
  }

  async multiRemove(keys: readonly string[]) {
    for (const k of keys) this.data.delete(k);
  }
}
