import {
  amendQuery,
  decodeQuery,
  encodeQuery,
  joinQuery,
  queryOfURL,
  splitURL,
  writePairs,
} from '../queryText';

describe('encodeQuery', () => {
  it.each([
    [{ a: 'x', b: 2, c: true, d: false }, 'a=x&b=2&c=true&d=false'],
    [{ a: '', b: undefined, c: null }, 'a='],
    [
      { ids: '101-103', tours: '1|21,2019-04-02:37,2019-04-03^3|88' },
      'ids=101-103&tours=1%7C21%2C2019-04-02%3A37%2C2019-04-03%5E3%7C88',
    ],
    [{ zone: '+86', name: '林 晓&' }, 'zone=%2B86&name=%E6%9E%97%20%E6%99%93%26'],
    [{ list: ['a', 'b'] }, 'list=a&list=b'],
  ])('encodes %o as %s', (record, text) => {
    expect(encodeQuery(record)).toBe(text);
  });

  it.each([
    'fromCityID=1&toCityIDs=101-103&childAges=&isFirstRoundTrip=true',
    'keyword=%E8%8A%B1%E5%9B%AD&zone=%2B86&tours=1%7C21%2C2019-04-02',
    'a=1&a%5Bb%5D=2&c=%3D',
  ])('gives %s back unchanged after decoding', (text) => {
    expect(encodeQuery(decodeQuery(text))).toBe(text);
  });

  it('encodes a number as its decimal text', () => {
    expect(encodeQuery({ n: 12 })).toBe(encodeQuery(decodeQuery('n=12')));
  });
});

describe('decodeQuery', () => {
  it.each([
    ['a=1&b=&c', { a: '1', b: '', c: '' }],
    ['q=a%26b&plus=1+2', { q: 'a&b', plus: '1 2' }],
    ['a[b]=1&c=1&c=2', { 'a[b]': '1', c: '2' }],
    ['', {}],
  ])('decodes %s into texts', (text, record) => {
    expect(decodeQuery(text)).toEqual(record);
  });
});

describe('writePairs', () => {
  it('keeps the order given and percent-encodes each value', () => {
    expect(
      writePairs([
        ['mobileZone', '+86'],
        ['mobile', '138&x=1'],
        ['cityID', ''],
        ['page', 1],
        ['missing', undefined],
      ]),
    ).toBe('mobileZone=%2B86&mobile=138%26x%3D1&cityID=&page=1&missing=');
  });
});

describe('amendQuery', () => {
  it('replaces a key in place, adds the others and keeps every other pair', () => {
    expect(amendQuery('a=1&cityIndex=0&b=2', { cityIndex: 3, extra: 'x' })).toBe(
      'a=1&cityIndex=3&b=2&extra=x',
    );
  });
});

it.each([
  [['a=1', '', 'b=2'], 'a=1&b=2'],
  [['', 'b=2'], 'b=2'],
])('joinQuery(%j) gives %s', (parts, text) => {
  expect(joinQuery(...parts)).toBe(text);
});

it.each([
  ['https://x/solutionPlanDetail?a=1&b=2', 'a=1&b=2'],
  ['a=1&b=2', 'a=1&b=2'],
  // a "?" inside the query belongs to it: the fields before it are not dropped
  ['https://x/p?q=1?a=2', 'q=1?a=2'],
  [
    'https://x/solutionPlanDetail?routeID=5&next=https://y/z?routeID=6',
    'routeID=5&next=https://y/z?routeID=6',
  ],
])('queryOfURL(%s) is %s', (url, query) => {
  expect(queryOfURL(url)).toBe(query);
});

it.each([
  ['https://w/p?a=1&next=https://y/z?b=2#top', ['https://w/p', 'a=1&next=https://y/z?b=2', '#top']],
  ['https://w/p', ['https://w/p', '', '']],
  ['https://w/p#x?y', ['https://w/p', '', '#x?y']],
  ['?a=1', ['', 'a=1', '']],
])('splitURL(%s) is %j', (url, [base, query, fragment]) => {
  expect(splitURL(url)).toEqual({ base, query, fragment });
});
