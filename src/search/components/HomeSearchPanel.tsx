/*
 * Builds the home screen's search form, in which each field shows a value from the store and opens
 * a picker, modal or screen to change it. Choices come back through callbacks that dispatch, and
 * the selectors then redraw the form, so the panel holds no draft of the search. The exception is
 * the list of destination chips, which keeps a local snapshot of names tied to the trip order.
 * Continent and holiday data are requested after the first paint, and the suggestion search reads
 * its lists from the store at the moment it is pressed.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableHighlight,
  TouchableOpacity,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { CityRef } from '../../core/baseTypes';
import { citiesSelector } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { SearchButtonView } from '../../ui/bars/SearchButtonView';
import { Text } from '../../ui/base/Text';
import { SingleSelectionListView } from '../../ui/lists/SingleSelectionListView';
import { kitPictures } from '../../ui/pictures/kitPictures';
import {
  isIPhoneX,
  marginBottomWithBottomBar,
  onePixel,
  screenHeight,
  screenWidth,
} from '../../ui/theme/metrics';
import {
  themeBlack,
  themeDarkGray,
  themeGray,
  themeLightGray,
  themeOrange,
  themeOrangeSelected,
  themeGrayText,
  themeWhite,
} from '../../ui/theme/theme';
import { afterNextPaint } from '../../ui/base/afterNextPaint';
import { coverBox } from '../../ui/base/coverBox';
import { lazyComponent } from '../../ui/base/lazyComponent';
import { closeModal, openCalendarModal, openModal } from '../../ui/uiActions';
import { continentListSelector, loadContinentList } from '../continentListActions';
import { fetchHolidayInfo, updateUserSelectedDepartureCity } from '../departureSettingsActions';
import { openDepartureCitySelection } from '../screens/DepartureCitySelection';
import {
  updateSearchConditionDepartureCity,
  updateSearchConditionRoomCount,
} from '../searchConditionActions';
import { homeBackgroundSize, searchPictures } from '../searchPictures';
import {
  departureCity as homeDepartureCitySelector,
  searchConditionDepartureCitySelector,
  searchConditionDepartureDateSelector,
  searchConditionDestinationCitiesOrderSelector,
  searchConditionDestinationCitiesSelector,
  searchConditionPassengersSelector,
  searchConditionRoomCountSelector,
} from '../selectors';

// The calendar and its library load when it first opens, not with the home screen.
const ScrollingCalendarWrapper = lazyComponent(
  'ScrollingCalendarWrapper',
  () => import('../screens/ScrollingCalendarWrapper'),
);

/**
 * Fixed height of the condition buttons and least height of the destinations box, which may grow
 * taller as the chips wrap.
 */
export const searchInfoButtonHeight = 50;
/**
 * The entry at index i stands for i + 1 rooms. The number must stay in front of the first space,
 * because the room picker parses it from there.
 */
const ROOM_TEXTS = ['1 间房', '2 间房', '3 间房', '4 间房', '5 间房', '6 间房'];
/**
 * Enlarges the touch area of the departure city button, further downwards than to the other sides.
 */
const HIT_SLOP = { top: 10, left: 10, right: 10, bottom: 20 };

/**
 * Taken out of the panel's flow by its absolute style, so it stays at the top left while the rest
 * of the form is stacked from the bottom. A long city name is cut to one line within the 70 point
 * width.
 */
function EditorsChoiceDepartureCityButton({
  onPress,
  departureCity,
}: {
  onPress: () => void;
  departureCity: CityRef;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="home-departure-city"
      hitSlop={HIT_SLOP}
      style={styles.homeCity}
      onPress={onPress}
    >
      <Image source={kitPictures.routeLocation} tintColor={themeWhite} />
      <Text numberOfLines={1} style={styles.homeCityText}>{`${departureCity.name}站`}</Text>
    </TouchableOpacity>
  );
}

/**
 * The slogan with the coupon button at its right. The callback goes straight to the button, so
 * without one a press does nothing.
 */
function Header({ showCouponPopup }: { showCouponPopup?: () => void }) {
  return (
    <View style={styles.header}>
      <View>
        <Text style={styles.sloganSmall}>一个能规划</Text>
        <Text style={styles.sloganLarge}>多国自由行的应用</Text>
      </View>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel="红包"
        style={styles.coupon}
        onPress={showCouponPopup}
      >
        <Image source={searchPictures.couponHome} />
      </TouchableOpacity>
    </View>
  );
}

