import type { GuideRecord } from '../core/api/guideRecords';
import type { TravelArticle } from '../core/catalogueTypes';
import type { HomeSections } from './homeLoading';
import type { CountryVisaInfoEntry, HolidayCollection, HomeProduct } from './homeRecords';
import {
  backpackingProductTabs,
  countryVisaInfoTabs,
  luxuryProductTabs,
  specialProductTabs,
  type HomeTab,
} from './homeTabs';

// Which sections the home tab shows for its state, top to bottom: one row of the list each.

export type ProductKind = 'deals' | 'backpacking' | 'luxury';

export type HomeSectionRow<V> =
  | { kind: ProductKind; key: string; tab: HomeTab; products: readonly HomeProduct[] }
  | { kind: 'visa'; key: 'visa'; products: readonly V[] }
  | { kind: 'countries'; key: 'countries'; countries: readonly GuideRecord[] }
  | { kind: 'countryVisa'; key: string; tab: HomeTab; entries: readonly CountryVisaInfoEntry[] }
  | { kind: 'articles'; key: 'articles'; articles: readonly TravelArticle[] }
  | { kind: 'holiday'; key: string; collection: HolidayCollection };

/** The first four deal tabs are empty: only then may the fifth show. */
const firstDealsEmpty = (state: HomeSections<unknown>) =>
  specialProductTabs.slice(0, 4).every(({ tabID }) => !state.specialProducts[tabID]?.length);

function productRows<V>(
  kind: ProductKind,
  tabs: readonly HomeTab[],
  lists: HomeSections<V>['specialProducts'],
): HomeSectionRow<V>[] {
  return tabs
    .filter(({ tabID }) => lists[tabID]?.length)
    .map((tab) => ({ kind, key: `${kind}-${tab.tabID}`, tab, products: lists[tab.tabID] }));
}

/**
 * The rows of the sections below the search panel; none while the first load runs. The visa
 * section shows, with its placeholder while empty, only where the departure city buys visas.
 */
export function homeSectionRows<V>(
  state: HomeSections<V>,
  visaAvailable: boolean,
): HomeSectionRow<V>[] {
  if (state.isLoading) return [];
  const { page } = state;
  const dealTabs = firstDealsEmpty(state) ? specialProductTabs : specialProductTabs.slice(0, 4);
  const rows: HomeSectionRow<V>[] = productRows<V>('deals', dealTabs, state.specialProducts);
  if (visaAvailable) rows.push({ kind: 'visa', key: 'visa', products: state.visaProducts });
  if (state.countries.length) {
    rows.push({ kind: 'countries', key: 'countries', countries: state.countries });
  }
  if (page >= 3) {
    for (const tab of countryVisaInfoTabs) {
      const entries = state.countryVisaInfo[tab.tabID];
      if (entries?.length)
        rows.push({ kind: 'countryVisa', key: `countryVisa-${tab.tabID}`, tab, entries });
    }
  }
  if (page >= 4) {
    if (state.articles.length) {
      rows.push({ kind: 'articles', key: 'articles', articles: state.articles });
    }
    rows.push(...productRows<V>('backpacking', backpackingProductTabs, state.backpackingProducts));
  }
  if (page >= 5) rows.push(...productRows<V>('luxury', luxuryProductTabs, state.luxuryProducts));
  state.holidayProductCollections.forEach((collection, i) => {
    if (collection.length) {
      rows.push({ kind: 'holiday', key: `holiday-${collection[0].holidayKey}-${i}`, collection });
    }
  });
  return rows;
}
