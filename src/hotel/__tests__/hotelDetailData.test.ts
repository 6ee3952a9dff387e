/*
 * Checks the requests behind the hotel detail, mainly the price search that repeats itself until
 * it is finished, cancelled or has polled 20 times. Cases dispatch to a real app store, answer
 * requests by hand through a fake client, and advance fake timers to bring on the next poll. The
 * order matters: answer, `settle` so that the reply reaches the store, then `tick`. Results are
 * read from the request URLs, the data callback and the selectors.
 */
import qs from 'qs';

import { createAppStore } from '../../core/store';
import { settle, useFakeRequestClient } from '../../core/__tests__/support/transport';
import {
  cancelRequests,
  fetchHotelInfo,
  fetchHotelPriceSearch,
  type HotelPriceSearchProps,
} from '../hotelDetailData';
import {
  hotelInfoIsLoadingSelector,
  hotelInfoSelector,
  hotelPriceSearchIntervalCountSelector,
  hotelPriceSearchIsLoadingSelector,
  hotelPriceSearchSelector,
} from '../selectors';

/**
 * Parsed values are always text, which is why numbers and booleans are expected as '101' or
 * 'false' below.
 */
const query = (url: string) => qs.parse(url.split('?')[1] ?? '');

const plan = {
  taskPriceType: 0,
  solutionProductSearchCondition: { roomCount: 1, adultCount: 2, childAges: '6' },
  solutionProductPrice: { commissionChargeFactor: 1.05 },
  solutionHotelRecommendDetailMap: {
    '0': {
      hotelID: 5011,
      solutionHotelCommonInfo: {
        cityID: 101,
        checkInDate: '2027-03-10',
        checkOutDate: '2027-03-13',
        checkInOffsetRange: '0-0',
      },
    },
  },
};

describe('hotel detail data', () => {
  const { client } = useFakeRequestClient();
  const props: HotelPriceSearchProps = { productDetail: plan, hotelID: 5011 };
  // A function, so that each call sees the requests made so far; the filter leaves out the hotel
  // info request.
  const priceSearches = () => client.requests.filter((r) => r.url.includes('hotelPriceSearch'));
  const answer = (finished: boolean) =>
    client
      .pending()
      .respond(200, JSON.stringify({ hotelRoomProducts: [], loopRequestStatus: { finished } }));

  // Moves the clock by one polling interval of 5000 ms, then lets the promises that the timer
  // started run.
  async function tick() {
    jest.advanceTimersByTime(5000);
    await settle();
  }

  describe('the hotel price search', () => {
    it('asks for the plan stay without the list filters, then polls with the loop counter', async () => {
      const store = createAppStore();
      const onData = jest.fn();
      // Hotel 5022 is not the plan's own 5011: the argument must decide which hotel is asked for,
      // while dates, guests and factor still come from the plan.
      store.dispatch(fetchHotelPriceSearch(props, 5022, onData));
      expect(query(priceSearches()[0].url)).toMatchObject({
        cityID: '101',
        hotelID: '5022',
        checkIn: '2027-03-10',
        checkOut: '2027-03-13',
        roomCount: '1',
        adultCount: '2',
        childAges: '6',
        onlyCache: 'false',
        onlyDinner: 'false',
        onlyCancel: 'false',
        pageSize: '100',
        commissionFactor: '1.05',
      });
      answer(true);
      await settle();
      expect(onData).toHaveBeenLastCalledWith(expect.objectContaining({ hotelRoomProducts: [] }));

      // A first reply that says finished still leads to a poll, whose reply stops the polling.
      await tick();
      // The first search carries no place in the count, so the first poll, though the second
      // request, starts at loop 0.
      expect(query(priceSearches()[1].url)).toMatchObject({
        isFirstFetch: 'true',
        requestLoopCount: '0',
      });
      answer(true);
      await settle();
      // The second argument `true` marks a reply that came from a poll.
      expect(onData).toHaveBeenLastCalledWith(expect.anything(), true);
      await tick();
      expect(priceSearches()).toHaveLength(2);
    });

    it('stops after the 20th poll reply when the search never finishes', async () => {
      const store = createAppStore();
      store.dispatch(fetchHotelPriceSearch(props, 5011, jest.fn()));
      answer(false);
      await settle();
      const loops: unknown[] = [];
      // 25 rounds go past the limit on purpose. Once polling has stopped there is no open request,
      // and the remaining rounds are skipped.
      for (let i = 0; i < 25; i++) {
        await tick();
        const open = client.requests.filter((r) => !r.settled);
        if (open.length === 0) continue;
        const q = query(open[0].url);
        loops.push([q.requestLoopCount, q.isFirstFetch]);
        answer(false);
        await settle();
      }
      expect(loops).toHaveLength(20);
      // The loop counter rises by one for each poll, while `isFirstFetch` stays true for loops 0
      // and 1 and turns false from 2.
      expect(loops.slice(0, 3)).toEqual([
        ['0', 'true'],
        ['1', 'true'],
        ['2', 'false'],
      ]);
      // The counter starts at 0, so the 20th poll is number 19.
      expect(hotelPriceSearchIntervalCountSelector(store.getState())).toBe(19);
    });

    it('empties both paths and stops polling on cancel', async () => {
      const store = createAppStore();
      store.dispatch(fetchHotelInfo(5011));
      client
        .pending()
        .respond(200, JSON.stringify({ hotelID: 5011, intro: '<p>临海</p><p>近车站</p>' }));
      await settle();
      expect(hotelInfoSelector(store.getState())).toMatchObject({ hotelIntro: '临海近车站' });
      store.dispatch(fetchHotelPriceSearch(props, 5011, jest.fn()));
      // An unfinished reply leaves a poll due. Only then does the single request counted after the
      // tick prove that cancelling stopped it.
      answer(false);
      await settle();
      store.dispatch(cancelRequests());
      await tick();
      expect(priceSearches()).toHaveLength(1);
      const state = store.getState();
      expect(hotelInfoSelector(state)).toBeNull();
      expect(hotelPriceSearchSelector(state)).toBeNull();
      // Cancelling leaves both loading flags true beside the empty data, so a true flag does not
      // mean that a request is under way.
      expect(hotelInfoIsLoadingSelector(state)).toBe(true);
      expect(hotelPriceSearchIsLoadingSelector(state)).toBe(true);
    });
  });
});
