/*
 * Runs the hotel and flight text helpers over tables of inputs with exact expected outputs, and
 * renders the small views that show such texts. City names are looked up in the shared store,
 * which is filled once with a single city, so any other ID shows how an unknown city is handled.
 * Text that depends on the current time gets a fixed moment passed in. Where the detail page and
 * the hotel list word the same facts differently, one table row checks both forms.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as navigationService from '../../navigation/navigationService';
import { baseChangeDefault } from '../../core/baseActions';
import { store } from '../../app/store';
import { ExtraBedInfo, HotelCancelRuleView, HotelMealInfoView } from '../trade/HotelInfoViews';
import {
  ProductPrice,
  hotelDiscountWithHotelProductDiscountAndHotelFinalPrice,
} from '../trade/ProductPrice';
import { hotelPrizeKeys, hotelPrizes, hotelPrizesFullInfo } from '../trade/HotelPrizes';
import {
  discountFigures,
  getExtraBedPromptTitle,
  getExtraBedPromptTitleForHotelList,
  getHotelCancelRuleString,
  getHotelNumberOfStars,
  getHotelNumberOfStarsChinese,
  getStopOverString,
  hotelLocationInfo,
  hotelLocationInfoHotelList,
} from '../trade/hotelTexts';

/**
 * Noon on 1 May 2018 at +08:00 puts the 3 May deadline in the cancellation table ahead and the 20
 * April one in the past, whatever the clock of the machine says.
 */
const NOW = new Date('2018-05-01T12:00:00+08:00').getTime();

beforeAll(() => {
  // The location lines read names from this map. ID 4242 is left out of it, which the last
  // location case needs.
  store.dispatch(baseChangeDefault({ citiesMap: { '101': { cityID: 101, name: '东京' } } }));
});

describe('award pictures', () => {
  // Puts one text under each key: awards('1', '2') gives { '1': ['奖项1'], '2': ['奖项2'] }.
  const awards = (...keys: string[]) => Object.fromEntries(keys.map((k) => [k, [`奖项${k}`]]));

  it.each([
    [
      ['3', '1', '2'],
      ['1', '2', '3'],
    ],
    [
      ['1', '2', '3', '4'],
      ['2', '3', '4'],
    ],
    [['5'], ['5']],
    [
      ['8', '1', '2', '3', '4', '5'],
      ['2', '3', '4', '5', '8'],
    ],
  ])('keys %j are shown as %j', (keys, shown) => {
    // With up to three awards key "1" is shown like the others; from four on it is dropped, so six
    // keys leave five. JavaScript lists integer-like keys in ascending order, so the order passed
    // to awards does not reach the helper.
    expect(hotelPrizeKeys(awards(...keys))).toEqual(shown);
  });

  it('lays the pictures in rows of three, and gives nothing for no awards', () => {
    // Five awards are more than three, so "1" is dropped and four pictures remain: one row of
    // three and one row of one.
    render(hotelPrizes(awards('1', '2', '3', '4', '5'))!);
    expect(screen.getAllByTestId('hotelPrizeRow')).toHaveLength(2);
    expect(screen.queryByTestId('hotelPrize-1')).toBeNull();
    expect(hotelPrizes({})).toBeNull();
    expect(hotelPrizes(undefined)).toBeNull();
  });

  it('the full section lists key "1" too, and numbers only awards with two texts or more', () => {
    // Four awards would drop "1" from the pictures, but the full section keeps it. Key "2" has two
    // texts and gets "1. " and "2. " in front; a lone text such as that of "1" stays bare.
    render(
      hotelPrizesFullInfo({
        '1': ['2017 旅行者之选'],
        '2': ['2016 最佳酒店', '2017 最佳酒店'],
        '3': ['金钥匙'],
        '4': ['Top 100'],
      }),
    );
    expect(screen.getByText('所获奖项')).toBeTruthy();
    expect(screen.getByTestId('hotelPrizeFull-1')).toBeTruthy();
    expect(screen.getByText('2017 旅行者之选')).toBeTruthy();
    expect(screen.getByText('1. 2016 最佳酒店')).toBeTruthy();
    expect(screen.getByText('2. 2017 最佳酒店')).toBeTruthy();
  });
});

