/*
 * Checks the small helpers behind the booking pages: traveller counts, meal and country texts,
 * alerts and the stepper. The text and count helpers are called as plain functions, mostly with
 * odd input such as undefined or unknown codes. The alerts run against a mocked dialog whose
 * recorded buttons are pressed by hand, and the stepper is rendered. productCondition also reads
 * the app's store, so its case depends on what has been dispatched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import { store } from '../../app/store';
import { alert } from '../../platform/Dialogs';
import {
  childCountWithChildAges,
  passengerCounts,
  productCondition,
  railPassFreeAndHalfPriceCount,
} from '../trade/passengerCounts';
import { countryNameOf3DigitCode, country3DigitCode } from '../trade/country3DigitCode';
import { hotelMealText } from '../trade/hotelTexts';
import {
  messageAlert,
  messageAlertWithAction,
  messageAlertWithActionAndCancel,
} from '../base/messageAlert';
import { Stepper, stepperWidths } from '../trade/Stepper';

// Jest lifts this call above the imports, so messageAlert already receives the mock when it loads.
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn() }));

const withAges = (childAges?: string, extra: object = {}) => ({
  solutionProductSearchCondition: { childAges, ...extra },
});

describe('traveller counts', () => {
  // Ages are joined by dashes. The empty text needs its own care, because splitting it yields one
  // empty part, which would count as a child.
  it.each([
    [undefined, 0],
    ['', 0],
    ['5', 1],
    ['3-10-12', 3],
  ])('childCountWithChildAges(%p) is %d', (ages, count) => {
    expect(childCountWithChildAges(ages)).toBe(count);
  });

  it('passengerCounts takes the adults from the condition and counts the children', () => {
    expect(passengerCounts(withAges('4-9', { adultCount: 2 }))).toEqual({
      adultCount: 2,
      childCount: 2,
    });
    expect(passengerCounts({})).toEqual({ adultCount: undefined, childCount: 0 });
  });

  // The rows fix the limits: up to 6 is free, 7 to 12 is half price, and 13 counts in neither. In
  // '3-10-12' that is 3 free, with 10 and 12 at half price. A part that is no number, like x, is
  // left out of both counts.
  it.each([
    ['3-10-12', 1, 2],
    ['13', 0, 0],
    ['6-7', 1, 1],
    ['10-11', 0, 2],
    ['', 0, 0],
    [undefined, 0, 0],
    ['0-x-5', 2, 0],
  ])('rail-pass children of ages %p: %d free, %d at half price', (ages, free, half) => {
    expect(railPassFreeAndHalfPriceCount(withAges(ages))).toEqual({
      freeOfChargeChildCount: free,
      halfPriceChildCount: half,
    });
  });

  it('productCondition reads the departure city from the city map at the call', () => {
    const product = withAges('8', {
      fromCityID: 2,
      depDate: '2025-05-01',
      roomCount: 1,
      adultCount: 2,
    });
    // This has to run before the dispatch below: with city 2 not in the map, the city is undefined
    // and its name an empty text.
    expect(productCondition(product)).toEqual({
      departureCity: undefined,
      departureCityName: '',
      departureDate: '2025-05-01',
      roomCount: 1,
      adultCount: 2,
      childCount: 1,
    });
    const shanghai = { cityID: 2, name: '上海' };
    store.dispatch({ type: 'fetchCities', citiesMap: { 2: shanghai } });
    // The same product object now finds its city, so the lookup is made at each call and not
    // stored with the product.
    expect(productCondition(product)).toMatchObject({
      departureCity: shanghai,
      departureCityName: '上海',
    });
  });
});

describe('meal texts', () => {
  // 'toString' guards the lookup: indexing a plain object with it would return the inherited
  // function instead of an empty text.
  it.each([
    ['BREAKFAST', '包含早餐'],
    ['BREAKFAST_LUNCH', '包含早餐和午餐'],
    ['BREAKFAST_DINNER', '包含早餐和晚餐'],
    ['FULL_MEAL', '包含全餐'],
    ['NONE', ''],
    ['HALF_BOARD', ''],
    ['toString', ''],
    [undefined, ''],
  ])('%p reads %p', (code, text) => {
    expect(hotelMealText(code)).toBe(text);
  });
});

describe('country codes', () => {
  it('holds 82 distinct codes, Hong Kong, Macao and Taiwan among them', () => {
    expect(Object.keys(country3DigitCode)).toHaveLength(82);
    // Keys of an object are distinct anyway; the set shows that no two codes share a name.
    expect(new Set(Object.values(country3DigitCode)).size).toBe(82);
    expect(country3DigitCode).toMatchObject({ HKG: '香港', MAC: '澳门', TWN: '台湾' });
  });

  // Unknown codes fall back to 中国, and so does 'constructor', which every plain object inherits.
  it.each([
    ['JPN', '日本'],
    ['MUS', '毛里求斯'],
    ['XYZ', '中国'],
    ['constructor', '中国'],
    [undefined, '中国'],
  ])('a scanned %p fills %s', (code, name) => {
    expect(countryNameOf3DigitCode(code)).toBe(name);
  });
});

describe('message alerts', () => {
  // Takes the latest call, since the mock may still hold those of earlier cases. Its arguments are
  // title, message and buttons.
  const shown = () => (alert as jest.Mock).mock.calls.at(-1);

  it('messageAlert is untitled with a single "确定"', () => {
    messageAlert('请选择联系人');
    expect(shown()).toEqual(['', '请选择联系人', [{ text: '确定' }]]);
  });

  it('messageAlertWithAction runs the action from "确定"', () => {
    const action = jest.fn();
    messageAlertWithAction('页面已超时', action);
    shown()[2][0].onPress();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['', '确定'],
    [undefined, '确定'],
    ['删除', '删除'],
  ])('with the title %p the second button reads %s; "取消" calls nothing', (title, label) => {
    const action = jest.fn();
    messageAlertWithActionAndCancel('您确定要删除此旅客吗?', title, action);
    const [, , [cancel, commit]] = shown();
    expect([cancel.text, commit.text]).toEqual(['取消', label]);
    // The cancel button may come without a handler, hence the optional call.
    cancel.onPress?.();
    expect(action).not.toHaveBeenCalled();
    commit.onPress();
    expect(action).toHaveBeenCalledTimes(1);
  });
});

describe('Stepper', () => {
  // Explicit widths win over the computed ones. The compact width follows the window, 108 of 360
  // becoming 112.5 of 375, expected as 113, while the title stays at 36.
  it.each([
    [{}, 360, 164, 44],
    [{ compact: true }, 360, 108, 36],
    [{ compact: true, width: 90, titleWidth: 30 }, 360, 90, 30],
    [{ compact: true }, 375, 113, 36],
  ])('%j on a window %d wide is %d wide with a title %d wide', (props, window, width, title) => {
    expect(stepperWidths(props, window)).toEqual({ width, titleWidth: title });
  });

  // The title is still "2晚" after three presses; a new value appears only when the parent passes
  // one.
  it('keeps no value: each press only calls its handler', () => {
    const left = jest.fn();
    const right = jest.fn();
    render(
      <Stepper title="2晚" leftOnPress={left} rightOnPress={right} duration="5月1日-5月3日" />,
    );
    fireEvent.press(screen.getByLabelText('减少'));
    fireEvent.press(screen.getByLabelText('增加'));
    fireEvent.press(screen.getByLabelText('增加'));
    expect([left.mock.calls.length, right.mock.calls.length]).toEqual([1, 2]);
    expect(screen.getByText('2晚')).toBeTruthy();
    expect(screen.getByText('5月1日-5月3日')).toBeTruthy();
  });

  // The web has no touch slop: the pressable itself must be a finger's size.
  it('reaches 44 × 44 around each 24 × 24 chevron, leaving the row as drawn', () => {
    render(<Stepper title="1" />);
    for (const label of ['减少', '增加']) {
      // Padding of 10 on both sides makes 24 into 44, and the margins of -10 cancel it in the
      // layout. The style is flattened because it may be an array.
      const style = StyleSheet.flatten(screen.getByLabelText(label).props.style);
      expect(style).toMatchObject({ paddingHorizontal: 10, paddingVertical: 10 });
      expect([style.marginLeft, style.marginRight, style.marginTop, style.marginBottom]).toEqual([
        -10, -10, -10, -10,
      ]);
    }
  });
});
