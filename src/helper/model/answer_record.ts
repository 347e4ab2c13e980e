import { readInt, readList, readRecord, readText, recordValue, type JsonMap } from '../json_reader';
import { entityJson } from './entity_json';

/** Field name and JSON key of each text of a record, in reading and writing order. */
export type TextFieldTable<F extends string> = readonly (readonly [F, string])[];

/** A record of texts only: one optional text per field of its table. */
export type TextFields<F extends string> = { [K in F]?: string };

/** The base class of a record of texts: made from some fields, written back in table order. */
export function textRecord<F extends string>(table: TextFieldTable<F>) {
  class TextRecord {
    constructor(fields: TextFields<F> = {}) {
      Object.assign(this, fields);
    }

    /** Every text under its key, in the table's order; an unset text is written as null. */
    toJson(): JsonMap {
      const fields = this as TextFields<F>;
      return Object.fromEntries(table.map(([field, key]) => [key, fields[field] ?? null]));
    }
  }
  return TextRecord as new (fields?: TextFields<F>) => TextFields<F> & TextRecord;
}

/** Fills `record` with the texts of `json`; a value of another type fails the whole reading. */
export function readTextFields<F extends string, R extends TextFields<F>>(
  record: R,
  json: JsonMap,
  table: TextFieldTable<F>,
): R {
  for (const [field, key] of table) record[field] = readText(json, key) as R[F];
  return record;
}

/** The answer of a list operation: `sdata` (none when the answer has none), `status`. */
export abstract class SdataListEntity<T extends { toJson(): JsonMap }> {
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
export abstract class SdataRecordEntity<T extends { toJson(): JsonMap }> {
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
