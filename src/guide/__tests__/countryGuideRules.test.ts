/*
 * Checks the rules behind the guide's texts by calling them with plain values, without a store or
 * a render. They decide which time differences are told and in what words, how server time becomes
 * a clock and a date, and when a rate can be shown.
 */
import {
  clockText,
  dateText,
  exchangeRateText,
  serverTimeMs,
  timeDifferenceEntries,
} from '../countryGuideRules';

describe('time differences', () => {
  it('names the country when one entry remains', () => {
    expect(timeDifferenceEntries({ 东京: 1 }, '日本')).toEqual([
      { place: '东京', hours: 1, sentence: '日本比中国早1小时' },
    ]);
    // Equal values collapse into the first place, and a single remaining entry is told with the
    // country's name.
    expect(timeDifferenceEntries({ 首尔: 1, 东京: 1 }, '韩国').map((e) => e.sentence)).toEqual([
      '韩国比中国早1小时',
    ]);
  });

  it('keeps the first place of each value in record order and names the places', () => {
    expect(
      timeDifferenceEntries({ 纽约: -13, 洛杉矶: -16, 华盛顿: -13 }, '美国').map((e) => e.sentence),
    ).toEqual(['纽约比中国晚13小时', '洛杉矶比中国晚16小时']);
  });

  it.each([[{ 新加坡: 0 }], [{ 巴厘岛: 0, 泗水: 0 }], [{}], [null], [{ 某地: 'abc' }]])(
    '%p gives no entries',
    (map) => {
      expect(timeDifferenceEntries(map as never, '某国')).toEqual([]);
    },
  );

  it('drops 0 but keeps the other values', () => {
    // Zero goes before the entries are counted, so one is left and the country is named.
    expect(timeDifferenceEntries({ 巴厘岛: 0, 雅加达: -1 }, '印度尼西亚')).toEqual([
      { place: '雅加达', hours: -1, sentence: '印度尼西亚比中国晚1小时' },
    ]);
  });

  it('says half hours as they are', () => {
    expect(timeDifferenceEntries({ 新德里: -2.5 }, '印度')[0].sentence).toBe('印度比中国晚2.5小时');
  });
});

describe('server time and the clocks', () => {
  const late = serverTimeMs('2024-05-01 22:30:15')!;

  it('reads the service text as Beijing time and epoch milliseconds as they are', () => {
    // Beijing is 8 hours ahead of UTC, so 22:30:15 there is 14:30:15 UTC; month 4 is May because
    // Date.UTC counts from 0.
    expect(late).toBe(Date.UTC(2024, 4, 1, 14, 30, 15));
    expect(serverTimeMs(Date.UTC(2024, 4, 1, 14, 30, 15))).toBe(late);
    expect(serverTimeMs(String(late))).toBe(late);
    expect(serverTimeMs('soon')).toBeUndefined();
    expect(serverTimeMs(undefined)).toBeUndefined();
  });

  it('shows Beijing time and the shifted time, whatever the device zone', () => {
    expect(clockText(late)).toBe('22:30:15');
    expect(clockText(late, -2.5)).toBe('20:00:15');
    expect(clockText(late, 3)).toBe('01:30:15');
  });

  it('moves the right date past midnight at +3 hours, not the left', () => {
    expect(dateText(late)).toBe('2024-05-01');
    expect(dateText(late, 3)).toBe('2024-05-02');
    // 22:30 less 13 hours is 09:30 on the same day.
    expect(dateText(late, -13)).toBe('2024-05-01');
  });
});

describe('exchange rate', () => {
  it.each([
    [0.0625, '16.00'],
    [7.9, '0.13'],
    ['0.0625', '16.00'],
    [0, undefined],
    [-2, undefined],
    [Number.NaN, undefined],
    ['abc', undefined],
    [undefined, undefined],
    [null, undefined],
    [{}, undefined],
  ])('a rate of %p shows %p', (rate, text) => {
    expect(exchangeRateText(rate)).toBe(text);
  });
});
