/*
 * Runs a search on each change of the text and lists what comes back. The typed text lives in
 * local state, while results and the loading flags live in the redux store: an edit dispatches a
 * fetch thunk, and the selector brings its outcome back into the list. A tapped hotel goes
 * straight to the caller's `onPress`; a tapped city first passes through the destination rules.
 * The input bar and the style sheet are exported too, so they can serve without the redux part.
 */
import React, { useEffect, useState } from 'react';
import {
  FlatList,
  Keyboard,
  StyleSheet,
  TextInput,
  TouchableOpacity,
  TouchableWithoutFeedback,
  View,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { back, navigate } from '../../navigation/navigationService';
import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { iOSStatusBarHeight } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { messageAlert } from '../../ui/base/messageAlert';
import { DESTINATION_LIMIT_TEXT, refusalFor } from '../destinationRules';
import { clearSelection } from '../searchDestinationActions';
import { FETCH_RESULTS, fetchCityResults, fetchHotelResults } from '../searchSuggestionActions';
import type { CityResult, HotelResult, SearchResult } from '../searchTypes';
import type { ScreenProps } from '../../navigation/routeParams';
import { searchConditionSelector, searchSuggestionState } from '../selectors';
import { baseState } from '../../core/selectors';

export type CommonSearchProps = ScreenProps<'CommonSearch'>;

/**
 * The presence of the key decides, not its value, so a row whose `noValidText` is an empty string
 * still counts as a notice.
 */
const isNotice = (row: SearchResult): row is { noValidText: string } => 'noValidText' in row;

/**
 * Lists the chosen city IDs in the numeric order of their keys: keys '10', '2', '1' are read as 1,
 * 2, 10, where a plain string sort would put 10 before 2. No destinations gives an empty array.
 */
const chosenCityIDs = (state: RootState) => {
  const { destinationCities } = searchConditionSelector(state);
  return Object.keys(destinationCities)
    .sort((a, b) => Number(a) - Number(b))
    .map((key) => destinationCities[key].cityID);
};

/** A full-screen search box that finds a destination city or a hotel by name. */
export function CommonSearch({
  type = 'CITY',
  placeholder,
  onPress,
  parameters = '',
}: CommonSearchProps) {
  const dispatch = useDispatch<AppDispatch>();
  // Handlers read the store through this at the moment of the event, so they see current
  // destinations without this component re-rendering whenever those change.
  const store = useStore<RootState>();
  const { results, isLoading, firstSearchEnd } = useSelector((state: RootState) =>
    searchSuggestionState(state),
  );
  const [text, setText] = useState('');

  // The results outlive this screen in the store, so they are reset on mount; otherwise rows of an
  // earlier search, perhaps of the other type, would stay listed. With `firstSearchEnd` false the
  // empty list shows as blank, not as "no results".
  useEffect(() => {
    dispatch({ type: FETCH_RESULTS, results: [], isLoading: false, firstSearchEnd: false });
  }, [dispatch]);

  // The text is set first because the input is controlled and would drop the keystroke otherwise.
  // There is no delay here: typing three letters dispatches three fetches. The city search also
  // gets the IDs already chosen, read afresh each time.
  const changeText = (next: string) => {
    setText(next);
    if (type === 'HOTEL') void dispatch(fetchHotelResults(parameters, next));
    else void dispatch(fetchCityResults(next, chosenCityIDs(store.getState())));
  };

  // Leaves the search before anything else, so a limitation alert is opened after this screen is
  // popped and is not itself removed by `back()`. With no destination yet, the city goes through
  // `clearSelection` and `onPress` is not called; a country absent from `countriesMap` sends null
  // for both arguments. With destinations present, `onPress` is reached only when `refusalFor`
  // returns nothing.
  const cityOnPress = (city: CityResult) => {
    Keyboard.dismiss();
    back();
    const state = store.getState();
    const country = baseState(state).countriesMap[String(city.countryID)];
    if (!Object.keys(searchConditionSelector(state).destinationCities).length) {
      void dispatch(clearSelection(country ?? null, country ? city : null));
      return;
    }
    // The picker's own rules hold for a city found by name too.
    const refusal = refusalFor(state, city);
    if (refusal === 'limit') messageAlert(DESTINATION_LIMIT_TEXT);
    else if (refusal) navigate('SearchDestinationLimitationAlert', { type: refusal });
    else onPress?.(city);
  };

  // Notices must be tested first, since they can come with either type and lack the fields of a
  // city or hotel. After that the `type` prop alone picks the cast, so the results in the store
  // have to match it.
  const renderRow = ({ item }: { item: SearchResult }) => {
    if (isNotice(item)) {
      return (
        <View style={styles.notice}>
          <Text style={styles.grey}>{item.noValidText}</Text>
        </View>
      );
    }
    if (type === 'HOTEL') {
      const hotel = item as HotelResult;
      return (
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            // No `back()` here, unlike a city press: the screen stays open unless the callback
            // leaves it.
            Keyboard.dismiss();
            onPress?.(hotel);
          }}
        >
          <Text style={styles.name}>{hotel.name}</Text>
          {hotel.enName ? <Text style={styles.grey}>{hotel.enName}</Text> : null}
        </TouchableOpacity>
      );
    }
    const city = item as CityResult;
    // Strict comparison: a city whose flag is missing is greyed and disabled just like one marked
    // false.
    const selectable = city.canBeSelected === true;
    return (
      <TouchableOpacity
        accessibilityRole="button"
        disabled={!selectable}
        style={styles.row}
        onPress={() => cityOnPress(city)}
      >
        <Text numberOfLines={1} style={[styles.name, !selectable && styles.light]}>
          {city.name}
          {city.enName ? (
            <Text
              style={selectable ? styles.grey : styles.light}
            >{`  ${city.enName}  ${city.key ?? ''}`}</Text>
          ) : null}
        </Text>
      </TouchableOpacity>
    );
  };

  // The order of the cases matters: loading hides older rows, and the empty message needs both no
  // results and a finished first search, so it doesn't flash on opening.
  let body: React.ReactNode;
  if (isLoading) body = <SmallActivityIndicator style={styles.center} />;
  else if (!results.length && firstSearchEnd)
    body = <Text style={[styles.grey, styles.center]}>搜索无结果</Text>;
  else {
    // Persisting taps lets a row react to the first touch while the keyboard is up; the row
    // handlers then dismiss it themselves. Keys are positions because a notice row carries no ID.
    body = (
      <FlatList
        data={results}
        keyExtractor={(_, i) => String(i)}
        renderItem={renderRow}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
      />
    );
  }

  return (
    <View style={styles.screen} testID="common-search">
      <SearchBox
        placeholder={placeholder}
        value={text}
        onChangeText={changeText}
        clearButton
        body={body}
      />
    </View>
  );
}

