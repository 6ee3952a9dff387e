/*
 * Offers the cities of the open country in two columns and shows the chosen ones as removable
 * chips. The two parts do not call each other: both read the store through selectors and change it
 * by dispatching, so a city added in the grid reaches the chips through the trip order. The chips
 * draw from a local copy that is rebuilt when that order changes. Mounting the chip list can
 * itself reset the selection, so it is more than a display.
 */
import React, { useEffect, useState } from 'react';
import {
  Image,
  ImageBackground,
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { groupItems } from '../../ui/lists/GridView';
import { imageSizeFor, screenWidth } from '../../ui/theme/metrics';
import { themeGrayText, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { messageAlert } from '../../ui/base/messageAlert';
import { DESTINATION_LIMIT_TEXT, MAX_DESTINATIONS } from '../destinationRules';
import { addCity, clearSelection, removeCity } from '../searchDestinationActions';
import { HMT_Country } from '../searchConditionActions';
import { searchPictures } from '../searchPictures';
import type { ChosenCity, DestinationCity, OpenCountry } from '../searchTypes';
import {
  countrySelectedSelector,
  searchConditionAllCitySelectionCountSelector,
  searchConditionDestinationCitiesOrderSelector,
  searchConditionDestinationCitiesSelector,
  searchDestinationSelector,
} from '../selectors';
import { REGION_COLUMN_WIDTH } from './DestinationRegionList';

const gridWidth = screenWidth - REGION_COLUMN_WIDTH;
/**
 * The 30 covers the left margin of 10 on both cells plus 10 spare at the right. If 290 points
 * remain beside the region column, a cell is (290 - 30) / 2 = 130 wide and a row fills 2 × (10 +
 * 130) = 280.
 */
const cellSide = Math.round((screenWidth - REGION_COLUMN_WIDTH - 30) / 2);
/**
 * Appended to each cover address so that the picture is requested for the cell's size. It is
 * worked out once, when the module loads, as the cells are all alike.
 */
const cellPictureSize = imageSizeFor(cellSide, cellSide);

/** "hong kong" and "HONG KONG" alike as "Hong Kong". */
export const titleCase = (text: string | undefined) =>
  String(text ?? '')
    .split(' ')
    .map((word) => (word ? word[0].toUpperCase() + word.slice(1).toLowerCase() : word))
    .join(' ');

/**
 * Passes the whole city back on a press, so one handler serves every cell. Without a cover the
 * grey background of the picture style shows instead.
 */
function CityCell({
  city,
  onPress,
}: {
  city: DestinationCity;
  onPress: (city: DestinationCity) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={city.name}
      activeOpacity={0.7}
      style={styles.cell}
      onPress={() => onPress(city)}
    >
      <ImageBackground
        source={city.cityCover ? { uri: `${city.cityCover}${cellPictureSize}` } : undefined}
        style={styles.picture}
      >
        <View style={styles.names}>
          <Text style={styles.name}>{city.name}</Text>
          <Text style={styles.enName}>{titleCase(city.enName)}</Text>
        </View>
        <Image source={searchPictures.destinationCityPlusFlag} style={styles.plus} />
      </ImageBackground>
    </TouchableOpacity>
  );
}

/**
 * Compares the city alone, so a cell keeps the `onPress` it was first drawn with. That works
 * because `press` reads the count from the store when it runs; a handler relying on values of one
 * render would go stale here.
 */
export const DestinationCityCell = React.memo(CityCell, (a, b) => a.city.cityID === b.city.cityID);

/** The open country's city groups; a press adds the city to the trip, up to nine. */
export function DestinationCityGrid({ style }: { style?: StyleProp<ViewStyle> }) {
  const dispatch = useDispatch<AppDispatch>();
  // Treated as partial because there may be no open country yet; missing `cities` then become an
  // empty list.
  const country = useSelector(countrySelectedSelector) as Partial<OpenCountry>;
  const { citiesIsLoading } = useSelector(searchDestinationSelector);
  // The store itself is needed because `press` reads state later, inside a frame callback, where a
  // selector's value from the last render could be out of date.
  const store = useStore<RootState>();
  const groups = country.cities ?? [];
  const press = (city: DestinationCity) =>
    requestAnimationFrame(() => {
      // Counted when the frame comes: presses quicker than a redraw must not pass the limit.
      const count = searchConditionAllCitySelectionCountSelector(store.getState());
      // With a limit of nine and eight cities chosen, the first of two quick presses adds the
      // ninth; the second counts again, finds nine and shows the message.
      if (count < MAX_DESTINATIONS) dispatch(addCity(city));
      else messageAlert(DESTINATION_LIMIT_TEXT);
    });
  // Having no groups is treated like loading, so the indicator also fills the grid while no
  // country is open.
  if (citiesIsLoading || !groups.length) {
    return (
      <View style={[styles.grid, styles.loading, style]} testID="city-grid">
        <SmallActivityIndicator />
      </View>
    );
  }
  // The keys of groups and cells include their index, so a repeated group title or a city listed
  // twice in a row still gives React distinct keys.
  return (
    <ScrollView style={[styles.grid, style]} testID="city-grid">
      {groups.map((group, i) => (
        <View key={`${group.key}-${i}`}>
          {group.key ? <Text style={styles.groupTitle}>{group.key}</Text> : null}
          {/* Rows drawn in place: the outer scroll view scrolls every group together. */}
          {groupItems(group.data, 2).map((row, r) => (
            <View key={r} style={styles.row}>
              {row.map((city, c) => (
                <DestinationCityCell key={`${city.cityID}-${c}`} city={city} onPress={press} />
              ))}
            </View>
          ))}
        </View>
      ))}
      <View style={styles.bottom} />
    </ScrollView>
  );
}

/**
 * `key` is the city's key in the destinations map, the value `removeCity` expects, and it is kept
 * beside the city so that a chip can be removed without a search.
 */
type Chip = { key: string; city: ChosenCity };

/** The chosen cities as chips in trip order; a press removes one, the last item all. */
export function DestinationCitySelection({
  style,
  onLayout,
  keepOpenCountry = false,
}: {
  style?: StyleProp<ViewStyle>;
  /**
   * Told the height after each layout. The chips wrap, so it grows and shrinks with their number.
   */
  onLayout?: (height: number) => void;
  /** The opener has just emptied the destinations and opened a country: leave it open. */
  keepOpenCountry?: boolean;
}) {
  const dispatch = useDispatch<AppDispatch>();
  const order = useSelector(searchConditionDestinationCitiesOrderSelector);
  const destinations = useSelector(searchConditionDestinationCitiesSelector);
  // Skips keys that have no destination, so a broken order cannot produce a chip without a city
  // before the effect below resets it.
  const chipsOf = (keys: string[]): Chip[] =>
    keys.filter((key) => destinations[key]).map((key) => ({ key, city: destinations[key] }));
  // Chips are stored together with the order they were built from, which is what the check during
  // rendering compares against.
  const [shown, setShown] = useState<{ order: string[]; chips: Chip[] }>({
    order,
    chips: chipsOf(order),
  });

  useEffect(() => {
    // An empty or broken selection starts again from Hong Kong, Macau and Taiwan.
    const broken = order.some((key) => !destinations[key]);
    // `keepOpenCountry` excuses an empty order but not a broken one: with keys a and b and no
    // destination for b, the selection is reset even when the flag is set.
    if (broken || (!order.length && !keepOpenCountry)) {
      void dispatch(clearSelection(HMT_Country));
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- on mount only
  }, []);

  // Setting state while rendering makes React render again at once, before the outdated chips are
  // displayed. The stored order then equals the current one, so this does not loop. Joining
  // compares contents: a new array with the same keys changes nothing, and neither does a change
  // in `destinations` under an unchanged order.
  if (shown.order.join(',') !== order.join(',')) setShown({ order, chips: chipsOf(order) });

  return (
    <View
      style={[styles.chips, style]}
      testID="destination-chips"
      onLayout={(event) => onLayout?.(event.nativeEvent.layout.height)}
    >
      {shown.chips.map(({ key, city }) => (
        <TouchableOpacity
          key={key}
          accessibilityRole="button"
          accessibilityLabel={`删除${city.name}`}
          style={styles.chip}
          onPress={() => dispatch(removeCity(key))}
        >
          <Text style={styles.chipText}>{city.name}</Text>
          <Image source={searchPictures.cityDeletion} style={styles.chipDelete} />
        </TouchableOpacity>
      ))}
      {shown.chips.length ? (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.clearAll}
          onPress={() => void dispatch(clearSelection())}
        >
          <Text style={styles.clearAllText}>清空全部</Text>
        </TouchableOpacity>
      ) : null}
    </View>
  );
}

/**
 * City names are white on a photo of unknown brightness, so the dark shadow keeps them readable.
 * The plus sign is positioned absolutely and therefore does not push the centred names aside.
 */
const styles = StyleSheet.create({
  grid: { width: gridWidth, backgroundColor: themeWhite },
  loading: { alignItems: 'center', justifyContent: 'center' },
  groupTitle: { height: 44, paddingTop: 20, paddingLeft: 15, fontSize: 14, color: themeGrayText },
  cell: { marginLeft: 10, marginTop: 10 },
  picture: {
    width: cellSide,
    height: cellSide,
    backgroundColor: themeLightGray,
    justifyContent: 'center',
  },
  names: { alignItems: 'center' },
  name: {
    fontSize: 17,
    fontWeight: 'bold',
    color: themeWhite,
    textShadowColor: 'black',
    textShadowRadius: 3,
    textShadowOffset: { width: 1.5, height: 1 },
  },
  enName: {
    fontSize: 13,
    fontWeight: 'bold',
    color: themeWhite,
    textShadowColor: 'black',
    textShadowRadius: 3,
    textShadowOffset: { width: 1.5, height: 1 },
  },
  plus: { position: 'absolute', right: 4, bottom: 4 },
  bottom: { height: 20 },
  row: { flexDirection: 'row' },
  chips: { width: screenWidth - 15, flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center' },
  chip: {
    height: 30,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 8,
    margin: 5,
    borderRadius: 2,
    backgroundColor: '#de4f2b',
  },
  chipText: { fontSize: 14, color: themeWhite, marginRight: 4 },
  chipDelete: { width: 12, height: 12 },
  clearAll: { margin: 5, justifyContent: 'center', height: 30 },
  clearAllText: { fontSize: 11, color: 'black' },
});
