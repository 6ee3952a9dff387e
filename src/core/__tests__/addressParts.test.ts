/*
 * Checks that values are percent-encoded for use in addresses, and that a value with no valid
 * encoding gives undefined or is left out instead of throwing.
 */
import { addressPairs, addressPart, addressWithPart } from '../addressParts';

describe('addressPart', () => {
  it.each<[unknown, string | undefined]>([
    ['JP', 'JP'],
    ['东京 站/1?', '%E4%B8%9C%E4%BA%AC%20%E7%AB%99%2F1%3F'],
    ['\u{1F5FC}', '%F0%9F%97%BC'],
    ['\u202Ejp', '%E2%80%AEjp'],
    [6011, '6011'],
    [true, 'true'],
    ['', ''],
    ['\uD800', undefined],
    ['JP\uDC00', undefined],
    ['\uDFFF\uD800', undefined],
    [NaN, undefined],
    [null, undefined],
    [{ toString: () => 'x' }, undefined],
    [['a'], undefined],
  ])('%j is written %j', (value, part) => {
    expect(addressPart(value)).toBe(part);
  });
});

describe('addressWithPart', () => {
  it.each<[unknown, string | undefined]>([
    ['JP', 'https://s/flag/JP.png'],
    ['a/b', 'https://s/flag/a%2Fb.png'],
    ['', undefined],
    ['\uD800JP', undefined],
    [undefined, undefined],
  ])('a flag named %j is %j', (code, address) => {
    // An empty code gives no address, although `addressPart` accepts it: the result would be a
    // file called `.png`.
    expect(addressWithPart('https://s/flag/', code, '.png')).toBe(address);
  });
});

describe('addressPairs', () => {
  it('writes the pairs in order, leaving out absent values and what cannot be encoded', () => {
    // An empty text stays as `empty=`; a bad key drops its pair just as a bad value does.
    expect(
      addressPairs([
        ['point', '35.6,139.7&x=1'],
        ['empty', ''],
        ['gone', undefined],
        ['none', null],
        ['bad', 'a\uD800'],
        ['\uDC00', 'bad key'],
        ['n', 3],
      ]),
    ).toBe('point=35.6%2C139.7%26x%3D1&empty=&n=3');
  });
});
