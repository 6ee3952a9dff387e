/*
 * Checks how room counts in a hotel selection are raised, lowered and removed, and how the rest of
 * the hotel detail slice follows. Each case seeds a new store with a selection, dispatches action
 * creators through `run`, and reads the result back through `slice`. A refused raise leaves the
 * counts alone and shows itself as a `messageAlert` call, which a spy records. No store outlives
 * its case, so cases can run in any order.
 */
import { legacy_createStore, applyMiddleware, combineReducers } from 'redux';
import { thunk } from 'redux-thunk';

import * as alerts from '../../ui/base/messageAlert';
import {
  changeDefault,
  deleteRoom,
  incRoomCount,
  reset,
  selectHotelRoomCollection,
  subRoomCount,
  updateHotelRoomsRecommendations,
  updateHotelRoomsSelections,
} from '../hotelDetailActions';
import { hotelDetailReducer, initialState } from '../hotelDetailReducer';
import { type RoomSelection, sortedRoomKeys } from '../hotelRecords';

/**
 * The selection goes in through the same action the app dispatches, not as preloaded state, so the
 * values derived from it, such as the shared count map, exist before the first step. `slice` reads
 * the store at each call; call it again after every `run`, because an older result does not
 * change.
 */
function storeWith(selection: RoomSelection) {
  const store = legacy_createStore(combineReducers({ hotelDetailReducer }), applyMiddleware(thunk));
  store.dispatch(updateHotelRoomsSelections(selection) as never);
  return {
    run: (action: unknown) => store.dispatch(action as never),
    slice: () => store.getState().hotelDetailReducer,
  };
}

/**
 * `roomCount` is the number of rooms left and `count` the number chosen. The default site 2001
 * keeps entries independent; only cases that pass 1001 test sharing.
 */
const entry = (
  roomType: string,
  roomCount: number,
  count: number,
  webSiteID: number | string = 2001,
) => ({
  hotelProduct: { roomType, roomCount, webSiteID, hotelProductIden: `${roomType}-${roomCount}` },
  hotelRoomProduct: { roomTypeUser: roomType },
  count,
});

