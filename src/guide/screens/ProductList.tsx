/*
 * Draws a city's guide page as a list whose sections arrive in stages. A CityPageChain, built once
 * per mounted screen, is given the requests as functions and reports its progress through
 * setState; the component turns that state into sections, spinners and retry views. The chain
 * starts after a short delay, goes on when the reader nears the end of the list, and is stopped on
 * leaving. Some of the requests go through the Redux store, which also holds the country selection
 * that the page borrows and puts back.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { citySubGuides, cityGuides, topExperiences } from '../api/guideInfoService';
import { hasText } from '../../core/shapes';
import type { AppDispatch, RootState } from '../../core/store';
import type { ScreenProps } from '../../navigation/routeParams';
import { openCountry, restoreCountrySelected } from '../../search/searchDestinationActions';
import { countrySelectedSelector, departureCity } from '../../search/selectors';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { NetworkErrorRetry } from '../../ui/containers/NetworkErrorView';
import {
  LargeLoadingIndicator,
  SmallActivityIndicator,
} from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import { cityHolidayProducts } from '../api/countryProducts';
import {
  CityPageChain,
  initialCityPageState,
  type CityPageState,
  type CitySectionKind,
} from '../cityPageChain';
import {
  openAttraction,
  openCityAttractions,
  openCityHolidays,
  openCityTour,
  openHolidayCollection,
  openSubGuide,
  openTopExperience,
} from '../cityPageRules';
import {
  AttractionSection,
  CityPageHeader,
  HolidaySections,
  SubGuideSection,
  TopExperienceSection,
} from '../components/CityPageSections';
import {
  FETCH_CITY_POP_ATTRACTIONS_BASIC,
  fetchCityPopAttractionsBasic,
} from '../countryCityActions';
import { holidayCollections, type HolidayProduct } from '../countryPageRules';
import { guideCountryPictures } from '../guideCountryPictures';
import {
  NO_GUIDE_TEXT,
  readableGuide,
  readablePlace,
  readableRowsOf,
  readableSubGuide,
} from '../readableRows';

/**
 * Milliseconds before the chain starts; leaving sooner clears the timer, so no request goes out.
 */
const FIRST_LOAD_DELAY_MS = 300;

type State = CityPageState<HolidayProduct[]>;

