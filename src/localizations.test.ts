/*
 * Checks locale name matching, language loading, the delegates and the toolkit locale of the
 * localisation module. Most tests share one imported copy of the module, so the language a test
 * loads stays current for the tests after it. Tests that need the state before any load, or a
 * device tag not yet read, take a private copy from freshLocalizations. The text objects hold no
 * texts themselves: what they answer depends on the last completed load, so a test loads a
 * language first and then reads.
 */
import {
  AppLocalizations,
  FallbackIosStyleLocalisationsDelegate,
  SpecificLocalizationDelegate,
  _DefaultIosStyleLocalizations,
  canonicalizedLocale,
  currentLocaleName,
  initializeMessages,
  localeName,
  matchLocaleName,
  shortLocale,
  toolkitLocale,
} from './localizations';
import { emptyBuildContext } from './toolkit/build_context';
import { Locale } from './toolkit/locale';

/**
 * A type-only import: it names the module's shape for the private copies and loads nothing at run
 * time.
 */
type Localizations = typeof import('./localizations');

/** A fresh copy of the module: nothing registered, nothing loaded. */
function freshLocalizations(): Localizations {
  let fresh: Localizations | undefined;
  // The callback runs at once with a module registry of its own, so `fresh` is set when the call
  // returns. The copy has its own catalogues, current name and device tag. Its classes are also
  // distinct from the imported ones, so an instanceof check across the two copies is false.
  jest.isolateModules(() => {
    // A synchronous require is the only way to take a private copy of the module here.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    fresh = require('./localizations');
  });
  return fresh!;
}

describe('locale names', () => {
  test.each([
    // name, canonical, short
    ['zh', 'zh', 'zh'],
    ['zh_', 'zh_', 'zh'],
    ['en_', 'en_', 'en'],
    ['EN_', 'EN_', 'en'],
    ['en-us', 'en_US', 'en'],
    ['zh_hk', 'zh_HK', 'zh'],
    ['zh_Hant_HK', 'zh_Hant_HK', 'zh'],
    ['zh-hant', 'zh_hant', 'zh'],
    ['z', 'z', 'z'],
    ['', '', ''],
  ])('%j: canonical %j, short %j', (name, canonical, short) => {
    // Only names of five or more characters with a separator at index 2 are rewritten, so "zh_"
    // and "EN_" stay. The part after the separator goes to upper case up to three characters:
    // "en-us" gives "en_US", but "zh-hant" keeps its four-letter "hant".
    expect(canonicalizedLocale(name)).toBe(canonical);
    expect(shortLocale(name)).toBe(short);
  });

  test('a locale name keeps an empty country as present', () => {
    expect(localeName(new Locale('zh'))).toBe('zh');
    expect(localeName(new Locale('zh', ''))).toBe('zh_');
    expect(localeName(new Locale('en', 'US'))).toBe('en_US');
  });

  test.each([
    ['zh', 'zh'],
    ['zh_', 'zh'],
    ['en_', 'en'],
    ['en-us', 'en'],
    ['EN', 'en'],
    ['ZH_', 'zh'],
    ['fr_', null],
    ['e', null],
  ])('%j matches %j among en and zh', (name, match) => {
    // "EN" fails as itself and as its canonical form, which is also "EN", and matches by its short
    // form "en". "fr_" shortens to "fr", which the set lacks, and "e" is too short to be cut or
    // lowered.
    expect(matchLocaleName(name, new Set(['en', 'zh']))).toBe(match);
  });

  test('the name itself wins over its canonical and short forms', () => {
    // The sets lose the winning entry from one line to the next, so each line shows the next form
    // in the order taking over.
    expect(matchLocaleName('en-us', new Set(['en-us', 'en_US', 'en']))).toBe('en-us');
    expect(matchLocaleName('en-us', new Set(['en_US', 'en']))).toBe('en_US');
  });
});

