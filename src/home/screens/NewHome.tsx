import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import React, { startTransition, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type LayoutChangeEvent,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { showCouponPopup as openCouponPopup } from '../../account/couponPopup';
import { fetchCities, fetchProvinces, updateVerificationCodeTimer } from '../../core/baseActions';
import { initialVerificationCodeTimer } from '../../core/baseTypes';
import { citiesSelector, countriesSelector } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { RefreshControl } from '../../platform/RefreshControl';
import { currentScrollOffset } from '../../platform/scrollOffset';
import { HomeSearchPanel } from '../../search/components/HomeSearchPanel';
import { updateDepartureCity } from '../../search/departureSettingsActions';
import { departureCity } from '../../search/selectors';
import { afterNextPaint } from '../../ui/base/afterNextPaint';
import { useRowsInTurn } from '../../ui/base/rowsInTurn';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { bottomBarHeight, iOSStatusBarHeight, screenHeight } from '../../ui/theme/metrics';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import {
  isVisaAvailableCity,
  visaProductsWithDepartureCity,
} from '../../ui/trade/visaDepartureGroups';
import { homeRequests } from '../api/homeRequests';
import { HomeSectionRow, type SectionContext } from '../components/HomeSectionRow';
import { HomeLoader } from '../homeLoading';
import { homeSectionRows, type HomeSectionRow as Row } from '../homeSections';

type SectionRow = Row<VisaProductInfo>;

/** How near the end, in screen heights, the list asks for the next page. */
const END_REACHED_THRESHOLD = 0.5;

/**
 * The coupon popup; each opening notes that it was shown and when (the date and time of the
 * latest opening). Nothing in the app reads the two entries.
 */
export function showCouponPopup(): void {
  void openCouponPopup();
  void AsyncStorage.setItem('couponPopupShown', 'true');
  void AsyncStorage.setItem('couponFirstShownDate', dayjs().format('YYYY-MM-DD HH:mm:ss'));
}

function LoadingMoreRow({ show }: { show: boolean }) {
  if (!show) return null;
  return (
    <View style={styles.loadingMore} testID="homeLoadingMore">
      <SmallActivityIndicator />
    </View>
  );
}

/**
 * The loader's state, each change drawn in a transition: a reply mounts whole sections, which
 * rendered at once held the main thread for one long task.
 */
function useLoaderState<V>(loader: HomeLoader<V>) {
  const [state, setState] = useState(loader.getState);
  useEffect(() => {
    const update = () => startTransition(() => setState(loader.getState()));
    const unsubscribe = loader.subscribe(update);
    update();
    return unsubscribe;
  }, [loader]);
  return state;
}

/**
 * The home tab: the trip-search panel, then the product sections, loaded page by page for the
 * home departure city as the user scrolls. Its first loads wait for the first frame.
 */
export function NewHome() {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const city = useSelector(departureCity);
  const list = useRef<FlatList<SectionRow> | null>(null);

  const [loader] = useState(
    () =>
      new HomeLoader<VisaProductInfo>({
        requests: homeRequests,
        departureCity: () => departureCity(store.getState()),
        visaProductsWithDepartureCity,
        refreshGeography: () => {
          void dispatch(fetchCities());
          void dispatch(fetchProvinces());
        },
      }),
  );
  const sections = useLoaderState(loader);

  useEffect(() => {
    const cancel = afterNextPaint(() => {
      dispatch(updateDepartureCity());
      dispatch(updateVerificationCodeTimer(initialVerificationCodeTimer));
      loader.loadContent();
    });
    return () => {
      cancel();
      loader.dispose();
    };
  }, [dispatch, loader]);

  // A new departure city, compared by value, empties and reloads the sections at once.
  const shownCity = useRef(city);
  useEffect(() => {
    const previous = shownCity.current;
    shownCity.current = city;
    if (previous.cityID !== city.cityID || previous.name !== city.name) {
      loader.departureCityChanged();
    }
  }, [city, loader]);

  const [context] = useState<SectionContext>(() => ({
    city: () => departureCity(store.getState()),
    countries: () => countriesSelector(store.getState()),
    cities: () => citiesSelector(store.getState()),
  }));

  // One panel element for the screen's life: each change of the sections, and each row drawn
  // in turn, would otherwise draw the whole search panel again.
  const header = useMemo(() => {
    const revealProducts = () =>
      list.current?.scrollToOffset({
        offset: screenHeight - bottomBarHeight - iOSStatusBarHeight,
        animated: true,
      });
    return <HomeSearchPanel showCouponPopup={showCouponPopup} revealProducts={revealProducts} />;
  }, []);

  const visaAvailable = isVisaAvailableCity(city.cityID);
  const rows = useMemo(() => homeSectionRows(sections, visaAvailable), [sections, visaAvailable]);
  const drawn = useRowsInTurn(rows);

  // A list hidden under another screen reports a scroll to 0 with no size: that is not where
  // it is, and the browser puts it back where it was without an event when the home shows
  // again. The offset is then read from the list, and an end reached meanwhile counts.
  const extent = useRef({ content: 0, visible: 0, offset: 0, hidden: false, complete: false });
  const nearEnd = (offset: number) => {
    const { content, visible } = extent.current;
    return visible > 0 && content - visible - offset <= END_REACHED_THRESHOLD * visible;
  };
  // The list tells of its end once for each height, and only when it looks: at a scroll, a
  // layout or a new height, once its own rows have caught up and while every row is drawn. On a
  // slow frame it may look too early, and at its end no scroll comes to make it look again: a
  // page would never be asked for. So the screen looks too, once the user has scrolled.
  const seekEnd = () => {
    const { hidden, complete } = extent.current;
    const offset = currentScrollOffset(list.current) ?? extent.current.offset;
    if (!hidden && complete && offset > 0 && nearEnd(offset)) loader.onEndReached();
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    if (layoutMeasurement.height <= 0) {
      extent.current.hidden = true;
      return;
    }
    Object.assign(extent.current, {
      offset: contentOffset.y,
      content: contentSize.height,
      visible: layoutMeasurement.height,
    });
    loader.onScroll(contentOffset.y);
    seekEnd();
  };
  const onLayout = (event: LayoutChangeEvent) => {
    const visible = event.nativeEvent.layout.height;
    if (visible <= 0) {
      extent.current.hidden = true;
      return;
    }
    extent.current.visible = visible;
    if (!extent.current.hidden) return;
    extent.current.hidden = false;
    const offset = currentScrollOffset(list.current);
    if (offset === undefined) return;
    loader.onScroll(offset);
    if (nearEnd(offset)) loader.onEndReached();
  };
  // The last row of a page drawn: the end the list may have stood at meanwhile counts now.
  useEffect(() => {
    extent.current.complete = drawn.complete;
    if (drawn.complete) seekEnd();
    // Once for each completion; the handler reads its refs.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [drawn.complete]);

  const renderItem = useCallback(
    ({ item }: { item: SectionRow }) => <HomeSectionRow row={item} context={context} />,
    [context],
  );
  return (
    // A plain list: the home has a score of sections at most, and a recycling list measures every
    // new section at once, in one long task, as the first replies land.
    <FlatList<SectionRow>
      ref={list}
      testID="home-list"
      data={drawn.shown}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      ListHeaderComponent={header}
      ListFooterComponent={<LoadingMoreRow show={sections.loadingMore} />}
      refreshControl={
        <RefreshControl refreshing={sections.refreshing} onRefresh={loader.onRefresh} />
      }
      onEndReached={drawn.complete ? loader.onEndReached : undefined}
      onEndReachedThreshold={END_REACHED_THRESHOLD}
      onLayout={onLayout}
      onContentSizeChange={(_width, height) => {
        extent.current.content = height;
        seekEnd();
      }}
      onScroll={onScroll}
      showsVerticalScrollIndicator={false}
      style={styles.list}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  loadingMore: { height: 44, alignItems: 'center', justifyContent: 'center' },
});