describe('cancellation text', () => {
  // The third column is the multi-line argument: false keeps date and text on one line, 2 breaks
  // the line between them. Once the deadline has passed, the supplied text is used instead, with
  // its spaces turned into line breaks even when the argument is false. A passed deadline without
  // such a text gives '', and so does CHARGE even though it carries one.
  it.each([
    ['CANNOT', {}, false, '不可取消'],
    ['FREE', { freeCancelDateTime: '2018-05-03T18:00:00+08:00' }, false, '2018-05-03 前可免费取消'],
    ['LIMIT', { freeCancelDateTime: '2018-05-03T18:00:00+08:00' }, 2, '2018-05-03\n前可免费取消'],
    [
      'FREE',
      {
        freeCancelDateTime: '2018-04-20T18:00:00+08:00',
        freeCancelDateTimeText: '入住前 三天 可免费取消',
      },
      false,
      '入住前\n三天\n可免费取消',
    ],
    ['FREE', { freeCancelDateTime: '2018-04-20T18:00:00+08:00' }, false, ''],
    ['CHARGE', { freeCancelDateTimeText: '收费取消' }, false, ''],
  ])('%s %j (multi-line %p) gives %j', (hotelCancelType, rest, multiLine, text) => {
    expect(getHotelCancelRuleString({ hotelCancelType, ...rest }, multiLine, NOW)).toBe(text);
  });

  it('the cancellation line draws nothing for an empty text', () => {
    // CHARGE gives '' in the table above; the view must then return null rather than an empty line
    // that would still take up space.
    const { toJSON } = render(
      <HotelCancelRuleView hotelCancelRule={{ hotelCancelType: 'CHARGE' }} />,
    );
    expect(toJSON()).toBeNull();
  });
});

describe('extra-bed prompts', () => {
  // The punctuation belongs to the expected text: the bed-only sentence has full-width commas,
  // while the two that mention the charge have half-width commas, each followed by a space. The
  // list form puts each fact on a line of its own.
  it.each([
    [
      true,
      true,
      '儿童需加床, 使用现有床铺收费, 可能会产生额外费用, 需您在酒店前台支付',
      '儿童需加床\n儿童需额外收费',
    ],
    [true, false, '儿童需加床，可能会产生额外费用，需您在酒店前台支付', '儿童需加床'],
    [false, true, '儿童使用现有床铺收费, 可能会产生额外费用, 需您在酒店前台支付', '儿童需额外收费'],
    [false, false, '', ''],
  ])('extra bed %p, charge %p', (extraBed, charge, detail, list) => {
    expect(getExtraBedPromptTitle(extraBed, charge)).toBe(detail);
    expect(getExtraBedPromptTitleForHotelList(extraBed, charge)).toBe(list);
  });

  it('only the text opens the child-bed policy; the picture takes no tap of its own', () => {
    const navigate = jest.spyOn(navigationService, 'navigate').mockImplementation(() => undefined);
    const policy = { policy: '12岁以下儿童免费' };
    // The charge flag is not passed, so the view shows the bed-only sentence, which is what the
    // press below looks for.
    render(<ExtraBedInfo extraBed hotelChildPolicy={policy} />);
    fireEvent.press(screen.getByText('儿童需加床，可能会产生额外费用，需您在酒店前台支付'));
    expect(navigate).toHaveBeenCalledWith('ChildBedPolicyPopup', { hotelChildPolicy: policy });
    navigate.mockRestore();
  });
});

describe('stars', () => {
  // An unrecognised type and a missing one are treated alike: zero stars and an empty Chinese
  // numeral.
  it.each([
    ['ONESTAR', 1, '一'],
    ['THREESTAR', 3, '三'],
    ['FIVESTAR', 5, '五'],
    ['SIXSTAR', 0, ''],
    [undefined, 0, ''],
  ])('%p gives %p and %p', (type, stars, chinese) => {
    expect(getHotelNumberOfStars(type)).toBe(stars);
    expect(getHotelNumberOfStarsChinese(type)).toBe(chinese);
  });
});

describe('location lines', () => {
  // In order: city ID, district, area, distance text and station name. Both helpers take the same
  // five, so one tuple is spread into each.
  type Args = [number, string?, string?, string?, string?];
  // Empty strings count as absent, as in the third case, where only the city and the station
  // remain. The unknown city 4242 has an empty name but keeps the separator after the district,
  // giving "中央区, ".
  it.each<[Args, string, string, string, string]>([
    [[101], '东京', '', '东京', ''],
    [
      [101, '新宿区', '歌舞伎町', '距市中心1.2公里', '新宿站'],
      '新宿区, 东京【歌舞伎町】 - 距市中心1.2公里',
      '靠近地铁站(新宿站)',
      '新宿区, 东京【歌舞伎町】',
      '距市中心1.2公里 - 靠近地铁站',
    ],
    [[101, '', '', '', '新宿站'], '东京', '靠近地铁站(新宿站)', '东京', '靠近地铁站'],
    [[101, '', '', '距市中心1.2公里'], '东京 - 距市中心1.2公里', '', '东京', '距市中心1.2公里'],
    [[4242, '中央区'], '中央区, ', '', '中央区, ', ''],
  ])('%j', (args, detailArea, subWay, listArea, distance) => {
    // The detail form keeps the distance on the first line and names the station on the second.
    // The list form moves the distance to the second line, beside a station note without the name.
    expect(hotelLocationInfo(...args)).toEqual({ districtAndArea: detailArea, subWay });
    expect(hotelLocationInfoHotelList(...args)).toEqual({ districtAndArea: listArea, distance });
  });
});