/**
 * Gives the fields their common width, 20 points short of the screen on either side.
 */
function SearchButtonsContainer({ children }: { children?: React.ReactNode }) {
  return <View style={styles.buttons}>{children}</View>;
}

/**
 * Lays its buttons side by side; those given `flex: 1` share the width equally.
 */
function SearchConditionButtonOutterContainer({ children }: { children?: React.ReactNode }) {
  return <View style={styles.buttonRow}>{children}</View>;
}

interface SearchConditionButtonProps {
  style?: StyleProp<ViewStyle>;
  value: string;
  /**
   * Number of children as text. Undefined or an empty string leaves the second label out, whereas
   * "0" is a non-empty string and is drawn.
   */
  value1?: string;
  category?: string;
  onPress?: () => void;
  testID?: string;
}

export function SearchConditionButton({
  style,
  value,
  value1,
  onPress,
  testID,
}: SearchConditionButtonProps) {
  // "2" becomes 2 and is drawn black; "0" becomes 0 and is drawn grey. Text that is no number
  // gives NaN, which fails the integer test and is grey as well.
  const children = Number(value1);
  // The caller's style comes second in the array, so it wins over the default where both set the
  // same property.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={testID}
      style={[styles.conditionButton, style]}
      onPress={onPress}
    >
      <Text style={styles.conditionText}>{value}</Text>
      {value1 ? (
        <Text
          style={[
            styles.conditionText,
            styles.value1,
            // The faint grey of no children is drawn in the readable grey text shade.
            { color: Number.isInteger(children) && children !== 0 ? themeBlack : themeGrayText },
          ]}
        >
          {`${value1} 儿童`}
        </Text>
      ) : null}
    </TouchableOpacity>
  );
}

/** The chosen destinations as chips, in trip order; rebuilt only when the order changes. */
function SelectedCityChips() {
  // The order gives the sequence of the chips and the destinations give their names. Both are
  // subscribed to, but the names on show come from the snapshot below.
  const order = useSelector(searchConditionDestinationCitiesOrderSelector);
  const destinations = useSelector(searchConditionDestinationCitiesSelector);
  // The order and the names are stored together because the chips take their React key from one
  // and their text from the other at the same index. Filling them in the initialiser lets chips
  // appear on the first render when each destination is at hand.
  const [chips, setChips] = useState<{ order: string[]; names: string[] } | null>(() =>
    order.length && order.every((key) => destinations[key])
      ? { order, names: order.map((key) => destinations[key].name) }
      : null,
  );
  // Compares the keys, not the arrays: a new array with the same keys in the same order is no
  // change, while "a,b" turning into "b,a" is.
  const changed = !chips || chips.order.join(',') !== order.join(',');
  // Setting state while rendering makes React run this component again before it draws the
  // children, so an outdated list isn't shown. The guard prevents an endless loop: with no
  // snapshot and an empty order, `changed` stays true and nothing must be set.
  if (changed && (chips || order.length)) {
    // Once stored, the snapshot's keys equal the order and the next pass stops here. An order that
    // has been emptied stores empty lists, which also compare as equal.
    setChips({ order, names: order.map((key) => destinations[key]?.name ?? '') });
  }
  return (
    <View style={styles.chips} testID="selected-city-chips">
      {(chips?.names ?? []).map((name, i) => (
        <View key={`${chips?.order[i]}`} style={styles.chip}>
          <Text style={styles.chipText}>{name}</Text>
        </View>
      ))}
    </View>
  );
}

interface HomeSearchPanelProps {
  /**
   * Handed on to the coupon button in the header.
   */
  showCouponPopup?: () => void;
  /**
   * Called by the arrow at the foot of the panel.
   */
  revealProducts?: () => void;
}