let alert: jest.SpyInstance;
beforeEach(() => {
  alert = jest.spyOn(alerts, 'messageAlert').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reduces the selection to key and count, so that `toEqual` also fails on an entry that is missing
 * or left over.
 */
const counts = (slice: ReturnType<ReturnType<typeof storeWith>['slice']>) =>
  Object.fromEntries(Object.entries(slice.hotelRoomsSelected).map(([k, e]) => [k, e.count]));

describe('room counts', () => {
  it('raises a rate plan with 9 rooms left up to 6, then refuses naming 6', () => {
    const { run, slice } = storeWith({ '0-0': entry('KING', 9, 1) });
    // Starting from 1, five raises reach 6 and the last two are refused, which gives the two
    // alerts. The text names 6, not the 9 rooms left, because the smaller limit applies.
    for (let i = 0; i < 7; i++) run(incRoomCount('0-0'));
    expect(counts(slice())).toEqual({ '0-0': 6 });
    expect(alert).toHaveBeenCalledTimes(2);
    expect(alert).toHaveBeenCalledWith('亲, 这个房型只剩最后 6 间房了哦');
  });

  it('refuses a raise past the rooms left, naming them', () => {
    const { run, slice } = storeWith({ '0-0': entry('KING', 2, 2) });
    run(incRoomCount('0-0'));
    expect(counts(slice())).toEqual({ '0-0': 2 });
    expect(alert).toHaveBeenCalledWith('亲, 这个房型只剩最后 2 间房了哦');
  });

  it('shares the rooms of site 1001 among the rate plans of one room type', () => {
    const { run, slice } = storeWith({
      '0-0': entry('TWIN', 3, 2, 1001),
      '0-1': entry('TWIN', 3, 1, 1001),
    });
    // The map sums the chosen rooms per room type: 2 + 1 = 3. That already equals the 3 rooms
    // left, so neither rate plan can be raised although each holds fewer than 3 itself.
    expect(slice().selectedBookingHotelRoomsCountMap).toEqual({ TWIN: 3 });
    run(incRoomCount('0-0'));
    run(incRoomCount('0-1'));
    expect(counts(slice())).toEqual({ '0-0': 2, '0-1': 1 });
    expect(alert).toHaveBeenCalledWith('亲, 这个房型只剩最后 3 间房了哦');
  });

  it('limits each site-1001 rate plan by its own rooms left against the shared total', () => {
    const { run, slice } = storeWith({
      '0-0': entry('TWIN', 2, 1, 1001),
      '0-1': entry('TWIN', 5, 1, '1001'),
    });
    // The shared total is 1 + 1 = 2, which meets this plan's own 2 rooms left. The other plan has
    // 5, so its raises bring the total to 3, 4 and 5 and the fourth is refused. Its site is the
    // text '1001', which must count the same as the number.
    run(incRoomCount('0-0'));
    expect(counts(slice())).toEqual({ '0-0': 1, '0-1': 1 });
    for (let i = 0; i < 4; i++) run(incRoomCount('0-1'));
    expect(counts(slice())).toEqual({ '0-0': 1, '0-1': 4 });
    expect(slice().selectedBookingHotelRoomsCountMap).toEqual({ TWIN: 5 });
  });

  it('removes an entry lowered from 1, closing the list with the last room', () => {
    const { run, slice } = storeWith({ '0-0': entry('KING', 5, 2), '1-0': entry('TWIN', 5, 1) });
    // The list is opened first, so that the final `false` shows it was closed by the removal and
    // not simply never opened.
    run({ type: 'toggleHotelRoomSelectionPanelExpanded', hotelRoomSelectionPanelExpanded: true });
    run(subRoomCount('0-0'));
    run(subRoomCount('1-0'));
    expect(counts(slice())).toEqual({ '0-0': 1 });
    expect(slice().hotelRoomSelectionPanelExpanded).toBe(true);
    run(subRoomCount('0-0'));
    expect(slice().hotelRoomsSelected).toEqual({});
    expect(slice().hotelRoomSelectionPanelExpanded).toBe(false);
  });

  it.each([
    ['a raise', incRoomCount('0-0')],
    ['a lowering', subRoomCount('0-0')],
    ['a deletion', deleteRoom('0-0')],
  ])('%s drops the recommended combination as the active choice', (_name, action) => {
    // The check for `true` before the action is needed: without it the last expectation would also
    // pass if the combination had never been active.
    const { run, slice } = storeWith({ '0-0': entry('KING', 5, 2) });
    run(updateHotelRoomsRecommendations({ '0-0': entry('KING', 5, 2) }));
    run(selectHotelRoomCollection());
    expect(slice().hotelRoomCollectionSelected).toBe(true);
    run(action);
    expect(slice().hotelRoomCollectionSelected).toBe(false);
  });

  it('lowering a key without an entry only recounts', () => {
    const { run, slice } = storeWith({ '0-0': entry('KING', 5, 2) });
    // No entry may appear under '3-1', for instance one with a negative count.
    run(subRoomCount('3-1'));
    expect(counts(slice())).toEqual({ '0-0': 2 });
  });
});

describe('the slice', () => {
  it('goes back to the initial record on reset', () => {
    // Selection, recommendations, title and shared counts are all filled first, so a field that
    // `reset` forgot would show up in the comparison.
    const { run, slice } = storeWith({ '0-0': entry('KING', 5, 2, 1001) });
    run(updateHotelRoomsRecommendations({ '0-0': entry('KING', 5, 2) }));
    run(changeDefault({ title: '03-10 至 03-13 共3晚', navigationBarHidden: false }));
    run(reset());
    expect(slice()).toEqual(initialState);
  });

  it('lists keys in ascending text order', () => {
    const selection = {
      '2-0': entry('A', 1, 1),
      '10-0': entry('B', 1, 1),
      '0-3': entry('C', 1, 1),
    };
    // Keys compare as text, character by character, so '10-0' comes before '2-0'. The literal
    // above is in another order, so insertion order would fail here.
    expect(sortedRoomKeys(selection)).toEqual(['0-3', '10-0', '2-0']);
  });
});
