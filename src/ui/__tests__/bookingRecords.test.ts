import {
  certTypeToEnumMap,
  contactDefaultProps,
  creditCardDefaultProps,
  enumToCertTypeMap,
  getStructuredPriceInfos,
  mobileRegions,
  mobileZoneOf,
  passengerDefaultProps,
  paymentMethodsDefault,
  regxChinese,
  regxEmail,
  regxEnglish,
  regxEnglishAndNum,
  regxNum,
  visaTypes,
  withoutSecurityCode,
} from '../trade/bookingRecords';
import { yuanText } from '../base/yuanText';

describe('getStructuredPriceInfos', () => {
  it('groups by product type in key order, skips empty lists and never changes the input', () => {
    const record = {
      solutionProductPriceInfosMap: {
        FLIGHT: [{ priceInfoTitle: '去程' }, { priceInfoTitle: '返程' }],
        TRAIN: [],
        HOTEL: [{ priceInfoTitle: '东京酒店', debitType: 'CASH' }],
      },
    };
    const groups = getStructuredPriceInfos(record);
    expect(groups.map((group) => group.map((line) => line.type))).toEqual([
      ['FLIGHT', 'FLIGHT'],
      ['HOTEL'],
    ]);
    expect(groups[1][0]).toEqual({ priceInfoTitle: '东京酒店', debitType: 'CASH', type: 'HOTEL' });
    expect(record.solutionProductPriceInfosMap.FLIGHT[0]).toEqual({ priceInfoTitle: '去程' });
  });

  it('copies the nested records of a line, in their key order', () => {
    const line = {
      priceUnitAndPriceMap: { '成人 x2': 1200, '儿童 x1': 600 },
      hotelInfo: { hotelName: '东京酒店' },
    };
    const [[copy]] = getStructuredPriceInfos({ solutionProductPriceInfosMap: { HOTEL: [line] } });
    copy.priceUnitAndPriceMap!['成人 x2'] = 0;
    copy.hotelInfo!.hotelName = '';
    expect(line).toEqual({
      priceUnitAndPriceMap: { '成人 x2': 1200, '儿童 x1': 600 },
      hotelInfo: { hotelName: '东京酒店' },
    });
    expect(Object.keys(copy.priceUnitAndPriceMap!)).toEqual(['成人 x2', '儿童 x1']);
  });

  it.each([[{}], [{ solutionProductPriceInfosMap: null }], [undefined]])(
    '%j gives no groups',
    (record) => {
      expect(getStructuredPriceInfos(record)).toEqual([]);
    },
  );
});

describe('form tables', () => {
  it.each([
    ['大陆 +86', '+86'],
    ['香港 +852', '+852'],
    ['澳门 +853', '+853'],
    ['台湾 +886', '+886'],
  ])('the region %s has the zone %s', (region, zone) => {
    expect(mobileRegions).toContain(region);
    expect(mobileZoneOf(region)).toBe(zone);
  });

  it('the default contact has the zone of its region', () => {
    expect(contactDefaultProps.mobileZone).toBe(mobileZoneOf(contactDefaultProps.mobileRegion));
  });

  it('the certificate table maps both ways in the offered order', () => {
    expect(visaTypes.map((name) => certTypeToEnumMap[name])).toEqual([
      'PASSPORT',
      'MAINLAND_PASSPORT',
      'MAINLAND_TRAVEL_PERMIT',
      'TAIWAN_PASSPORT',
      'TAIWAN_ENTRY',
      'TAIWAN_BRO_PASSPORT',
    ]);
    for (const name of visaTypes) expect(enumToCertTypeMap[certTypeToEnumMap[name]]).toBe(name);
  });
});

describe('input patterns', () => {
  it.each<[string, RegExp, string, boolean]>([
    ['regxChinese', regxChinese, '张 三', true],
    ['regxChinese', regxChinese, '张三a', false],
    ['regxChinese', regxChinese, '', false],
    ['regxEnglish', regxEnglish, 'Zhang San', true],
    ['regxEnglish', regxEnglish, 'Zhang-San', false],
    ['regxEnglishAndNum', regxEnglishAndNum, 'E12345678', true],
    ['regxEnglishAndNum', regxEnglishAndNum, 'E1234 5678', false],
    ['regxEnglishAndNum', regxEnglishAndNum, 'E1234-5678', false],
    ['regxNum', regxNum, '13800138000', true],
    ['regxNum', regxNum, '+8613800138000', false],
    ['regxEmail', regxEmail, 'traveller@example.com', true],
    ['regxEmail', regxEmail, 'first.last@mail.example.cn', true],
    ['regxEmail', regxEmail, 'user@[192.168.0.1]', true],
    ['regxEmail', regxEmail, '"a b"@example.com', true],
    ['regxEmail', regxEmail, 'user@example.c', false],
    ['regxEmail', regxEmail, 'a..b@example.com', false],
    ['regxEmail', regxEmail, 'user@example', false],
  ])('%s %j: %p', (_name, pattern, text, accepted) => {
    expect(pattern.test(text)).toBe(accepted);
  });
});

describe('default records', () => {
  it('a new traveller has no certificate expiry, so the user has to enter it', () => {
    expect(passengerDefaultProps.certExpireTime).toBe('');
  });

  it('the defaults cannot be changed in place', () => {
    expect(Object.isFrozen(passengerDefaultProps)).toBe(true);
    expect(Object.isFrozen(paymentMethodsDefault[0])).toBe(true);
  });

  it('after a user picks WeChat Pay from a copy, the default list still has Alipay selected', () => {
    const chosen = paymentMethodsDefault.map((option) => ({
      ...option,
      selected: option.index === 2,
    }));
    expect(chosen.find((option) => option.selected)?.title).toBe('微信付款');
    expect(
      paymentMethodsDefault.map((option) => [option.index, option.title, option.selected]),
    ).toEqual([
      [1, '支付宝付款', true],
      [2, '微信付款', false],
    ]);
  });

  it('a card leaves its security code behind once the order is sent', () => {
    const card = { ...creditCardDefaultProps, no: '4111111111111111', cvv: '123' };
    const kept = withoutSecurityCode(card);
    expect(kept).not.toHaveProperty('cvv');
    expect(JSON.stringify(kept)).not.toContain('123"');
    expect(card.cvv).toBe('123');
    expect(creditCardDefaultProps.cvv).toBe('');
  });
});

describe('yuanText', () => {
  it.each([
    [950, 'exact', '9.5'],
    [905, 'exact', '9.05'],
    [100000, 'exact', '1000'],
    [-250, 'exact', '-2.5'],
    [950, 'whole', '10'],
    [949, 'whole', '9'],
    [1600, 'whole', '16'],
    [0, 'whole', '0'],
    [undefined, 'exact', '0'],
  ] as const)('%p fen (%s) reads %p', (fen, style, text) => {
    expect(yuanText(fen, style)).toBe(text);
  });
});