describe('loading a language', () => {
  // The worked cases the application meets, in the order start-up and the settings page meet them.
  test.each([
    [new Locale('zh'), 'zh', '搜索'],
    [new Locale('zh', ''), 'zh_', '搜索'],
    [new Locale('en', ''), 'en_', 'Search'],
    [new Locale('fr', ''), 'fr_', 'Search'],
    [new Locale('ZH', ''), 'ZH_', '搜索'],
    [new Locale('Engl', ''), 'Engl_', 'Search'],
    [new Locale('xx', ''), 'xx_', 'Search'],
  ])('%s becomes %j and shows %j', async (locale, current, search) => {
    // The current name is the canonical name of the locale, not that of the matched catalogue.
    // "Engl_" has five characters but no separator at index 2, so it stays, and its short form
    // "en" finds the English catalogue. "fr_" and "xx_" match nothing and show the defaults.
    const texts = await AppLocalizations.load(locale);
    expect(currentLocaleName()).toBe(current);
    expect(texts.tab_search).toBe(search);
    expect(texts.tab_ruzo).toBe('Ruzo');
  });

  // The getter falls back with `??`, so only a key absent from the catalogue gives the English
  // default; an empty text in a catalogue would be shown as it is.
  test('a language without its own text of a key shows the English default', async () => {
    const english = await AppLocalizations.load(new Locale('en', ''));
    expect(english.tutor_edit_course_update).toBe('Update');
    expect(english.common_submit_yes).toBe('Submit');
    const chinese = await AppLocalizations.load(new Locale('zh', ''));
    expect(chinese.tutor_edit_course_update).toBe('更新');
    expect(chinese.common_submit_yes).toBe('確定');
  });

  test('overlapping loads finish in start order and the last one started stays current', async () => {
    const before = await AppLocalizations.load(new Locale('zh', ''));
    const finished: string[] = [];
    // The three loads are queued without an await between them. Each one's work is chained behind
    // the load before it, so none has run when the next check reads the old text. The index in
    // each entry tells the two "en" loads apart.
    const loads = ['en', 'zh', 'en'].map((code, i) =>
      AppLocalizations.load(new Locale(code, '')).then(() => finished.push(`${i}:${code}`)),
    );
    // Until a load completes the previous texts stay.
    expect(before.tab_account).toBe('帳戶');
    await Promise.all(loads);
    expect(finished).toEqual(['0:en', '1:zh', '2:en']);
    expect(currentLocaleName()).toBe('en_');
    // An object from before the change answers in the new language.
    expect(before.tab_account).toBe('Account');
  });

  test('initializeMessages registers only a name that matches a catalogue', async () => {
    // A private copy shows that registering leaves the current name null. "zh_HK" registers
    // Chinese by its short form; the second call finds it registered and still answers true.
    const fresh = freshLocalizations();
    await expect(fresh.initializeMessages('fr')).resolves.toBe(false);
    await expect(fresh.initializeMessages('zh_HK')).resolves.toBe(true);
    await expect(fresh.initializeMessages('zh')).resolves.toBe(true);
    expect(fresh.currentLocaleName()).toBeNull();
    await expect(initializeMessages('EN-gb')).resolves.toBe(true);
  });

  test('texts asked before the first load has completed are the English defaults', async () => {
    const fresh = freshLocalizations();
    const texts = fresh.AppLocalizations.of(emptyBuildContext);
    expect(fresh.currentLocaleName()).toBeNull();
    expect(texts.tab_search).toBe('Search');
    const loading = fresh.AppLocalizations.load(new Locale('zh', ''));
    // This registers the Chinese catalogue, but the getters follow the current name, which the
    // load sets only after an await of its own. Until then the defaults show.
    await fresh.initializeMessages('zh');
    expect(texts.tab_search).toBe('Search');
    await loading;
    expect(texts.tab_search).toBe('搜索');
  });
});

describe('AppLocalizations.of', () => {
  test('answers the scope’s texts, or an object in the current language outside one', async () => {
    const loaded = await AppLocalizations.load(new Locale('en', ''));
    expect(AppLocalizations.of({ navigator: null, localizations: loaded })).toBe(loaded);
    const outside = AppLocalizations.of({
      navigator: null,
      localizations: 'not texts' as unknown as AppLocalizations,
    });
    expect(outside).toBeInstanceOf(AppLocalizations);
    expect(outside.login_title).toBe('Member Login');
  });
});

