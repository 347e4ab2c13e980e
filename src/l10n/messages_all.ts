import {
  buildEnglishMessages,
  englishOwnTexts,
  type MessageKey,
  type OwnTextKey,
} from './messages_en';
import { buildChineseMessages, chineseOwnTexts } from './messages_zh';

/** A language's texts by message key. */
export interface Catalogue {
  readonly localeName: CatalogueName;
  readonly messages: ReadonlyMap<MessageKey, string>;
}

export type CatalogueName = 'en' | 'zh';

export const catalogueNames: ReadonlySet<string> = new Set<CatalogueName>(['en', 'zh']);

const builders: Record<CatalogueName, () => ReadonlyMap<MessageKey, string>> = {
  en: buildEnglishMessages,
  zh: buildChineseMessages,
};

const built = new Map<CatalogueName, Catalogue>();

/** The catalogue of a language, built on its first use and kept for the life of the process. */
export function catalogueFor(name: CatalogueName): Catalogue {
  let catalogue = built.get(name);
  if (catalogue === undefined) {
    catalogue = { localeName: name, messages: builders[name]() };
    built.set(name, catalogue);
  }
  return catalogue;
}

/** The app's own texts of a language (see messages_en.ts). */
export function ownTextsOf(name: CatalogueName): Readonly<Record<OwnTextKey, string>> {
  return name === 'zh' ? chineseOwnTexts : englishOwnTexts;
}
