/*
 * Runs the JSON readers over one sample object: the first table holds reads that succeed, the
 * second the mismatches that must throw `JsonReadError`. The last test checks that an error tells
 * where the bad value stands without revealing it. Absent keys and nulls read as undefined, while
 * a value of the wrong type is refused, not converted.
 */
import {
  JsonReadError,
  readInt,
  readList,
  readRecord,
  readRecordOrFalse,
  readText,
  readTextOrFalse,
  textValue,
  type JsonMap,
} from './json_reader';

/**
 * Picks out `name` alone, which is why `extra` in the sample must not appear in the record read.
 */
const readName = (json: JsonMap) => ({ name: readText(json, 'name') });

describe('json reader', () => {
  const json: JsonMap = {
    text: 'a',
    empty: '',
    int: 3,
    zero: 0,
    real: 1.5,
    textInt: '3',
    nul: null,
    no: false,
    list: ['x', 'y'],
    emptyList: [],
    obj: { name: 'n', extra: 1 },
  };

  // Falsy values must survive: the empty text, 0 and the empty list come back as themselves.
  // `false` depends on the reader: `readTextOrFalse` returns it, `readRecordOrFalse` turns it into
  // undefined.
  test.each<[string, (j: JsonMap, k: string) => unknown, string, unknown]>([
    ['text', readText, 'text', 'a'],
    ['empty text', readText, 'empty', ''],
    ['absent text', readText, 'missing', undefined],
    ['null text', readText, 'nul', undefined],
    ['integer', readInt, 'int', 3],
    ['zero', readInt, 'zero', 0],
    ['null integer', readInt, 'nul', undefined],
    ['text or false: text', readTextOrFalse, 'text', 'a'],
    ['text or false: false', readTextOrFalse, 'no', false],
    ['text or false: absent', readTextOrFalse, 'missing', undefined],
    ['list', (j, k) => readList(j, k, textValue), 'list', ['x', 'y']],
    ['empty list stays a list', (j, k) => readList(j, k, textValue), 'emptyList', []],
    ['absent list is none', (j, k) => readList(j, k, textValue), 'missing', undefined],
    ['record ignores unknown keys', (j, k) => readRecord(j, k, readName), 'obj', { name: 'n' }],
    ['null record', (j, k) => readRecord(j, k, readName), 'nul', undefined],
    ['record or false: false', (j, k) => readRecordOrFalse(j, k, readName), 'no', undefined],
    ['record or false: record', (j, k) => readRecordOrFalse(j, k, readName), 'obj', { name: 'n' }],
  ])('%s', (_name, read, key, expected) => {
    expect(read(json, key)).toEqual(expected);
  });

  // The last entry need only be part of the message, as `toThrow` with a text looks for a
  // substring.
  test.each<[string, (j: JsonMap, k: string) => unknown, string, string]>([
    ['a number as text', readText, 'int', '"int": expected a text, found an integer'],
    ['false as text', readText, 'no', '"no": expected a text, found a flag'],
    ['a text as integer', readInt, 'textInt', '"textInt": expected an integer, found a text'],
    ['a fraction as integer', readInt, 'real', '"real": expected an integer, found a number'],
    ['a number as text or false', readTextOrFalse, 'int', '"int": expected a text'],
    ['an object as list', (j, k) => readList(j, k, textValue), 'obj', 'expected a list'],
    ['a list as record', (j, k) => readRecord(j, k, readName), 'list', 'expected an object'],
    ['a text as record or false', (j, k) => readRecordOrFalse(j, k, readName), 'text', 'object'],
  ])('fails on %s', (_name, read, key, message) => {
    // The read is repeated because one `toThrow` checks either the class or the message.
    expect(() => read(json, key)).toThrow(JsonReadError);
    expect(() => read(json, key)).toThrow(message);
  });

  test('a failing list item is named by its place, and the value never shows', () => {
    // Places count from 0: the first two items are valid texts, so the integer 7 fails as
    // `ids[2]`.
    const bad = { ids: ['1', 'secret', 7] };
    expect(() => readList(bad, 'ids', textValue)).toThrow(
      '"ids[2]": expected a text, found an integer',
    );
    const nested = { sdata: { name: 42 } };
    // Caught by hand so that the message can be searched for what it must not contain. If nothing
    // were thrown, `error` would be undefined and the `toBeInstanceOf` check would fail.
    const error = (() => {
      try {
        readRecord(nested, 'sdata', readName);
      } catch (e) {
        return e as JsonReadError;
      }
    })();
    expect(error).toBeInstanceOf(Error);
    expect(error?.message).not.toContain('42');
  });
});
