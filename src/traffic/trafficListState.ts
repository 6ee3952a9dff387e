import type { Shape } from '../core/shapes';
import { flightSearchPage, trainSearchPage } from './api/trafficService';
import type {
  FlightSearchReply,
  NameMap,
  SearchParameters,
  TrainSearchReply,
} from './trafficRecords';

// The paged list state that the flight and train lists share: page replies are merged into one
// list reply, the plan's current row goes first, and each request carries a tag so that a reply
// to anything but the latest request is dropped.

const PAGE_SIZE = 15;

type Reply = Record<string, unknown>;

export interface TrafficKind<L extends Reply = Reply> {
  /** The page's rows in a reply. */
  rowsKey: string;
  /** The plan's current row, sent apart with page 1. */
  selectedKey: string;
  /** A page reply as the list reads it; nothing when the reply is no page. */
  page: Shape<L>;
  /** The list after a page: its name maps grow page by page, every other field is the page's. */
  merge(held: Partial<L>, page: L): Partial<L>;
}

const joined = (held: NameMap | undefined, page: NameMap | undefined): NameMap => ({
  ...held,
  ...page,
});

export const flightListKind: TrafficKind<FlightSearchReply> = {
  rowsKey: 'flightLegProducts',
  selectedKey: 'flightLegProductSelected',
  page: flightSearchPage,
  merge: (held, page) => ({
    ...page,
    airCorpMap: joined(held.airCorpMap, page.airCorpMap),
    airPortMap: joined(held.airPortMap, page.airPortMap),
    airPortCityNameMap: joined(held.airPortCityNameMap, page.airPortCityNameMap),
  }),
};

export const trainListKind: TrafficKind<TrainSearchReply> = {
  rowsKey: 'trainProducts',
  selectedKey: 'trainProductSelected',
  page: trainSearchPage,
  merge: (held, page) => ({
    ...page,
    trainStationMap: joined(held.trainStationMap, page.trainStationMap),
    trainCorpMap: joined(held.trainCorpMap, page.trainCorpMap),
    trainTypeMap: joined(held.trainTypeMap, page.trainTypeMap),
  }),
};

type Row = { currentSelected?: boolean };

export interface PageRequest {
  tag: number;
  page: number;
  /** The form sent, `page` included. */
  form: SearchParameters;
}

export interface TrafficListState<R extends Row = Row, L extends Reply = Reply> {
  /** The merged reply. */
  list: Partial<L>;
  rows: R[];
  isLoading: boolean;
  loadingMore: boolean;
  /** The search form, set once the identities have come; its `page` stays 1. */
  parameters?: SearchParameters;
  page: number;
  totalPageCount: number;
  /** The request that is still out; replies to any other are dropped. */
  pending?: PageRequest;
  /** The request whose failure is shown, with a retry. */
  failed?: PageRequest;
}

export function initialTrafficListState<R extends Row, L extends Reply = Reply>(): TrafficListState<
  R,
  L
> {
  return {
    list: {},
    rows: [],
    isLoading: true,
    loadingMore: false,
    page: 0,
    totalPageCount: 0,
  };
}

type TrafficListAction =
  | { type: 'request'; request: PageRequest }
  | { type: 'reply'; request: PageRequest; reply: unknown };

const isRecord = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const asList = <R>(value: unknown): R[] => {
  if (Array.isArray(value)) return value.filter(isRecord) as R[];
  return isRecord(value) ? [value as R] : [];
};

export function pageCount(allCount: unknown): number {
  const count = Number(allCount);
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / PAGE_SIZE) : 0;
}

/** The list after a page reply: page 1 starts over with the plan's current row first. */
function applyPage<R extends Row, L extends Reply>(
  state: TrafficListState<R, L>,
  reply: L,
  page: number,
  kind: TrafficKind<L>,
): TrafficListState<R, L> {
  const pageRows = asList<R>(reply[kind.rowsKey]);
  const at = pageRows.findIndex((row) => row.currentSelected);
  const shown = at < 0 ? pageRows : [...pageRows.slice(0, at), ...pageRows.slice(at + 1)];
  const rows =
    page === 1 ? [...asList<R>(reply[kind.selectedKey]), ...shown] : [...state.rows, ...shown];
  const status = reply.loopRequestStatus;
  return {
    ...state,
    rows,
    page,
    isLoading: false,
    loadingMore: false,
    list: kind.merge(page === 1 ? {} : state.list, reply),
    totalPageCount: pageCount(isRecord(status) ? status.allCount : undefined),
    pending: undefined,
    failed: undefined,
  };
}

export function trafficListReducer<R extends Row, L extends Reply = Reply>(kind: TrafficKind<L>) {
  return (state: TrafficListState<R, L>, action: TrafficListAction): TrafficListState<R, L> => {
    if (action.type === 'request') {
      const { request } = action;
      const refresh = request.page === 1;
      return {
        ...state,
        isLoading: refresh ? true : state.isLoading,
        loadingMore: refresh ? false : true,
        parameters: refresh ? { ...request.form, page: 1 } : state.parameters,
        pending: request,
        failed: undefined,
      };
    }
    // A reply to a request that a later one has replaced belongs to a list no longer shown.
    if (action.request.tag !== state.pending?.tag) return state;
    const page = kind.page(action.reply);
    if (!page) {
      return {
        ...state,
        isLoading: false,
        loadingMore: false,
        pending: undefined,
        failed: action.request,
      };
    }
    return applyPage(state, page, action.request.page, kind);
  };
}

/** Whether the end of the list may ask for the next page now. */
export function canLoadMore(state: TrafficListState): boolean {
  return (
    !state.isLoading &&
    !state.loadingMore &&
    !state.failed &&
    state.parameters !== undefined &&
    state.page < state.totalPageCount
  );
}
