import { createMergeReducer } from '../core/mergeReducer';
import type { PlaceDetailInfo, UserComment } from './guideShapes';
import { CHANGE_DEFAULT, FETCH_PLACE_PIC_LIST } from './placeDetailActionTypes';

/**
 * The place the detail screen shows. A key left absent (undefined) was asked for and not
 * answered: the screens treat it as not loaded.
 */
interface PlaceDetailState {
  /** From the start of a picture request until the next detail reply or reset. */
  isLoading: boolean;
  detail: PlaceDetailInfo | undefined;
  picList: string[] | undefined;
  commentTotalCount: number | undefined;
  commentList: UserComment[] | undefined;
  /** The place whose replies the slice takes; null after reset. */
  placeID: string | null;
  /** Raised by every reset, so a reply asked for before it is dropped. */
  generation: number;
  /** The last merged action's type: the house reducers write the whole action. */
  type?: string;
}

export const initialState: PlaceDetailState = Object.freeze({
  isLoading: false,
  detail: {},
  picList: [],
  commentTotalCount: 0,
  commentList: [],
  placeID: null,
  generation: 0,
});

export const placeDetailReducer = createMergeReducer(initialState, [
  CHANGE_DEFAULT,
  FETCH_PLACE_PIC_LIST,
]);
