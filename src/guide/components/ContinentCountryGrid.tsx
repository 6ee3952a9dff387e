/*
 * Draws a map with continent buttons laid over it and, below, the chosen group's guides as rows of
 * two picture cells. The button flags, the group number and the guides shown are separate states
 * that must move together: a button press sets all three, and a new continents array puts them
 * back to the first group. A press on a cell looks the guide up again in the chosen group, finds
 * its country there and opens CountryPage with both.
 */
import React, { useState } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import type { City, Country } from '../../core/baseTypes';
import { navigate } from '../../navigation/navigationService';
import type { Continent, Guide } from '../../search/continentListActions';
import { Text } from '../../ui/base/Text';
import { tapArea } from '../../ui/base/tapArea';
import { useDeepStable } from '../../ui/base/useDeepStable';
import { captionScrim, pictureShadow } from '../../ui/cards/HorizontalPhotoList';
import {
  bottomBarHeight,
  imageSizeMiddle,
  screenHeight,
  screenWidth,
} from '../../ui/theme/metrics';
import { themeExtraDarkGray, themeGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { continentButtonMargins, continentButtons, countryMapHeight } from '../destinationRules';
import { guideCountryPictures } from '../guideCountryPictures';
import { PictureCellRow } from './PictureCellRow';

interface ContinentCountryGridProps {
  allContinents: readonly Continent[];
  /** The guides shown first: the first group's when there are exactly five groups. */
  listings: readonly Guide[];
  cityArray: readonly City[];
}

// One flag per group position; the first group's ("亚洲") is set at start.
const FIRST_ONLY = [true, false, false, false, false];

/** The country of the group whose ID is the guide's; none when the group lacks it. */
const countryOfGuide = (continent: Continent | undefined, guide: Guide): Country | undefined =>
  continent?.countries.find((c) => Number(c.countryID) === Number(guide.id));

/** The world map with its five continent buttons and the selected group's countries. */
export function ContinentCountryGrid({
  allContinents,
  listings,
  cityArray,
}: ContinentCountryGridProps) {
  // The reset below compares arrays by identity, so it counts on getting the same array back while
  // the content is equal. With the raw prop, a parent render passing a fresh but equal array would
  // throw away the chosen group.
  const continents = useDeepStable(allContinents);
  const [buttonActive, setButtonActive] = useState<boolean[]>(FIRST_ONLY);
  const [continentIndex, setContinentIndex] = useState(0);
  const [shown, setShown] = useState<readonly Guide[]>(listings);

  // New lists bring the tab back to the first group; the same lists keep the group chosen.
  const [seen, setSeen] = useState(continents);
  // Setting state during render makes React run this component again before its children are
  // drawn, so the old group is not painted with the new lists. Storing continents in seen makes
  // the second pass skip this block; without it the component would loop.
  if (seen !== continents) {
    setSeen(continents);
    setButtonActive(FIRST_ONLY);
    setContinentIndex(0);
    setShown(listings);
  }
  const select = (group: number) => {
    const continent = continents[group];
    // A button may stand for a group the list lacks, as when the list is empty; the press then
    // leaves flags, group and guides as they were.
    if (continents.length === 0 || !continent) return;
    // Rebuilt over the five positions, so one flag at most is set: group 2 gives [false, false,
    // true, false, false].
    setButtonActive(FIRST_ONLY.map((_, i) => i === group));
    setContinentIndex(group);
    setShown(continent.guides);
  };

  const open = (guide: Guide) => {
    const continent = continents[continentIndex];
    // The index is used as the guide's position in its group. Without one, position -1 reads
    // undefined and the pressed guide itself is opened, as it is when the group is missing.
    const record = continent?.guides[guide.index ?? -1] ?? guide;
    navigate('CountryPage', {
      title: record.name,
      guide: record,
      country: countryOfGuide(continent, record),
      cityArray,
    });
  };

  const rows: Guide[][] = [];
  // slice stops at the end of the list, so five guides give rows of 2, 2 and 1, and an empty list
  // gives no row.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));

  return (
    <View>
      <View style={styles.map}>
        <Image
          source={guideCountryPictures.countryPageMap}
          resizeMode="contain"
          style={styles.mapPicture}
        />
        <View style={styles.buttons} accessibilityRole="tablist" testID="continentButtons">
          {continentButtons.map((button) => {
            // Looked up by the button's own group number, not its place in continentButtons, so
            // the two orders may differ.
            const active = buttonActive[button.group];
            return (
              <TouchableOpacity
                key={button.text}
                accessibilityRole="tab"
                accessibilityState={{ selected: active }}
                aria-selected={active}
                testID={`continent-${button.text}`}
                onPress={() => select(button.group)}
                // A box drawn 34 high: the pressable reaches beyond it to a finger's size, and
                // no further down the row (stretched, it lay over the buttons below it).
                style={[
                  styles.tab,
                  tapArea(
                    BUTTON_HEIGHT,
                    BUTTON_HEIGHT,
                    continentButtonMargins(button, screenWidth),
                  ),
                ]}
              >
                <View style={[styles.button, active ? styles.buttonActive : null]}>
                  <Text style={[styles.buttonText, active ? styles.buttonTextActive : null]}>
                    {button.text}
                  </Text>
                </View>
              </TouchableOpacity>
            );
          })}
        </View>
      </View>
      {rows.map((row, r) => (
        <PictureCellRow
          key={r}
          guides={row}
          onOpen={open}
          testID="countryCell"
          pictureSize={imageSizeMiddle}
          pictureStyle={styles.cell}
          nameStyle={styles.cellName}
        />
      ))}
    </View>
  );
}

const mapHeight = countryMapHeight(screenHeight, bottomBarHeight);
const BUTTON_HEIGHT = 34;

/**
 * A cell is (screenWidth - 30) / 2 wide with a left margin of 10: at a width of 390 that is 180,
 * and 10 + 180 + 10 + 180 leaves 10 free on the right.
 */
const styles = StyleSheet.create({
  map: { width: screenWidth, height: mapHeight, marginVertical: 15 },
  mapPicture: { width: screenWidth, height: mapHeight },
  buttons: { position: 'absolute', left: 0, top: 0, flexDirection: 'row' },
  tab: { alignSelf: 'flex-start' },
  button: {
    height: BUTTON_HEIGHT,
    padding: 5,
    borderRadius: 3,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
    backgroundColor: themeWhite,
    justifyContent: 'center',
  },
  buttonActive: { backgroundColor: themeExtraDarkGray },
  buttonText: { fontSize: 13, color: themeExtraDarkGray },
  buttonTextActive: { color: themeWhite },
  cell: {
    width: (screenWidth - 30) / 2,
    height: 150,
    marginLeft: 10,
    marginVertical: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeLightGray,
  },
  cellName: {
    fontSize: 24,
    fontWeight: 'bold',
    color: themeWhite,
    ...captionScrim,
    ...pictureShadow,
  },
});
