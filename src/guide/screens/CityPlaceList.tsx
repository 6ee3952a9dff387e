/*
 * Shows one city's popular attractions and asks for further pages as the list nears its end. The
 * paging record is advanced by the functions of `cityPlacePages`: `request` marks a page as asked
 * for and dispatches the fetch, and the reply is then folded into the same record. That record is
 * held twice, in a ref for handlers and in state for drawing, and `update` writes both.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { navigate } from '../../navigation/navigationService';
import type { ScreenProps } from '../../navigation/routeParams';
import { Text } from '../../ui/base/Text';
import { ContainerWithTopBar } from '../../ui/containers/BasicContainer';
import { EmptyContentView } from '../../ui/containers/EmptyContentView';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { LoadMore } from '../../ui/indicators/ActivityIndicators';
import { themeGreen } from '../../ui/theme/theme';
import {
  canLoadMore,
  initialCityPlacePages,
  pageReplied,
  pageRequested,
  placesOf,
  type CityPlacePages,
} from '../cityPlacePages';
import { getTypeTitle, RowSeparator } from '../components/guidePieces';
import { PlaceRow } from '../components/PlaceRow';
import { fetchCityPopAttractionsAll } from '../countryCityActions';
import type { PlaceSimple } from '../guideShapes';
import { placeDetailParams } from '../placeParams';
import { NO_GUIDE_TEXT, readablePlace } from '../readableRows';

export type CityPlaceListProps = ScreenProps<'CityPlaceList'>;

/** All popular attractions of a city, 20 a page as the list scrolls. */
export function CityPlaceList({ guide, type = 'attraction' }: CityPlaceListProps) {
  const dispatch = useDispatch<AppDispatch>();
  const [state, setState] = useState<CityPlacePages<PlaceSimple>>(initialCityPlacePages);
  // Read by handlers between renders: a second end-reached event must not ask twice.
  const latest = useRef(state);
  // A reply may come after the screen has gone; this flag lets the callback drop it.
  const mounted = useRef(true);
  useEffect(
    () => () => {
      mounted.current = false;
    },
    [],
  );

  // The ref is written at once, while `setState` shows only in the next render. A handler running
  // in between would otherwise decide on the old record.
  const update = (next: CityPlacePages<PlaceSimple>) => {
    latest.current = next;
    setState(next);
  };
  const request = useCallback(
    (page: number) => {
      // The page is marked as requested before the fetch goes out, so the reply is applied to a
      // record that already knows of it.
      update(pageRequested(latest.current, page));
      dispatch(
        fetchCityPopAttractionsAll(guide.id, page, (reply) => {
          // Builds on the record as it stands when the reply arrives, not on the one the request
          // started from.
          if (mounted.current) update(pageReplied(latest.current, page, reply));
        }),
      );
    },
    [dispatch, guide.id],
  );

  // `request` changes only with `dispatch` or the guide's ID, so ordinary redraws do not ask for
  // page 1 again.
  useEffect(() => {
    request(1);
  }, [request]);

  const onEndReached = () => {
    // With `page` at 2 this asks for page 3, and the ref makes a second event in the same frame
    // see that request.
    if (canLoadMore(latest.current)) request(latest.current.page + 1);
  };
  const rowOnPress = (place: PlaceSimple) => {
    // Taps are ignored while a further page is loading.
    if (latest.current.loadingMore) return;
    navigate('PlaceDetail', placeDetailParams(type, place.placeID ?? 0));
  };

  const places = placesOf(state).filter(readablePlace);
  const title = `${guide.name ?? ''}${getTypeTitle(type)}`;
  // A failure with no readable row takes over the whole screen and retries page 1. With rows
  // already shown they stay, and the footer offers the retry instead.
  const firstPageFailed = state.failed && places.length === 0;
  const footer = state.failed ? (
    <TouchableOpacity
      accessibilityRole="button"
      testID="cityPlaceListRetry"
      style={styles.retry}
      onPress={() => request(state.page + 1)}
    >
      <Text style={styles.retryText}>重新加载</Text>
    </TouchableOpacity>
  ) : (
    <LoadMore show={state.loadingMore} />
  );
  return (
    <ContainerWithTopBar
      title={title}
      isLoading={state.isLoading}
      viewType={firstPageFailed ? 'scrollView' : undefined}
      data={places}
      emptyView={<EmptyContentView title={NO_GUIDE_TEXT} />}
      renderItem={({ item }: { item: PlaceSimple }) => (
        <PlaceRow place={item} onPress={() => rowOnPress(item)} />
      )}
      ItemSeparatorComponent={RowSeparator}
      ListFooterComponent={<View style={styles.footer}>{footer}</View>}
      onEndReached={onEndReached}
      extraData={state}
      testID="cityPlaceList"
    >
      {firstPageFailed ? <LoadFailure onRetry={() => request(1)} /> : null}
    </ContainerWithTopBar>
  );
}

export default CityPlaceList;

const styles = StyleSheet.create({
  footer: { minHeight: 20 },
  retry: { alignItems: 'center', padding: 14 },
  retryText: { color: themeGreen, fontSize: 15 },
});
