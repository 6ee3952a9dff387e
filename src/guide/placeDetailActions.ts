import type { ApiResult } from '../core/api/result';
import type { ID } from '../core/catalogueTypes';
import type { AppDispatch, RootState } from '../core/store';
import {
  attractionDetail,
  placeCommentTotalCount,
  placeComments,
  placePictures,
  restaurantDetail,
} from './api/placeService';
import type { PlaceDetailInfo, UserComment } from './guideShapes';
import { CHANGE_DEFAULT, FETCH_PLACE_PIC_LIST } from './placeDetailActionTypes';
import { initialState } from './placeDetailReducer';

export * from './placeDetailActionTypes';

type GetState = () => RootState;
type Thunk = (dispatch: AppDispatch, getState: GetState) => void;

const slice = (getState: GetState) => getState().placeDetailReducer;

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});

// Which place a request was asked for, and under which reset.
interface Ticket {
  placeID: string;
  generation: number;
}

/** The place named in a ready place query, as text. */
const placeOfQuery = (query: string): string =>
  new URLSearchParams(query.replace(/^\?/, '')).get('placeID') ?? '';

// The slice now holds the place a creator asks for: replies for any other place are dropped.
function claim(dispatch: AppDispatch, getState: GetState, placeID: string): Ticket {
  const { placeID: held, generation } = slice(getState);
  if (held !== placeID) dispatch(changeDefault({ placeID }));
  return { placeID, generation };
}

function stillHeld(getState: GetState, ticket: Ticket): boolean {
  const { placeID, generation } = slice(getState);
  return placeID === ticket.placeID && generation === ticket.generation;
}

// Starts the request and merges its reply (absent after a failure) while the place is held.
function storeReply<T>(
  dispatch: AppDispatch,
  getState: GetState,
  placeID: string,
  request: () => Promise<ApiResult<T>>,
  toAction: (value: T | undefined) => { type: string },
): void {
  const ticket = claim(dispatch, getState, placeID);
  void request().then((result) => {
    if (!stillHeld(getState, ticket)) return;
    dispatch(toAction(result.ok ? result.value : undefined));
  });
}

const detailAction = (detail: PlaceDetailInfo | undefined) =>
  changeDefault({ detail, isLoading: false });

export const fetchAttractionDetail =
  (placeID: ID): Thunk =>
  (dispatch, getState) =>
    storeReply(dispatch, getState, String(placeID), () => attractionDetail(placeID), detailAction);

export const fetchRestaurantDetail =
  (placeID: ID): Thunk =>
  (dispatch, getState) =>
    storeReply(dispatch, getState, String(placeID), () => restaurantDetail(placeID), detailAction);

/** Sets the loading flag first; only a detail reply or `reset` clears it. */
export const fetchPlacePicList =
  (query: string): Thunk =>
  (dispatch, getState) => {
    dispatch(changeDefault({ isLoading: true }));
    storeReply(
      dispatch,
      getState,
      placeOfQuery(query),
      () => placePictures(query),
      (picList) => ({ type: FETCH_PLACE_PIC_LIST, picList }),
    );
  };

export const fetchPlaceCommentTotalCount =
  (query: string): Thunk =>
  (dispatch, getState) =>
    storeReply(
      dispatch,
      getState,
      placeOfQuery(query),
      () => placeCommentTotalCount(query),
      (commentTotalCount) => changeDefault({ commentTotalCount }),
    );

export const fetchPlaceCommentList =
  (query: string): Thunk =>
  (dispatch, getState) =>
    storeReply(
      dispatch,
      getState,
      placeOfQuery(query),
      () => placeComments(query),
      (commentList) => changeDefault({ commentList }),
    );

/** One page of comments for the caller; nothing is stored. No value after a failure. */
export const fetchPlaceCommentListWithCallback =
  (query: string, callback: (comments: UserComment[] | undefined) => void): Thunk =>
  () => {
    void placeComments(query).then((result) => callback(result.ok ? result.value : undefined));
  };

/** Back to the initial record; replies asked for before it are dropped. */
export const reset = (): Thunk => (dispatch, getState) => {
  const { isLoading, picList, detail, commentTotalCount, commentList } = initialState;
  dispatch(
    changeDefault({
      isLoading,
      picList,
      detail,
      commentTotalCount,
      commentList,
      placeID: null,
      generation: slice(getState).generation + 1,
    }),
  );
};
