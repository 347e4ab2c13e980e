import {
  JsonReadError,
  jsonTypeOf,
  textValue,
  type JsonMap,
  type ValueReader,
} from '../json_reader';

/**
 * The 29 keys of the member record, in the order in which the back-end's answers are read and
 * written. The profile, the registration and the SMS verification answers all carry them.
 */
export const memberRecordKeys = [
  'birthday',
  'bank_number',
  'gender',
  'sms_code',
  'qrcode',
  'rating',
  'show_notification',
  'language_id',
  'internal_remark',
  'cp_amount',
  'password',
  'bank_owner_name',
  'bank_id',
  'coach_desc',
  'id',
  'email',
  'last_login',
  'admin_chat_time',
  'profile_pic',
  'coach_wall_paper',
  'member_chat_time',
  'rating_amount',
  'referrer',
  'is_SMS_verified',
  'update_at',
  'phone_number',
  'create_at',
  'username',
  'status',
] as const;

export type MemberRecordKey = (typeof memberRecordKeys)[number];

type CamelCase<S extends string> = S extends `${infer Head}_${infer Tail}`
  ? `${Head}${Capitalize<CamelCase<Tail>>}`
  : S;

/** One optional field per key, in lower camel case; `isSMSVerified` has its own type. */
export type MemberRecordFields<Verified> = {
  [K in MemberRecordKey as CamelCase<K>]?: K extends 'is_SMS_verified' ? Verified : string;
};

function camelCase(key: string): string {
  return key.replace(/_([a-zA-Z])/g, (_, c: string) => c.toUpperCase());
}

const fieldNames: readonly (readonly [MemberRecordKey, string])[] = memberRecordKeys.map((key) => [
  key,
  camelCase(key),
]);

// The back-end sends the member's password and SMS code along. They are kept as hidden
// properties so that no console line, JSON dump or text form of a record carries them.
const secretKeys: ReadonlySet<MemberRecordKey> = new Set(['password', 'sms_code']);

/** A text as it stands, or a number or flag in its decimal / literal text form. */
export const scalarTextValue: ValueReader<string> = (value, key) => {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  throw new JsonReadError(key, 'a text', jsonTypeOf(value));
};

/**
 * Reads the 29 keys of `json` into `record`, in key order, each with `readerFor(key)`; an
 * absent or null key leaves its field undefined. Nothing is written to `record` unless every
 * key has been read, so a failure leaves no half-read record behind.
 */
export function readMemberRecord<R extends object>(
  record: R,
  json: JsonMap,
  readerFor: (key: MemberRecordKey) => ValueReader<unknown> = () => textValue,
): R {
  const values: [MemberRecordKey, string, unknown][] = [];
  for (const [key, name] of fieldNames) {
    const value = json[key];
    values.push([
      key,
      name,
      value === undefined || value === null ? undefined : readerFor(key)(value, key),
    ]);
  }
  for (const [key, name, value] of values) {
    Object.defineProperty(record, name, {
      value,
      writable: true,
      configurable: true,
      enumerable: !secretKeys.has(key),
    });
  }
  return record;
}

/** The 29 keys in order; absent fields are written as null. */
export function writeMemberRecord(record: object): JsonMap {
  const fields = record as Record<string, unknown>;
  const json: JsonMap = {};
  for (const [key, name] of fieldNames) json[key] = fields[name] ?? null;
  return json;
}

/** A text form for diagnostics: the member id only, never the record's values. */
export function memberRecordString(type: string, record: object): string {
  const id = (record as { id?: unknown }).id;
  return `${type}{ id: ${id === undefined ? null : String(id)} }`;
}
