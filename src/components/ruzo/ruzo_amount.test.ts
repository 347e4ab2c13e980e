/*
 * Pins down how typed amounts and prices are read and how totals are written, using tables of
 * inputs and expected results.
 */
import { formatReal, readPrice, readWholeAmount } from './ruzo_amount';

// Surrounding spaces, a sign and leading zeros are accepted. The limits are those of a signed
// 64-bit integer, so one above 9223372036854775807 is unreadable.
test.each<[string, bigint | undefined]>([
  ['12', 12n],
  [' 12 ', 12n],
  ['-5', -5n],
  ['+7', 7n],
  ['007', 7n],
  ['9223372036854775807', 9223372036854775807n],
  ['-9223372036854775808', -9223372036854775808n],
  ['9223372036854775808', undefined],
  ['', undefined],
  [' ', undefined],
  ['-', undefined],
  ['1.', undefined],
  ['1.5', undefined],
  ['.', undefined],
  ['12abc', undefined],
  ['1e3', undefined],
  ['0x10', undefined],
  ['1 2', undefined],
  ['１２', undefined],
])('the typed amount %j reads as %p', (text, amount) => {
  expect(readWholeAmount(text)).toBe(amount);
});

test.each<[string | undefined, number | undefined]>([
  ['50', 50],
  ['50.00', 50],
  ['99.5', 99.5],
  ['0', 0],
  ['50abc', undefined],
  ['', undefined],
  ['Infinity', undefined],
  [undefined, undefined],
])('the price %j reads as %p', (text, price) => {
  expect(readPrice(text)).toBe(price);
});

// Whole totals keep one decimal, as in 50.0, and binary rounding stays visible.
test.each<[number, string]>([
  [0, '0.0'],
  [50, '50.0'],
  [99.5, '99.5'],
  [0.1 + 0.2, '0.30000000000000004'],
  [1e21, '1e+21'],
])('the total %p is written %s', (value, text) => {
  expect(formatReal(value)).toBe(text);
});
