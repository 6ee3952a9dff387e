import { getRandomIntInclusive } from '../core/catalogueHelpers';
import { postFormWithFetchStyleHeaders } from '../core/http';
import { type StopPoll, startPoll } from '../core/poll';
import { isLogin } from '../core/selectors';
import type { AppDispatch, GetState } from '../core/store';
import { urlForCreateRoadBook } from '../core/urls';
import type { ID } from '../ui/trade/records/solutionPlanDetail';
import { customLayoutAnimation } from '../ui/base/customLayoutAnimation';
import { changeDefault } from './productDetailActions';
import { CLOSE_ROAD_BOOK } from './productDetailActionTypes';

const ROAD_BOOK_TICK_MS = 1000;
const ROAD_BOOK_TIMEOUT_MS = 60000;
/** The wait between the ring reaching 100 and the road book's address being shown. */
const ROAD_BOOK_URL_DELAY_MS = 1000;

type Thunk<R = void> = (dispatch: AppDispatch, getState: GetState) => R;

interface RoadBookTimers {
  /** Stops the progress ticks and the failure deadline together. */
  createRoadBookInterval?: StopPoll;
  createRoadBookURLTimer?: ReturnType<typeof setTimeout>;
}

interface RoadBookFields {
  roadBookProgress?: number;
  createRoadBookResponse?: { code?: unknown; url?: unknown };
  createRoadBookSuccess?: boolean;
  createRoadBookFailed?: boolean;
  roadBookTimerMap?: RoadBookTimers;
}

const fieldsOf = (getState: GetState): RoadBookFields => getState().productDetailReducer;

// Each creation has its own number: a reply, a tick or a timer of an earlier one (a retry, a
// road book opened for another order, a screen that has left) changes nothing.
let creation = 0;

function stopTimers(timers: RoadBookTimers | undefined) {
  timers?.createRoadBookInterval?.();
  clearTimeout(timers?.createRoadBookURLTimer);
}

/** The reply says the road book is there: code 0 (or "0") and an address. */
function isReadyReply(reply: RoadBookFields['createRoadBookResponse']): boolean {
  return !!reply && String(reply.code) === '0' && typeof reply.url === 'string' && reply.url !== '';
}

const requestRoadBookCreation =
  (mainOrderID: ID, id: number): Thunk<Promise<void>> =>
  async (dispatch) => {
    const reply = await postFormWithFetchStyleHeaders(urlForCreateRoadBook(mainOrderID), {
      orderID: mainOrderID,
    });
    if (id !== creation) return;
    // A failed request or a refusal ends the wait at once: the clock would not change the answer.
    if (reply === undefined) {
      dispatch(failRoadBook(id));
      return;
    }
    const body = reply && typeof reply === 'object' ? { ...(reply as object) } : {};
    dispatch(changeDefault({ createRoadBookResponse: body }));
    if (!isReadyReply(body)) dispatch(failRoadBook(id));
  };

const tickRoadBookProgress =
  (id: number): Thunk =>
  (dispatch, getState) => {
    if (id !== creation) return;
    const {
      createRoadBookFailed,
      createRoadBookResponse,
      roadBookProgress = 0,
    } = fieldsOf(getState);
    if (!createRoadBookFailed) dispatch(changeDefault({ roadBookProgress: roadBookProgress + 1 }));
    if (!isReadyReply(createRoadBookResponse)) return;
    if (roadBookProgress <= getRandomIntInclusive(3, 6)) return;
    const timers = fieldsOf(getState).roadBookTimerMap;
    stopTimers(timers);
    dispatch(changeDefault({ roadBookProgress: 100, createRoadBookSuccess: true }));
    const url = String(createRoadBookResponse?.url);
    const urlTimer = setTimeout(() => {
      if (id === creation) dispatch(changeDefault({ roadBookURL: url }));
    }, ROAD_BOOK_URL_DELAY_MS);
    dispatch(changeDefault({ roadBookTimerMap: { ...timers, createRoadBookURLTimer: urlTimer } }));
  };

const failRoadBook =
  (id: number): Thunk =>
  (dispatch, getState) => {
    if (id !== creation) return;
    customLayoutAnimation();
    dispatch(
      changeDefault({
        roadBookProgress: getRandomIntInclusive(93, 97),
        createRoadBookFailed: true,
      }),
    );
    stopTimers(fieldsOf(getState).roadBookTimerMap);
  };

/**
 * Asks the trade service for the road book of a paid order and paces the progress ring: a tick
 * a second, failure after 60 s without an answer, at once on a refusal or a failed request. Only
 * a signed-in user asks; without one the wait fails at once.
 */
export const createRoadBook =
  (order: { mainOrderID?: ID } | null | undefined): Thunk =>
  (dispatch, getState) => {
    stopTimers(fieldsOf(getState).roadBookTimerMap);
    creation += 1;
    const id = creation;
    dispatch(
      changeDefault({
        roadBookProgress: 0,
        createRoadBookResponse: {},
        createRoadBookSuccess: false,
        createRoadBookFailed: false,
        roadBookURL: null,
        roadBookTimerMap: {},
      }),
    );
    const mainOrderID = order?.mainOrderID;
    if (!isLogin(getState()) || mainOrderID === undefined || mainOrderID === null) {
      dispatch(failRoadBook(id));
      return;
    }
    void dispatch(requestRoadBookCreation(mainOrderID, id));
    dispatch(tickRoadBookProgress(id));
    const createRoadBookInterval = startPoll({
      intervalMs: ROAD_BOOK_TICK_MS,
      deadlineMs: ROAD_BOOK_TIMEOUT_MS,
      tick: () => dispatch(tickRoadBookProgress(id)),
      onDeadline: () => dispatch(failRoadBook(id)),
    });
    dispatch(changeDefault({ roadBookTimerMap: { createRoadBookInterval } }));
  };

/** Leaving the road book: its timers stop and whatever is still on its way is dropped. */
export const stopRoadBook = (): Thunk => (_dispatch, getState) => {
  creation += 1;
  stopTimers(fieldsOf(getState).roadBookTimerMap);
};

export const closeRoadBook = (): Thunk => (dispatch) => {
  dispatch({ type: CLOSE_ROAD_BOOK });
};
