import dayjs from 'dayjs';

import { createDeepEqualSelector } from '../core/createDeepEqualSelector';
import {
  cancel,
  clearFetchInterval,
  createInterval,
  loadAndFetch,
  reset,
  updateIntervalCount,
} from '../core/fetchActions';
import { cancelTokensSelector, intervalCountSelector, shapedDataSelector } from '../core/selectors';
import { dict, flag, nullable, numberOrText, passedOn } from '../core/shapes';
import type { AppDispatch, GetState, RootState } from '../core/store';
import { urlForPriceCalendarSearchData, urlForPriceCalendarSearchProcess } from '../core/urls';
import { currentProductDetail, params } from './selectors';

const PRICE_CALENDAR_PATH = 'priceCalendar';
/** The calendar counts as finished after this many unfinished poll replies. */
const PRICE_CALENDAR_POLL_LIMIT = 30;

export interface PriceCalendarCell {
  date: string;
  /** Yuan per adult; −1 while unknown. */
  price: number;
}

// The calendar's reply: whether it is done, and each day's average adult price.
const priceCalendarData = passedOn({
  finished: flag,
  data: dict(nullable(passedOn({ adultAvgPrice: numberOrText }))),
});
const priceCalendarOf = shapedDataSelector(priceCalendarData);

export const priceCalendarSelector = (state: RootState) =>
  priceCalendarOf(state, PRICE_CALENDAR_PATH);
export const priceCalendarIntervalCountSelector = (state: RootState) =>
  intervalCountSelector(state, PRICE_CALENDAR_PATH);
export const priceCalendarCancelTokensSelector = (state: RootState) =>
  cancelTokensSelector(state, PRICE_CALENDAR_PATH);

/** Five unknown prices, from two days before the date to two days after (today without one). */
export function defaultPriceCalendarPrices(date?: string | null): PriceCalendarCell[] {
  const centre = date ? dayjs(date) : dayjs();
  return [-2, -1, 0, 1, 2].map((offset) => ({
    date: centre.add(offset, 'day').format('YYYY-MM-DD'),
    price: -1,
  }));
}

export const defaultPriceCalendarPricesSelector = createDeepEqualSelector([params], (query) =>
  defaultPriceCalendarPrices(query.depDate),
);

export const priceCalendarPricesSelector = createDeepEqualSelector(
  [
    priceCalendarSelector,
    defaultPriceCalendarPricesSelector,
    currentProductDetail,
    priceCalendarIntervalCountSelector,
  ],
  (data, cells, plan, count): PriceCalendarCell[] => {
    if (!data || Object.keys(data).length === 0 || Object.keys(plan).length === 0 || count === 0) {
      return cells;
    }
    const entries = Object.entries(data.data ?? {});
    const ownDate = plan.solutionProductSearchCondition?.depDate;
    return cells.map((cell) => {
      const entry = entries.find(([key]) => dayjs(key).diff(dayjs(cell.date), 'day') === 0);
      if (!entry) return cell;
      const price =
        ownDate && dayjs(ownDate).isSame(cell.date, 'day')
          ? Number(plan.solutionProductPrice?.adultAvgPrice ?? -1)
          : Number(entry[1]?.adultAvgPrice ?? -1);
      return { ...cell, price };
    });
  },
);

export const priceCalendarFinishedSelector = createDeepEqualSelector(
  [priceCalendarSelector, priceCalendarIntervalCountSelector],
  (data, count) => data?.finished === true || (count ?? 0) >= PRICE_CALENDAR_POLL_LIMIT,
);

/** Starts the five-day calendar, or resumes a paused one; a finished one is left as it is. */
export const fetchPriceCalendar = () => (dispatch: AppDispatch, getState: GetState) => {
  if (priceCalendarFinishedSelector(getState())) {
    dispatch(clearFetchInterval(PRICE_CALENDAR_PATH));
    return;
  }
  const query = { ...params(getState()) };
  void dispatch(
    loadAndFetch(PRICE_CALENDAR_PATH, { url: urlForPriceCalendarSearchProcess(), params: query }),
  );
  // Starting the data request abandons the process request: only data replies reach the path.
  const data = { url: urlForPriceCalendarSearchData(), params: query };
  void dispatch(
    loadAndFetch(PRICE_CALENDAR_PATH, { ...data, params: { ...query, isFirstFetch: true } }),
  );
  dispatch(
    createInterval(PRICE_CALENDAR_PATH, data, null, () => {
      if (priceCalendarFinishedSelector(getState())) {
        dispatch(clearFetchInterval(PRICE_CALENDAR_PATH));
      } else {
        const count = priceCalendarIntervalCountSelector(getState()) ?? 0;
        dispatch(updateIntervalCount(PRICE_CALENDAR_PATH, count + 1));
      }
    }),
  );
};

/** Pauses the calendar: its requests are abandoned, its prices and count stay. */
export const cancelPriceCalendarRequestsWithStatusPreserved =
  () => (dispatch: AppDispatch, getState: GetState) => {
    cancel(priceCalendarCancelTokensSelector(getState()));
    dispatch(clearFetchInterval(PRICE_CALENDAR_PATH));
  };

/** Ends the calendar and forgets it. */
export const cancelPriceCalendarRequests = () => (dispatch: AppDispatch, getState: GetState) => {
  cancelPriceCalendarRequestsWithStatusPreserved()(dispatch, getState);
  dispatch(reset(PRICE_CALENDAR_PATH));
};
