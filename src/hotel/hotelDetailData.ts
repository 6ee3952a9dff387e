import {
  cancel,
  clearFetchInterval,
  createInterval,
  loadAndFetch,
  reset as resetPath,
  updateIntervalCount,
} from '../core/fetchActions';
import { parmasForHotelPrice } from '../core/parameters';
import type { AppDispatch, GetState } from '../core/store';
import { urlForHotelInfoWithHotelID, urlForHotelPrice } from '../core/urls';
import type { ID, SolutionPlanDetail } from '../ui/trade/records/solutionPlanDetail';
import type { HotelInfo, HotelPriceReply } from './hotelRecords';
import { hotelInfoShape, hotelPriceReplyShape, type HotelSearchReply } from './hotelShapes';
import {
  hotelInfoCancelTokensSelector,
  hotelPriceSearchCancelTokensSelector,
  hotelPriceSearchIntervalCountSelector,
} from './selectors';

// The hotel detail's two fetch-engine paths: the hotel's facts, once, and its room prices,
// once and then polled until the service has them all.

const priceReplyOf = (data: unknown) => hotelPriceReplyShape(data) ?? null;

const HOTEL_INFO = 'hotelInfo';
const HOTEL_PRICE_SEARCH = 'hotelPriceSearch';

/** Polling stops at the 20th poll reply whatever the service says. */
const MAX_PRICE_POLLS = 20;

export interface HotelPriceSearchProps {
  productDetail: SolutionPlanDetail;
  hotelID?: ID;
  currentHotelID?: ID;
  /** The hotel list's merged search reply, when the detail was opened from it. */
  hotelList?: HotelSearchReply;
}

type PriceCallback = (reply: HotelPriceReply, polled?: boolean) => void;

export const fetchHotelInfo = (hotelID: ID, onData?: (info: HotelInfo) => void) =>
  loadAndFetch(
    HOTEL_INFO,
    { url: urlForHotelInfoWithHotelID(hotelID) },
    // A reply that is no hotel record stores nothing the screen could draw.
    (data) => hotelInfoShape(data) ?? null,
    (data) => {
      if (data) onData?.(data);
    },
  );

export const fetchHotelPriceSearch =
  (props: HotelPriceSearchProps, hotelID: ID, onData: PriceCallback) =>
  (dispatch: AppDispatch, getState: GetState): void => {
    const request = () => ({
      url: urlForHotelPrice(),
      params: parmasForHotelPrice(
        hotelID,
        props.productDetail,
        props.currentHotelID ?? props.hotelID,
        props.hotelList ?? {},
        false,
      ),
    });
    void dispatch(
      loadAndFetch(HOTEL_PRICE_SEARCH, request(), priceReplyOf, (data) => {
        if (data) onData(data);
      }),
    );
    dispatch(updateIntervalCount(HOTEL_PRICE_SEARCH, 0));
    dispatch(
      createInterval(HOTEL_PRICE_SEARCH, request(), priceReplyOf, (reply) => {
        if (reply) onData(reply, true);
        const polls = (hotelPriceSearchIntervalCountSelector(getState()) ?? 0) + 1;
        if (polls >= MAX_PRICE_POLLS || reply?.loopRequestStatus?.finished === true) {
          dispatch(clearFetchInterval(HOTEL_PRICE_SEARCH));
        } else {
          dispatch(updateIntervalCount(HOTEL_PRICE_SEARCH, polls));
        }
      }),
    );
  };

/** Stops every request and the polling of the hotel detail and empties both paths. */
export const cancelRequests = () => (dispatch: AppDispatch, getState: GetState) => {
  cancel(hotelInfoCancelTokensSelector(getState()));
  cancel(hotelPriceSearchCancelTokensSelector(getState()));
  dispatch(clearFetchInterval(HOTEL_PRICE_SEARCH));
  dispatch(resetPath(HOTEL_INFO));
  dispatch(resetPath(HOTEL_PRICE_SEARCH));
};