/** The home tab's first screenful: the trip-search form on its background picture. */
export function HomeSearchPanel({ showCouponPopup, revealProducts }: HomeSearchPanelProps) {
  const dispatch = useDispatch<AppDispatch>();
  // The home tab's own departure city, separate from the one in the search form below: each has
  // its own selector and its own update action.
  const homeCity = useSelector(homeDepartureCitySelector);
  const searchCity = useSelector(searchConditionDepartureCitySelector);
  const departureDate = useSelector(searchConditionDepartureDateSelector);
  const order = useSelector(searchConditionDestinationCitiesOrderSelector);
  const passengers = useSelector(searchConditionPassengersSelector);
  const roomCount = useSelector(searchConditionRoomCountSelector);
  // One flag decides whether the destinations box shows chips or the prompt, and whether the
  // search button is enabled and coloured.
  const hasDestinations = order.length > 0;

  // The search reads the lists when pressed: their arrival at start need not redraw the panel.
  const store = useStore<RootState>();
  // What `afterNextPaint` returns becomes the effect's cleanup, so keep the arrow function
  // returning it. With `dispatch` as the sole dependency, the requests go out once per mount and
  // not on each redraw.
  useEffect(
    () =>
      afterNextPaint(() => {
        // The two loads are started one after the other without waiting; `void` marks their
        // results as deliberately unused here.
        void dispatch(loadContinentList());
        void dispatch(fetchHolidayInfo());
      }),
    [dispatch],
  );

  // Opens the city picker on the next frame, with the current home city as its second argument.
  // The chosen text goes to the user's own departure setting, not to the search.
  const homeCityOnPress = () =>
    requestAnimationFrame(() =>
      openDepartureCitySelection(
        (text) => void dispatch(updateUserSelectedDepartureCity(text)),
        homeCity,
      ),
    );

  // Same picker as for the home city, but the choice updates the departure city of the search.
  const searchCityOnPress = () =>
    openDepartureCitySelection(
      (text) => dispatch(updateSearchConditionDepartureCity(text)),
      searchCity,
    );

  // Offers no more rooms than there are adults, and at most six: 2 adults get the first two
  // entries, 8 adults get all six. The current item is written in the same form as the list's
  // texts. The modal's content is built at the press, from the adults and rooms of that render.
  const roomsOnPress = () =>
    openModal({
      fromBottom: true,
      children: (
        <SingleSelectionListView
          items={ROOM_TEXTS.slice(0, Math.min(6, passengers.adultCount))}
          item={`${roomCount} 间房`}
          closeView={closeModal}
          isModal
          select={(text) => {
            // The list hands back the text it showed, so "3 间房" is split at the space and "3"
            // parsed to 3.
            const rooms = parseInt(text.split(' ')[0], 10);
            // A text without a leading number parses to NaN and is dropped, so the room count in
            // the store stays a whole number.
            if (Number.isInteger(rooms)) dispatch(updateSearchConditionRoomCount(rooms));
          }}
        />
      ),
    });

  // The children are a keyed object, so counting the keys counts the children; a missing object
  // counts as none. The result is passed on as text, "0" included, which keeps the children label
  // visible.
  const childCount = Object.keys(passengers.children ?? {}).length;
  // The panel stacks its content from the bottom, so the form sits above the arrow and spare
  // height is left at the top. Without destinations the search button is disabled as well as
  // greyed; with them it opens the editing screen, which is told that it can go back.
  return (
    <View testID="home-search-panel">
      <ImageBackground
        source={searchPictures.homeBackground}
        resizeMode="cover"
        style={[styles.panel, { height: panelHeight }]}
        imageStyle={panelPicture}
      >
        <EditorsChoiceDepartureCityButton departureCity={homeCity} onPress={homeCityOnPress} />
        <SearchButtonView
          color={themeWhite}
          onPress={() => {
            // Reading the store here gives the lists as they are at the press. A value captured
            // while rendering could be older, since this panel doesn't subscribe to them.
            const state = store.getState();
            navigate('SearchSuggestion', {
              allContinents: continentListSelector(state),
              cityArray: citiesSelector(state),
            });
          }}
        />
        <Header showCouponPopup={showCouponPopup} />
        <SearchButtonsContainer>
          <SearchConditionButton
            testID="search-departure-city"
            value={`${searchCity.name}出发`}
            onPress={searchCityOnPress}
          />
          <TouchableOpacity
            accessibilityRole="button"
            testID="search-destinations"
            style={[styles.destinations, !hasDestinations && styles.noDestinations]}
            onPress={() => navigate('DestinationSearchStack')}
          >
            {hasDestinations ? (
              <SelectedCityChips />
            ) : (
              <Text style={styles.prompt}>请选择目的地(可多选)</Text>
            )}
          </TouchableOpacity>
          <SearchConditionButton
            testID="search-departure-date"
            style={styles.spaced}
            value={departureDate}
            onPress={() => openCalendarModal({ children: <ScrollingCalendarWrapper /> })}
          />
          <SearchConditionButtonOutterContainer>
            <SearchConditionButton
              testID="search-travellers"
              style={styles.half}
              value={`${passengers.adultCount} 成人`}
              value1={String(childCount)}
              onPress={() => navigate('SearchPassengerStack')}
            />
            <SearchConditionButton
              testID="search-rooms"
              style={[styles.half, styles.rooms]}
              value={`${roomCount} 间房`}
              onPress={roomsOnPress}
            />
          </SearchConditionButtonOutterContainer>
          <View style={styles.searchArea}>
            <TouchableHighlight
              accessibilityRole="button"
              testID="search-start"
              disabled={!hasDestinations}
              underlayColor={themeOrangeSelected}
              style={[
                styles.search,
                { backgroundColor: hasDestinations ? themeOrange : themeDarkGray },
              ]}
              onPress={() => navigate('SearchDestinationEditting', { canGoBack: true })}
            >
              <Text
                style={[styles.searchTitle, { color: hasDestinations ? themeWhite : themeGray }]}
              >
                开始搜索
              </Text>
            </TouchableHighlight>
          </View>
        </SearchButtonsContainer>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel="查看更多"
          style={styles.reveal}
          onPress={revealProducts}
        >
          <Image source={searchPictures.indicatorArrow} />
        </TouchableOpacity>
      </ImageBackground>
    </View>
  );
}

