import {
  catalogueFor,
  catalogueNames,
  ownTextsOf,
  type Catalogue,
  type CatalogueName,
} from './l10n/messages_all';
import { englishTexts, messageKeys, type MessageKey, type OwnTextKey } from './l10n/messages_en';
import type { BuildContext } from './toolkit/build_context';
import { Locale } from './toolkit/locale';

// Catalogues loaded so far, by language name. An entry once made stays.
const registry = new Map<CatalogueName, Catalogue>();

// The locale of every lookup; unset until the first load completes.
let currentName: string | null = null;

// The registered catalogue the current name matches, worked out again whenever the name or the
// registry changes, so an accessor (called once per text on every redraw) is one map look-up.
let shown: Catalogue | null = null;

function refreshShown(): void {
  const name = currentName === null ? null : matchLocaleName(currentName, registry);
  shown = name === null ? null : (registry.get(name as CatalogueName) ?? null);
}

/** The locale name of every lookup and the default locale of date texts; null before any load. */
export function currentLocaleName(): string | null {
  return currentName;
}

/** "zh" for a locale without a country; "zh_" for an empty one; "zh_HK" for "HK". */
export function localeName(locale: Locale): string {
  return locale.toString();
}

/** "en-us" and "en_us" give "en_US"; names not shaped like that ("zh", "zh_", "en_") stay. */
export function canonicalizedLocale(name: string): string {
  if (name.length < 5 || (name[2] !== '-' && name[2] !== '_')) return name;
  const rest = name.slice(3);
  return `${name.slice(0, 2)}_${rest.length <= 3 ? rest.toUpperCase() : rest}`;
}

/** The first two characters in lower case ("zh_" gives "zh"). */
export function shortLocale(name: string): string {
  return name.length < 2 ? name : name.slice(0, 2).toLowerCase();
}

/** The name itself, else its canonical form, else its short form, whichever the set holds. */
export function matchLocaleName(
  name: string,
  names: { has(name: string): boolean },
): string | null {
  if (names.has(name)) return name;
  const canonical = canonicalizedLocale(name);
  if (names.has(canonical)) return canonical;
  const short = shortLocale(name);
  if (names.has(short)) return short;
  return null;
}

/** Registers the catalogue the name matches; false when none does. */
export async function initializeMessages(localeName: string): Promise<boolean> {
  const name = matchLocaleName(localeName, catalogueNames) as CatalogueName | null;
  if (name === null) return false;
  if (!registry.has(name)) {
    registry.set(name, catalogueFor(name));
    refreshShown();
  }
  return true;
}

// Loads finish in the order they started, so the last one started stays current.
let lastLoad: Promise<unknown> = Promise.resolve();

/**
 * The texts of the member's language. The object holds nothing: every accessor answers in the
 * language of the last completed load, so any instance will do.
 */
export class AppLocalizations {
  /** The texts the screen's localisation scope last loaded. */
  static of(context: BuildContext): AppLocalizations {
    const loaded = context.localizations;
    return loaded instanceof AppLocalizations ? loaded : standIn;
  }

  /** Makes the locale's language current and yields a new text object. */
  static load(locale: Locale): Promise<AppLocalizations> {
    const name = canonicalizedLocale(localeName(locale));
    const load = lastLoad.then(async () => {
      // A name that matches no catalogue still becomes current: every text is then its default.
      await initializeMessages(name);
      currentName = name;
      refreshShown();
      return new AppLocalizations();
    });
    lastLoad = load.catch(() => undefined);
    return load;
  }
}

// One read-only accessor per message key, named as the key.
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merges the getters defined below into the class
export interface AppLocalizations extends Readonly<Record<MessageKey, string>> {}

for (const key of messageKeys) {
  const englishDefault: string = englishTexts[key];
  Object.defineProperty(AppLocalizations.prototype, key, {
    get: () => shown?.messages.get(key) ?? englishDefault,
  });
}

const standIn = new AppLocalizations();

/**
 * The app's own texts (its dialogs, the calendar's names, its own toasts) in the language the
 * message keys answer in, English before any load: no screen mixes them with the other one.
 */
export function ownTexts(): Readonly<Record<OwnTextKey, string>> {
  return ownTextsOf(shown?.localeName ?? 'en');
}

/** What the localisation scope asks of a provider of one kind of localised resources. */
export interface LocalizationsDelegate<T> {
  isSupported(locale: Locale | null): boolean;
  load(locale: Locale): Promise<T> | T;
  shouldReload(old: LocalizationsDelegate<T>): boolean;
}

/** The application's texts, always in `overriddenLocale` whatever locale the scope offers. */
export class SpecificLocalizationDelegate implements LocalizationsDelegate<AppLocalizations> {
  constructor(readonly overriddenLocale: Locale | null) {}

  isSupported(_locale: Locale | null): boolean {
    return this.overriddenLocale !== null;
  }

  load(_locale: Locale): Promise<AppLocalizations> {
    if (this.overriddenLocale === null) {
      return Promise.reject(new Error('SpecificLocalizationDelegate has no locale to load'));
    }
    return AppLocalizations.load(this.overriddenLocale);
  }

  // Every redraw of the application frame loads the texts again.
  shouldReload(_old: LocalizationsDelegate<AppLocalizations>): boolean {
    return true;
  }
}

/** The toolkit's default iOS-style texts (English), made for a locale. */
export class _DefaultIosStyleLocalizations {
  constructor(readonly locale: Locale) {}
}

/** iOS-style texts for the supported languages the toolkit's own delegate doesn't serve. */
export class FallbackIosStyleLocalisationsDelegate
  implements LocalizationsDelegate<_DefaultIosStyleLocalizations>
{
  isSupported(locale: Locale | null): boolean {
    return locale !== null && (locale.languageCode === 'en' || locale.languageCode === 'zh');
  }

  load(locale: Locale): _DefaultIosStyleLocalizations {
    return new _DefaultIosStyleLocalizations(locale);
  }

  shouldReload(_old: LocalizationsDelegate<_DefaultIosStyleLocalizations>): boolean {
    return false;
  }
}

/** The locales the toolkit's own texts come in, the first one standing in for any other. */
export const supportedLocales: readonly Locale[] = [new Locale('en'), new Locale('zh')];

// Read once: building a date format to ask it costs milliseconds, and every frame build asks.
let deviceTag: string | null | undefined;

/** The device's language tag ("zh-Hant-HK"), or null when the platform can't say. */
export function deviceLanguageTag(): string | null {
  if (deviceTag === undefined) {
    try {
      // A browser says it at no cost; elsewhere the first Intl formatter loads its locale data,
      // which is slow enough to show at start-up.
      const browserLanguage = (globalThis as { navigator?: { language?: unknown } }).navigator
        ?.language;
      deviceTag =
        typeof browserLanguage === 'string' && browserLanguage !== ''
          ? browserLanguage
          : (Intl.DateTimeFormat().resolvedOptions().locale ?? null);
    } catch {
      deviceTag = null;
    }
  }
  return deviceTag;
}

/**
 * The locale of the toolkit's own texts (pickers, text-selection menu): the device's language,
 * not the member's, matched against the supported locales; English when it is neither.
 */
export function toolkitLocale(deviceLanguage: string | null = deviceLanguageTag()): Locale {
  const language = (deviceLanguage ?? '').split(/[-_]/)[0].toLowerCase();
  return supportedLocales.find((l) => l.languageCode === language) ?? supportedLocales[0];
}
