/*
 * Builds a country's page from a header and rows that `useCountryPageChain` adds as its answers
 * arrive. The chain supplies both the list of sections and the data they show, and reaching the
 * end of the list calls its `loadMore`. Rows are matched to renderers by position, not by kind.
 * The scroll offset is shared with the backdrop behind the corner buttons, which lies outside the
 * list.
 */
import React from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { ScreenProps } from '../../navigation/routeParams';
import { departureCity } from '../../search/selectors';
import { BackButtonCircle, CornerButtonsBackdrop, useScrollOffset } from '../../ui/bars/BackButton';
import { HorizontalPhotoList } from '../../ui/cards/HorizontalPhotoList';
import {
  LargeActivityIndicator,
  SmallActivityIndicator,
} from '../../ui/indicators/ActivityIndicators';
import { bottomBarHeight, screenHeight, screenWidth } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import {
  ClassicRoutesRow,
  CountryButtons,
  HolidayCollectionsRow,
  PopularAttractionsRow,
  PopularCitiesRow,
  TopExperiencesRow,
  type PageContext,
} from '../components/CountryPageSections';
import { useCountryPageChain, type CountryPageData } from '../useCountryPageChain';

/**
 * Rounded down to a whole number: a screen 844 high with a bottom bar of 50 gives 730 / 3, so 243.
 * The title then starts at 243 / 2 - 40 = 81.5.
 */
const headerHeight = Math.floor((screenHeight - 64 - bottomBarHeight) / 3);
// The title and its English name, about 80 high together, stand centred on the pictures.
const titleTop = headerHeight / 2 - 40;

// The row at position k is drawn by the k-th renderer, whatever answer made it: the sections
// keep their order however the answers arrive.
const renderers: ((context: PageContext, data: CountryPageData) => React.ReactNode)[] = [
  (context, data) => (
    <TopExperiencesRow context={context} list={data.topExperiences} cityList={data.cityList} />
  ),
  (context, data) => <ClassicRoutesRow context={context} products={data.classicProducts} />,
  (context, data) => <PopularCitiesRow context={context} cityList={data.cityList} />,
  (context, data) => (
    <PopularAttractionsRow context={context} places={data.countryPopAttractionsBasic} />
  ),
  (context, data) => (
    <HolidayCollectionsRow context={context} collections={data.holidayProductCollections} />
  ),
];

/** The guide page of one country: its pictures, shortcut buttons and five sections. */
export function CountryPage({
  title,
  guide = {},
  country,
  cityArray = [],
}: ScreenProps<'CountryPage'>) {
  // The departure city comes from the search state, not from the route. Its ID goes to the chain
  // and the whole record goes to the rows through `context`.
  const from = useSelector(departureCity);
  const chain = useCountryPageChain({
    countryID: guide.id,
    cityArray,
    departureCityID: from.cityID,
  });
  // One object for the buttons and every row, so they all work with the same country, cities and
  // departure city.
  const context: PageContext = { guide, country, cityArray, departureCity: from };
  // The list reports its position here about once a frame, through the throttle of 16 ms, and the
  // backdrop reads it as `offset`.
  const scroll = useScrollOffset();

  // While the chain is loading, the indicator replaces the whole list, header included, but the
  // back button stays because it is outside that choice. Only the number of entries in
  // `chain.sections` matters to the rows: with three entries, renderers 0 to 2 run, and an entry
  // beyond the fifth would draw nothing. A threshold of 1 calls `loadMore` one screen length
  // before the end. An empty `nameEN` also falls back to `enName`, because `||` skips empty
  // strings.
  return (
    <View style={styles.container} testID="countryPage">
      {chain.isLoading ? (
        <LargeActivityIndicator style={styles.loading} />
      ) : (
        <FlatList
          data={chain.sections}
          keyExtractor={(_kind, index) => String(index)}
          renderItem={({ index }) => <>{renderers[index]?.(context, chain)}</>}
          onEndReached={chain.loadMore}
          onEndReachedThreshold={1}
          onScroll={scroll.onScroll}
          scrollEventThrottle={16}
          ListHeaderComponent={
            <View>
              <HorizontalPhotoList
                imageList={guide.pics}
                imageSizeSuffix="!450x360"
                imageWidth={screenWidth}
                imageStyle={styles.headerPicture}
                title={title}
                titleEN={guide.nameEN || guide.enName}
              />
              <CountryButtons context={context} />
            </View>
          }
          ListFooterComponent={
            chain.loadingMore ? (
              <View style={styles.footer} testID="countryPageLoadingMore">
                <SmallActivityIndicator />
              </View>
            ) : (
              <View style={styles.end} />
            )
          }
        />
      )}
      <CornerButtonsBackdrop offset={scroll.offset} textTop={titleTop} />
      {/* Never disabled: it is the page's only way back on screen. */}
      <BackButtonCircle />
    </View>
  );
}

export default CountryPage;

/**
 * The footer is 56 high while more is loading and shrinks to a 20 high gap otherwise.
 */
const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: themeWhite },
  loading: { flex: 1 },
  headerPicture: { width: screenWidth, height: headerHeight },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  end: { height: 20 },
});
