/*
 * Lets the user gather destination cities, either as a full screen or as a card, with both layouts
 * driven by `usePicker`. The chosen cities stay in the store; the hook keeps only the measured
 * height of the chips. That height and the space for the commit button are subtracted from the
 * room under the top bar, and what remains sizes the region list and the city grid. A chip layout
 * therefore feeds back into the lists' height, and choosing the first city brings in the button.
 */
import React, { useEffect, useState } from 'react';
import { StyleSheet, TouchableHighlight, View } from 'react-native';
import { v1 as uuidv1 } from 'uuid';
import { useDispatch, useSelector } from 'react-redux';

import { back, dispatchAction, navigate } from '../../navigation/navigationService';
import { setTab } from '../../core/baseActions';
import type { AppDispatch } from '../../core/store';
import { DestinationSelectionNavigationBar } from '../../ui/bars/NavigationBar';
import { customLayoutAnimation } from '../../ui/base/customLayoutAnimation';
import { Text } from '../../ui/base/Text';
import {
  heightWithTopBar,
  onePixel,
  safeAreaHeight,
  screenWidth,
  topBarHeight,
} from '../../ui/theme/metrics';
import { themeDarkGreen, themeGray, themeGreen, themeWhite } from '../../ui/theme/theme';
import { DestinationCityGrid, DestinationCitySelection } from '../components/DestinationCityGrid';
import { DestinationRegionList } from '../components/DestinationRegionList';
import {
  addCity,
  fetchSearchConditionConnectCountryLists,
  refreshRegions,
} from '../searchDestinationActions';
import type { DestinationCity } from '../searchTypes';
import { searchConditionAllCitySelectionCountSelector } from '../selectors';

const BUTTON_HEIGHT = 64;
/**
 * The button floats above the safe area, so the lists must give up both heights. With a safe area
 * of 34 that is 98.
 */
const buttonSpace = BUTTON_HEIGHT + safeAreaHeight;
// The region column stops 220 above the grid's foot.
const regionHeight = (content: number) => (content > 440 ? content - 220 : content);

/**
 * Absolutely positioned, so it takes no room in the layout; the screens reserve `buttonSpace` for
 * it. The white border of 10 is inside the height of 64, leaving a green face 44 high.
 */
function CommitButton({ onPress }: { onPress: () => void }) {
  return (
    <TouchableHighlight
      accessibilityRole="button"
      testID="destination-commit"
      underlayColor={themeDarkGreen}
      style={styles.commit}
      onPress={onPress}
    >
      <Text style={styles.commitText}>确定</Text>
    </TouchableHighlight>
  );
}

/** The city search of the picker: a found city joins under the picker's own rules. */
export function openCitySearch(dispatch: AppDispatch) {
  navigate('CommonSearch', {
    placeholder: '请输入您想去的城市',
    type: 'CITY',
    // Called only for a city added to existing destinations: `CommonSearch` handles the first city
    // and refusals itself.
    onPress: (city: DestinationCity) => dispatch(addCity(city)),
  });
}

/** What the picker shows: whether any city is chosen, and the lists' height left by the chips. */
interface PickerView {
  chosen: boolean;
  content: number;
}

/** What the picker can do. */
interface PickerActions {
  onChipsLayout: (height: number) => void;
  searchCity: () => void;
  showHomeTab: () => void;
}

/**
 * `card` is fixed by each of the two callers, so the effect runs once per mount.
 */
