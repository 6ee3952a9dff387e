/*
 * Turns presses on the hotel detail screen into changes of the room choice held in
 * hotelDetailReducer. Plain creators carry fields which the reducer merges over its state, while
 * thunks first read the current state to apply stock limits. After a change to the chosen rooms,
 * the per-room-type counts are derived again in a second dispatch, and later limit checks read
 * those counts. Selections are copied rather than mutated, so the entries already in the store
 * stay as they were.
 */
import type { Action } from 'redux';

import type { AppDispatch, RootState } from '../core/store';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { messageAlert } from '../ui/base/messageAlert';
import {
  CHANGE_DEFAULT,
  DELETE_ROOM,
  INC_ROOM_COUNT,
  RESET,
  SUB_ROOM_COUNT,
  TOGGLE_HOTEL_ROOM_SELECTION_PANEL_EXPANDED,
  UPDATE_HOTEL_ROOM_COLLECTION_SELECTED,
  UPDATE_HOTEL_ROOM_PRODUCTS,
  UPDATE_HOTEL_ROOMS_SELECTIONS,
} from './hotelDetailActionTypes';
import type { HotelProduct, HotelRoomProduct, RoomSelection } from './hotelRecords';

export * from './hotelDetailActionTypes';

type GetState = () => RootState;
type Thunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

/** Never more than 6 rooms of one rate plan. */
const MAX_ROOMS_PER_RATE_PLAN = 6;

/** The site whose rooms are shared by all the rate plans of a room type. */
const SHARED_STOCK_SITE = '1001';

/**
 * Compares as text, so the number 1001 and the text "1001" both match, and a missing ID does not.
 */
const isSharedStock = (webSiteID: unknown) => String(webSiteID ?? '') === SHARED_STOCK_SITE;

const slice = (getState: GetState) => getState().hotelDetailReducer;

/**
 * The fields are spread after the type, so they must not hold a `type` key of their own.
 */
export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

export const updateHotelRoomCollectionSelected = (hotelRoomCollectionSelected: boolean) => ({
  type: UPDATE_HOTEL_ROOM_COLLECTION_SELECTED,
  hotelRoomCollectionSelected,
});

/** Site 1001's rooms chosen per room type, over every rate plan of it. */
function bookingRoomCounts(selection: RoomSelection): Record<string, number> {
  // Two shared-stock plans of room type "A" with counts 2 and 1 give { A: 3 }. An empty selection
  // gives an empty map, which replaces the stored one and so clears old counts.
  const counts: Record<string, number> = {};
  for (const entry of Object.values(selection)) {
    if (!isSharedStock(entry.hotelProduct?.webSiteID)) continue;
    const roomType = String(entry.hotelProduct?.roomType ?? '');
    counts[roomType] = (counts[roomType] ?? 0) + (entry.count ?? 0);
  }
  return counts;
}

/**
 * Sends only the count map. The reducer merges it, so the selections under the same action type
 * keep their values.
 */
const recount =
  (selection: RoomSelection): Thunk =>
  (dispatch) => {
    dispatch({
      type: UPDATE_HOTEL_ROOMS_SELECTIONS,
      selectedBookingHotelRoomsCountMap: bookingRoomCounts(selection),
    });
  };

export const updateHotelRoomsSelections =
  (hotelRoomsSelected: RoomSelection): Thunk =>
  (dispatch) => {
    dispatch({
      type: UPDATE_HOTEL_ROOMS_SELECTIONS,
      hotelRoomsSelected: { ...hotelRoomsSelected },
    });
    dispatch(recount(hotelRoomsSelected));
  };

/**
 * No recount follows, because the count map covers chosen rooms and not recommended ones.
 */
export const updateHotelRoomsRecommendations = (hotelRoomsRecommended: RoomSelection) => ({
  type: UPDATE_HOTEL_ROOMS_SELECTIONS,
  hotelRoomsRecommended: { ...hotelRoomsRecommended },
});

/**
 * Selection keys are positions in this array, so a list in another order gives existing keys a
 * different meaning.
 */
export const updateHotelRoomProducts = (hotelRoomProducts: HotelRoomProduct[]) => ({
  type: UPDATE_HOTEL_ROOM_PRODUCTS,
  hotelRoomProducts,
});

/**
 * Flips only the flag; the chosen rooms stay as they are.
 */
export const selectHotelRoomCollection = (): Thunk => (dispatch, getState) => {
  customLayoutAnimation();
  dispatch(updateHotelRoomCollectionSelected(!slice(getState).hotelRoomCollectionSelected));
};

/** The most rooms a rate plan may hold: its rooms left, at most 6. */
const roomLimit = (roomCount: unknown) => Math.min(Number(roomCount) || 0, MAX_ROOMS_PER_RATE_PLAN);

const roomLimitText = (limit: number) => `亲, 这个房型只剩最后 ${limit} 间房了哦`;

