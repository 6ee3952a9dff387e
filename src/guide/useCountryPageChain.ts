import { useEffect, useState } from 'react';
import { useDispatch } from 'react-redux';

import { cityGuides, topExperiences, type TopExperienceRecord } from './api/guideInfoService';
import { hasText } from '../core/shapes';
import type { City } from '../core/baseTypes';
import type { AppDispatch } from '../core/store';
import {
  classicProducts,
  countryHolidayProducts,
  type CountryProduct,
} from './api/countryProducts';
import {
  FETCH_COUNTRY_POP_ATTRACTIONS_BASIC,
  fetchCountryPopAttractionsBasic,
} from './countryCityActions';
import {
  countryCities,
  holidayCollections,
  rankCityGuides,
  type CityGuide,
  type HolidayProduct,
} from './countryPageRules';
import type { PlaceSimple } from './guideShapes';
import { readablePlace } from './readableRows';

/** The country page's sections come as four pages, the next asked once the last answered. */
const TOTAL_PAGES = 4;
/** The first page starts this long after the page is mounted. */
export const FIRST_LOAD_DELAY_MS = 300;

export type SectionKind = 'topExperiences' | 'cities' | 'classics' | 'attractions' | 'holidays';

export interface CountryPageData {
  page: number;
  isLoading: boolean;
  loadingMore: boolean;
  /** One entry per answer, in the order of arrival; the row at k is drawn by the k-th renderer. */
  sections: SectionKind[];
  topExperiences: TopExperienceRecord[];
  cityList: CityGuide[];
  classicProducts: CountryProduct[] | undefined;
  countryPopAttractionsBasic: PlaceSimple[];
  holidayProductCollections: HolidayProduct[][];
}

const start: CountryPageData = {
  page: 1,
  isLoading: true,
  loadingMore: false,
  sections: [],
  topExperiences: [],
  cityList: [],
  classicProducts: undefined,
  countryPopAttractionsBasic: [],
  holidayProductCollections: [],
};

const valueOr = <T>(result: { ok: true; value: T } | { ok: false }, fallback: T): T =>
  result.ok ? result.value : fallback;

interface ChainInputs {
  countryID: number | string | undefined;
  cityArray: readonly City[];
  departureCityID: number;
  dispatch: AppDispatch;
}

/**
 * The country page's chain of pages, reporting each change of its data. A failed request
 * counts as an answer with no data, so the chain always goes on; answers that come after
 * `stop` are dropped.
 */
export function createCountryPageChain(
  { countryID, cityArray, departureCityID, dispatch }: ChainInputs,
  onChange: (data: CountryPageData) => void,
) {
  let data = start;
  let alive = true;
  const guideID = countryID ?? 0;

  const set = (change: Partial<CountryPageData>) => {
    if (!alive) return;
    data = { ...data, ...change };
    onChange(data);
  };
  // Each answer adds its section and clears `loadingMore`.
  const answered = (kind: SectionKind, change: Partial<CountryPageData>) =>
    set({ ...change, sections: [...data.sections, kind], loadingMore: false });

  function loadPage(page: number) {
    if (page === 1) {
      void topExperiences(guideID, 0).then((result) => {
        if (!alive) return;
        set({
          sections: ['topExperiences'],
          // Rows with nothing to read are left out where they arrive.
          topExperiences: valueOr(result, []).filter((top) => hasText(top.title)),
          isLoading: false,
          loadingMore: false,
        });
        const own = countryCities(cityArray, countryID);
        void cityGuides(own.map((c) => String(c.cityID)).join(':')).then((reply) => {
          const cityList = rankCityGuides(valueOr(reply, []), own, cityArray);
          // Page 2 may be under way already: its flag stays, so no page starts beside it.
          if (data.page > 1) set({ cityList, sections: [...data.sections, 'cities'] });
          else answered('cities', { cityList });
          loadMore();
        });
      });
    } else if (page === 2) {
      void classicProducts(departureCityID, guideID || 0).then((result) => {
        answered('classics', { classicProducts: valueOr(result, undefined) });
        loadMore();
      });
    } else if (page === 3) {
      dispatch(
        fetchCountryPopAttractionsBasic(
          guideID,
          (answer) => {
            if (!alive) return;
            const places = answer.filter(readablePlace);
            dispatch({
              type: FETCH_COUNTRY_POP_ATTRACTIONS_BASIC,
              countryPopAttractionsBasic: places,
            });
            answered('attractions', { countryPopAttractionsBasic: places });
            loadMore();
          },
          // The failure report lets the chain go on to the holiday collections.
          () => {
            answered('attractions', { countryPopAttractionsBasic: [] });
            loadMore();
          },
        ),
      );
    } else if (page === 4) {
      void countryHolidayProducts(guideID || 0, departureCityID).then((result) => {
        answered('holidays', {
          holidayProductCollections: holidayCollections(valueOr(result, undefined)),
        });
      });
    }
  }

  /** The next page, only below the last, and never while a page is under way. */
  function loadMore() {
    if (!alive || data.page >= TOTAL_PAGES || data.loadingMore || data.isLoading) return;
    set({ page: data.page + 1, loadingMore: true });
    loadPage(data.page);
  }

  return {
    start: () => {
      alive = true;
      loadPage(1);
    },
    loadMore,
    stop: () => {
      alive = false;
    },
    get data() {
      return data;
    },
  };
}

/** The chain for a page: its first load 300 ms after mounting, nothing after leaving. */
export function useCountryPageChain(inputs: Omit<ChainInputs, 'dispatch'>) {
  const dispatch = useDispatch<AppDispatch>();
  const [data, setData] = useState<CountryPageData>(start);
  const [chain] = useState(() => createCountryPageChain({ ...inputs, dispatch }, setData));
  useEffect(() => {
    const timer = setTimeout(chain.start, FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      chain.stop();
    };
  }, [chain]);
  return { ...data, loadMore: chain.loadMore };
}