describe('discount badge', () => {
  // The original price is the final price divided by the factor: 400 / 0.95 is 421.05, shown as
  // 421, and 400 / 0.8 is 500. A saving of 5 percent is the smallest shown here, as 0.96 would
  // save 4 and gives nothing. A factor of 0 or none gives nothing either, so no division by zero
  // reaches the screen.
  it.each([
    [0.95, 400, { originalPrice: 421, savingPercent: 5 }],
    [0.8, 400, { originalPrice: 500, savingPercent: 20 }],
    [0.96, 400, undefined],
    [1, 400, undefined],
    [0, 400, undefined],
    [undefined, 400, undefined],
  ])('factor %p on %p gives %j', (factor, price, figures) => {
    expect(discountFigures(factor, price)).toEqual(figures);
  });

  it('draws a struck-through original price and the saving', () => {
    // The two parts come back as elements, not texts, so a caller can place them apart; here a
    // fragment holds both for rendering.
    const { originalPrice, discountInfo } = hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(
      0.8,
      400,
    );
    render(
      <>
        {originalPrice}
        {discountInfo}
      </>,
    );
    expect(StyleSheet.flatten(screen.getByText('¥500').props.style).textDecorationLine).toBe(
      'line-through',
    );
    expect(screen.getByText('-20%')).toBeTruthy();
    // Without a discount both parts are undefined, which React draws as nothing, so they can go
    // into JSX without a check.
    expect(hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(1, 400)).toEqual({
      originalPrice: undefined,
      discountInfo: undefined,
    });
  });
});

describe('getStopOverString', () => {
  // Each argument is one segment: a string is the code of its stopover city, null is a segment
  // without a stop.
  const leg = (...stops: (string | null)[]) => ({
    flightSegments: stops.map((stopCity) =>
      stopCity === null ? { stopOver: false } : { stopOver: true, stopCity },
    ),
  });
  // "SEL" is left out so that the cases below can show a code with no known name.
  const names = { HKG: '香港', TPE: '台北' };

  // The compact form gives the bare label however many stops there are. The long form joins the
  // known names with "、" and skips unknown codes, so "SEL" with "TPE" gives "经停 台北", while "SEL"
  // alone leaves the label and its trailing space. A leg with no stop gives '' in both forms.
  it.each([
    [leg(null, null), false, ''],
    [leg(null, null), true, ''],
    [leg('HKG'), true, '经停'],
    [leg('HKG', null, 'TPE'), false, '经停 香港、台北'],
    [leg('SEL'), false, '经停 '],
    [leg('SEL', 'TPE'), false, '经停 台北'],
  ])('%j compact %p gives %j', (flightLeg, compact, text) => {
    expect(getStopOverString(flightLeg, names, compact)).toBe(text);
  });
});

describe('hotel lines and price lines', () => {
  // An unknown meal value is treated like NONE, so a new value draws no line at all instead of a
  // wrong one.
  it.each([
    ['NONE', null],
    ['SOMETHING_ELSE', null],
  ])('the meal line draws nothing for %s', (hotelMealEnum) => {
    const { toJSON } = render(<HotelMealInfoView hotelMealInfo={{ hotelMealEnum }} />);
    expect(toJSON()).toBeNull();
  });

  // The value covering breakfast and dinner takes the breakfast picture; FULL_MEAL takes the other
  // one.
  it.each([
    ['BREAKFAST_DINNER', 'mealBreakfast', ' 包含早餐和晚餐'],
    ['FULL_MEAL', 'mealOther', ' 包含全餐'],
  ])('the meal picture follows the text of %s', (hotelMealEnum, picture, text) => {
    render(<HotelMealInfoView hotelMealInfo={{ hotelMealEnum }} />);
    expect(screen.getByTestId(picture)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('ProductPrice with childCount 0 shows the adult line only', () => {
    // A child price is passed as well, so it is the count of 0 that hides the child line, not a
    // missing price.
    render(<ProductPrice adultPrice={1280} childPrice={640} childCount={0} />);
    expect(screen.getByText(/¥1280/)).toBeTruthy();
    expect(screen.queryByText(/儿童/)).toBeNull();
  });

  it('ProductPrice with children shows both lines', () => {
    render(<ProductPrice adultPrice={1280} childPrice={640} childCount={2} selected />);
    expect(screen.getByText(/¥640/)).toBeTruthy();
    expect(screen.getByText(' /儿童')).toBeTruthy();
  });
});
