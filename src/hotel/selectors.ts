/*
 * Reads the hotel screens' slices of the store. The two fetched records, hotel info and price
 * search, each sit under a fixed path: a shaped selector takes the data there, and the core
 * selectors take the loading flag, cancel tokens and poll interval under the same path. The room
 * choice comes from its own reducer instead.
 */
import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import {
  cancelTokensSelector,
  intervalCountSelector,
  intervalSelector,
  isLoadingSelector,
  shapedDataSelector,
} from '../core/selectors';
import type { RootState } from '../core/store';
import { hotelInfoShape, hotelPriceReplyShape } from './hotelShapes';

// Paths of the fetch engine; written out here so the selectors need not load the actions.
const HOTEL_INFO = 'hotelInfo';
const HOTEL_PRICE_SEARCH = 'hotelPriceSearch';

/** The intro without its paragraph tags; the paragraphs run on without a separator. */
const hotelIntroOf = (intro: string | undefined) => (intro ?? '').replace(/<\/?p>/g, '');

/**
 * Built once at module level and shared by every call; the state and the path are passed in each
 * time.
 */
const hotelInfoOf = shapedDataSelector(hotelInfoShape);
const hotelPriceOf = shapedDataSelector(hotelPriceReplyShape);

const hotelInfoData = (state: RootState) => hotelInfoOf(state, HOTEL_INFO);

/**
 * A missing info passes through as it is. Otherwise `hotelIntro` is added beside the untouched
 * `intro`: '<p>A</p><p>B</p>' gives 'AB'.
 */
export const hotelInfoSelector = createDeepEqualSelector([hotelInfoData], (info) =>
  info ? { ...info, hotelIntro: hotelIntroOf(info.intro) } : info,
);

export const hotelWinnersMapSelector = (state: RootState) =>
  hotelInfoData(state)?.hotelWinnersMap ?? {};
export const hotelInfoIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, HOTEL_INFO);
export const hotelInfoCancelTokensSelector = (state: RootState) =>
  cancelTokensSelector(state, HOTEL_INFO);

export const hotelPriceSearchSelector = (state: RootState) =>
  hotelPriceOf(state, HOTEL_PRICE_SEARCH);
export const hotelPriceSearchIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, HOTEL_PRICE_SEARCH);
export const hotelPriceSearchIntervalSelector = (state: RootState) =>
  intervalSelector(state, HOTEL_PRICE_SEARCH);
export const hotelPriceSearchIntervalCountSelector = (state: RootState) =>
  intervalCountSelector(state, HOTEL_PRICE_SEARCH);
export const hotelPriceSearchCancelTokensSelector = (state: RootState) =>
  cancelTokensSelector(state, HOTEL_PRICE_SEARCH);

/** The room choice of the hotel detail. */
export const hotelDetailSelector = (state: RootState) => state.hotelDetailReducer;
