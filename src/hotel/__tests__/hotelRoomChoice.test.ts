/*
 * Checks how rooms are chosen on a hotel's detail, first with plain functions that read a price
 * reply, then with actions dispatched to a small real store. Both halves share one form of
 * selection: a record keyed "room type index-rate plan index", whose entries carry a room count.
 * What the reading functions return can therefore be dispatched as the store's selection or
 * recommendation, which the combination test does.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';

import * as alerts from '../../ui/base/messageAlert';
import {
  selectHotelRoomCollection,
  selectHotelRoom,
  updateHotelRoomProducts,
  updateHotelRoomsRecommendations,
  updateHotelRoomsSelections,
} from '../hotelDetailActions';
import { hotelDetailReducer } from '../hotelDetailReducer';
import type { HotelPriceReply, HotelRoomProduct } from '../hotelRecords';
import {
  getHotelRoomsRecommended,
  getHotelRoomsSelected,
  isHotelChangeAccepted,
  isHotelRoomCollectionSelected,
  isSingleRoomRecommendation,
  roomSections,
} from '../hotelRoomChoice';

/**
 * The first letter of the name becomes the room type, so 'A早餐' and 'A无餐' share type A. `extra` is
 * spread last and can override any default, such as the site.
 */
const plan = (ratePlanName: string, roomCount = 5, extra: Record<string, unknown> = {}) => ({
  ratePlanName,
  roomCount,
  roomType: ratePlanName.slice(0, 1),
  hotelProductIden: `HP-${ratePlanName}`,
  webSiteID: 2002,
  ...extra,
});
const room = (name: string, plans: ReturnType<typeof plan>[]): HotelRoomProduct => ({
  roomTypeUser: name,
  hotelProducts: plans,
});

/**
 * The keys are '0-0' A早餐, '0-1' A无餐 (sold out with 0 rooms), '1-0' B早餐 and '1-1' A早餐 again under
 * the second room type.
 */
const reply: HotelPriceReply = {
  hotelRoomProducts: [
    room('大床房', [plan('A早餐'), plan('A无餐', 0)]),
    room('双床房', [plan('B早餐'), plan('A早餐')]),
  ],
  recommendHotelRoomProductBasics: [room('双床房', [plan('B早餐', 2)])],
};

const counts = (selection: Record<string, { count: number }>) =>
  Object.fromEntries(Object.entries(selection).map(([k, e]) => [k, e.count]));

describe('reading a price reply', () => {
  it('takes the plan rooms over by rate-plan name, every match, none sold out', () => {
    const planHotel = {
      hotelRoomProductBasics: [
        { ratePlanName: 'A早餐', roomCount: 1 },
        { ratePlanName: 'A无餐', roomCount: 1 },
      ],
    };
    // A早餐 matches under both room types and gives two keys; A无餐 matches '0-1' but has no rooms
    // left, so it is dropped.
    expect(counts(getHotelRoomsSelected(reply, planHotel as never))).toEqual({
      '0-0': 1,
      '1-1': 1,
    });
    expect(getHotelRoomsSelected(reply, {} as never)).toEqual({});
  });

  it('puts the recommendation on the keys of the room types, with its room count', () => {
    // The recommendation stands first in its own list, yet its key is '1-0', because 双床房 is the
    // second room type of the reply.
    expect(counts(getHotelRoomsRecommended(reply))).toEqual({ '1-0': 2 });
    expect(getHotelRoomsRecommended({ hotelRoomProducts: reply.hotelRoomProducts })).toEqual({});
  });

  // A combination needs at least two recommended rooms in all, and each recommended key must be
  // chosen with the same count. Rooms chosen beyond it do not matter, as the second case shows.
  it.each([
    ['two rooms of one plan, chosen', { '1-0': 2 }, { '1-0': 2 }, true],
    ['chosen with a room more elsewhere', { '1-0': 2, '0-0': 1 }, { '1-0': 2 }, true],
    ['another count', { '1-0': 1 }, { '1-0': 2 }, false],
    ['a single room', { '1-0': 1 }, { '1-0': 1 }, false],
    ['two single rooms', { '1-0': 1, '0-0': 1 }, { '1-0': 1, '0-0': 1 }, true],
    ['no recommendation', { '1-0': 1 }, {}, false],
  ])('%s: the combination is the choice %s', (_name, chosen, recommended, expected) => {
    const entries = (c: Record<string, number>) =>
      Object.fromEntries(
        Object.entries(c).map(([k, count]) => [
          k,
          { hotelProduct: {}, hotelRoomProduct: {}, count },
        ]),
      );
    expect(isHotelRoomCollectionSelected(entries(chosen), entries(recommended))).toBe(expected);
  });

  it('flags a single recommended room on its row', () => {
    const one = { '0-0': { hotelProduct: {}, hotelRoomProduct: {}, count: 1 } };
    expect(isSingleRoomRecommendation(one)).toBe(true);
    expect(isSingleRoomRecommendation({ '0-0': { ...one['0-0'], count: 2 } })).toBe(false);
  });

  it('shows five room types until expanded, and one empty row without any', () => {
    const seven = Array.from({ length: 7 }, (_, i) => room(`房型${i}`, [plan(`P${i}`)]));
    expect(roomSections(seven, false).map((s) => s.title)).toEqual(['0', '1', '2', '3', '4']);
    expect(roomSections(seven, true)).toHaveLength(7);
    // The single empty item gives the list one row to draw even when there are no room types.
    expect(roomSections([], false)).toEqual([{ title: '0', sectionData: {}, data: [{}] }]);
  });

  it.each([
    [1, true],
    ['1', true],
    [true, true],
    [0, false],
    [undefined, false],
  ])('a change reply %j is accepted: %s', (value, accepted) => {
    expect(isHotelChangeAccepted(value)).toBe(accepted);
  });
});

