/*
 * Holds three bottom sheets that edit one query: a single-choice sort list, a filter with several
 * sections, and a one-section star filter. Each sheet keeps its choice in local state and, when
 * confirmed, writes it into the `parameters` object, passes that same object to `setRefresh` and
 * then reports its result through `closeView`. That order matters, because the refresh must see
 * the finished query and closing may take the sheet off the screen. `sheetRoute` wraps each sheet
 * for navigation, supplying missing callbacks and going back after a close.
 */
import React, { useState } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
} from 'react-native';

import { back } from '../../navigation/navigationService';
import { screenHeight, screenWidth, safeAreaHeight } from '../theme/metrics';
import { addressWithPart } from '../../core/addressParts';
import { settings } from '../../core/settings';
import { kitPictures } from '../pictures/kitPictures';
import {
  applySortOption,
  buildFilterSections,
  buildStarRows,
  commitFilterSections,
  commitStarFilter,
  filterSectionTitle,
  toggleStarSelection,
  validStarSelection,
  type FilterSection,
  type FilterType,
  type QueryParameters,
  type RawFilterEntry,
  type SortOption,
  type SortType,
} from './sortFilter';
import { TapOutsideBackHOC } from '../overlays/TapOutsideBackHOC';
import { Text } from '../base/Text';
import {
  themeBlack,
  themeDarkGray,
  themeGrayText,
  themeGray,
  themeGreen,
  themeLightGray,
  themeLightTranslucent,
  themeWhite,
} from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';
import { UndimmedTouchable } from '../base/UndimmedTouchable';

const ROW_HEIGHT = 56;
const rightColumnWidth = Math.floor((2 * screenWidth) / 3);
/**
 * The left column takes what rounding leaves, so the two fill the screen exactly: a width of 400
 * gives 266 on the right and 134 on the left.
 */
const leftColumnWidth = screenWidth - rightColumnWidth;
/**
 * A fixed height keeps the sheet the same size whichever section is shown; a longer list scrolls
 * inside it.
 */
const rightColumnHeight = Math.round(screenHeight / 2);

/**
 * `R` is what a sheet hands back on closing: the option's name, the filter sections or the chosen
 * row indexes. `parameters` is the caller's own object and is edited in place, so the caller sees
 * the changes even without reading the argument of `setRefresh`.
 */
interface SheetProps<R> {
  parameters: QueryParameters;
  setRefresh: (parameters: QueryParameters) => void;
  closeView: (result: R) => void;
}

// --- SortView ---

interface SortViewProps extends SheetProps<string> {
  sortType: SortType;
  sortButtonTitle?: string;
  list: readonly SortOption[];
}

/** One choice among sort options; a press writes the option's fields, refreshes and closes. */
export function SortView({
  sortType,
  sortButtonTitle,
  list,
  parameters,
  setRefresh,
  closeView,
}: SortViewProps) {
  // The highlight follows the caller's title and then the last press.
  const [highlighted, setHighlighted] = useState(sortButtonTitle);
  // The type demands a list, but a sheet opened as a route gets its props through a cast, so a
  // missing one is met here with an empty panel.
  const options = list ?? [];

  // The query is written first because `setRefresh` receives the same object. Closing comes last,
  // since in a route it also navigates back.
  const rowOnPress = (name: string) => {
    applySortOption(parameters, sortType, name);
    setHighlighted(name);
    setRefresh(parameters);
    closeView(name);
  };

  return (
    <View style={styles.sortPanel} testID="sortView">
      {options.map((option, index) => {
        // Options are matched by name, which is also the React key, so names must be unique within
        // a list. A title that matches no option leaves every row unlit.
        const on = option.name === highlighted;
        return (
          <TouchableHighlight
            key={option.name}
            underlayColor={themeGreen}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`sortOption-${index}`}
            onPress={() => rowOnPress(option.name)}
            style={[
              styles.sortRow,
              { backgroundColor: on ? themeGreen : index % 2 === 0 ? themeLightGray : themeWhite },
            ]}
          >
            <View style={styles.sortRowInner}>
              <Text style={[styles.rowText, { color: on ? themeWhite : themeBlack }]}>
                {option.name}
              </Text>
              <Image
                source={on ? kitPictures.priceLevelSelected : kitPictures.priceLevelUnSelected}
                style={styles.radio}
              />
            </View>
          </TouchableHighlight>
        );
      })}
    </View>
  );
}

