/**
 * Strict readers for the back-end's JSON answers, shared by every answer record.
 *
 * Convention: a key that is absent or holds null reads as `undefined` ("none"). A value of any
 * other type than the one asked for throws a `JsonReadError`; nothing is coerced, so the
 * number 3 where a text belongs fails instead of turning into "3". Keys a record does not ask
 * for are ignored.
 */

/** A decoded JSON object. */
export type JsonMap = { [key: string]: unknown };

/** A value of the wrong type. The message names the key and the types only, never the value. */
export class JsonReadError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly found: string,
  ) {
    super(`"${key}": expected ${expected}, found ${found}`);
    this.name = 'JsonReadError';
  }
}

/** The JSON type of a value, as a reader failure names it. */
export function jsonTypeOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  switch (typeof value) {
    case 'string':
      return 'a text';
    case 'number':
      return Number.isInteger(value) ? 'an integer' : 'a number';
    case 'boolean':
      return 'a flag';
    case 'object':
      return 'an object';
    default:
      return typeof value;
  }
}

// Array.isArray and typeof work across realms (answers decoded elsewhere, test servers).
export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** `value` as a JSON object, or a failure naming `key`. */
export function expectJsonMap(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new JsonReadError(key, 'an object', jsonTypeOf(value));
  return value;
}

/** Reads one list item or one field value; `key` names it in a failure. */
export type ValueReader<T> = (value: unknown, key: string) => T;

export const textValue: ValueReader<string> = (value, key) => {
  if (typeof value !== 'string') throw new JsonReadError(key, 'a text', jsonTypeOf(value));
  return value;
};

export const intValue: ValueReader<number> = (value, key) => {
  if (typeof value !== 'number' || !Number.isInteger(value)) {
    throw new JsonReadError(key, 'an integer', jsonTypeOf(value));
  }
  return value;
};

/** A reader of nested objects, made from a record's `fromJson`. */
export function recordValue<T>(fromJson: (json: JsonMap) => T): ValueReader<T> {
  return (value, key) => fromJson(expectJsonMap(value, key));
}

/** The value under `key` read by `read`; none when the key is absent or holds null. */
export function readField<T>(json: JsonMap, key: string, read: ValueReader<T>): T | undefined {
  const value = json[key];
  return value === undefined || value === null ? undefined : read(value, key);
}

export function readText(json: JsonMap, key: string): string | undefined {
  // readField with textValue, with the common case inline: a long list reads every row's texts.
  const value = json[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : textValue(value, key);
}

export function readInt(json: JsonMap, key: string): number | undefined {
  return readField(json, key, intValue);
}

/** A text, or `false` where the back-end sends false for "no value". */
export function readTextOrFalse(json: JsonMap, key: string): string | false | undefined {
  return readField(json, key, (value, k) => (value === false ? false : textValue(value, k)));
}

/** A nested record read by `fromJson`. */
export function readRecord<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T | undefined {
  return readField(json, key, recordValue(fromJson));
}

/** A nested record, where false (like null) means there is none. */
export function readRecordOrFalse<T>(
  json: JsonMap,
  key: string,
  fromJson: (json: JsonMap) => T,
): T | undefined {
  return json[key] === false ? undefined : readRecord(json, key, fromJson);
}

/** A reader of lists whose items are each read by `readItem`, in order; an item failure names "key[i]". */
export function listValue<T>(readItem: ValueReader<T>): ValueReader<T[]> {
  return (value, key) => {
    if (!Array.isArray(value)) throw new JsonReadError(key, 'a list', jsonTypeOf(value));
    return value.map((item, i) => readItem(item, `${key}[${i}]`));
  };
}

/** A list whose items are each read by `readItem`, in order; an item failure names "key[i]". */
export function readList<T>(json: JsonMap, key: string, readItem: ValueReader<T>): T[] | undefined {
  return readField(json, key, listValue(readItem));
}
