/*
 * Shows the continents' countries and a search button, both fed from lists already in the store.
 * This screen does not ask for them on mount; it only requests them again when the user pulls
 * down. The refresh indicator is local state, ended by the callback of `refreshContinentLists` at
 * once on failure or after a short delay on success.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { citiesSelector } from '../../core/selectors';
import type { AppDispatch } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import { continentListSelector } from '../../search/continentListActions';
import { SearchButtonView } from '../../ui/bars/SearchButtonView';
import { themeWhite } from '../../ui/theme/theme';
import { ContinentCountryGrid } from '../components/ContinentCountryGrid';
import { refreshContinentLists } from '../destinationActions';

/** The refresh indicator stays this long after the lists arrive. */
export const REFRESH_END_DELAY_MS = 800;

/** The "目的地" tab: the world map, the selected continent's countries and the search. */
export function FetchAllCountries() {
  const dispatch = useDispatch<AppDispatch>();
  const continentList = useSelector(continentListSelector);
  const cities = useSelector(citiesSelector);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because changing it need not redraw, and the cleanup must find the latest timer.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => () => clearTimeout(timer.current), []);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    void dispatch(
      refreshContinentLists((arrived) => {
        // A failed refresh leaves the lists as they were and ends the indicator at once.
        if (!arrived) {
          setRefreshing(false);
          return;
        }
        // Stops an older timer from ending a newer refresh early: with arrivals at 0 and 500 ms,
        // the indicator ends at 1300 ms, not at 800.
        clearTimeout(timer.current);
        timer.current = setTimeout(() => setRefreshing(false), REFRESH_END_DELAY_MS);
      }),
    );
  }, [dispatch]);

  // The first entry's guides are used only when exactly five entries are present. With none, four
  // or six the grid gets an empty list, so `continentList[0]` is not read from an empty array.
  const listings = continentList.length === 5 ? continentList[0].guides : [];
  return (
    <View style={styles.container} testID="fetchAllCountries">
      <ScrollView
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      >
        <ContinentCountryGrid
          allContinents={continentList}
          listings={listings}
          cityArray={cities}
        />
        <SearchButtonView
          onPress={() =>
            navigate('SearchSuggestion', { allContinents: continentList, cityArray: cities })
          }
        />
      </ScrollView>
    </View>
  );
}

export default FetchAllCountries;

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeWhite },
  content: { paddingTop: 10, paddingBottom: 20 },
});