function usePicker(card: boolean): { view: PickerView; actions: PickerActions } {
  const dispatch = useDispatch<AppDispatch>();
  const count = useSelector(searchConditionAllCitySelectionCountSelector);
  const [chipsHeight, setChipsHeight] = useState(0);
  useEffect(() => {
    customLayoutAnimation();
    // The stored catalogue shows at once; the service's newer one follows.
    void dispatch(refreshRegions());
    // The card does without this request and only refreshes the regions.
    if (!card) void dispatch(fetchSearchConditionConnectCountryLists());
  }, [dispatch, card]);
  const chosen = count > 0;
  const onChipsLayout = (height: number) => {
    // The card adds a gap of 10 below its chips, so 50 becomes 60, while a height of 0 stays 0 and
    // leaves no stray gap. The full screen counts the chips only while a city is chosen.
    const next = card ? (height ? height + 10 : 0) : chosen ? height : 0;
    // A layout event with the same height stops here; otherwise it would schedule another
    // animation with nothing to animate.
    if (next === chipsHeight) return;
    customLayoutAnimation();
    setChipsHeight(next);
  };
  // With 700 under the top bar, chips of 60 and a button space of 98, the lists get 542. With
  // nothing chosen and no chips they get all 700.
  const content = heightWithTopBar - chipsHeight - (chosen ? buttonSpace : 0);
  return {
    view: { chosen, content },
    actions: {
      onChipsLayout,
      searchCity: () => openCitySearch(dispatch),
      showHomeTab: () => dispatch(setTab('home')),
    },
  };
}

/** The destination picker: regions and countries, the open country's cities, the chips. */
export function DestinationSelection() {
  const { view, actions } = usePicker(false);
  const { chosen, content } = view;
  // The lists, the chips and the reserved button space add up to `heightWithTopBar`, so the button
  // lands below the chips. From a content height of 542 the region column takes 322; at 440 or
  // less it takes the full height. The navigation bar comes last so that it is painted over its
  // siblings where they overlap.
  return (
    <View style={styles.screen} testID="destination-selection">
      <View style={[styles.row, { height: content }]}>
        <DestinationRegionList height={regionHeight(content)} />
        <DestinationCityGrid style={{ height: content }} />
      </View>
      <DestinationCitySelection style={styles.chipsArea} onLayout={actions.onChipsLayout} />
      {chosen ? <CommitButton onPress={() => back()} /> : null}
      <DestinationSelectionNavigationBar rightAction={actions.searchCity} />
    </View>
  );
}

/**
 * The picker as a card, opened from a campaign right after it emptied the destinations and
 * opened Japan, which the card keeps open; "确定" returns to a fresh home tab.
 */
export function DestinationSelectionCard() {
  const { view, actions } = usePicker(true);
  const { chosen, content } = view;
  const commit = () => {
    // The uuid gives the route a different key on each press, so it can't be matched by key with a
    // Dashboard that already exists.
    dispatchAction({
      type: 'ResetAppRoutes',
      routeName: 'Dashboard',
      key: `Dashboard_${uuidv1()}`,
    });
    actions.showHomeTab();
  };
  // The chips stand above the lists here, so the button's space is kept as a margin under the row
  // instead of below the chips.
  return (
    <View style={styles.screen} testID="destination-selection-card">
      <DestinationCitySelection
        style={styles.cardChips}
        onLayout={actions.onChipsLayout}
        keepOpenCountry
      />
      <View style={[styles.row, { height: content, marginBottom: chosen ? buttonSpace : 0 }]}>
        <DestinationRegionList height={regionHeight(content)} />
        <DestinationCityGrid style={{ height: content }} />
      </View>
      {chosen ? <CommitButton onPress={commit} /> : null}
      <DestinationSelectionNavigationBar rightAction={actions.searchCity} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite, paddingTop: topBarHeight },
  row: { flexDirection: 'row' },
  chipsArea: {
    width: screenWidth,
    paddingHorizontal: 7,
    paddingVertical: 5,
    backgroundColor: themeWhite,
    borderTopWidth: onePixel,
    borderTopColor: themeGray,
    shadowColor: 'black',
    shadowOpacity: 0.1,
    shadowRadius: 4,
  },
  cardChips: { width: screenWidth, paddingHorizontal: 7 },
  commit: {
    position: 'absolute',
    left: 0,
    bottom: safeAreaHeight,
    width: screenWidth,
    height: BUTTON_HEIGHT,
    borderWidth: 10,
    borderColor: themeWhite,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  commitText: { fontSize: 17, color: themeWhite },
});
