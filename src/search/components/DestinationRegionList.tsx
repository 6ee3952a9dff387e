/*
 * Shows the destination regions in a narrow scrolling column, with the countries of the selected
 * region unfolded beneath its header. Everything comes from the destination search state: the city
 * counts per country decide which region and which countries may still be chosen, and the rules
 * module judges that on each render. A permitted press dispatches an open action, while a refused
 * one leads to an alert screen and leaves the store alone. Refused entries are greyed but stay
 * pressable, so that the reason can be shown.
 */
import React from 'react';
import { ScrollView, StyleSheet, TouchableHighlight, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { AppDispatch } from '../../core/store';
import { Text } from '../../ui/base/Text';
import {
  LargeActivityIndicator,
  SmallActivityIndicator,
} from '../../ui/indicators/ActivityIndicators';
import { onePixel, topBarHeight, screenHeight } from '../../ui/theme/metrics';
import {
  themeBlack,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { chosenCountryIDs, chosenRegionPosition, isCombinable } from '../destinationRules';
import { openCountry, openRegion } from '../searchDestinationActions';
import type { OpenCountry } from '../searchTypes';
import { searchDestinationSelector } from '../selectors';

/**
 * Exported so that a neighbouring layout can use the same width; the column, headers and country
 * rows below all take it.
 */
export const REGION_COLUMN_WIDTH = 120;

/**
 * The type tells the alert which limit was hit: another region than the chosen one, or a country
 * that can't be combined with those already picked.
 */
const limitation = (type: 'country' | 'continent') =>
  navigate('SearchDestinationLimitationAlert', { type });

/** The regions as an accordion, the open one showing its countries with their counters. */
export function DestinationRegionList({ height }: { height?: number }) {
  const dispatch = useDispatch<AppDispatch>();
  const {
    regions,
    regionSelected,
    countrySelected,
    citySelectionCountCountryMap: counts,
    searchConditionConnectCountryLists: lists,
    isLoading,
  } = useSelector(searchDestinationSelector);
  // Comes after the hooks so their order stays the same. The spinner's column fills the screen
  // below the top bar and ignores the `height` prop.
  if (isLoading) {
    return (
      <View style={[styles.column, styles.loading, { height: screenHeight - topBarHeight }]}>
        <LargeActivityIndicator />
      </View>
    );
  }
  // A negative position means no region holds a choice yet, and then nothing is blocked.
  const chosenRegion = chosenRegionPosition(regions, counts);
  // The selected country may be an object without an ID, hence the Partial. The ID is then
  // undefined and no row gets the green mark.
  const openID = (countrySelected as Partial<OpenCountry>).countryID;
  // Compared with undefined rather than tested for truth, so a height of 0 is still applied.
  return (
    <ScrollView style={[styles.column, height !== undefined && { height }]} testID="region-list">
      {regions.map((region, position) => {
        // If the chosen region is at position 1, the headers at 0 and 2 are blocked and the one at
        // 1 still opens.
        const blocked = chosenRegion >= 0 && position !== chosenRegion;
        const open = position === regionSelected;
        // Worked out once per region and shared by its country rows, which are each checked
        // against the same chosen IDs.
        const chosen = chosenCountryIDs(region, counts);
        // An open region whose countries are still empty shows a small spinner in its header. The
        // spinner is positioned absolutely, so the name stays centred when it comes and goes.
        return (
          <View key={region.id}>
            <TouchableHighlight
              accessibilityRole="button"
              underlayColor="#dddddd"
              style={[styles.header, position < regions.length - 1 && styles.headerBorder]}
              onPress={() =>
                blocked ? limitation('continent') : void dispatch(openRegion(position))
              }
            >
              <View style={styles.headerContent}>
                <Text style={[styles.headerText, blocked && styles.grey]}>{region.name}</Text>
                {open && !region.countries.length ? (
                  <SmallActivityIndicator style={styles.headerSpinner} />
                ) : null}
              </View>
            </TouchableHighlight>
            {open
              ? region.countries.map((country) => {
                  // Decides both the grey text and what a press does, so the look and the
                  // behaviour can't disagree.
                  const combinable = isCombinable(country.countryID, chosen, lists);
                  // The counts are keyed by the ID as a string. A country without an entry counts
                  // as 0 and gets no number.
                  const count = counts[String(country.countryID)] ?? 0;
                  // The press is handled on the next frame, with the `combinable` value of the
                  // render that drew the row.
                  return (
                    <TouchableHighlight
                      key={country.countryID}
                      accessibilityRole="button"
                      underlayColor="#dddddd"
                      style={styles.country}
                      onPress={() =>
                        requestAnimationFrame(() =>
                          combinable ? void dispatch(openCountry(country)) : limitation('country'),
                        )
                      }
                    >
                      <View style={styles.countryContent}>
                        <Text style={[styles.countryText, !combinable && styles.grey]}>
                          {country.name}
                        </Text>
                        {count > 0 ? <Text style={styles.count}>{count}</Text> : null}
                        {country.countryID === openID ? <View style={styles.openMark} /> : null}
                      </View>
                    </TouchableHighlight>
                  );
                })
              : null}
          </View>
        );
      })}
    </ScrollView>
  );
}

/**
 * `flexGrow: 0` stops the scroll view from stretching along its parent's main axis. The count and
 * the open mark are absolute, so neither shifts the centred country name.
 */
const styles = StyleSheet.create({
  column: { width: REGION_COLUMN_WIDTH, flexGrow: 0, backgroundColor: themeWhite },
  loading: { alignItems: 'center', justifyContent: 'center' },
  header: { width: REGION_COLUMN_WIDTH, height: 44, backgroundColor: themeLightGray },
  headerBorder: { borderBottomWidth: onePixel, borderBottomColor: themeGray },
  headerContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  headerText: { fontSize: 15, color: themeBlack },
  headerSpinner: { position: 'absolute', right: 8 },
  grey: { color: themeGray },
  country: { width: REGION_COLUMN_WIDTH, height: 36, backgroundColor: themeWhite },
  countryContent: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  countryText: { fontSize: 14, color: themeBlack },
  count: { position: 'absolute', right: 15, fontSize: 13, color: themeOrangeText },
  openMark: {
    position: 'absolute',
    right: 0,
    top: 0,
    bottom: 0,
    width: 5,
    backgroundColor: themeGreen,
  },
});
