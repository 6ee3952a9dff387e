// The tabs of the home tab's multi-tab sections: the number each request sends, the filter
// index the "更多" presets pass on, and the carousel's title.

export interface HomeTab {
  tabID: number;
  filterIndex: number;
  title: string;
}

const tab = (tabID: number, title: string, filterIndex = tabID): HomeTab =>
  Object.freeze({ tabID, filterIndex, title });

/** Deals by price band. */
export const specialProductTabs: readonly HomeTab[] = Object.freeze([
  tab(0, '1000元特价优选'),
  tab(1, '2000元特价优选'),
  tab(2, '3000元特价优选'),
  tab(3, '4000元特价优选'),
  tab(4, '5000元特价优选'),
]);

/** Countries by the mainland passport's visa rule. */
export const countryVisaInfoTabs: readonly HomeTab[] = Object.freeze([
  tab(1, '说走就走免签国'),
  tab(2, '说走就走落地签国'),
  tab(3, '说走就走美签国'),
]);

// Tab 5 is requested like the others; its empty title leaves its carousel without a title bar.
const continents = (kind: string): readonly HomeTab[] =>
  Object.freeze([
    tab(1, `亚洲${kind}优选`),
    tab(2, `欧洲${kind}优选`),
    tab(3, `北美洲${kind}优选`),
    tab(4, `南美洲${kind}优选`),
    tab(5, '', 1000),
    tab(6, `非洲${kind}优选`),
    tab(7, `大洋洲${kind}优选`),
  ]);

export const backpackingProductTabs = continents('背包');
export const luxuryProductTabs = continents('奢华');

/** The lists of a multi-tab section, by `tabID`. */
export type TabLists<T> = Readonly<Record<number, readonly T[]>>;

/** Every tab of the table with an empty list. */
export const emptyTabs = <T>(tabs: readonly HomeTab[]): TabLists<T> =>
  Object.fromEntries(tabs.map(({ tabID }) => [tabID, []]));

/** The replies of a multi-tab page under their tabs, in the table's order; a missing one is empty. */
export const tabListsOf = <T>(
  tabs: readonly HomeTab[],
  replies: readonly (readonly T[] | undefined)[],
): TabLists<T> => Object.fromEntries(tabs.map(({ tabID }, i) => [tabID, replies[i] ?? []]));
