import type { PreferenceStorage } from '../../platform/preferences/types';
import { platform } from '../../platform/registry';

/** Every key the app stores; nothing else is ever written, and `clear` removes exactly these. */
export const SpKey = {
  isLogin: 'isLogin',
  userId: 'userId',
  qrcode: 'qrcode',
  languageCode: 'language_code',
  countryCode: 'country_code',
} as const;

export type SpKeyName = (typeof SpKey)[keyof typeof SpKey];

const appKeys: readonly SpKeyName[] = Object.values(SpKey);

/**
 * The preference store. The five keys are loaded once at open into an in-memory copy; reads
 * answer from the copy at once and writes change it at once, before the platform write
 * completes, so a read that starts after a write has started sees the written value.
 *
 * Every caller gets the helper only through `getInstance`, which waits for the open store, so
 * no write can be dropped on a store that is still opening.
 */
export class SpHelper {
  private static _instance: Promise<SpHelper> | undefined;
  private static _opened: SpHelper | undefined;

  private constructor(
    private readonly _spf: PreferenceStorage,
    private readonly _values: Map<string, string>,
  ) {}

  /** The one helper, once the store is open. A failed open is reported and retried next call. */
  static getInstance(): Promise<SpHelper> {
    if (SpHelper._instance === undefined) {
      const opening = SpHelper._init();
      SpHelper._instance = opening;
      opening.catch(() => {
        if (SpHelper._instance === opening) SpHelper._instance = undefined;
      });
    }
    return SpHelper._instance;
  }

  /**
   * Runs `action` on the open helper: at once when the store is already open (so its reads and
   * writes keep the caller's order even against synchronous readers), else once it has opened.
   */
  static withStore<T>(action: (sp: SpHelper) => T | PromiseLike<T>): Promise<T> {
    const opened = SpHelper._opened;
    if (opened !== undefined) {
      try {
        return Promise.resolve(action(opened));
      } catch (e) {
        return Promise.reject(e);
      }
    }
    return SpHelper.getInstance().then(action);
  }

  private static async _init(): Promise<SpHelper> {
    const storage = platform('preferences');
    const values = new Map<string, string>();
    for (const [key, value] of await storage.multiGet(appKeys)) {
      if (value !== null) values.set(key, value);
    }
    const helper = new SpHelper(storage, values);
    SpHelper._opened = helper;
    return helper;
  }

  /** The stored flag; undefined when unset or not a flag. */
  getBool(key: SpKeyName): boolean | undefined {
    const value = this._values.get(key);
    return value === 'true' ? true : value === 'false' ? false : undefined;
  }

  putBool(key: SpKeyName, value: boolean): Promise<void> {
    return this.putString(key, value ? 'true' : 'false');
  }

  /** The stored text; undefined when unset. */
  getString(key: SpKeyName): string | undefined {
    return this._values.get(key);
  }

  /** Changes the in-memory copy now; the promise completes when the platform has stored it. */
  putString(key: SpKeyName, value: string): Promise<void> {
    this._values.set(key, value);
    return this._spf.setItem(key, value);
  }

  /** Removes the app's keys, and only those. */
  clear(): Promise<void> {
    this._values.clear();
    return this._spf.multiRemove(appKeys);
  }
}

/** Tests start each case from a fresh store; the test platform setup calls this. */
export function resetSpHelperForTests(): void {
  const statics = SpHelper as unknown as { _instance: undefined; _opened: undefined };
  statics._instance = undefined;
  statics._opened = undefined;
}