export const incRoomCount =
  (key: string): Thunk =>
  (dispatch, getState) => {
    const { hotelRoomsSelected, selectedBookingHotelRoomsCountMap } = slice(getState);
    const entry = hotelRoomsSelected[key];
    if (!entry) return;
    const limit = roomLimit(entry.hotelProduct?.roomCount);
    // Shared stock is measured over the whole room type, other sites by this rate plan alone. With
    // 4 rooms left and two shared plans holding 2 each, used is 4 and neither can grow.
    const used = isSharedStock(entry.hotelProduct?.webSiteID)
      ? (selectedBookingHotelRoomsCountMap[String(entry.hotelProduct?.roomType ?? '')] ?? 0)
      : entry.count;
    if (used >= limit) {
      messageAlert(roomLimitText(limit));
      return;
    }
    dispatch({
      type: INC_ROOM_COUNT,
      hotelRoomsSelected: { ...hotelRoomsSelected, [key]: { ...entry, count: entry.count + 1 } },
      hotelRoomCollectionSelected: false,
    });
    // The state is read again because the `hotelRoomsSelected` taken above predates the increment.
    dispatch(recount(slice(getState).hotelRoomsSelected));
  };

export const deleteRoom =
  (key: string): Thunk =>
  (dispatch, getState) => {
    const { [key]: _removed, ...rest } = slice(getState).hotelRoomsSelected;
    dispatch({
      type: DELETE_ROOM,
      hotelRoomsSelected: { ...rest },
      hotelRoomCollectionSelected: false,
      // Removing the last chosen room closes the list.
      hotelRoomSelectionPanelExpanded: Object.keys(rest).length > 0,
    });
    dispatch(recount(slice(getState).hotelRoomsSelected));
  };

export const subRoomCount =
  (key: string): Thunk =>
  (dispatch, getState) => {
    const { hotelRoomsSelected } = slice(getState);
    const entry = hotelRoomsSelected[key];
    // A key that is not chosen counts as 0, so it skips both branches and only the recount runs.
    const count = entry?.count ?? 0;
    if (count === 1) {
      customLayoutAnimation();
      dispatch(deleteRoom(key));
      // deleteRoom has already recounted, and an entry is never stored here with count 0.
      return;
    }
    if (entry && count > 1) {
      dispatch({
        type: SUB_ROOM_COUNT,
        hotelRoomsSelected: { ...hotelRoomsSelected, [key]: { ...entry, count: count - 1 } },
        hotelRoomCollectionSelected: false,
      });
    }
    dispatch(recount(slice(getState).hotelRoomsSelected));
  };

export const setHotelRoomSelectionPanelExpanded = (hotelRoomSelectionPanelExpanded: boolean) => ({
  type: TOGGLE_HOTEL_ROOM_SELECTION_PANEL_EXPANDED,
  hotelRoomSelectionPanelExpanded,
});

export const toggleHotelRoomSelectionPanelExpanded = (): Thunk => (dispatch, getState) => {
  dispatch(setHotelRoomSelectionPanelExpanded(!slice(getState).hotelRoomSelectionPanelExpanded));
};

export const reset = (): Action => ({ type: RESET });

const soldOutText = '亲, 这个房型已售完';

/**
 * A rate plan's select or cancel button. While the recommended combination is the choice, a
 * press makes this rate plan the only chosen room; otherwise it is added or removed. A sold-out
 * rate plan, or a site-1001 one whose room type is used up by the choice, is refused.
 */
export const selectHotelRoom =
  (hotelProduct: HotelProduct, roomIndex: number, productIndex: number): Thunk =>
  (dispatch, getState) => {
    // These values are a snapshot: the dispatches below do not change them, so the later tests
    // still see the flag as it was at the press.
    const {
      hotelRoomsSelected,
      hotelRoomProducts,
      hotelRoomCollectionSelected,
      selectedBookingHotelRoomsCountMap,
    } = slice(getState);
    // Same form as roomKey: room type 2 with rate plan 0 gives "2-0".
    const key = `${roomIndex}-${productIndex}`;
    const entry = {
      hotelProduct,
      hotelRoomProduct: hotelRoomProducts[roomIndex] ?? {},
      count: 1,
    };
    // A missing room count is treated like 0.
    if (!hotelProduct.roomCount) {
      messageAlert(soldOutText);
      return;
    }
    if (hotelRoomsSelected[key]) {
      if (hotelRoomCollectionSelected) {
        // With "0-0" at 2 rooms and "1-0" at 1, pressing "0-0" leaves just "0-0" with a count of
        // 1.
        dispatch(updateHotelRoomsSelections({ [key]: entry }));
      } else {
        customLayoutAnimation();
        const { [key]: _removed, ...rest } = hotelRoomsSelected;
        dispatch(updateHotelRoomsSelections(rest));
      }
      dispatch(updateHotelRoomCollectionSelected(false));
      if (hotelRoomCollectionSelected) dispatch(setHotelRoomSelectionPanelExpanded(true));
      return;
    }
    const used = selectedBookingHotelRoomsCountMap[String(hotelProduct.roomType ?? '')] ?? 0;
    // With 9 rooms left the limit is 6, so a sixth room chosen across the type's plans blocks
    // another plan.
    if (isSharedStock(hotelProduct.webSiteID) && roomLimit(hotelProduct.roomCount) <= used) {
      messageAlert(soldOutText);
      return;
    }
    dispatch(
      updateHotelRoomsSelections(
        hotelRoomCollectionSelected ? { [key]: entry } : { ...hotelRoomsSelected, [key]: entry },
      ),
    );
    dispatch(updateHotelRoomCollectionSelected(false));
    dispatch(setHotelRoomSelectionPanelExpanded(true));
  };