/** The search bar (input and "取消") over a result area whose taps hide the keyboard. */
export function SearchBox({
  placeholder,
  value,
  onChangeText,
  clearButton,
  body,
}: {
  placeholder?: string;
  /**
   * The input is controlled, so the caller must feed each `onChangeText` value back here.
   */
  value: string;
  onChangeText: (text: string) => void;
  /**
   * Works on iOS only, as `clearButtonMode` has no effect on Android.
   */
  clearButton?: boolean;
  body: React.ReactNode;
}) {
  // Returns two siblings, so the parent must be a column with a bounded height for the result area
  // to fill what the bar leaves. `accessible={false}` keeps the touchable wrapper from merging the
  // rows into one element for screen readers.
  return (
    <>
      <View style={styles.bar}>
        <TextInput
          autoFocus
          accessibilityLabel="搜索"
          style={styles.input}
          placeholder={placeholder}
          maxLength={64}
          autoCapitalize="none"
          autoCorrect={false}
          clearButtonMode={clearButton ? 'while-editing' : 'never'}
          value={value}
          onChangeText={onChangeText}
        />
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.cancel}
          onPress={() => {
            Keyboard.dismiss();
            back();
          }}
        >
          <Text style={styles.cancelText}>取消</Text>
        </TouchableOpacity>
      </View>
      <TouchableWithoutFeedback onPress={Keyboard.dismiss} accessible={false}>
        <View style={styles.results}>{body}</View>
      </TouchableWithoutFeedback>
    </>
  );
}

export const searchStyles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite, paddingTop: iOSStatusBarHeight },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingLeft: 10 },
  input: {
    flex: 1,
    height: 32,
    paddingHorizontal: 10,
    fontSize: 16,
    backgroundColor: themeLightGray,
  },
  cancel: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  cancelText: { fontSize: 16, color: themeExtraDarkGray },
  results: { flex: 1 },
  center: { marginTop: 40, alignSelf: 'center', textAlign: 'center' },
  row: { height: 56, justifyContent: 'center', paddingHorizontal: 20 },
  name: { fontSize: 15, color: themeBlack },
  grey: { fontSize: 14, color: themeGrayText },
  light: { color: themeGray },
  notice: { height: 56, justifyContent: 'flex-end', paddingHorizontal: 20, paddingBottom: 8 },
  separator: { height: 1, marginHorizontal: 20, backgroundColor: themeLightGray },
});
/**
 * Used above its definition, which works because components read it only when they render, after
 * the module has been evaluated.
 */
const styles = searchStyles;
