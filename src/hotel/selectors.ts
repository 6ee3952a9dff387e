import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import {
  cancelTokensSelector,
  dataSelector,
  intervalCountSelector,
  intervalSelector,
  isLoadingSelector,
} from '../core/selectors';
import type { RootState } from '../core/store';
import type { HotelInfo, HotelPriceReply } from './hotelRecords';

// Paths of the fetch engine; written out here so the selectors need not load the actions.
const HOTEL_INFO = 'hotelInfo';
const HOTEL_PRICE_SEARCH = 'hotelPriceSearch';

/** The intro without its paragraph tags; the paragraphs run on without a separator. */
export const hotelIntroOf = (intro: string | undefined) => (intro ?? '').replace(/<\/?p>/g, '');

const hotelInfoData = (state: RootState) =>
  dataSelector(state, HOTEL_INFO) as HotelInfo | null | undefined;

export const hotelInfoSelector = createDeepEqualSelector([hotelInfoData], (info) =>
  info ? { ...info, hotelIntro: hotelIntroOf(info.intro) } : info,
);

export const hotelWinnersMapSelector = (state: RootState) =>
  hotelInfoData(state)?.hotelWinnersMap ?? {};
export const hotelInfoIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, HOTEL_INFO) as boolean;
export const hotelInfoCancelTokensSelector = (state: RootState) =>
  cancelTokensSelector(state, HOTEL_INFO);

export const hotelPriceSearchSelector = (state: RootState) =>
  dataSelector(state, HOTEL_PRICE_SEARCH) as HotelPriceReply | null | undefined;
export const hotelPriceSearchIsLoadingSelector = (state: RootState) =>
  isLoadingSelector(state, HOTEL_PRICE_SEARCH) as boolean;
export const hotelPriceSearchIntervalSelector = (state: RootState) =>
  intervalSelector(state, HOTEL_PRICE_SEARCH);
export const hotelPriceSearchIntervalCountSelector = (state: RootState) =>
  intervalCountSelector(state, HOTEL_PRICE_SEARCH) as number | null | undefined;
export const hotelPriceSearchCancelTokensSelector = (state: RootState) =>
  cancelTokensSelector(state, HOTEL_PRICE_SEARCH);

/** The room choice of the hotel detail. */
export const hotelDetailSelector = (state: RootState) => state.hotelDetailReducer;
