import {
  flightFilterTypeECMap,
  hotelFilterTypeECMap,
  productFilterTypeECMap,
  trainFilterTypeECMap,
} from '../../core/catalogueHelpers';
import {
  either,
  flag,
  list,
  nullable,
  number,
  numberOrText,
  record,
  text,
} from '../../core/shapes';

/** The caller's own query object: the sheets write their choices into it. */
export type QueryParameters = Record<string, unknown>;

// --- sort sheet ---

export type SortType = 'HOTEL' | 'FLIGHT1' | 'FLIGHT2' | 'TRAIN1' | 'TRAIN2' | 'PRODUCT';

export interface SortOption {
  name: string;
  selected: boolean;
}

type SortFields = Readonly<Record<string, number | string>>;

const priceOptions: Record<string, SortFields> = {
  价格低到高: { curSortType: 4, priceSort: 0 },
  价格高到低: { curSortType: 4, priceSort: 1 },
};

const sortTable: Readonly<Record<SortType, Readonly<Record<string, SortFields>>>> = {
  HOTEL: {
    推荐优先: { curSortType: 0 },
    价格低到高: { curSortType: 3, priceSort: 0 },
    价格高到低: { curSortType: 3, priceSort: 1 },
    星级低到高: { curSortType: 1, starSort: 0 },
    星级高到低: { curSortType: 1, starSort: 1 },
    评分高到低: { curSortType: 2, scoreSort: 1 },
  },
  FLIGHT1: {
    推荐优先: { curSortType: 0 },
    耗时短优先: { curSortType: 3, flyDurationSort: 0 },
    起飞早到晚: { curSortType: 1, depTimeSort: 0 },
    起飞晚到早: { curSortType: 1, depTimeSort: 1 },
    降落早到晚: { curSortType: 2, arrTimeSort: 0 },
    降落晚到早: { curSortType: 2, arrTimeSort: 1 },
  },
  FLIGHT2: priceOptions,
  TRAIN1: {
    推荐优先: { curSortType: 0 },
    耗时短优先: { curSortType: 3, flyDurationSort: 0 },
    发车早到晚: { curSortType: 1, depTimeSort: 0 },
    发车晚到早: { curSortType: 1, depTimeSort: 1 },
    到达早到晚: { curSortType: 2, arrTimeSort: 0 },
    到达晚到早: { curSortType: 2, arrTimeSort: 1 },
  },
  TRAIN2: priceOptions,
  PRODUCT: {
    '日期 早到晚': { sortParamStr: '2|0' },
    '日期 晚到早': { sortParamStr: '2|1' },
    '价格 低到高': { sortParamStr: '1|0' },
    '价格 高到低': { sortParamStr: '1|1' },
  },
};

/** The options a caller offers in one sort sheet, in order, none selected. */
export function sortOptionList(sortType: SortType, names?: readonly string[]): SortOption[] {
  return (names ?? Object.keys(sortTable[sortType] ?? {})).map((name) => ({
    name,
    selected: false,
  }));
}

/**
 * Writes the fields of the named option into `parameters`; fields it does not name keep their
 * values. An unknown name writes nothing, except for "PRODUCT", where it removes
 * `sortParamStr` so the request falls back to its default.
 */
export function applySortOption(parameters: QueryParameters, sortType: SortType, name: string) {
  const table = sortTable[sortType];
  const fields =
    table && Object.prototype.hasOwnProperty.call(table, name) ? table[name] : undefined;
  if (fields) Object.assign(parameters, fields);
  else if (sortType === 'PRODUCT') delete parameters.sortParamStr;
}

// --- multi-filter sheet ---

export type FilterType = 'HOTEL' | 'FLIGHT' | 'TRAIN' | 'PRODUCT';

export interface FilterItem {
  index: number;
  sectionIndex: number;
  name: string;
  filter: string | number;
  selected: boolean;
}

export interface FilterSection {
  type: string;
  filterList: FilterItem[];
  selected: boolean;
}

export type FilterRecordEntry = {
  markID?: string | number | null;
  districtID?: string | number | null;
  name?: string;
};
export type RawFilterEntry = string | number | FilterRecordEntry | null | undefined;

const titleMaps: Record<FilterType, Readonly<Record<string, string>>> = {
  HOTEL: hotelFilterTypeECMap,
  FLIGHT: flightFilterTypeECMap,
  TRAIN: trainFilterTypeECMap,
  PRODUCT: productFilterTypeECMap,
};

