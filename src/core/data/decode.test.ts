/*
 * Pins the rules for reading values out of replies, from single values up to lists. The tables fix
 * what the plain readers accept; the record cases then run one small decoder alone, in a strict
 * list and in a lenient one. They build on the tables, since `text` and `int` throw exactly where
 * those readers give undefined.
 */
import { describe, expect, it } from 'vitest';
import { array, DecodeError, int, number, object, oneOf, optional, readNumber, readText, rows, text, textOf, withDefault } from './decode';

describe('reading a text or a number out of a reply', () => {
  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [0, '0'],
    [NaN, undefined],
    [null, undefined],
    [true, undefined],
    [{}, undefined],
  ])('readText(%j) is %j', (v, want) => expect(readText(v)).toBe(want));

  it.each([
    ['abc', 'abc'],
    [12, '12'],
    [false, 'false'],
    [{ a: null }, '{"a":null}'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
  ])('the text shown for %j is %j', (v, want) => expect(textOf(v)).toBe(want));

  it.each([
    [3, 3],
    ['12', 12],
    ['-3.5', -3.5],
    ['0x10', undefined],
    ['1e3', undefined],
    ['', undefined],
    [' 1', undefined],
    [Infinity, undefined],
    [null, undefined],
  ])('readNumber(%j) is %j', (v, want) => expect(readNumber(v)).toBe(want));
});

describe('record decoders', () => {
  const row = object({ id: text, count: withDefault(int, 0), note: optional(text), kind: oneOf(['A', 'B'] as const) });

  it('reads a record, ids given as numbers or texts, absent fields left out', () => {
    expect(row({ id: 7, count: '3', kind: 'A', extra: 1 })).toEqual({ id: '7', count: 3, kind: 'A' });
    expect(row({ id: 'x', count: null, note: null, kind: 'B' })).toEqual({ id: 'x', count: 0, kind: 'B' });
  });

  it('fails on a wrong kind with the path of the field', () => {
    expect(() => row({ id: {}, kind: 'A' })).toThrow(DecodeError);
    // The first row decodes, so the failure carries index 1: `array` passes down "list[1]" and
    // `object` adds ".kind".
    expect(() => array(row)([{ id: 1, kind: 'A' }, { id: 2, kind: 'C' }], 'list')).toThrow(/list\[1\]\.kind/);
    expect(() => number('abc')).toThrow(DecodeError);
  });

  it('skips bad rows of a lenient list and keeps the rest', () => {
    expect(rows(row)([null, { id: 1, kind: 'A' }, 'x', { kind: 'A' }, { id: 2, kind: 'B' }])).toEqual([
      { id: '1', count: 0, kind: 'A' },
      { id: '2', count: 0, kind: 'B' },
    ]);
    expect(rows(row)(undefined)).toEqual([]);
  });

  it('never reads inherited keys', () => {
    // Even `{}` inherits a `constructor` function. Without the own-key check `text` would be
    // handed that function and throw; with it the field counts as absent.
    expect(object({ constructor: optional(text) })({})).toEqual({});
  });
});
