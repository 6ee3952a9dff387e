/*
 * Shows countries grouped by continent, three to a row, and opens a country's page on a press.
 * Mounting starts a load of two requests in sequence; the reply is stripped of nameless countries
 * and empty groups, kept in state, then flattened into bands and rows for one virtualized list. A
 * counter held in a ref ties a reply to the load that asked for it, so a retry or leaving the
 * screen makes earlier replies void. The Redux store supplies the cities and the country record
 * handed to the next screen.
 */
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { countriesSelector, citiesSelector } from '../../core/selectors';
import { hasText } from '../../core/shapes';
import { type GuideRecord } from '../../core/api/guideRecords';
import { countryGuidesWithoutIdentity, countryMap } from '../api/guideInfoService';
import { navigate } from '../../navigation/navigationService';
import { continentsOf, type Continent } from '../../search/continentListActions';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { Text } from '../../ui/base/Text';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { listStyleWithTopBar } from '../../ui/theme/styles';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { countryCityImageHeight, screenWidth } from '../../ui/theme/metrics';
import { themeLightGray, themeWhite } from '../../ui/theme/theme';
import { allCountriesCell, continentTitle, countryIDsInKeyOrder } from '../destinationRules';
import { NO_GUIDE_TEXT } from '../readableRows';
import { PictureCellRow } from '../components/PictureCellRow';

/**
 * 'loaded' says only that both requests succeeded; the groups may still be empty, and the screen
 * then shows a message instead of the list.
 */
type Status = 'loading' | 'failed' | 'loaded';

/** The map, then the guides of its countries, cut into one group per key; null on a failure. */
async function loadContinents(stillWanted: () => boolean): Promise<Continent[] | null> {
  // The guides are asked for by the IDs in this map, so the two requests cannot run side by side.
  const map = await countryMap();
  // Null stands for an unwanted load as well as a failed one, so the caller has to compare load
  // numbers before it reads null as a failure. Stopping here also spares the second request.
  if (!map.ok || !stillWanted()) return null;
  const guides = await countryGuidesWithoutIdentity(countryIDsInKeyOrder(map.value).join(':'));
  if (!guides.ok) return null;
  // The records travel on whole; the groups read only their IDs.
  return continentsOf(map.value, guides.value);
}

/** "全部国家": every country of the service's map, group by group, three to a row. */
export function MoreCountries() {
  const countries = useSelector(countriesSelector);
  const cities = useSelector(citiesSelector);
  const [status, setStatus] = useState<Status>('loading');
  const [allContinents, setAllContinents] = useState<Continent[]>([]);
  // Each load has its number; a reply for an earlier one, or after leaving, is dropped.
  const load = useRef(0);

  // Leaves the status alone: the first load relies on the initial 'loading', and retry sets it
  // before calling.
  const request = useCallback(() => {
    // The first load gets 1 and a retry 2; if the reply to 1 arrives after that, 1 no longer
    // equals the counter and the reply is dropped.
    const mine = ++load.current;
    void loadContinents(() => load.current === mine).then((continents) => {
      if (load.current !== mine) return;
      if (!continents) {
        setStatus('failed');
        return;
      }
      // A country without a name is no cell to press; a group left empty draws nothing.
      setAllContinents(
        continents
          .map((continent) => ({
            ...continent,
            guides: continent.guides.filter((guide) => hasText(guide.name)),
          }))
          .filter((continent) => continent.guides.length > 0),
      );
      setStatus('loaded');
    });
  }, []);

  // Raising the counter on leaving means no load under way still matches it, so a late reply sets
  // no state.
  useEffect(() => {
    request();
    return () => {
      load.current += 1;
    };
  }, [request]);

  // A group's band, then its countries three to a row, each a row of the list: a long group
  // is drawn as the list scrolls, not all at once.
  const items = useMemo(() => listItems(allContinents), [allContinents]);

  // Going back to 'loading' takes the failure view, and its retry button, off the screen while the
  // new load runs.
  const retry = () => {
    setStatus('loading');
    request();
  };

  // Both IDs go through Number, so "11" in one source matches 11 in the other. Without a match,
  // country is undefined and the page opens with the guide alone.
  const open = (guide: GuideRecord) =>
    navigate('CountryPage', {
      title: guide.name,
      guide,
      country: countries.find((c) => Number(c.countryID) === Number(guide.id)),
      cityArray: cities,
    });

  return (
    <View style={styles.container} testID="moreCountries">
      <NavigationBarContainer title="全部国家" leftImage={kitPictures.backButton} />
      {status === 'loading' ? <LargeActivityIndicator style={styles.loading} /> : null}
      {status === 'failed' ? <LoadFailure onRetry={retry} /> : null}
      {status === 'loaded' && allContinents.length === 0 ? (
        <EmptyContentView title={NO_GUIDE_TEXT} style={styles.list} />
      ) : null}
      {status === 'loaded' && allContinents.length > 0 ? (
        <FlatList
          style={styles.list}
          data={items}
          keyExtractor={(item) => item.key}
          renderItem={({ item }) =>
            item.kind === 'band' ? (
              <ContinentBand title={item.title} />
            ) : (
              <PictureCellRow
                guides={item.guides}
                onOpen={open}
                testID="allCountriesCell"
                pictureSize="!378x235"
                cellStyle={styles.cell}
                pictureStyle={styles.picture}
                nameStyle={styles.name}
                nameLines={1}
              />
            )
          }
        />
      ) : null}
    </View>
  );
}

export default MoreCountries;

/**
 * Worked out once, when the module loads, and placed above the styles because StyleSheet.create
 * reads its width and gap straight away.
 */
const cell = allCountriesCell(screenWidth);

/**
 * The kind decides which component draws the item, and narrows the type so that a band has a title
 * and a row has guides.
 */
type ListItem =
  | { kind: 'band'; key: string; title: string }
  | { kind: 'cells'; key: string; guides: GuideRecord[] };

/**
 * A first group of seven countries gives the keys band-0, cells-0-0, cells-0-3 and cells-0-6, with
 * three, three and one guides in the rows. The group index in the key keeps equal offsets of
 * different groups apart.
 */
function listItems(continents: readonly Continent[]): ListItem[] {
  return continents.flatMap((continent, c) => {
    const items: ListItem[] = [
      { kind: 'band', key: `band-${c}`, title: continentTitle(continent.countries) },
    ];
    for (let i = 0; i < continent.guides.length; i += 3) {
      items.push({
        kind: 'cells',
        key: `cells-${c}-${i}`,
        guides: continent.guides.slice(i, i + 3),
      });
    }
    return items;
  });
}

function ContinentBand({ title }: { title: string }) {
  return (
    <View style={styles.band} testID="continentRow">
      <Text style={styles.title}>{title}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeWhite },
  loading: { flex: 1 },
  list: listStyleWithTopBar,
  band: { height: 60, justifyContent: 'center', paddingLeft: 10 },
  title: { fontSize: 24 },
  cell: {
    width: cell.width,
    height: countryCityImageHeight,
    marginLeft: cell.gap,
    marginTop: cell.gap,
  },
  picture: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeLightGray },
  name: { fontSize: 17, fontWeight: 'bold', color: themeWhite, margin: 5 },
});
