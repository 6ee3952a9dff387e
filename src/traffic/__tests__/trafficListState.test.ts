/*
 * Exercises the paging reducer without any screen, by folding request and reply actions over a
 * fresh state. A request carries a tag, and a reply is handed back together with its request,
 * which lets the reducer tell a current answer from an outdated one. The same reducer serves
 * flights and trains through a kind that knows the reply's keys.
 */
import {
  canLoadMore,
  flightListKind,
  initialTrafficListState,
  pageCount,
  type PageRequest,
  trafficListReducer,
  trainListKind,
} from '../trafficListState';

type Row = { id: string; currentSelected?: boolean };

const reducer = trafficListReducer<Row>(flightListKind);
/**
 * The page is written last into the form, so it wins over a page passed in and agrees with the one
 * beside it.
 */
const request = (tag: number, page: number, form = {}): PageRequest => ({
  tag,
  page,
  form: { ...form, page },
});
/**
 * An identity ending in * marks the plan's current row. The default count of 31 gives three pages.
 */
const reply = (ids: string[], extra: Record<string, unknown> = {}) => ({
  loopRequestStatus: { allCount: 31 },
  flightLegProducts: ids.map((id) => ({ id, currentSelected: id.endsWith('*') })),
  ...extra,
});

/**
 * Starts from a new initial state each time, so no rows or tags carry over between cases.
 */
function run(...steps: Parameters<typeof reducer>[1][]) {
  return steps.reduce(reducer, initialTrafficListState<Row>());
}

describe('the list of pages', () => {
  it('puts the plan current row first on page 1 and shows the page current row once', () => {
    const first = request(1, 1);
    const state = run(
      { type: 'request', request: first },
      {
        type: 'reply',
        request: first,
        reply: reply(['a', 'now*', 'b'], {
          flightLegProductSelected: { id: 'now*', currentSelected: true },
        }),
      },
    );
    // The row appears among the page's rows and apart from them; the copy in the page is dropped
    // and the separate one goes first.
    expect(state.rows.map((r) => r.id)).toEqual(['now*', 'a', 'b']);
    expect(state).toMatchObject({ page: 1, totalPageCount: 3, isLoading: false });
  });

  it('drops the page current row even without a row sent apart', () => {
    const first = request(1, 1);
    const state = run(
      { type: 'request', request: first },
      { type: 'reply', request: first, reply: reply(['a', 'now*']) },
    );
    // The flag alone removes the row, so with no separate copy it is missing from the list.
    expect(state.rows.map((r) => r.id)).toEqual(['a']);
  });

  it('adds later pages and grows the name maps page by page', () => {
    const first = request(1, 1);
    const second = request(2, 2);
    const state = run(
      { type: 'request', request: first },
      {
        type: 'reply',
        request: first,
        reply: reply(['a'], { airPortMap: { PEK: '首都' }, planeTypeMap: { 1: 'x' } }),
      },
      { type: 'request', request: second },
      {
        type: 'reply',
        request: second,
        reply: reply(['b'], { airPortMap: { NRT: '成田' }, planeTypeMap: { 2: 'y' } }),
      },
    );
    expect(state.rows.map((r) => r.id)).toEqual(['a', 'b']);
    // Rows from page 1 still need their airport names after page 2 arrives, so this map is merged
    // and not replaced.
    expect(state.list.airPortMap).toEqual({ PEK: '首都', NRT: '成田' });
    // Other fields are the latest page's own.
    expect(state.list.planeTypeMap).toEqual({ 2: 'y' });
  });

  it('drops a page asked for before a refresh when it answers after it', () => {
    const first = request(1, 1);
    const more = request(2, 2);
    const refreshed = request(3, 1, { transfer: '0' });
    const state = run(
      { type: 'request', request: first },
      { type: 'reply', request: first, reply: reply(['a']) },
      { type: 'request', request: more },
      { type: 'request', request: refreshed },
      { type: 'reply', request: refreshed, reply: reply(['direct']) },
      { type: 'reply', request: more, reply: reply(['late']) },
    );
    // Tag 2 answers when tag 3 is already the latest request. Accepting it would put an unfiltered
    // row under the new filter.
    expect(state.rows.map((r) => r.id)).toEqual(['direct']);
    expect(state.parameters).toMatchObject({ transfer: '0', page: 1 });
  });

  it.each([
    ['no reply', undefined],
    ['a reply without its status', { flightLegProducts: [] }],
    ['a reply without rows', { loopRequestStatus: { allCount: 3 } }],
  ])('shows %s as a failure to retry, and asks for no more', (_name, answer) => {
    const first = request(1, 1);
    const state = run(
      { type: 'request', request: first },
      { type: 'reply', request: first, reply: answer },
    );
    // The failed request itself is kept, so a retry can send the same page and form again.
    // Scrolling must not ask for more meanwhile.
    expect(state).toMatchObject({ isLoading: false, loadingMore: false, failed: first });
    expect(canLoadMore(state)).toBe(false);
  });

  it('reads the train kind from its own keys', () => {
    const trains = trafficListReducer<Row>(trainListKind);
    const first = request(1, 1);
    const state = [
      { type: 'request' as const, request: first },
      {
        type: 'reply' as const,
        request: first,
        reply: {
          loopRequestStatus: { allCount: 2 },
          trainProducts: [{ id: 't1' }],
          trainProductSelected: [{ id: 'now', currentSelected: true }],
        },
      },
    ].reduce(trains, initialTrafficListState<Row>());
    expect(state.rows.map((r) => r.id)).toEqual(['now', 't1']);
  });
});

describe('paging', () => {
  // The count is divided by 15 and rounded up: 30 fills two pages exactly, and 31 needs a third. A
  // missing count gives no pages.
  it.each([
    [31, 3],
    [30, 2],
    [1, 1],
    [0, 0],
    [undefined, 0],
  ])('allCount %s gives %s pages of 15', (allCount, pages) => {
    expect(pageCount(allCount)).toBe(pages);
  });

  it('asks for more only below the last page and while nothing is out', () => {
    const first = request(1, 1);
    let state = run(
      { type: 'request', request: first },
      { type: 'reply', request: first, reply: reply(['a']) },
    );
    expect(canLoadMore(state)).toBe(true);
    state = reducer(state, { type: 'request', request: request(2, 2) });
    expect(canLoadMore(state)).toBe(false);
    // The loading flag is cleared here, so the refusal rests on the page number: 3 of 3 is the
    // last.
    expect(canLoadMore({ ...state, loadingMore: false, page: 3 })).toBe(false);
  });
});