// The hotel service reads `facilityFilters`, the key its query starts with.
const queryKeys: Readonly<Record<string, string>> = {
  brands: 'brandFilters',
  facilities: 'facilityFilters',
  sysMarks: 'landMarkFilters',
  sysDistricts: 'districtFilters',
  onlyDinner: 'onlyDinner',
  onlyCancel: 'onlyCancel',
  depTimes: 'depTime',
  depAirPorts: 'depPort',
  arrAirPorts: 'arrPort',
  airCorps: 'airCorp',
  trainCorps: 'trainCorp',
  planeSizes: 'planeSize',
  transfers: 'transfer',
  depTrainStations: 'depStation',
  arrTrainStations: 'arrStation',
  continentOptions: 'continentConditionStr',
  travelDaysOptions: 'travelDaysConditionStr',
  priceOptions: 'priceConditionStr',
  holidayOptions: 'holidayConditionStr',
};

const FLAG_KEYS = new Set(['onlyDinner', 'onlyCancel']);

const own = (record: object, key: string) => Object.prototype.hasOwnProperty.call(record, key);

/** A section key the filter type offers, or undefined: such a section has no query field. */
function filterQueryKey(filterType: FilterType, key: string): string | undefined {
  const titles = titleMaps[filterType];
  return titles && own(titles, key) && own(queryKeys, key) ? queryKeys[key] : undefined;
}

export function filterSectionTitle(filterType: FilterType, key: string): string {
  const titles = titleMaps[filterType];
  return titles && own(titles, key) ? titles[key] : key;
}

const isZero = (entry: RawFilterEntry) => entry === 0 || entry === '0';
const isEmptyID = (id: unknown) => id === undefined || id === null || id === '';

function filterItemFromEntry(
  entry: RawFilterEntry,
  index: number,
  sectionIndex: number,
  sectionKey: string,
): FilterItem {
  const item = { index, sectionIndex, selected: false };
  if (typeof entry === 'string' && entry.includes('|')) {
    const [filter, name = '', more] = entry.split('|');
    return { ...item, filter, name: more ? `${name}\n${more}` : name };
  }
  if (entry && typeof entry === 'object') {
    const filter = isEmptyID(entry.markID) ? entry.districtID : entry.markID;
    return { ...item, filter: filter ?? '', name: entry.name ?? '' };
  }
  const value = entry ?? '';
  const name = sectionKey === 'transfers' ? `${value}次中转` : String(value);
  return { ...item, filter: value, name };
}

// The key of a product entry is the text before its first "|".
function matchesPreset(entry: RawFilterEntry, preset: number | string): boolean {
  if (typeof entry !== 'string' && typeof entry !== 'number') return false;
  const key = String(entry).split('|')[0];
  if (typeof preset === 'number') return key !== '' && Number(key) === preset;
  return preset !== '' && key === preset;
}

interface BuildSectionsInput {
  filterType: FilterType;
  typeList?: readonly string[] | null;
  lists?: readonly (readonly RawFilterEntry[] | null | undefined)[] | null;
  sectionIndexPreSelected?: number;
  indexPreSelected?: number | string;
}

/**
 * The sections of a first opening, one per offered key of `typeList`. A key the filter type
 * does not know is left out, since nothing could be written for it.
 */
export function buildFilterSections({
  filterType,
  typeList,
  lists,
  sectionIndexPreSelected = 0,
  indexPreSelected = 0,
}: BuildSectionsInput): FilterSection[] {
  const sections: FilterSection[] = [];
  let shown = 0;
  (typeList ?? []).forEach((type, position) => {
    if (!filterQueryKey(filterType, type)) return;
    const s = sections.length;
    const entries = (lists?.[position] ?? []).filter(
      (entry) => !(type === 'transfers' && isZero(entry)),
    );
    const preset = filterType === 'PRODUCT' && position === sectionIndexPreSelected;
    const filterList = entries.map((entry, r) => ({
      ...filterItemFromEntry(entry, r, s, type),
      selected: preset && matchesPreset(entry, indexPreSelected),
    }));
    if (position === sectionIndexPreSelected) shown = s;
    sections.push({ type, filterList, selected: false });
  });
  if (sections.length > 0) sections[shown].selected = true;
  return sections;
}

/** Writes every section's chosen values under its query field; an empty choice clears it. */
export function commitFilterSections(
  filterType: FilterType,
  sections: readonly FilterSection[],
  parameters: QueryParameters,
) {
  for (const section of sections) {
    const key = filterQueryKey(filterType, section.type);
    if (!key) continue;
    const values = section.filterList.filter((item) => item.selected).map((item) => item.filter);
    if (FLAG_KEYS.has(section.type)) parameters[key] = values.length > 0;
    else parameters[key] = values.join(filterType === 'FLIGHT' ? ',' : '|');
  }
}

