import * as fc from 'fast-check';
import qs from 'qs';

import { decodeQuery, decodeQueryLists, stringifyQuery } from '../queryText';

// The query forms were those of the qs library before the app wrote its own; the library stays
// the reference for every text the two read alike.

const text = fc.string({ unit: 'grapheme', maxLength: 8 });
const scalar = fc.oneof(
  text,
  fc.integer(),
  fc.double({ noNaN: true, noDefaultInfinity: true }),
  fc.boolean(),
  fc.constant(null),
  fc.constant(undefined),
);
const value = fc.oneof(
  scalar,
  fc.array(scalar, { maxLength: 3 }),
  fc.dictionary(text, fc.oneof(scalar, fc.array(scalar, { maxLength: 2 })), { maxKeys: 3 }),
);
const record = fc.dictionary(text, value, { maxKeys: 5 });

// Raw query texts, malformed escapes and stray separators included.
const rawQuery = fc.string({
  unit: fc.constantFrom(
    'a',
    'b',
    'é',
    '林',
    '=',
    '&',
    '+',
    '%',
    '%2',
    '%26',
    '%E6%9E%97',
    '[',
    ']',
    ' ',
    '?',
  ),
  maxLength: 24,
});

// qs strips the brackets of a key written as "[x]"; the app keeps such a key as it stands.
const bracketedKey = (query: string) =>
  query
    .replace(/%5B/gi, '[')
    .replace(/%5D/gi, ']')
    .split('&')
    .some((part) => {
      const bracketEquals = part.indexOf(']=');
      const at = bracketEquals < 0 ? part.indexOf('=') : bracketEquals + 1;
      const key = at < 0 ? part : part.slice(0, at);
      return key.startsWith('[') && key.includes(']');
    });

describe('query texts read and written as the qs library did', () => {
  it('writes a record with lists by index', () => {
    fc.assert(
      fc.property(record, (r) => {
        expect(stringifyQuery(r)).toBe(qs.stringify(r, { skipNulls: true }));
      }),
      { numRuns: 300 },
    );
  });

  it('writes a record with lists as repeated keys', () => {
    fc.assert(
      fc.property(record, (r) => {
        expect(stringifyQuery(r, 'repeat')).toBe(
          qs.stringify(r, { skipNulls: true, arrayFormat: 'repeat' }),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('reads a query, the last of a repeated key winning', () => {
    fc.assert(
      fc.property(rawQuery, (query) => {
        fc.pre(!bracketedKey(query));
        expect(decodeQuery(query)).toEqual(
          qs.parse(query, {
            depth: 0,
            parseArrays: false,
            duplicates: 'last',
            parameterLimit: Infinity,
          }),
        );
      }),
      { numRuns: 300 },
    );
  });

  it('reads a query, a repeated key gathering its values', () => {
    fc.assert(
      fc.property(rawQuery, (query) => {
        fc.pre(!bracketedKey(query) && !query.includes('[]'));
        expect(decodeQueryLists(query)).toEqual(
          qs.parse(query, {
            depth: 0,
            duplicates: 'combine',
            arrayLimit: Infinity,
            parameterLimit: Infinity,
          }),
        );
      }),
      { numRuns: 300 },
    );
  });
});

describe('where the app reads differently', () => {
  it.each([
    ['[a]=1', { '[a]': '1' }],
    ['__proto__=1&constructor=2&toString=3&a=4', { a: '4' }],
  ])('reads %s as %o', (query, fields) => {
    expect(decodeQuery(query)).toEqual(fields);
    expect(Object.getPrototypeOf(decodeQuery(query))).toBe(Object.prototype);
  });

  it.each([undefined, null, 12])('reads %p as an empty query and writes it as one', (missing) => {
    expect(decodeQuery(missing as unknown as string)).toEqual({});
    expect(decodeQueryLists(missing as unknown as string)).toEqual({});
    expect(stringifyQuery(missing as unknown as Record<string, unknown>)).toBe('');
  });

  it('writes a lone surrogate as U+FFFD instead of failing', () => {
    expect(stringifyQuery({ a: 'x\ud800' })).toBe('a=x%EF%BF%BD');
  });

  it('refuses a record that holds itself', () => {
    const loop: Record<string, unknown> = {};
    loop.self = loop;
    expect(() => stringifyQuery(loop)).toThrow(RangeError);
  });
});
