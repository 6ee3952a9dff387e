// The pages of a city's attractions as the city list loads them, 20 to a page.

/** Places per page: what each request asks for, and what the page count divides by. */
const CITY_PLACE_PAGE_SIZE = 20;

interface CityPageReply<P> {
  allPlaceCount?: number | null;
  placeSimples?: readonly P[] | null;
}

export interface CityPlacePages<P> {
  /** The page last asked for (or, after a failure, the last one answered); 0 before the first. */
  page: number;
  pages: P[][];
  pageCount: number;
  isLoading: boolean;
  loadingMore: boolean;
  /** The last request failed: its page is offered again. */
  failed: boolean;
}

export const initialCityPlacePages = <P>(): CityPlacePages<P> => ({
  page: 0,
  pages: [],
  pageCount: 0,
  isLoading: true,
  loadingMore: false,
  failed: false,
});

/** Page `page` is asked for. */
export function pageRequested<P>(state: CityPlacePages<P>, page: number): CityPlacePages<P> {
  return page > 1
    ? { ...state, page, loadingMore: true, failed: false }
    : { ...state, page, isLoading: state.pages.length === 0, failed: false };
}

/**
 * Page `page` answered (`reply` undefined: the request failed). An empty page adds nothing; a
 * new page goes after the last loaded one, and a page loaded before is replaced.
 */
export function pageReplied<P>(
  state: CityPlacePages<P>,
  page: number,
  reply: CityPageReply<P> | null | undefined,
): CityPlacePages<P> {
  if (!reply) {
    return { ...state, page: page - 1, isLoading: false, loadingMore: false, failed: true };
  }
  const places = reply.placeSimples ?? [];
  let pages = state.pages;
  if (places.length > 0) {
    pages =
      pages.length < page
        ? [...pages, [...places]]
        : pages.map((loaded, i) => (i === page - 1 ? [...places] : loaded));
  }
  const count = Number(reply.allPlaceCount);
  const pageCount =
    Number.isFinite(count) && count > 0 ? Math.ceil(count / CITY_PLACE_PAGE_SIZE) : 0;
  return { ...state, page, pages, pageCount, isLoading: false, loadingMore: false, failed: false };
}

/** Whether reaching the list's end asks for the next page. */
export const canLoadMore = <P>(state: CityPlacePages<P>): boolean =>
  state.page < state.pageCount && !state.loadingMore && !state.isLoading && !state.failed;

export const placesOf = <P>(state: CityPlacePages<P>): P[] => state.pages.flat();