export const anyFilterSelected = (sections: readonly FilterSection[] | null | undefined) =>
  (sections ?? []).some((section) => section.filterList.some((item) => item.selected));

// --- star sheet ---

interface StarRow {
  index: number;
  name: string;
  filter: string;
  selected: boolean;
}

/** Rows from "value|…|name" texts; a remembered index naming no row is ignored. */
export function buildStarRows(
  list: readonly string[] | null | undefined,
  selectedRows: readonly number[] | null | undefined,
): StarRow[] {
  const rows = (list ?? []).map((entry, index) => {
    const parts = String(entry).split('|');
    return { index, name: parts[parts.length - 1], filter: parts[0], selected: false };
  });
  for (const index of selectedRows ?? []) if (rows[index]) rows[index].selected = true;
  return rows;
}

/** The chosen rows that exist, in the order chosen, without repeats. */
export function validStarSelection(
  rows: readonly StarRow[],
  selectedRows: readonly number[] | null | undefined,
): number[] {
  const seen = new Set<number>();
  return (selectedRows ?? []).filter((index) => {
    if (!rows[index] || seen.has(index)) return false;
    seen.add(index);
    return true;
  });
}

export function toggleStarSelection(selectedRows: readonly number[], index: number): number[] {
  return selectedRows.includes(index)
    ? selectedRows.filter((row) => row !== index)
    : [...selectedRows, index];
}

/** `starFilters`: the values of the chosen rows in the order they were chosen, joined by "|". */
export function commitStarFilter(
  rows: readonly StarRow[],
  selectedRows: readonly number[],
  parameters: QueryParameters,
) {
  parameters.starFilters = selectedRows
    .filter((index) => rows[index])
    .map((index) => rows[index].filter)
    .join('|');
}

// --- what callers offer ---

const filterRecordEntry = record({
  markID: nullable(numberOrText),
  districtID: nullable(numberOrText),
  name: text,
});
const filterFlag = nullable(either<number | boolean>(number(), flag));

/** The filter data of a hotel search reply, read field by field. */
export const hotelFilterDataShape = record({
  stars: list(text),
  onlyDinner: filterFlag,
  onlyCancel: filterFlag,
  facilities: list(text),
  brands: list(text),
  sysMarks: list(filterRecordEntry),
  sysDistricts: list(filterRecordEntry),
});
export type HotelFilterData = NonNullable<ReturnType<typeof hotelFilterDataShape>>;

interface FilterSheetInput {
  typeList: string[];
  lists: RawFilterEntry[][];
}

const isFlag = (value: unknown) => typeof value === 'number' || typeof value === 'boolean';
const flagEntry = (value: unknown, label: string) =>
  `${value === 1 || value === true ? '1' : '0'}|${label}`;

/** The hotel list's sections, from the filter data of its last search reply. */
export function hotelFilterInput(data: HotelFilterData | null | undefined): FilterSheetInput {
  const typeList: string[] = [];
  const lists: RawFilterEntry[][] = [];
  const offer = (key: string, list: RawFilterEntry[]) => {
    typeList.push(key);
    lists.push(list);
  };
  if (isFlag(data?.onlyDinner)) offer('onlyDinner', [flagEntry(data?.onlyDinner, '含餐')]);
  if (isFlag(data?.onlyCancel)) offer('onlyCancel', [flagEntry(data?.onlyCancel, '可取消')]);
  for (const key of ['facilities', 'brands', 'sysMarks', 'sysDistricts'] as const) {
    const list = data?.[key];
    if (Array.isArray(list) && list.length > 0) offer(key, list);
  }
  return { typeList, lists };
}

/** The flight and train lists' sections: every non-empty list of the filter data, in its order. */
export function trafficFilterInput(
  data: Record<string, unknown> | null | undefined,
): FilterSheetInput {
  const typeList: string[] = [];
  const lists: RawFilterEntry[][] = [];
  for (const [key, list] of Object.entries(data ?? {})) {
    if (Array.isArray(list) && list.length > 0) {
      typeList.push(key);
      lists.push(list as RawFilterEntry[]);
    }
  }
  return { typeList, lists };
}

export const productFilterKeys = [
  'continentOptions',
  'travelDaysOptions',
  'priceOptions',
  'holidayOptions',
] as const;

/** The product results' four sections, each entry the key, "|" and the label. */
export function productFilterInput(
  data: Partial<Record<(typeof productFilterKeys)[number], Record<string, string> | null>> | null,
): FilterSheetInput {
  return {
    typeList: [...productFilterKeys],
    lists: productFilterKeys.map((key) =>
      Object.entries(data?.[key] ?? {}).map(([value, label]) => `${value}|${label}`),
    ),
  };
}
