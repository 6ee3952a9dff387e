/*
 * Sends the typed text to the suggestion action and lists what the store then holds, as a spinner,
 * a "no result" text or tappable rows. Typed text is local state, but suggestions and their flags
 * live in the store, so they are reset when the screen mounts. Tapping a row goes through `open`,
 * which picks the target page from the item's type. For countries and cities it first loads the
 * guide record, and stays on this screen when none comes back.
 */
import React, { useEffect, useState } from 'react';
import { FlatList, Keyboard, TouchableOpacity, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { Country } from '../../core/baseTypes';
import { GuideTypeCity } from '../../core/catalogueHelpers';
import { cityGuide, countryGuide } from '../../core/api/guideRecords';
import type { ApiResult } from '../../core/api/result';
import type { AppDispatch, RootState } from '../../core/store';
import { Text } from '../../ui/base/Text';
import { useDeepStable } from '../../ui/base/useDeepStable';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { countryListSelector, type Guide } from '../continentListActions';
import { FETCH_SUGGESTION, fetchSuggestion } from '../searchSuggestionActions';
import type { SuggestionItem } from '../searchTypes';
import { SearchBox, searchStyles as styles } from './CommonSearch';
import type { ScreenProps } from '../../navigation/routeParams';
import { searchSuggestionState } from '../selectors';

// Names the guides keep as cities of another country.
const FIXED_CITIES: Readonly<Record<string, { cityID: number; countryID: number }>> = {
  摩纳哥: { cityID: 6973, countryID: 17 },
  圣马力诺: { cityID: 6968, countryID: 14 },
};

export type SearchSuggestionProps = ScreenProps<'SearchSuggestion'>;

/**
 * Folds a failed reply and a successful reply without a guide into undefined, so `open` needs a
 * single check before it navigates.
 */
const firstGuide = async (asked: Promise<ApiResult<Guide | null>>): Promise<Guide | undefined> => {
  const reply = await asked;
  return reply.ok ? (reply.value ?? undefined) : undefined;
};

/** Free-text suggestions of cities, countries and sights, leading to their guide pages. */
export function SearchSuggestion({ cityArray = [] }: SearchSuggestionProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { suggestions, isLoading, firstSearchEnd } = useDeepStable(
    useSelector((state: RootState) => searchSuggestionState(state)),
  );
  const [text, setText] = useState('');

  // Clears what an earlier visit left in the store. Resetting `firstSearchEnd` too keeps the "no
  // result" text from showing before anything has been searched.
  useEffect(() => {
    dispatch({ type: FETCH_SUGGESTION, suggestions: [], isLoading: false, firstSearchEnd: false });
  }, [dispatch]);

  // Looks the country up at the time of the tap, from the current store. The result is undefined
  // when the ID is absent or not in the list, and the page is then opened without a country.
  const countryOf = (countryID: number | undefined): Country | undefined =>
    countryListSelector(store.getState()).find((c) => c.countryID === countryID);

  const open = async (item: SuggestionItem) => {
    // The name is checked before the type: a suggestion named 摩纳哥 opens city 6973 under country
    // 17, whatever type and ID it came with.
    const fixed = FIXED_CITIES[item.name];
    Keyboard.dismiss();
    // Type '1' is handled as a country, '0' as a city and '2' as an attraction; for other types
    // the tap only closes the keyboard.
    const kind = fixed ? '0' : item.type;
    if (kind === '1') {
      const guide = await firstGuide(countryGuide(item.id));
      if (!guide) return;
      navigate('CountryPage', { title: item.name, guide, country: countryOf(item.id), cityArray });
    } else if (kind === '0') {
      const guide = await firstGuide(cityGuide(fixed ? fixed.cityID : item.id));
      if (!guide) return;
      // `cityArray` supplies the country ID of an ordinary city, so a city missing from it opens
      // nothing. The fixed names bring their own country ID and may be missing.
      const city = cityArray.find((c) => c.cityID === guide.id);
      if (!city && !fixed) return;
      navigate('ProductList', {
        title: guide.name,
        guideType: GuideTypeCity,
        country: countryOf(fixed ? fixed.countryID : city?.countryID),
        guide,
        cityArray,
      });
    } else if (kind === '2') {
      navigate('PlaceDetail', {
        params: { type: 'attraction', placeID: item.id, placeType: 0, page: 1, pageSize: 10 },
      });
    }
  };

  // The store keeps the suggestions in groups; one level is flattened, so [[a, b], [c]] gives
  // three rows.
  const rows = suggestions.flat();
  let body: React.ReactNode;
  // Loading is tested first, so the spinner replaces old rows during a search. An empty result
  // before the first search has ended falls through to an empty list.
  if (isLoading) body = <SmallActivityIndicator style={styles.center} />;
  else if (!rows.length && firstSearchEnd) {
    body = <Text style={[styles.grey, styles.center]}>搜索无结果</Text>;
  } else {
    // The index is part of the key because the same type and ID could appear in more than one
    // group. Taps persist so that the first one reaches the row while the keyboard is open, which
    // is why `open` dismisses the keyboard itself.
    body = (
      <FlatList
        data={rows}
        keyExtractor={(item, i) => `${item.type}-${item.id}-${i}`}
        keyboardShouldPersistTaps="always"
        ItemSeparatorComponent={() => <View style={styles.separator} />}
        renderItem={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.row}
            onPress={() => void open(item)}
          >
            <Text numberOfLines={1} style={styles.name}>
              {item.name}
              <Text
                style={styles.grey}
              >{`  ${item.enName ?? ''}  ${item.parentEntityName ?? ''}`}</Text>
            </Text>
          </TouchableOpacity>
        )}
      />
    );
  }

  return (
    <View style={styles.screen} testID="search-suggestion">
      <SearchBox
        placeholder="请输入您想去的城市"
        value={text}
        onChangeText={(next) => {
          // The field is updated at once and does not wait for the request, which is sent on every
          // change, including when the text is cleared.
          setText(next);
          void dispatch(fetchSuggestion(next));
        }}
        body={body}
      />
    </View>
  );
}
