/** A language code with an optional country code ("zh" alone, or "en" with an empty country). */
export class Locale {
  constructor(
    readonly languageCode: string,
    readonly countryCode: string | null = null,
  ) {}

  /** "zh" without a country; "en_" with an empty one; "zh_HK" with one. */
  toString(): string {
    return this.countryCode === null
      ? this.languageCode
      : `${this.languageCode}_${this.countryCode}`;
  }
}
