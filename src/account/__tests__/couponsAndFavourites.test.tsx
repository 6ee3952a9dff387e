/*
 * Checks coupon cards, the wallet and saved products by rendering components or dispatching
 * actions against the app's real store, while requests land in a fake client. A loading test
 * starts the work, takes the outgoing request from the client, answers it by hand and then reads
 * the screen or the store. The store outlives each test, so beforeEach signs out, clears the
 * coupon fields and signs in again. Tests that extend or shorten a favourites list run
 * loadFirstPage first, which leaves products 1 and 2 stored.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import { store } from '../../app/store';
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { alert } from '../../platform/Dialogs';
import { CouponCard, couponRuleText } from '../components/CouponCard';
import type { Coupon } from '../couponReducer';
import {
  deleteFavorite,
  favoriteListPageSelector,
  favoriteListSelector,
  initialLoad,
  loadMoreFavoriteList,
} from '../favoriteActions';
import { accountPictures } from '../accountPictures';
import { FavoriteCard } from '../components/FavoriteCard';
import { Favorite } from '../screens/Favorite';
import { Packages } from '../screens/Packages';
import { answer, settle, signInAs } from './support';

jest.mock('../../navigation/navigationService', () => ({ back: jest.fn(), navigate: jest.fn() }));
jest.mock('../../platform/Dialogs', () => ({ alert: jest.fn(), actionSheet: jest.fn() }));

/**
 * Amounts are in hundredths of a yuan, and both are chosen to sit on a half so that rounding
 * shows. The rule holds a backslash followed by the letter n, two characters rather than a line
 * break, which the card has to turn into one.
 */
const coupon = (fields: Partial<Coupon> = {}): Coupon => ({
  couponID: 801,
  status: 0,
  thresholdAmount: 850,
  deductAmount: 250,
  expireTime: '2027-02-26',
  description: '出境游满减',
  rule: '限自由行 \\n 每单一张',
  color: '#0092c3',
  ...fields,
});
const withStore = (element: React.ReactElement) =>
  render(<Provider store={store}>{element}</Provider>);
const selected = () => store.getState().couponReducer.selectedCoupon;
const pathOf = (url: string) => new URL(url, 'http://x').pathname;
const queryOf = (url: string) => Object.fromEntries(new URL(url, 'http://x').searchParams);

