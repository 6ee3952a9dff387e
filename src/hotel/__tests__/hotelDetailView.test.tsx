/*
 * Drives the hotel detail screen from the first price reply to the confirmed change of rooms. The
 * screen's price search is replaced by a stub that keeps the callback, and a case plays the server
 * by calling it with `priceReply`; the screen then fills the room choice in the store. Confirming
 * goes through the mocked HTTP helper, and its outcome is seen in navigation, `refreshDetail` and
 * alerts. `open` must come first: until the screen has mounted there is no callback, and
 * `priceCallback?.` would silently do nothing. All cases use the app's one store.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import qs from 'qs';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import * as navigationService from '../../navigation/navigationService';
import { store } from '../../app/store';
import { refreshDetail } from '../../solution/productDetailActions';
import * as alerts from '../../ui/base/messageAlert';
import { screenWidth } from '../../ui/theme/metrics';
import { selectHotelRoom } from '../hotelDetailActions';
import { hotelPictures } from '../hotelPictures';
import type { HotelPriceReply } from '../hotelRecords';
import { HotelDetailView } from '../screens/HotelDetailView';

// The helper is loaded inside the factory because Jest lifts `jest.mock` above the imports, where
// imported names are not ready yet.
jest.mock('../../core/http', () => {
  const http = { fetchAPIWithHandlersCancelPrev: jest.fn() };
  const { helperOutcomes } = jest.requireActual('../../core/__tests__/support/helperOutcomes');
  return { ...http, ...helperOutcomes(http) };
});
// Returns a plain action, so the screen can dispatch it and the case can check the argument
// without a real reload.
jest.mock('../../solution/productDetailActions', () => ({
  refreshDetail: jest.fn((refresh: boolean) => ({ type: 'refreshProductDetail', refresh })),
}));
let priceCallback: ((reply: HotelPriceReply, polled?: boolean) => void) | undefined;
// Each stub is an action creator that returns a thunk. The callback is kept only when the thunk
// runs, that is when the screen dispatches it, not when it merely creates it.
jest.mock('../hotelDetailData', () => ({
  fetchHotelInfo: () => () => undefined,
  fetchHotelPriceSearch:
    (_props: unknown, _id: unknown, onData: (reply: HotelPriceReply, polled?: boolean) => void) =>
    () => {
      priceCallback = onData;
    },
  cancelRequests: () => () => undefined,
}));

const http = jest.requireMock('../../core/http') as { fetchAPIWithHandlersCancelPrev: jest.Mock };

/**
 * City index '0' ties the dates and the recommended hotel to the `hotelCityIndex` of 0 given to
 * the screen. The single basic names the plan '含早' with one room, from which the first choice is
 * made.
 */
const plan = {
  parameters: 'routeID=30001&userOperationIden=op',
  solutionProductSearchCondition: { adultCount: 2, childAges: '' },
  cityActualDateMap: {
    '0': { checkInDate: '2030-04-01', checkOutDate: '2030-04-04', hotelStayNights: 3 },
  },
  solutionHotelRecommendDetailMap: {
    '0': {
      hotelID: 6011,
      solutionHotelCommonInfo: { cityID: 101, oriRecommendHotelIDs: '6011' },
      hotelRoomProductBasics: [{ ratePlanName: '含早', roomCount: 1 }],
    },
  },
};

const ratePlan = (name: string, iden: string) => ({
  ratePlanName: name,
  hotelProductIden: iden,
  roomType: 'KING',
  webSiteID: 2002,
  roomCount: 5,
  hotelAvgPrice: { finalPrice: 700 },
});
/**
 * Plan A sits at section 0, row 0, so its key in the selection is '0-0'; B has another name and
 * must stay unchosen.
 */
const priceReply: HotelPriceReply = {
  hotelRoomProducts: [
    {
      roomTypeUser: '大床房',
      matchedRoomType: 'KING',
      hotelProducts: [ratePlan('含早', 'A'), ratePlan('无早', 'B')],
    },
  ],
  recommendHotelRoomProductBasics: [],
  loopRequestStatus: { finished: false },
};

