/*
 * Checks the in-memory copy behind SpHelper and the language settings that LocaleHelper keeps
 * there, above all the order in which a change becomes visible. Values go from the storage into
 * the copy at open, and a write reaches the copy first and the storage second. A test has to seed
 * or register its storage before the first use of the helper, which keeps the storage it opened
 * with. SlowStorage widens the gap between copy and storage so that the order can be observed.
 */
import { LocaleHelper } from '../../LocaleHelper';
import { MemoryPreferenceStorage } from '../../platform/preferences/memory';
import { registerPlatform } from '../../platform/registry';
import { seedPreferences, testPreferences } from '../../testing/preferences';
import { SpHelper, SpKey } from './sp_helper';

/** A store whose writes complete only when the test says so. */
class SlowStorage extends MemoryPreferenceStorage {
  /**
   * Held writes in the order they were made; release runs them in that order, so the last write to
   * a key wins.
   */
  private pending: (() => void)[] = [];
  private held = true;

  override setItem(key: string, value: string): Promise<void> {
    // While writes are held, neither the data changes nor the promise resolves, so awaiting a
    // write before release would wait forever.
    return new Promise((resolve) => {
      const done = () => {
        this.data.set(key, value);
        resolve();
      };
      if (this.held) this.pending.push(done);
      else done();
    });
  }

  /** Completes the waiting writes and every later one. */
  release(): void {
    this.held = false;
    for (const done of this.pending.splice(0)) done();
  }
}

describe('SpHelper', () => {
  test('loads the stored values at open and answers flags and texts', async () => {
    seedPreferences({ isLogin: 'true', userId: '42', qrcode: 'notaflag' });
    // Both calls come before the store is open and must share one opening; two openings would give
    // two copies that could drift apart.
    const [a, b] = await Promise.all([SpHelper.getInstance(), SpHelper.getInstance()]);
    expect(a).toBe(b);
    expect(a.getBool(SpKey.isLogin)).toBe(true);
    expect(a.getString(SpKey.userId)).toBe('42');
    // The stored text is neither "true" nor "false", so the flag counts as unset, not as false.
    expect(a.getBool(SpKey.qrcode)).toBeUndefined();
    expect(a.getString(SpKey.languageCode)).toBeUndefined();
    await a.putBool(SpKey.isLogin, false);
    expect(testPreferences().data.get('isLogin')).toBe('false');
  });

  test('a read started after a write has started sees the value before the platform stores it', async () => {
    const slow = new SlowStorage();
    registerPlatform({ preferences: slow });
    const sp = await SpHelper.getInstance();
    const written = sp.putString(SpKey.userId, '7');
    expect(sp.getString(SpKey.userId)).toBe('7');
    // The copy already answers "7" while the storage has no such key, which shows that the read
    // did not wait for the platform.
    expect(slow.data.has('userId')).toBe(false);
    slow.release();
    await written;
    expect(slow.data.get('userId')).toBe('7');
  });

  test('clear removes the app keys only', async () => {
    seedPreferences({
      isLogin: 'true',
      userId: '1',
      qrcode: 'q',
      language_code: 'en',
      country_code: '',
    });
    // A key outside SpKey, put straight into the storage, would be lost if clear wiped the whole
    // store instead of removing its own keys.
    testPreferences().data.set('other_app', 'kept');
    const sp = await SpHelper.getInstance();
    await sp.clear();
    expect([...testPreferences().data]).toEqual([['other_app', 'kept']]);
    expect(sp.getBool(SpKey.isLogin)).toBeUndefined();
    expect(sp.getString(SpKey.userId)).toBeUndefined();
    expect(await LocaleHelper.helper.fetchLocale()).toEqual({
      languageCode: 'zh',
      countryCode: '',
    });
    expect(await LocaleHelper.helper.getLanguageCodeToServer()).toBeNull();
  });

  test('a failed open reaches the caller and the next call opens again', async () => {
    const broken = new MemoryPreferenceStorage();
    // SpHelper loads its values through multiGet while opening, so this makes the open itself
    // fail, before any read or write.
    broken.multiGet = () => Promise.reject(new Error('disk'));
    registerPlatform({ preferences: broken });
    await expect(LocaleHelper.helper.fetchLocale()).rejects.toThrow('disk');
    registerPlatform({ preferences: new MemoryPreferenceStorage() });
    // Works only because getInstance drops a rejected opening; had it kept that promise, this call
    // would fail with "disk" as well.
    expect((await LocaleHelper.helper.fetchLocale()).languageCode).toBe('zh');
  });
});

describe('LocaleHelper', () => {
  // An unset language and a stored "zh" give the same locale but different server values, null
  // against 0, so a default stays distinct from a choice.
  test.each([
    [undefined, 'zh', null],
    ['en', 'en', 1],
    ['zh', 'zh', 0],
  ])('stored %s: locale %s, lang %s', async (stored, language, lang) => {
    if (stored !== undefined) seedPreferences({ language_code: stored });
    const locale = await LocaleHelper.helper.fetchLocale();
    expect(locale.languageCode).toBe(language);
    expect(locale.toString()).toBe(`${language}_`);
    expect(await LocaleHelper.helper.getLanguageCodeToServer()).toBe(lang);
  });

  test('setLanguage then an immediate fetchLocale reads the new language, opened or not', async () => {
    const slow = new SlowStorage();
    registerPlatform({ preferences: slow });
    // First use: the store is still opening when both calls start.
    const set = LocaleHelper.helper.setLanguage('en');
    // The slow store still holds the write and the set is unfinished, so "en" can only come from
    // the in-memory copy.
    expect((await LocaleHelper.helper.fetchLocale()).languageCode).toBe('en');
    // Open already: a synchronous read right after the call sees it too.
    const sp = await SpHelper.getInstance();
    // Nothing is awaited between this call and the getString after it, so the copy has to change
    // synchronously; a write put off by even one microtask would still read "en".
    void LocaleHelper.helper.setLanguage('zh');
    expect(sp.getString(SpKey.languageCode)).toBe('zh');
    expect(await LocaleHelper.helper.getLanguageCodeToServer()).toBe(0);
    slow.release();
    await set;
    expect(slow.data.get('country_code')).toBe('');
  });

  test('setLanguage stores the code and an empty country', async () => {
    await LocaleHelper.helper.setLanguage('en');
    // Comparing the whole storage also shows that no further key is written.
    expect(Object.fromEntries(testPreferences().data)).toEqual({
      language_code: 'en',
      country_code: '',
    });
  });
});