/**
 * These sizes are computed once when the module loads. The components above may use them although
 * they are declared later, because rendering starts after the module has run. A screen 375 points
 * wide gives a form of 335.
 */
const formWidth = screenWidth - 40;
/**
 * The screen less the bottom bar's margin and a further 48 points on an iPhone X type screen or 20
 * on others.
 */
const panelHeight = screenHeight - marginBottomWithBottomBar - (isIPhoneX ? 48 : 20);
// The picture keeps its proportions, centred and clipped, as "cover" shows it.
const panelPicture = coverBox({ width: screenWidth, height: panelHeight }, homeBackgroundSize);

/**
 * `overflow: 'hidden'` on the panel clips the background picture where it is larger than the
 * panel. `noDestinations` pins the box to the height of the other fields while it holds just the
 * prompt.
 */
const styles = StyleSheet.create({
  panel: {
    width: screenWidth,
    alignItems: 'center',
    justifyContent: 'flex-end',
    overflow: 'hidden',
  },
  homeCity: {
    position: 'absolute',
    left: 20,
    top: 5,
    width: 70,
    height: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  homeCityText: { marginLeft: 5, color: themeWhite, fontSize: 14 },
  header: {
    width: formWidth,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    marginBottom: 20,
  },
  sloganSmall: { fontSize: 20, fontWeight: 'bold', color: themeWhite },
  sloganLarge: { fontSize: 32, fontWeight: 'bold', color: themeWhite },
  coupon: { marginBottom: 15 },
  buttons: { width: formWidth },
  buttonRow: { flexDirection: 'row', justifyContent: 'center', marginTop: 10 },
  conditionButton: {
    height: searchInfoButtonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingLeft: 20,
    backgroundColor: themeWhite,
  },
  conditionText: { fontSize: 15, color: themeBlack },
  value1: { marginLeft: 5 },
  spaced: { marginTop: 10 },
  half: { flex: 1 },
  rooms: { marginLeft: 10 },
  destinations: {
    marginTop: 10,
    minHeight: searchInfoButtonHeight,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 5,
    backgroundColor: themeWhite,
    borderBottomWidth: onePixel,
    borderBottomColor: themeGray,
  },
  noDestinations: { height: searchInfoButtonHeight },
  prompt: { fontSize: 14, color: themeGrayText },
  chips: { flex: 1, flexDirection: 'row', flexWrap: 'wrap' },
  chip: {
    height: 32,
    justifyContent: 'center',
    paddingHorizontal: 10,
    margin: 4,
    borderRadius: 2,
    borderWidth: onePixel,
    borderColor: themeDarkGray,
    backgroundColor: themeLightGray,
  },
  chipText: { fontSize: 14, color: themeBlack },
  searchArea: { height: 64, marginTop: 10, alignItems: 'center', justifyContent: 'center' },
  search: {
    width: formWidth,
    height: 56,
    margin: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  searchTitle: { fontSize: 17 },
  reveal: {
    width: screenWidth,
    height: 44,
    alignItems: 'center',
    justifyContent: 'flex-end',
    paddingBottom: 7,
  },
});
