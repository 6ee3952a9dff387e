/*
 * Lists trip products country by country for one visa rule at a time, with the rules as tabs in
 * the bar. A press goes through `fetchVisaInfo` to `load`, which puts the screen back into
 * loading, and on to `request`, which asks the service and fills `entries`; the first load enters
 * at `request`, since the initial state is loading already. The `tabID` state marks the tab on
 * screen, while the `chosen` ref tells a late reply whether its tab is still wanted.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';

import { addressWithPart } from '../../core/addressParts';
import { settings } from '../../core/settings';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { BackButton } from '../../ui/bars/BackButton';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeGreen,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';
import { countriesVisaInfo } from '../api/homeSectionProducts';
import { ProductResultRow } from '../components/ProductResultRow';
import type { CountryVisaInfoEntry, HomeProduct } from '../homeRecords';
import { guideCityIDs, sectionCountry, tabOf, VISA_RULE_TABS } from '../visaFreeCountries';

export type MoreVisaProductsProps = ScreenProps<'MoreVisaProducts'>;

const flagURL = (code: unknown) =>
  addressWithPart(`${settings.staticHost}/image/solution/ico_country2/`, code, '.png');

function SectionHeader({ entry }: { entry: CountryVisaInfoEntry }) {
  const country = sectionCountry(entry);
  if (!country) return null;
  const flag = flagURL(country.countryCode);
  return (
    <View style={styles.header} testID="visaCountryHeader">
      <View style={styles.headerTitle}>
        {flag ? <Image source={{ uri: flag }} style={styles.flag} /> : null}
        <Text style={styles.countryName}>{country.countryName ?? ''}</Text>
      </View>
      <Text style={styles.visaDetail}>{entry.countryVisaDetail ?? ''}</Text>
    </View>
  );
}

/** What an empty tab says. */
export const NO_ROUTES = '暂无相关线路';

/**
 * Either half is enough: a country with no products shows its header alone, and products with no
 * country show as rows alone.
 */
const shownEntry = (entry: CountryVisaInfoEntry) =>
  entry.countryProducts.length > 0 || sectionCountry(entry) !== undefined;

const productOnPress = (product: HomeProduct) =>
  navigate('NewProductDetail', { detailURLString: product.productUrl });

const guideOnPress = (product: HomeProduct) =>
  navigate('Guide', { title: '攻略信息', cityIDs: guideCityIDs(product) });

