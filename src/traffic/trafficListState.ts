import type { NameMap, SearchParameters } from './trafficRecords';

// The paged list state that the flight and train lists share: page replies are merged into one
// list reply, the plan's current row goes first, and each request carries a tag so that a reply
// to anything but the latest request is dropped.

export const PAGE_SIZE = 15;

export interface TrafficKind {
  /** The page's rows in a reply. */
  rowsKey: string;
  /** The plan's current row, sent apart with page 1. */
  selectedKey: string;
  /** Name maps that grow page by page; every other field is the latest page's. */
  mergedMaps: readonly string[];
}

export const flightListKind: TrafficKind = {
  rowsKey: 'flightLegProducts',
  selectedKey: 'flightLegProductSelected',
  mergedMaps: ['airCorpMap', 'airPortMap', 'airPortCityNameMap'],
};

export const trainListKind: TrafficKind = {
  rowsKey: 'trainProducts',
  selectedKey: 'trainProductSelected',
  mergedMaps: ['trainStationMap', 'trainCorpMap', 'trainTypeMap'],
};

type Reply = Record<string, unknown>;
type Row = { currentSelected?: boolean };

export interface PageRequest {
  tag: number;
  page: number;
  /** The form sent, `page` included. */
  form: SearchParameters;
}

export interface TrafficListState<R extends Row = Row> {
  /** The merged reply. */
  list: Reply;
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

export function initialTrafficListState<R extends Row>(): TrafficListState<R> {
  return {
    list: {},
    rows: [],
    isLoading: true,
    loadingMore: false,
    page: 0,
    totalPageCount: 0,
  };
}

export type TrafficListAction =
  | { type: 'request'; request: PageRequest }
  | { type: 'reply'; request: PageRequest; reply: unknown };

const isRecord = (value: unknown): value is Reply =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A page reply the list can use: it says how many rows there are and holds the page's rows. */
export function isPageReply(reply: unknown, kind: TrafficKind): reply is Reply {
  return isRecord(reply) && isRecord(reply.loopRequestStatus) && Array.isArray(reply[kind.rowsKey]);
}

const asList = <R>(value: unknown): R[] => {
  if (Array.isArray(value)) return value.filter(isRecord) as R[];
  return isRecord(value) ? [value as R] : [];
};

export function pageCount(allCount: unknown): number {
  const count = Number(allCount);
  return Number.isFinite(count) && count > 0 ? Math.ceil(count / PAGE_SIZE) : 0;
}

function mergeReply(held: Reply, reply: Reply, kind: TrafficKind): Reply {
  const merged: Reply = { ...reply };
  for (const key of kind.mergedMaps) {
    merged[key] = {
      ...((held[key] as NameMap | undefined) ?? {}),
      ...((reply[key] as NameMap | undefined) ?? {}),
    };
  }
  return merged;
}

/** The list after a page reply: page 1 starts over with the plan's current row first. */
export function applyPage<R extends Row>(
  state: TrafficListState<R>,
  reply: Reply,
  page: number,
  kind: TrafficKind,
): TrafficListState<R> {
  const pageRows = asList<R>(reply[kind.rowsKey]);
  const at = pageRows.findIndex((row) => row.currentSelected);
  const shown = at < 0 ? pageRows : [...pageRows.slice(0, at), ...pageRows.slice(at + 1)];
  const rows =
    page === 1 ? [...asList<R>(reply[kind.selectedKey]), ...shown] : [...state.rows, ...shown];
  const status = reply.loopRequestStatus as { allCount?: unknown };
  return {
    ...state,
    rows,
    page,
    isLoading: false,
    loadingMore: false,
    list: mergeReply(page === 1 ? {} : state.list, reply, kind),
    totalPageCount: pageCount(status.allCount),
    pending: undefined,
    failed: undefined,
  };
}

export function trafficListReducer<R extends Row>(kind: TrafficKind) {
  return (state: TrafficListState<R>, action: TrafficListAction): TrafficListState<R> => {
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
    if (!isPageReply(action.reply, kind)) {
      return {
        ...state,
        isLoading: false,
        loadingMore: false,
        pending: undefined,
        failed: action.request,
      };
    }
    return applyPage(state, action.reply, action.request.page, kind);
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
