import type { Action } from 'redux';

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
import type { HotelRoomProduct, RoomSelection } from './hotelRecords';

/** The room choice of the hotel detail screen; in memory only, reset when the screen closes. */
interface HotelDetailState {
  /** The recommended combination is the active choice. */
  hotelRoomCollectionSelected: boolean;
  hotelRoomsSelected: RoomSelection;
  hotelRoomsRecommended: RoomSelection;
  /** The room types of the latest price reply; their positions make the keys. */
  hotelRoomProducts: HotelRoomProduct[];
  /** Site 1001 only: room type to the rooms chosen of it over all its rate plans. */
  selectedBookingHotelRoomsCountMap: Record<string, number>;
  hotelRoomSelectionPanelExpanded: boolean;
  title: string;
  navigationBarHidden: boolean;
  /** The last merged action's type: the house reducers write the whole action. */
  type?: string;
}

export const initialState: HotelDetailState = Object.freeze({
  hotelRoomCollectionSelected: false,
  hotelRoomsSelected: {},
  hotelRoomsRecommended: {},
  hotelRoomProducts: [],
  selectedBookingHotelRoomsCountMap: {},
  hotelRoomSelectionPanelExpanded: false,
  title: '',
  navigationBarHidden: true,
});

const merged = new Set([
  UPDATE_HOTEL_ROOM_COLLECTION_SELECTED,
  UPDATE_HOTEL_ROOMS_SELECTIONS,
  UPDATE_HOTEL_ROOM_PRODUCTS,
  INC_ROOM_COUNT,
  SUB_ROOM_COUNT,
  DELETE_ROOM,
  TOGGLE_HOTEL_ROOM_SELECTION_PANEL_EXPANDED,
  CHANGE_DEFAULT,
]);

export function hotelDetailReducer(
  state: HotelDetailState = initialState,
  action: Action,
): HotelDetailState {
  if (action.type === RESET) return initialState;
  if (!merged.has(action.type)) return state;
  return { ...state, ...(action as Action & Partial<HotelDetailState>) };
}