/** Trip products to the countries a mainland passport enters without a visa, or with one on arrival. */
export function MoreVisaProducts(props: MoreVisaProductsProps) {
  // The city is settled at the first render. Only a missing one becomes 1; a 0 is passed on. Held
  // as state, it keeps `request` the same function, so the first-load effect does not run again.
  const [fromCityID] = useState(() => props.fromCityID ?? 1);
  const [firstTab] = useState(() => tabOf(props.tabID));
  const [tabID, setTabID] = useState(firstTab);
  const [isLoading, setIsLoading] = useState(true);
  const [entries, setEntries] = useState<CountryVisaInfoEntry[]>([]);
  const [failed, setFailed] = useState(false);
  // The tab whose answer the list waits for; none until the first load.
  const chosen = useRef(0);
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // Leaves the loading state to its caller: unless that is set first, the old list stays up until
  // the reply.
  const request = useCallback(
    (tab: number) => {
      // Set before the request goes out. With tab 1 asked and tab 2 pressed, `chosen` is 2, so the
      // reply for 1 is dropped and the screen goes on loading until the reply for 2.
      chosen.current = tab;
      void countriesVisaInfo(fromCityID, tab).then((reply) => {
        // The answer for a tab no longer chosen is dropped.
        if (!live.current || chosen.current !== tab) return;
        // A country with neither a name nor a product has nothing to draw.
        setEntries(reply.ok ? reply.value.filter((entry) => shownEntry(entry)) : []);
        // Entries and failure are set before loading ends: ending it first could allow a render
        // that takes the empty view for a failed reply.
        setFailed(!reply.ok);
        setIsLoading(false);
      });
    },
    [fromCityID],
  );

  // `request` returns nothing, as an effect without a cleanup must.
  useEffect(() => request(firstTab), [request, firstTab]);

  // Also the retry's way in, with the same tab. The entries are cleared with the rest, so the old
  // tab's countries cannot show under the new one.
  const load = (tab: number) => {
    setTabID(tab);
    setIsLoading(true);
    setFailed(false);
    setEntries([]);
    request(tab);
  };

  // Compared with the ref, not the state: the ref changes during the press, so a second quick
  // press on the same tab sends nothing. After a failure, pressing the marked tab does not ask
  // again; the retry button does.
  const fetchVisaInfo = (tab: number) => {
    if (tab !== chosen.current) load(tab);
  };

  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <LargeActivityIndicator />
      </View>
    );
  } else if (failed) body = <NetworkErrorRetry onRetry={() => load(tabID)} />;
  else if (entries.length === 0) body = <EmptyContentView title={NO_ROUTES} />;
  else {
    // The index serves as section key, so entries need no code or name to be told apart; `entry`
    // rides along for the header.
    body = (
      <SectionList
        testID="visaCountryList"
        sections={entries.map((entry, index) => ({
          key: String(index),
          entry,
          data: entry.countryProducts,
        }))}
        keyExtractor={(item, index) => `${item.productUrl ?? ''}|${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={({ section }) => <SectionHeader entry={section.entry} />}
        renderItem={({ item }) => (
          <ProductResultRow item={item} onPress={productOnPress} onBadgePress={guideOnPress} />
        )}
        contentContainerStyle={styles.listContent}
      />
    );
  }

  return (
    <View style={styles.screen} testID="moreVisaProducts">
      <View style={styles.body}>{body}</View>
      <View style={styles.bar}>
        <View style={styles.barRow}>
          <View style={styles.tabs}>
            {VISA_RULE_TABS.map((tab) => {
              const marked = tab.tabID === tabID;
              return (
                <UndimmedTouchable
                  key={tab.tabID}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: marked }}
                  aria-selected={marked}
                  onPress={() => fetchVisaInfo(tab.tabID)}
                  style={[styles.tab, marked && styles.tabMarked]}
                  testID={`visaRuleTab-${tab.tabID}`}
                >
                  <Text style={[styles.tabText, marked && styles.tabTextMarked]}>{tab.title}</Text>
                </UndimmedTouchable>
              );
            })}
          </View>
        </View>
        <BackButton />
      </View>
    </View>
  );
}

/**
 * The tab row sits at the bottom of the bar: a bar 64 high would give a top margin of 20 above the
 * row's 44. Unmarked tabs have a transparent border of the same width, 2, so marking one does not
 * shift its text.
 */
const styles = StyleSheet.create({
  screen: { ...containerStyleWithoutBar, backgroundColor: themeLightGray },
  body: { flex: 1, marginTop: topBarHeight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  listContent: { paddingBottom: 20 },
  bar: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: screenWidth,
    height: topBarHeight,
    backgroundColor: themeWhite,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: themeGray,
  },
  barRow: {
    marginTop: topBarHeight - 44,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabs: { flexDirection: 'row', height: 44 },
  tab: {
    width: 80,
    height: 44,
    alignItems: 'center',
    justifyContent: 'center',
    borderBottomWidth: 2,
    borderBottomColor: 'transparent',
  },
  tabMarked: { borderBottomColor: themeGreen },
  tabText: { fontSize: 16, color: themeGrayText },
  tabTextMarked: { color: themeBlack, fontWeight: 'bold' },
  header: { paddingHorizontal: 15, paddingTop: 18, paddingBottom: 4 },
  headerTitle: { flexDirection: 'row', alignItems: 'center' },
  flag: { width: 30, height: 20, marginRight: 8 },
  countryName: { fontSize: 22, fontWeight: 'bold', color: themeBlack },
  visaDetail: { fontSize: 12, color: themeGrayText, marginTop: 6 },
});
