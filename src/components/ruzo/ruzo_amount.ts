// Amounts typed by the member and prices sent by the back-end, read strictly: the whole text
// must be the number, so "12abc", "" or "1e3" never turn into an amount.

const int64Min = -(2n ** 63n);
const int64Max = 2n ** 63n - 1n;

/** True when `value` fits a signed 64-bit integer. */
export function fitsInt64(value: bigint): boolean {
  return value >= int64Min && value <= int64Max;
}

/**
 * A typed amount of Ruzo: a decimal whole number with an optional sign and blanks around it,
 * within the signed 64-bit range; undefined for any other text, the empty one included.
 */
export function readWholeAmount(text: string): bigint | undefined {
  const match = /^\s*([+-]?\d+)\s*$/.exec(text);
  if (match === null) return undefined;
  const value = BigInt(match[1]);
  return fitsInt64(value) ? value : undefined;
}

/** A decimal price text ("50", "50.00", "99.5") as a real number; undefined when it is none. */
export function readPrice(text: string | undefined): number | undefined {
  if (text === undefined || !/^\s*[+-]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isFinite(value) ? value : undefined;
}

/** A real number in its shortest form that reads back the same, always with a point: 50.0. */
export function formatReal(value: number): string {
  const text = String(value);
  return Number.isFinite(value) && !/[.eE]/.test(text) ? `${text}.0` : text;
}
