import { SpHelper, SpKey } from './helper/share_perference/sp_helper';
import { Locale } from './toolkit/locale';

const defaultLanguage = 'zh';

/**
 * The member's language: the locale of the texts and the "lang" field of every request.
 * Each call opens the store itself, so it works before anyone else has opened it.
 */
export class LocaleHelper {
  static readonly helper = new LocaleHelper();

  private constructor() {}

  /** The stored language with an empty country; "zh" when none is stored. */
  fetchLocale(): Promise<Locale> {
    return SpHelper.withStore(
      (sp) => new Locale(sp.getString(SpKey.languageCode) ?? defaultLanguage, ''),
    );
  }

  /**
   * Stores the language, then an empty country. The language reaches the in-memory copy
   * before this returns (once the store is open), so an immediate `fetchLocale` reads it.
   */
  setLanguage(code: string): Promise<void> {
    return SpHelper.withStore(async (sp) => {
      await sp.putString(SpKey.languageCode, code);
      await sp.putString(SpKey.countryCode, '');
    });
  }

  /** 1 for English, 0 for any other stored language, null while none is stored. */
  getLanguageCodeToServer(): Promise<number | null> {
    return SpHelper.withStore((sp) => {
      const code = sp.getString(SpKey.languageCode);
      if (code === undefined) return null;
      return code === 'en' ? 1 : 0;
    });
  }
}