/** The guide page of one city: header, top experiences, sub-guides, attractions, holidays. */
export function ProductList({ title = '', guide = {}, country }: ScreenProps<'ProductList'>) {
  const dispatch = useDispatch<AppDispatch>();
  // The store itself is needed because the chain's functions are made once: a value from
  // useSelector would stay as it was at the first render, while getState reads the present one.
  const store = useStore<RootState>();
  const fromCityID = useSelector(departureCity).cityID;
  const [state, setState] = useState<State>(initialCityPageState);
  const cityID = guide.id ?? '';
  // The page title stands in when the guide carries no name.
  const cityName = guide.name ?? title;

  // The empty dependency list keeps one chain, with its progress, across renders. Its functions
  // therefore go on using the cityID, fromCityID and country of the first render.
  const chain = useMemo(
    () =>
      new CityPageChain<HolidayProduct[]>(
        {
          // Rows with nothing to read are left out where they arrive.
          guideInfo: async () => readableRowsOf(await cityGuides(cityID), readableGuide),
          // An experience is kept only if its title has text.
          topExperiences: async () =>
            readableRowsOf(await topExperiences(0, cityID), (top) => hasText(top.title)),
          subGuides: async () => readableRowsOf(await citySubGuides(cityID), readableSubGuide),
          // This request answers through a callback. A missing page is passed on as it is, not
          // turned into an object without places, so the chain can still tell the two apart.
          attractions: (done) =>
            dispatch(
              fetchCityPopAttractionsBasic(cityID, (page) =>
                done(page && { ...page, placeSimples: page.placeSimples?.filter(readablePlace) }),
              ),
            ),
          // Only a successful reply is grouped into collections; a failed one goes back unchanged
          // for the chain to handle.
          holidays: async () => {
            const reply = await cityHolidayProducts(cityID, fromCityID);
            return reply.ok ? { ok: true, value: holidayCollections(reply.value) } : reply;
          },
          // done has to be called on both paths. With no country to open it is called at once, so
          // the step still completes.
          openCountry: (done) => {
            if (!country) {
              done();
              return;
            }
            // The browser's selection as it was, put back once the city's country is cached.
            const before = countrySelectedSelector(store.getState());
            // The old selection is read before this dispatch, which may replace it, and restored
            // before done, so whatever the chain does next finds the browser's selection in place.
            void dispatch(
              openCountry(country, () => {
                dispatch(restoreCountrySelected(before));
                done();
              }),
            );
          },
          // Puts the page of attractions into the store by a plain action, without a request.
          storeAttractions: (page) =>
            dispatch({ type: FETCH_CITY_POP_ATTRACTIONS_BASIC, cityPopAttractionsBasic: page }),
        },
        setState,
      ),
    // One chain per page: its parameters are those it was opened with.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  // Leaving needs both steps: clearing the timer covers a chain not yet started, stop one that is
  // already running.
  useEffect(() => {
    const timer = setTimeout(() => chain.start(), FIRST_LOAD_DELAY_MS);
    return () => {
      clearTimeout(timer);
      chain.stop();
    };
  }, [chain]);

  // The chain decides which sections exist and in what order; this only maps each kind to its
  // component and hands it the matching part of the state.
  const renderSection = ({ item }: { item: CitySectionKind }) => {
    switch (item) {
      case 'topExperiences':
        return (
          <TopExperienceSection
            cityName={cityName}
            topExperiences={state.topExperiences}
            onPress={openTopExperience}
          />
        );
      case 'subGuides':
        return (
          <SubGuideSection
            title={title}
            guideList={state.guideList}
            onReadAll={() => openCityTour(guide, cityName, state.guideList)}
            onPress={(sub) => openSubGuide(sub.cityGuideID)}
          />
        );
      case 'attractions':
        return (
          <AttractionSection
            cityName={cityName}
            places={state.cityPopAttractionsBasic?.placeSimples}
            onMore={() => openCityAttractions(guide)}
            onPress={openAttraction}
          />
        );
      case 'holidays':
        return (
          <HolidaySections
            collections={state.holidayProductCollections}
            onMore={(collection) => openHolidayCollection(collection, guide, fromCityID)}
          />
        );
      // A kind without a component draws an empty row instead of failing.
      default:
        return null;
    }
  };

  // These two stages come after there is something to read, so their failure puts a retry under
  // the sections and leaves the page up.
  const laterStageFailed = state.failed === 'attractions' || state.failed === 'holidays';
  // Every stage answered, and none with anything to read: the page says so under its buttons.
  const nothingShown =
    !state.isLoading &&
    !state.loadingMore &&
    !state.failed &&
    state.page >= state.totalPages &&
    !hasText(state.mainGuideInfo?.intro) &&
    state.topExperiences.length === 0 &&
    state.guideList.length === 0 &&
    !state.cityPopAttractionsBasic?.placeSimples?.length &&
    state.holidayProductCollections.length === 0;
  let body: React.ReactNode;
  // A failure of either stage replaces the whole page, and is tested before the loading flag so
  // the retry shows in any case. chain.retry is handed over as a bare function, as loadMore is
  // below, so both must work without being called on the chain.
  if (state.failed === 'guideInfo' || state.failed === 'subGuides') {
    body = <NetworkErrorRetry onRetry={chain.retry} />;
  } else if (state.isLoading) {
    body = <LargeLoadingIndicator />;
  } else {
    // The kind is the row key, so a kind may stand in the sections once. Header and footer belong
    // to the list, which lets the buttons and the retry scroll with the sections and show even
    // when there are none.
    body = (
      <FlatList
        testID="cityGuidePage"
        data={state.sections}
        keyExtractor={(kind) => kind}
        renderItem={renderSection}
        initialNumToRender={1}
        onEndReached={chain.loadMore}
        // The list's own end report comes once per content length; scrolling to the end asks
        // as well, and the chain's guard keeps a stage from starting twice.
        onScroll={({ nativeEvent }) => {
          const { contentOffset, contentSize, layoutMeasurement } = nativeEvent;
          // The height still hidden below the view. With content of 2000, a view of 800 and an
          // offset of 900, 300 is left; that is under half the view, 400, so more is asked for. At
          // an offset of 700, 500 is left and nothing happens.
          const left = contentSize.height - layoutMeasurement.height - contentOffset.y;
          if (left < layoutMeasurement.height / 2) chain.loadMore();
        }}
        scrollEventThrottle={100}
        ListHeaderComponent={
          <CityPageHeader
            pics={guide.pics}
            intro={state.mainGuideInfo?.intro}
            buttons={[
              {
                icon: guideCountryPictures.popAttraction,
                title: '热门景点',
                onPress: () => openCityAttractions(guide),
              },
              {
                icon: guideCountryPictures.holiday,
                title: '节假日推荐',
                // Made anew on each render, so this handler passes on the departure city as it is
                // now.
                onPress: () => openCityHolidays(guide, fromCityID),
              },
            ]}
          />
        }
        ListFooterComponent={
          <>
            {state.loadingMore ? (
              <View style={styles.footer} testID="cityPageLoadingMore">
                <SmallActivityIndicator />
              </View>
            ) : null}
            {laterStageFailed ? <NetworkErrorRetry onRetry={chain.retry} /> : null}
            {nothingShown ? <EmptyContentView title={NO_GUIDE_TEXT} style={styles.empty} /> : null}
          </>
        }
      />
    );
  }

  return (
    <View style={styles.screen}>
      <NavigationBarContainer title={title} leftImage={kitPictures.backButton} />
      <View style={styles.body}>{body}</View>
    </View>
  );
}

export default ProductList;

/**
 * The body starts below the top bar. The empty message has a fixed height because it sits in the
 * list's footer, where there is no screen height to fill.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: themeWhite },
  body: { flex: 1, marginTop: topBarHeight },
  footer: { height: 56, alignItems: 'center', justifyContent: 'center' },
  empty: { height: 300 },
});
