export class NullObjectHelper {
  private constructor() {}

  /** True for none and the empty text; a text of blanks or "0" is not missing. */
  static isNull(value: unknown): value is null | undefined | '' {
    return value === null || value === undefined || value === '';
  }
}
