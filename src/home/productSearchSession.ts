import { productSearchFilterData, searchProducts } from './api/productSearchService';
import type { HomeProduct } from './homeRecords';
import { productFilterLists, type ProductSearchQuery } from './productSearch';

/** Re-queries wait this long before the list shows its loading state and asks again. */
const REQUERY_DELAY_MS = 300;

export interface ProductSearchState {
  /** The loaded pages, each one reply's products, shown in order. */
  pages: HomeProduct[][];
  pageCount: number;
  isLoading: boolean;
  loadingMore: boolean;
  /** The four option lists of the filter sheet, once they have come. */
  filterLists?: string[][];
  /** The search's first page failed: the screen offers to ask again. */
  failed?: boolean;
}

export const initialSearchState: ProductSearchState = {
  pages: [],
  pageCount: 0,
  isLoading: true,
  loadingMore: false,
};

/**
 * The requests of one results screen. Each search (the first, and each re-query) is a
 * generation of its own: the replies of an earlier one are dropped, whatever order they come in.
 * A reply's page is followed by the filter options, and the list leaves its loading state only
 * when those have come too, or failed. A failed first page ends the loading as failed; a failed
 * later page changes nothing.
 */
export class ProductSearchSession {
  private state: ProductSearchState = initialSearchState;
  private generation = 0;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private live = true;
  private loadedPage = 0;

  constructor(
    /** The screen's one query: the sheets write into it. */
    readonly query: ProductSearchQuery,
    private readonly onChange: (state: ProductSearchState) => void,
  ) {}

  private set(change: Partial<ProductSearchState>) {
    this.state = { ...this.state, ...change };
    if (this.live) this.onChange(this.state);
  }

  private current(asked: number) {
    return this.live && asked === this.generation;
  }

  private async load(page: number) {
    const asked = this.generation;
    this.query.page = page;
    const reply = await searchProducts({ ...this.query } as never);
    if (!this.current(asked)) return;
    if (!reply.ok) {
      // A first page that fails leaves nothing to show: the screen says so rather than spin.
      this.set(page > 1 ? { loadingMore: false } : { isLoading: false, failed: true });
      return;
    }
    const { pageCount, resultData } = reply.value;
    this.loadedPage = page;
    this.set({
      pageCount,
      pages: page === 1 ? [resultData] : [...this.state.pages, resultData],
      ...(page > 1 ? { loadingMore: false } : {}),
    });
    // The options follow every page, for the search's own city and series.
    const serie = this.query.serieConditionStr;
    const filter = await productSearchFilterData(
      this.query.fromCityID,
      serie === undefined || serie === null ? undefined : String(serie),
    );
    if (!this.current(asked)) return;
    // Without its options the filter sheet stays shut, but the products still show.
    this.set(
      filter.ok
        ? { filterLists: productFilterLists(filter.value), isLoading: false }
        : { isLoading: false },
    );
  }

  start() {
    void this.load(1);
  }

  /** After a sort or a filter: page 1 of the query, 300 ms later, in the loading state. */
  requery() {
    this.generation += 1;
    this.query.page = 1;
    if (this.state.loadingMore) this.set({ loadingMore: false });
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.set({ isLoading: true, failed: false });
      void this.load(1);
    }, REQUERY_DELAY_MS);
  }

  /** A sort of the screen's own ("推荐排序"), then the re-query. */
  sortAgain(sortParamStr: string) {
    this.query.sortParamStr = sortParamStr;
    this.requery();
  }

  /** The next page, while there is one and nothing else is loading. */
  loadMore() {
    const { isLoading, loadingMore, pageCount } = this.state;
    if (isLoading || loadingMore || this.loadedPage >= pageCount) return;
    this.set({ loadingMore: true });
    void this.load(this.loadedPage + 1);
  }

  get loadingMore() {
    return this.state.loadingMore;
  }

  dispose() {
    this.live = false;
    clearTimeout(this.timer);
  }
}
