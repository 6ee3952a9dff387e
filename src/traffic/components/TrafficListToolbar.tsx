/*
 * Holds the sort and filter state of a flight or train list and draws the bar that opens its
 * sheets. The list screen calls the hook with the current search form and spreads the result into
 * the toolbar, adding the non-stop switch itself. A press opens a sheet in a modal; the sheet gets
 * the list's refresh function for its new form, and on closing hands its choice back to the hook.
 * The titles and ticks live in the hook, so they outlast the sheet, which is built anew at each
 * opening.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';

import { Text } from '../../ui/base/Text';
import { SwitchImageOff, SwitchImageOn } from '../../ui/base/SwitchImages';
import { SortFilterButton } from '../../ui/lists/SortFilterButton';
import { MultiFiltersView, SortView } from '../../ui/sheets/SortFilterSheets';
import {
  anyFilterSelected,
  type FilterSection,
  sortOptionList,
  trafficFilterInput,
} from '../../ui/sheets/sortFilter';
import { screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeGray, themeWhite } from '../../ui/theme/theme';
import { closeModal, openModal } from '../../ui/uiActions';
import type { SearchParameters } from '../trafficRecords';

type Kind = 'FLIGHT' | 'TRAIN';

/**
 * The two sort sheets and the filter sheet of a flight or train list. The sheets write into a
 * copy of the list's form and refresh the list with it; each sort button keeps the title of its
 * own last choice, and the filter ticks stay for the next opening.
 */
export function useTrafficSheets(
  kind: Kind,
  parameters: SearchParameters | undefined,
  filterData: Record<string, unknown> | undefined,
  refresh: (form: SearchParameters) => void,
) {
  const [sortTitle1, setSortTitle1] = useState('推荐优先');
  const [sortTitle2, setSortTitle2] = useState('价格低到高');
  // Undefined until a filter sheet first hands sections back; the filter button's highlight is
  // worked out from this same value.
  const [multiFilterList, setMultiFilterList] = useState<FilterSection[] | undefined>();

  // Builds the sheet from the values at the time of the press. An open sheet therefore keeps the
  // form it was given, even if the list's form changes behind it.
  const openSort = useCallback(
    (which: 1 | 2) => {
      // Without a search form there is nothing to sort, so the press does nothing.
      if (!parameters) return;
      // Kind and button number make the key: 'TRAIN' with button 2 gives 'TRAIN2', which picks
      // both the sheet's type and its options.
      const sortType = `${kind}${which}` as const;
      const title = which === 1 ? sortTitle1 : sortTitle2;
      openModal({
        fromBottom: true,
        children: (
          <SortView
            sortType={sortType}
            sortButtonTitle={title}
            list={sortOptionList(sortType)}
            parameters={{ ...parameters }}
            setRefresh={refresh}
            closeView={(name) => {
              closeModal();
              // Only the pressed button's title changes; the other keeps its own, even though both
              // sorts work on the same form.
              if (which === 1) setSortTitle1(name);
              else setSortTitle2(name);
            }}
          />
        ),
      });
    },
    [kind, parameters, refresh, sortTitle1, sortTitle2],
  );

  const openFilter = useCallback(() => {
    if (!parameters) return;
    // The choices come from the filter data of the current search reply, read afresh at each
    // opening, while the ticks come from the hook's state.
    const { typeList, lists } = trafficFilterInput(filterData);
    openModal({
      fromBottom: true,
      children: (
        <MultiFiltersView
          filterType={kind}
          typeList={typeList}
          lists={lists}
          multiFilterList={multiFilterList}
          parameters={{ ...parameters }}
          setRefresh={refresh}
          closeView={(sections) => {
            closeModal();
            setMultiFilterList(sections);
          }}
        />
      ),
    });
  }, [filterData, kind, multiFilterList, parameters, refresh]);

  // The two callbacks below are hooks called inside the returned object. They must run on each
  // render in the same order, so no early return may be put above them.
  return {
    sortTitle1,
    sortTitle2,
    filterSelected: anyFilterSelected(multiFilterList),
    openSort1: useCallback(() => openSort(1), [openSort]),
    openSort2: useCallback(() => openSort(2), [openSort]),
    openFilter,
  };
}

interface TrafficListToolbarProps {
  sortTitle1: string;
  sortTitle2: string;
  filterSelected: boolean;
  /** The three sheet buttons wait while a page 1 loads. */
  disabled: boolean;
  showNonStop: boolean;
  /** The switch waits until the search form exists, so it never sends a form of its own. */
  switchDisabled: boolean;
  switchTitle: string;
  openSort1: () => void;
  openSort2: () => void;
  openFilter: () => void;
  switchNonStop: () => void;
}

/**
 * Three buttons and the switch share the width equally: a 360 wide screen gives 90 each.
 */
const quarter = screenWidth / 4;

export function TrafficListToolbar(props: TrafficListToolbarProps) {
  return (
    <View style={styles.bar} testID="trafficListToolbar">
      <SortFilterButton
        type="sort"
        title={props.sortTitle1}
        selected
        disabled={props.disabled}
        onPress={props.openSort1}
        style={styles.button}
      />
      <SortFilterButton
        type="priceFilter"
        title={props.sortTitle2}
        selected
        disabled={props.disabled}
        onPress={props.openSort2}
        style={styles.button}
      />
      <SortFilterButton
        type="otherFilter"
        title="其它筛选"
        selected={props.filterSelected}
        disabled={props.disabled}
        onPress={props.openFilter}
        style={styles.button}
      />
      <TouchableOpacity
        style={[styles.button, styles.switch]}
        disabled={props.switchDisabled}
        onPress={props.switchNonStop}
        accessibilityRole="switch"
        accessibilityState={{ checked: props.showNonStop, disabled: props.switchDisabled }}
        testID="nonStopSwitch"
      >
        {props.showNonStop ? SwitchImageOn() : SwitchImageOff()}
        <Text style={styles.switchTitle}>{props.switchTitle}</Text>
      </TouchableOpacity>
    </View>
  );
}

/**
 * The bar is taken out of the layout and pinned to the bottom, so the list beneath must leave 49
 * free at its end.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 49,
    flexDirection: 'row',
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: themeGray,
  },
  button: { width: quarter },
  switch: { alignItems: 'center', justifyContent: 'center' },
  switchTitle: { fontSize: 10, color: themeGrayText, marginTop: 2 },
});
