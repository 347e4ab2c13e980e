import {
  intValue,
  listValue,
  readField,
  readInt,
  readList,
  readRecord,
  recordValue,
  textValue,
  type JsonMap,
  type ValueReader,
} from '../json_reader';
import { entityJson } from './entity_json';

/** A record that writes itself back to a JSON map. */
type Written = { toJson(): JsonMap };

/** How the value under one key is read and written. */
export interface Column<T> {
  /** Reads a value that is there (neither absent nor null). */
  readonly read: ValueReader<T>;
  /** The JSON of a set value. */
  write(value: T): unknown;
  /** Leave the key out, rather than write null, when the field is none. */
  readonly leftOutWhenNone?: boolean;
  /** What an absent or null key reads as, and a new record holds, instead of none. */
  readonly orElse?: () => T;
}

/** A column whose field is never none. */
interface FilledColumn<T> extends Column<T> {
  readonly orElse: () => T;
}

export const textColumn: Column<string> = { read: textValue, write: (value) => value };

export const intColumn: Column<number> = { read: intValue, write: (value) => value };

/** A nested record, read by its `fromJson`; the key is left out when there is none. */
export function recordColumn<T extends Written>(fromJson: (json: JsonMap) => T): Column<T> {
  return { read: recordValue(fromJson), write: (record) => record.toJson(), leftOutWhenNone: true };
}

/** A list of nested records in the answer's order; the key is left out when there is none. */
export function listColumn<T extends Written>(fromJson: (json: JsonMap) => T): Column<T[]> {
  return {
    read: listValue(recordValue(fromJson)),
    write: (items) => items.map((item) => item.toJson()),
    leftOutWhenNone: true,
  };
}

/** A list of nested records that an absent or null key leaves empty, so it is always written. */
export function filledListColumn<T extends Written>(
  fromJson: (json: JsonMap) => T,
): FilledColumn<T[]> {
  return { ...listColumn(fromJson), orElse: () => [] };
}

/**
 * Field name, JSON key and, for anything but a text, the column of each value of a record, in
 * reading order.
 */
export type KeyTable = readonly (
  | readonly [string, string]
  | readonly [string, string, Column<unknown>]
)[];

type Entry = KeyTable[number];

type FieldType<E extends Entry> = E extends readonly [string, string, Column<infer V>] ? V : string;

type IsFilled<E extends Entry> = E extends readonly [string, string, FilledColumn<unknown>]
  ? true
  : false;

/** The fields of a record of `T`: optional, but for the columns that are never none. */
export type RecordFields<T extends KeyTable> = {
  [E in T[number] as IsFilled<E> extends true ? E[0] : never]: FieldType<E>;
} & {
  [E in T[number] as IsFilled<E> extends true ? never : E[0]]?: FieldType<E>;
};

function columnOf(entry: Entry): Column<unknown> {
  return entry[2] ?? (textColumn as Column<unknown>);
}

/** The values of the columns that are never none, as a new record holds them. */
function filledValues(table: KeyTable): JsonMap {
  const values: JsonMap = {};
  for (const entry of table) {
    const orElse = columnOf(entry).orElse;
    if (orElse !== undefined) values[entry[0]] = orElse();
  }
  return values;
}

/**
 * Fills `record` from `json`, key by key in the table's order; a value of another type than its
 * column's fails the whole reading.
 */
export function readFields<R extends object>(record: R, json: JsonMap, table: KeyTable): R {
  const fields = record as Record<string, unknown>;
  for (const entry of table) {
    const column = columnOf(entry);
    fields[entry[0]] = readField(json, entry[1], column.read) ?? column.orElse?.();
  }
  return record;
}

/** Every field under its key in the table's order; a field that is none is written as null. */
export function writeFields(record: object, table: KeyTable): JsonMap {
  const fields = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const entry of table) {
    const column = columnOf(entry);
    const value = fields[entry[0]];
    if (value !== undefined && value !== null) json[entry[1]] = column.write(value);
    else if (!column.leftOutWhenNone) json[entry[1]] = null;
  }
  return json;
}

/**
 * The base class of a record read through `table`: made from some fields, written back in the
 * order of `written` (the reading order unless told).
 */
export function answerRecord<const T extends KeyTable>(table: T, written: KeyTable = table) {
  class AnswerRecord {
    static readonly keys: KeyTable = table;

    constructor(fields: Partial<RecordFields<T>> = {}) {
      Object.assign(this, filledValues(table), fields);
    }

    toJson(): JsonMap {
      return writeFields(this, written);
    }
  }
  return AnswerRecord as unknown as {
    readonly keys: KeyTable;
    new (fields?: Partial<RecordFields<T>>): RecordFields<T> & AnswerRecord;
  };
}

/** The `fromJson` of a record class made by `answerRecord`: a new record filled from its table. */
export function recordReader<R extends object>(make: {
  readonly keys: KeyTable;
  new (): R;
}): (json: JsonMap) => R {
  return (json) => readFields(new make(), json, make.keys);
}

/** The answer of a list operation: `sdata` (none when the answer has none), `status`. */
export abstract class SdataListEntity<T extends Written> {
  /** The `fromJson` of the list answer `make`, whose items each `fromJson` reads. */
  static reader<T, E>(
    make: new (sdata?: T[], status?: number) => E,
    fromJson: (json: JsonMap) => T,
  ): (json: JsonMap) => E {
    return (json) => new make(...readSdataList(json, fromJson));
  }

  constructor(
    public sdata?: T[],
    public status?: number,
  ) {}

  toJson(): JsonMap {
    return entityJson(
      this.sdata?.map((item) => item.toJson()),
      this.status,
    );
  }
}

/** Reads `sdata` as a list of objects, each by `fromJson` in the answer's order, then `status`. */
export function readSdataList<T>(
  json: JsonMap,
  fromJson: (json: JsonMap) => T,
): [T[] | undefined, number | undefined] {
  const sdata = readList(json, 'sdata', recordValue(fromJson));
  return [sdata, readInt(json, 'status')];
}

/** The answer of an operation with one record: `sdata` (none when the answer has none), `status`. */
export abstract class SdataRecordEntity<T extends Written> {
  /** The `fromJson` of the one-record answer `make`, whose record `fromJson` reads. */
  static reader<T, E>(
    make: new (sdata?: T, status?: number) => E,
    fromJson: (json: JsonMap) => T,
  ): (json: JsonMap) => E {
    return (json) => new make(...readSdataRecord(json, fromJson));
  }

  constructor(
    public sdata?: T,
    public status?: number,
  ) {}

  toJson(): JsonMap {
    return entityJson(this.sdata?.toJson(), this.status);
  }
}

/** Reads `sdata` as one object by `fromJson`, then `status`. */
export function readSdataRecord<T>(
  json: JsonMap,
  fromJson: (json: JsonMap) => T,
): [T | undefined, number | undefined] {
  return [readRecord(json, 'sdata', fromJson), readInt(json, 'status')];
}