describe('delegates', () => {
  test('the application delegate always loads its own locale and always reloads', async () => {
    const delegate = new SpecificLocalizationDelegate(new Locale('en', ''));
    expect(delegate.isSupported(new Locale('fr'))).toBe(true);
    expect(delegate.isSupported(null)).toBe(true);
    // The Chinese locale passed in is ignored: the delegate loads the one it was made with, so
    // "en_" becomes current.
    const texts = await delegate.load(new Locale('zh'));
    expect(currentLocaleName()).toBe('en_');
    expect(texts.login_title).toBe('Member Login');
    expect(delegate.shouldReload(delegate)).toBe(true);
    expect(delegate.shouldReload(new SpecificLocalizationDelegate(new Locale('en', '')))).toBe(
      true,
    );

    const unset = new SpecificLocalizationDelegate(null);
    expect(unset.isSupported(new Locale('zh'))).toBe(false);
    // Without a locale, `load` returns a rejected promise instead of throwing at the call, so a
    // caller sees the failure only by awaiting it.
    await expect(unset.load(new Locale('zh'))).rejects.toThrow();
  });

  test('the iOS-style fallback serves English and Chinese at once and never reloads', () => {
    const delegate = new FallbackIosStyleLocalisationsDelegate();
    expect(delegate.isSupported(new Locale('en'))).toBe(true);
    expect(delegate.isSupported(new Locale('zh', 'HK'))).toBe(true);
    expect(delegate.isSupported(new Locale('fr'))).toBe(false);
    expect(delegate.isSupported(null)).toBe(false);
    const locale = new Locale('zh', 'HK');
    // This delegate returns its object directly, not a promise, so the checks need no await.
    const texts = delegate.load(locale);
    expect(texts).toBeInstanceOf(_DefaultIosStyleLocalizations);
    expect(texts.locale).toBe(locale);
    expect(delegate.shouldReload(new FallbackIosStyleLocalisationsDelegate())).toBe(false);
  });
});

describe('toolkit texts locale', () => {
  test.each([
    ['en-US', 'en'],
    ['zh-Hant-HK', 'zh'],
    ['zh_TW', 'zh'],
    ['ZH', 'zh'],
    ['fr-FR', 'en'],
    ['', 'en'],
    [null, 'en'],
  ])('device %j gives %j', (device, language) => {
    // An explicit null is not replaced by the default argument, so the device isn't asked; null
    // and "" both end as an empty language and get the first supported locale. The country is null
    // because the answer is a supported locale, made from a language alone.
    const locale = toolkitLocale(device);
    expect(locale.languageCode).toBe(language);
    expect(locale.countryCode).toBeNull();
  });

  test("asks the platform for the device's language once, however often it is built", () => {
    // The tag is cached in the module, so a copy that has not read it yet is needed. The count of
    // one holds where the global navigator gives no language, since only then is a date format
    // built.
    const { deviceLanguageTag, toolkitLocale: freshToolkitLocale } = freshLocalizations();
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    try {
      const first = deviceLanguageTag();
      for (let i = 0; i < 5; i++) freshToolkitLocale();
      expect(deviceLanguageTag()).toBe(first);
      expect(made).toHaveBeenCalledTimes(1);
    } finally {
      made.mockRestore();
    }
  });

  test("takes a browser's own language without building a date format", () => {
    const { deviceLanguageTag } = freshLocalizations();
    const made = jest.spyOn(Intl, 'DateTimeFormat');
    // Kept for the clean-up below; undefined when the platform has no navigator of its own, in
    // which case the property is deleted again.
    const held = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    // It must be configurable, or the clean-up could neither redefine nor delete it.
    Object.defineProperty(globalThis, 'navigator', {
      value: { language: 'zh-HK' },
      configurable: true,
    });
    try {
      expect(deviceLanguageTag()).toBe('zh-HK');
      expect(made).not.toHaveBeenCalled();
    } finally {
      if (held) Object.defineProperty(globalThis, 'navigator', held);
      else delete (globalThis as { navigator?: unknown }).navigator;
      made.mockRestore();
    }
  });

  test('follows the device, not the member', async () => {
    await AppLocalizations.load(new Locale('en', ''));
    // English is current here, yet the device's tag decides.
    expect(toolkitLocale('zh-HK').languageCode).toBe('zh');
  });
});