describe('coupons, wallet and favourites', () => {
  const { client } = useFakeRequestClient();
  beforeEach(() => {
    jest.clearAllMocks();
    store.dispatch({ type: 'logout' });
    // Clearing the mocks leaves the store alone, so a coupon selected in one test would still be
    // selected in the next. There the first press would deselect it instead of selecting it.
    store.dispatch({
      type: 'couponChangeDefault',
      selectedCoupon: null,
      orderAvailableCouponList: [],
      packageList: null,
      packageListFailed: false,
    });
    signInAs();
  });

  describe('the coupon card', () => {
    it('shows the amounts rounded to yuan, the expiry, and the rule on its lines', () => {
      withStore(<CouponCard coupon={coupon()} />);
      // The threshold 850 is 8.5 yuan and shows as 9; the deduction 250 is 2.5 yuan and shows as
      // 3.
      expect(screen.getByText(/整单满 9 可用/)).toBeTruthy();
      // A non-exact match looks for "3" inside longer texts, and getByText throws if more than one
      // text matches, so the fixture's other visible texts must stay free of that digit.
      expect(screen.getByText('3', { exact: false })).toBeTruthy();
      expect(screen.getByText('优惠券有效期\n请于2027年02月26日前使用')).toBeTruthy();
      fireEvent.press(screen.getByText('券限制'));
      // The description comes first, then an empty line, then the rule. The spaces around the
      // written \n are gone, so '限自由行 \\n 每单一张' becomes two lines without padding.
      expect(screen.getByTestId('couponLimitation').props.children).toBe(
        '出境游满减\n\n限自由行\n每单一张',
      );
    });

    it.each([
      ['a rule without the sequence', '每单一张', '每单一张'],
      ['no rule', undefined, ''],
    ])('keeps %s as it is', (_case, rule, text) => {
      // A missing rule becomes an empty string, so the word "undefined" cannot end up in the text.
      expect(couponRuleText(rule)).toBe(text);
    });

    it('toggles the selection, also without an order', () => {
      withStore(<CouponCard coupon={coupon()} />);
      expect(screen.queryByTestId('couponPrompt')).toBeNull();
      fireEvent.press(screen.getByTestId('couponCard'));
      expect(selected()).toMatchObject({ couponID: 801 });
      // The second press goes to the same card and takes the selection back to null, not to an
      // empty object.
      fireEvent.press(screen.getByTestId('couponCard'));
      expect(selected()).toBeNull();
    });

    it('with an order, a coupon the order cannot take is grey and ignores presses', () => {
      // No available list has been stored here, so with hasOrder set the coupon counts as one the
      // order cannot take. Without hasOrder the same coupon could be selected.
      withStore(<CouponCard coupon={coupon()} hasOrder />);
      expect(screen.queryByTestId('couponPrompt')).toBeNull();
      fireEvent.press(screen.getByTestId('couponCard'));
      fireEvent.press(screen.getByText('券限制'));
      expect(selected()).toBeNull();
      expect(screen.queryByTestId('couponLimitation')).toBeNull();
    });

    it('with an order, an available coupon shows its mark and takes the selection', () => {
      // The available list carries the ID as the string '801' while the card's coupon has the
      // number 801. The two must still be matched, or the card would stay grey and ignore the
      // press.
      store.dispatch({
        type: 'couponChangeDefault',
        orderAvailableCouponList: [coupon({ couponID: '801' })],
      });
      withStore(<CouponCard coupon={coupon()} hasOrder />);
      fireEvent.press(screen.getByTestId('couponCard'));
      expect(screen.getByTestId('couponSelected')).toBeTruthy();
    });
  });

  describe('the wallet', () => {
    it('shows the balance unrounded and each movement with its sign', async () => {
      withStore(<Packages />);
      // The reply changes what is rendered, so it is delivered inside act to have the updates
      // applied before the texts are read.
      await act(() =>
        answer(client.pending(), {
          availableAmount: 250,
          flows: [
            { amount: 500, description: '邀请奖励', gmtCreate: '2026-12-01 10:00:00', flowType: 0 },
            { amount: 500, description: '订单抵扣', gmtCreate: '2026-12-02 10:00:00', flowType: 1 },
          ],
        }),
      );
      // The balance 250 is 2.5 yuan and stays 2.5, where the coupon card would have rounded it to
      // 3.
      expect(screen.getByText('2.5')).toBeTruthy();
      // Both movements have the same amount, so the signs can only come from flowType: one 0 and
      // one 1 give one plus and one minus.
      expect(screen.getAllByText('+')).toHaveLength(1);
      expect(screen.getAllByText('-')).toHaveLength(1);
    });
  });

  describe('favourites', () => {
    const favourite = (id: number) => ({
      userFavoriteProductID: id,
      expired: false,
      solutionProductBasic: { routeName: `路线${id}` },
    });
    const page = (ids: number[]) => ({ success: true, data: { result: ids.map(favourite) } });

    // Puts page 1 in the store. The load sends the page count request and the first page request
    // together, in that order, so both can be taken from the end of the list before either is
    // answered. The thunk is awaited last, once its replies are in.
    async function loadFirstPage() {
      const running = store.dispatch(initialLoad());
      const [count, first] = client.requests.slice(-2);
      expect(pathOf(count.url)).toMatch(/TotalPageCount/);
      expect(queryOf(first.url)).toMatchObject({
        page: '1',
        pageSize: '10',
        user_id: '100001',
        app_token: 'token-of-xiaolin',
      });
      await answer(count, { success: true, data: { userFavoriteTotalPage: 3 } });
      await answer(first, page([1, 2]));
      await running;
    }

    // City IDs are numbers in the search condition but string keys in cityInfoMap, so 1 has to
    // find '1'.
    const full = {
      routeName: '东京/京都',
      annualLeaveDays: 3,
      totalTravelDays: 8,
      totalTravelNights: 7,
      solutionProductPrice: { adultAvgPrice: 6899 },
      cityInfoMap: { '1': { name: '北京' }, '9': { name: '东京' } },
      solutionProductSearchCondition: {
        depDate: '2031-04-01',
        solutionSeries: 'COMFORT',
        fromCityID: 1,
        toCityIDs: [9] as never,
      },
    };

    const card = (expired: boolean, basic: object | null) =>
      withStore(
        <FavoriteCard
          favorite={{ userFavoriteProductID: 1, expired, solutionProductBasic: basic as never }}
        />,
      );

    it('draws the name, the date line and the price line', () => {
      card(false, full);
      expect(screen.getByText('东京/京都')).toBeTruthy();
      // The line joins depDate, totalTravelDays 8, totalTravelNights 7 and annualLeaveDays 3, each
      // with its own unit.
      expect(screen.getByText('2031-04-01出发 8天7晚 (休年假3天)')).toBeTruthy();
      expect(screen.getByText('舒适游 6899元')).toBeTruthy();
    });

    it.each([
      ['an expired one without its solution', true, null],
      ['one without dates, route or price', false, { routeName: '东京/京都' }],
    ])('draws %s without empty slots', (_name, expired, basic) => {
      card(expired, basic);
      // These are the fixed words around the values. If a missing value left its slot in place, a
      // lone unit such as 元 would still be found.
      expect(screen.queryAllByText(/出发|天|晚|元/)).toHaveLength(0);
      expect(!!screen.queryByText('已失效')).toBe(expired);
    });

    it('runs the route as one line of text, not one character per column', () => {
      withStore(
        <FavoriteCard
          favorite={{
            ...favourite(1),
            solutionProductBasic: {
              routeName: '东京/京都',
              cityInfoMap: { '1': { name: '北京' }, '9': { name: '东京' } },
              solutionProductSearchCondition: { fromCityID: 1, toCityIDs: [9] as never },
            },
          }}
        />,
      );
      // An exact match on one character finds something only because the route is drawn one
      // character per Text. 北京, 东京 and 京都 each contain 京.
      const characters = screen.getAllByText('京');
      expect(characters.length).toBeGreaterThan(1);
      for (const character of characters) {
        // The styles are flattened first, so a later entry in a style array counts as it does on
        // screen. A width of auto lets the characters sit side by side.
        expect(StyleSheet.flatten(character.props.style)).toMatchObject({ width: 'auto' });
      }
    });

    it('loads page by page, appending, and keeps a page already stored', async () => {
      await loadFirstPage();
      let running = store.dispatch(loadMoreFavoriteList(2));
      await answer(client.pending(), page([3]));
      await running;
      expect(favoriteListSelector(store.getState())?.map((f) => f.userFavoriteProductID)).toEqual([
        1, 2, 3,
      ]);
      expect(favoriteListPageSelector(store.getState())).toBe(2);
      // Page 2 is requested again and brings product 3 a second time. The list must stay at three
      // entries, not grow to 1, 2, 3, 3.
      running = store.dispatch(loadMoreFavoriteList(2));
      await answer(client.pending(), page([3]));
      await running;
      expect(favoriteListSelector(store.getState())).toHaveLength(3);
    });

    it('with none saved fills the screen with the empty picture and its words', async () => {
      withStore(<Favorite />);
      const [count, first] = client.requests.slice(-2);
      await answer(count, { success: true, data: { userFavoriteTotalPage: 0 } });
      await answer(first, page([]));
      // The empty view is looked up after 300 ms of timer time. The clock is moved by hand, which
      // needs Jest's fake timers to be on.
      await act(async () => jest.advanceTimersByTime(300));
      const empty = screen.getByTestId('favoritesEmpty');
      // The picture has no test ID of its own, so it is found as the first node with a source prop
      // under the parent of the empty view.
      const [picture] = empty.parent!.findAll((node) => node.props.source !== undefined);
      expect(picture.props.source).toBe(accountPictures.noFavorites);
      expect(screen.getByText('您还未收藏任何产品')).toBeTruthy();
    });

    it('deletes after "确定" and reloads page 1 quietly', async () => {
      await loadFirstPage();
      store.dispatch(deleteFavorite(favourite(2)));
      const [, message, buttons] = (alert as jest.Mock).mock.calls[0];
      expect(message).toBe('您确定要取消收藏此产品吗?');
      // Index 1 is the confirming button. The delete request is read only after pending promises
      // have settled.
      act(() => buttons[1].onPress());
      await settle();
      const remove = client.pending();
      expect(queryOf(remove.url)).toMatchObject({ userFavoriteProductID: '2' });
      await answer(remove, { isSuccess: true });
      // The quiet reload waits two delays of 0 ms.
      for (let i = 0; i < 2; i++) {
        // One millisecond fires a waiting 0 ms timer, and settling then lets the code behind it
        // run on and set the next one. Advancing once by 2 ms would not give that code its turn in
        // between.
        jest.advanceTimersByTime(1);
        await settle();
      }
      // The count is answered first, and the page goes to the request that is pending after it.
      await answer(client.pending(), { success: true, data: { userFavoriteTotalPage: 1 } });
      await answer(client.pending(), page([1]));
      // Page 1 replaces the stored list instead of being appended to it, so product 2 disappears
      // and the page number stays 1.
      expect(favoriteListSelector(store.getState())?.map((f) => f.userFavoriteProductID)).toEqual([
        1,
      ]);
      expect(favoriteListPageSelector(store.getState())).toBe(1);
    });
  });
});