describe('choosing a rate plan', () => {
  let alert: jest.SpyInstance;
  beforeEach(() => {
    alert = jest.spyOn(alerts, 'messageAlert').mockImplementation(() => undefined);
  });
  afterEach(() => jest.restoreAllMocks());

  // Each call makes a new store, so no selection leaks between tests. The room products go in
  // first, since `selectHotelRoom` is given only a rate plan and its two indexes.
  function storeOf() {
    const store = legacy_createStore(
      combineReducers({ hotelDetailReducer }),
      applyMiddleware(thunk),
    );
    const run = (action: unknown) => store.dispatch(action as never);
    run(updateHotelRoomProducts(reply.hotelRoomProducts ?? []));
    return { run, slice: () => store.getState().hotelDetailReducer };
  }

  it('adds and removes rooms, opening the chosen-room list', () => {
    const { run, slice } = storeOf();
    run(selectHotelRoom(plan('A早餐'), 0, 0));
    run(selectHotelRoom(plan('B早餐'), 1, 0));
    expect(counts(slice().hotelRoomsSelected)).toEqual({ '0-0': 1, '1-0': 1 });
    expect(slice().hotelRoomSelectionPanelExpanded).toBe(true);
    // Selecting a key that is already chosen removes it.
    run(selectHotelRoom(plan('A早餐'), 0, 0));
    expect(counts(slice().hotelRoomsSelected)).toEqual({ '1-0': 1 });
  });

  it('makes a tapped room the only one while the combination is the choice', () => {
    const { run, slice } = storeOf();
    run(updateHotelRoomsSelections(getHotelRoomsRecommended(reply)));
    run(updateHotelRoomsRecommendations(getHotelRoomsRecommended(reply)));
    // Marks the combination as the choice; without this mark the tap would add '0-0' beside '1-0',
    // as in the test above.
    run(selectHotelRoomCollection());
    run(selectHotelRoom(plan('A早餐'), 0, 0));
    expect(counts(slice().hotelRoomsSelected)).toEqual({ '0-0': 1 });
    expect(slice().hotelRoomCollectionSelected).toBe(false);
  });

  it.each([
    ['sold out', plan('A无餐', 0), 0, 1],
    ['used up on site 1001', plan('B早餐', 2, { webSiteID: 1001 }), 1, 0],
  ])('refuses a rate plan %s', (_name, ratePlan, i, j) => {
    const { run, slice } = storeOf();
    // Two rooms of type B on site 1001 are already taken here. The second case offers 2 rooms of
    // the same type and site, so 2 - 2 = 0 are left and it is refused, although its own key is not
    // chosen.
    run(
      updateHotelRoomsSelections({
        '1-1': {
          hotelProduct: { ...plan('B两晚', 9), roomType: 'B', webSiteID: 1001 },
          hotelRoomProduct: {},
          count: 2,
        },
      }),
    );
    run(selectHotelRoom(ratePlan, i, j));
    expect(alert).toHaveBeenCalledWith('亲, 这个房型已售完');
    expect(Object.keys(slice().hotelRoomsSelected)).toEqual(['1-1']);
  });
});