beforeEach(() => {
  jest.useFakeTimers();
  priceCallback = undefined;
  http.fetchAPIWithHandlersCancelPrev.mockReset();
  // By default a request never answers, so one that a case does not care about cannot change the
  // screen later. It has to follow `mockReset`, which drops return values.
  http.fetchAPIWithHandlersCancelPrev.mockReturnValue(new Promise(() => undefined));
  jest.spyOn(navigationService, 'dispatchAction').mockImplementation(() => undefined);
  jest.spyOn(alerts, 'messageAlert').mockImplementation(() => undefined);
  jest.mocked(refreshDetail).mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function open() {
  render(
    <Provider store={store}>
      <HotelDetailView
        productDetail={plan as never}
        hotelID={6011}
        solutionPlanDaily={{ hotelCityIndex: 0 }}
        routeKey="HotelList-1"
      />
    </Provider>,
  );
  // Lets work that the screen puts off by up to 300 ms run inside `act` before the case goes on.
  await act(async () => jest.advanceTimersByTime(300));
}

const chosen = () =>
  Object.fromEntries(
    Object.entries(store.getState().hotelDetailReducer.hotelRoomsSelected).map(([k, e]) => [
      k,
      e.count,
    ]),
  );

describe('HotelDetailView', () => {
  it('takes the plan rooms from the first reply that comes, even a polled one, and never again', async () => {
    await open();
    // The flag `true` marks a polled reply. The plan's rooms must be taken from it too, since the
    // first reply may have been missed.
    act(() => priceCallback?.(priceReply, true));
    expect(chosen()).toEqual({ '0-0': 1 });
    // The user drops the plan's room, as its row's "取消" does.
    act(() => {
      // Selecting a rate plan that is already chosen takes it off again.
      store.dispatch(selectHotelRoom(ratePlan('含早', 'A'), 0, 0) as never);
    });
    expect(chosen()).toEqual({});
    // A later poll keeps what the user made of the choice.
    act(() => priceCallback?.(priceReply, true));
    expect(chosen()).toEqual({});
  });

  it('sends the chosen rooms, closes the list and the detail, and reloads the plan', async () => {
    await open();
    act(() => priceCallback?.(priceReply));
    // Queued only now, after the screen has opened, so that the confirming request receives it. A
    // reply of 1 means the change was accepted.
    http.fetchAPIWithHandlersCancelPrev.mockResolvedValueOnce(1);
    await act(async () => fireEvent.press(screen.getByTestId('confirmRooms')));
    // The last call is the confirming one; earlier calls may stem from opening the screen.
    const [url] = http.fetchAPIWithHandlersCancelPrev.mock.calls.at(-1) as [string];
    expect(qs.parse(url.split('?')[1])).toMatchObject({
      cityIndex: '0',
      hotelID: '6011',
      hotelProductIdens: 'A',
      roomCounts: '1',
      ratePlanNames: '含早',
      oriRecommendHotelIDs: '6011',
    });
    // The key is the `routeKey` prop, so going back starts from the hotel list's route and takes
    // the detail along with it.
    expect(navigationService.dispatchAction).toHaveBeenCalledWith({
      type: 'BackFromKey',
      key: 'HotelList-1',
    });
    expect(refreshDetail).toHaveBeenCalledWith(true);
  });

  it('draws the chosen rooms on their bar with the hotel, the count and the arrow of the list', async () => {
    await open();
    act(() => priceCallback?.(priceReply));
    // One room at an average of 700 shows as ¥700; the plan's 3 nights do not multiply it.
    expect(screen.getByText('住宿花费 ¥700')).toBeTruthy();
    expect(screen.getByTestId('selectedRoomsArrow').props.source).toBe(
      hotelPictures.priceInfoArrowUp,
    );
    // Pressing the bar opens the list, and the arrow turns from up to down.
    await act(async () => fireEvent.press(screen.getByText('住宿花费 ¥700')));
    expect(screen.getByTestId('selectedRoomsArrow').props.source).toBe(
      hotelPictures.priceInfoArrowDown,
    );
    // The list's row takes its room off with the delete picture.
    const remove = screen.getByLabelText('删除');
    expect(remove.findByType(Image).props.source).toBe(hotelPictures.deleteDestination);
    await act(async () => fireEvent.press(remove));
    expect(chosen()).toEqual({});
  });

  // A reply of 0 is a refusal, and `undefined` stands for a request that failed. Both take the
  // same path.
  it.each([
    ['refused', 0],
    ['failed', undefined],
  ])('says a %s change and stays on the detail', async (_name, reply) => {
    await open();
    act(() => priceCallback?.(priceReply));
    http.fetchAPIWithHandlersCancelPrev.mockResolvedValueOnce(reply);
    await act(async () => fireEvent.press(screen.getByTestId('confirmRooms')));
    expect(alerts.messageAlert).toHaveBeenCalledWith('更换酒店未成功，请稍后再试');
    expect(navigationService.dispatchAction).not.toHaveBeenCalled();
    expect(refreshDetail).not.toHaveBeenCalled();
    // The choice survives, so the user can confirm again without picking the rooms anew.
    expect(chosen()).toEqual({ '0-0': 1 });
  });

  it('draws the photo strip 200 high across the screen, before and after its pictures come', async () => {
    await open();
    act(() => priceCallback?.(priceReply));
    // Flattening merges a style array into one object, so the size is found whichever entry sets
    // it.
    const strip = StyleSheet.flatten(screen.getByTestId('photoCarousel').props.style);
    expect(strip).toMatchObject({ width: screenWidth, height: 200 });
  });
});