// --- MultiFiltersView ---

interface MultiFiltersViewProps extends SheetProps<FilterSection[] | undefined> {
  /**
   * `multiFilterList` is the list handed back by an earlier close. When it is given, `typeList`,
   * `lists` and the two preselection props have no effect.
   */
  filterType: FilterType;
  typeList?: readonly string[];
  lists?: readonly (readonly RawFilterEntry[] | null | undefined)[];
  multiFilterList?: FilterSection[] | null;
  sectionIndexPreSelected?: number;
  indexPreSelected?: number | string;
}

/**
 * The picture is chosen by the item's filter value, not by its displayed name.
 */
const brandLogo = (filter: string | number) =>
  addressWithPart(`${settings.staticHost}/image/hotel/brandlogo/`, filter, '.png');

/**
 * Several filter sections with multiple choice. Every toggle builds new records, so the caller's
 * kept list is never edited. "取消" hands back the ticks made here without touching the query,
 * for the next opening; only "确定" writes them into the query and refreshes.
 */
export function MultiFiltersView({
  filterType,
  typeList,
  lists,
  multiFilterList,
  sectionIndexPreSelected = 0,
  indexPreSelected = 0,
  parameters,
  setRefresh,
  closeView,
}: MultiFiltersViewProps) {
  // The initialiser runs once per mount, so later changes to these props do not reach an open
  // sheet. Only null or undefined leads to a fresh build; an empty kept list is used as it is and
  // shows no sections.
  const [sections, setSections] = useState<FilterSection[]>(
    () =>
      multiFilterList ??
      buildFilterSections({
        filterType,
        typeList,
        lists,
        sectionIndexPreSelected,
        indexPreSelected,
      }),
  );
  // `selected` has two meanings here: on a section it marks the tab being shown, on an item it
  // marks a tick. Should several sections be marked, the first one is shown.
  const shown = sections.find((section) => section.selected);

  // Marks exactly one section and clears the mark on the others: with three sections and `s` = 1
  // the marks become false, true, false. The item lists are carried over, so ticks survive a
  // change of tab.
  const typeListRowOnPress = (s: number) =>
    setSections((current) => current.map((section, i) => ({ ...section, selected: i === s })));

  // Flips item `r` of section `s` and copies only the records on that path; other sections and
  // items keep their identity. Working from `current` rather than from `sections` lets two quick
  // taps both count, even before a new render.
  const rowOnPress = (s: number, r: number) =>
    setSections((current) =>
      current.map((section, i) =>
        i !== s
          ? section
          : {
              ...section,
              filterList: section.filterList.map((item, j) =>
                j === r ? { ...item, selected: !item.selected } : item,
              ),
            },
      ),
    );

  // Clears the ticks of every section, not just the visible one, and leaves the shown tab as it
  // is. The query stays untouched until the choice is confirmed.
  const clearAllSelection = () =>
    setSections((current) =>
      current.map((section) => ({
        ...section,
        filterList: section.filterList.map((item) => ({ ...item, selected: false })),
      })),
    );

  const cancel = () => closeView(sections);

  // Unlike `cancel`, this writes the ticks into the query before handing the same sections back.
  // The refresh must follow the write, or it would run with the old filters.
  const commitFiter = () => {
    commitFilterSections(filterType, sections, parameters);
    setRefresh(parameters);
    closeView(sections);
  };

  // With no section marked the index is -1: no tab is lit and the right column is empty, so
  // `rowOnPress` cannot be reached with it.
  const shownIndex = shown ? sections.indexOf(shown) : -1;
  return (
    <View style={styles.panel} testID="multiFiltersView">
      <View style={styles.titleBar}>
        <TouchableOpacity onPress={cancel} style={styles.barButton} testID="filterCancel">
          <Text style={styles.barText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity
          onPress={clearAllSelection}
          style={styles.clearButton}
          testID="filterClear"
        >
          <Text style={styles.clearText}>清空筛选</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={commitFiter} style={styles.barButton} testID="filterCommit">
          <Text style={styles.barText}>确定</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.columns}>
        <View style={{ width: leftColumnWidth }}>
          {sections.map((section, s) => {
            const on = s === shownIndex;
            return (
              <UndimmedTouchable
                key={`${section.type}-${s}`}
                accessibilityRole="tab"
                accessibilityState={{ selected: on }}
                testID={`filterSection-${section.type}`}
                onPress={() => typeListRowOnPress(s)}
                style={[styles.typeRow, { backgroundColor: on ? themeWhite : themeLightGray }]}
              >
                <Text style={{ color: on ? themeBlack : themeDarkGray }}>
                  {filterSectionTitle(filterType, section.type)}
                </Text>
              </UndimmedTouchable>
            );
          })}
        </View>
        <ScrollView style={styles.rightColumn}>
          {(shown?.filterList ?? []).map((item, r) => (
            <UndimmedTouchable
              key={`${shownIndex}-${r}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: item.selected }}
              testID={`filterItem-${r}`}
              onPress={() => rowOnPress(shownIndex, r)}
              style={styles.itemRow}
            >
              {shown?.type === 'brands' ? (
                <Image source={{ uri: brandLogo(item.filter) }} style={styles.brandLogo} />
              ) : null}
              <Text
                style={styles.itemText}
                numberOfLines={shown?.type === 'brands' ? 2 : undefined}
              >
                {item.name}
              </Text>
              <Image
                source={
                  item.selected
                    ? tradePictures.filterCheckMarkSelected
                    : tradePictures.filterCheckMark
                }
              />
            </UndimmedTouchable>
          ))}
        </ScrollView>
      </View>
    </View>
  );
}

// --- CommonFilterView (the star sheet) ---

interface CommonFilterViewProps extends SheetProps<number[]> {
  /**
   * The component does not read this prop; its rows and its commit are those of the star filter
   * whatever the value.
   */
  filterType?: 'star' | string;
  list?: readonly string[];
  currentSelecteRows?: readonly number[];
}

/** One section of multiple choice; the caller's selected-row list is never edited in place. */
export function CommonFilterView({
  list,
  currentSelecteRows,
  parameters,
  setRefresh,
  closeView,
}: CommonFilterViewProps) {
  // Rows and starting choice are both worked out once per mount. The rows must come first, because
  // `validStarSelection` takes them along with the caller's list.
  const [rows] = useState(() => buildStarRows(list, []));
  const [chosen, setChosen] = useState(() => validStarSelection(rows, currentSelecteRows));

  // `chosen` holds the `index` values of rows, and those are also what `closeView` reports.
  const rowOnPress = (index: number) => setChosen((current) => toggleStarSelection(current, index));

  // Drops the changes made here and returns a copy of the list the caller passed in, or an empty
  // list if there was none. This differs from `MultiFiltersView`, where cancelling returns the
  // edited ticks.
  const cancel = () => closeView([...(currentSelecteRows ?? [])]);

  // Here the caller gets a copy of `chosen`, so a later edit on its side cannot reach this
  // component's state.
  const commitFiter = () => {
    commitStarFilter(rows, chosen, parameters);
    setRefresh(parameters);
    closeView([...chosen]);
  };

  return (
    // The panel takes every tap on itself; only taps above it close the sheet.
    <View style={styles.panel} testID="commonFilterView" onStartShouldSetResponder={() => true}>
      <View style={[styles.titleBar, styles.titleBarPlain]}>
        <TouchableOpacity onPress={cancel} style={styles.barButton} testID="filterCancel">
          <Text style={styles.barText}>取消</Text>
        </TouchableOpacity>
        <TouchableOpacity onPress={commitFiter} style={styles.barButton} testID="filterCommit">
          <Text style={styles.barText}>确定</Text>
        </TouchableOpacity>
      </View>
      {rows.map((row) => {
        // The test uses the row's own `index`, not its position in the array, to agree with what
        // `rowOnPress` stores.
        const on = chosen.includes(row.index);
        return (
          <UndimmedTouchable
            key={row.index}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: on }}
            testID={`starRow-${row.index}`}
            onPress={() => rowOnPress(row.index)}
            style={[
              styles.starRow,
              { backgroundColor: row.index % 2 === 0 ? themeLightGray : themeWhite },
            ]}
          >
            <Text style={styles.itemText}>{row.name}</Text>
            <Image
              source={on ? tradePictures.filterCheckMarkSelected : tradePictures.filterCheckMark}
            />
          </UndimmedTouchable>
        );
      })}
    </View>
  );
}

// --- the sheets as routes of the modal root ---

type RouteProps = {
  /**
   * Route props are loosely typed: the callbacks are `unknown` and get checked before each call,
   * and other props pass through to the sheet unchecked.
   */
  parameters?: QueryParameters;
  setRefresh?: unknown;
  closeView?: unknown;
  [prop: string]: unknown;
};

/**
 * A sheet opened as a route: a tap above it goes back without a result; a close hands the
 * result to the caller's `closeView` (when given) and then goes back.
 */
function sheetRoute<P extends SheetProps<never>>(Sheet: React.ComponentType<P>, name: string) {
  function SheetRoute(props: RouteProps) {
    // The navigator's own two props are taken out so that the sheet receives only what the opener
    // passed.
    const { navigation: _navigation, route: _route, ...rest } = props;
    // The caller gets its result before the navigation happens. If its callback throws, `back` is
    // not reached and the sheet stays open.
    const closeView = (result: unknown) => {
      if (typeof props.closeView === 'function') props.closeView(result);
      back();
    };
    // A route opened without `setRefresh` still works: the query is edited and the refresh is
    // simply skipped.
    const setRefresh = (parameters: QueryParameters) => {
      if (typeof props.setRefresh === 'function') props.setRefresh(parameters);
    };
    // The wrappers must come after `rest`, which still holds the opener's raw `closeView` and
    // `setRefresh`; in the other order a close would not go back. The cast is needed because the
    // compiler cannot match loose route props to `P`, so required props may be absent at run time.
    const sheet = {
      ...rest,
      parameters: props.parameters ?? {},
      setRefresh,
      closeView,
    } as unknown as P;
    return (
      <View testID="sheetBackdrop" style={styles.routeLayer}>
        <Sheet {...sheet} />
      </View>
    );
  }
  // Gives each route its own name in React's tools and warnings; otherwise all would appear as
  // `SheetRoute`.
  SheetRoute.displayName = `${name}Route`;
  return TapOutsideBackHOC(SheetRoute);
}

/**
 * The routes are built once, at module level. Calling `sheetRoute` during a render would make a
 * new component type each time, and React would remount the sheet and lose its choices.
 */
export const SortViewRoute = sheetRoute(SortView, 'SortView');
export const MultiFiltersViewRoute = sheetRoute(MultiFiltersView, 'MultiFiltersView');
export const CommonFilterViewRoute = sheetRoute(CommonFilterView, 'CommonFilterView');

/**
 * Declared after the components that use it, which works because they read it while rendering,
 * once the module has loaded.
 */
const styles = StyleSheet.create({
  sortPanel: { width: screenWidth, marginBottom: safeAreaHeight, backgroundColor: themeWhite },
  sortRow: { width: screenWidth, height: ROW_HEIGHT, justifyContent: 'center' },
  sortRowInner: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 15,
  },
  rowText: { fontSize: 15, fontWeight: 'bold' },
  radio: { width: 32, height: 32 },
  panel: { width: screenWidth, marginBottom: safeAreaHeight, backgroundColor: themeWhite },
  titleBar: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
  },
  titleBarPlain: { borderBottomWidth: 0 },
  barButton: { height: ROW_HEIGHT, paddingHorizontal: 20, justifyContent: 'center' },
  barText: { fontSize: 15, color: themeGreen },
  clearButton: {
    width: 80,
    height: 28,
    borderRadius: 14,
    backgroundColor: themeLightGray,
    alignItems: 'center',
    justifyContent: 'center',
  },
  clearText: { fontSize: 13, color: themeGrayText },
  columns: { flexDirection: 'row' },
  typeRow: { height: ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  rightColumn: { width: rightColumnWidth, height: rightColumnHeight },
  itemRow: {
    minHeight: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: themeWhite,
  },
  brandLogo: { width: 56, height: 56, marginRight: 8 },
  itemText: { flex: 1, fontSize: 15, fontWeight: 'bold', paddingVertical: 8 },
  starRow: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
  },
  routeLayer: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeLightTranslucent },
});
