/*
 * Draws trip products in sections by holiday, from lists the opener hands over or from a service
 * asked at mount. `ask` is the one way to the service: the first load, the retry and the delayed
 * pull to refresh go through it, and its reply is regrouped into `sections`. Two refs outlive the
 * renders: `latest` numbers the requests so that an overtaken reply is dropped, and `live` stops
 * replies to a screen that has gone.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { Image, SectionList, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { holidayECMap, type HolidayKey } from '../../core/catalogueHelpers';
import type { HandedHolidayProduct, ScreenProps } from '../../navigation/routeParams';
import { RefreshControl } from '../../platform/RefreshControl';
import { departureCity } from '../../search/selectors';
import { Text } from '../../ui/base/Text';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { SolutionProductCard } from '../../ui/cards/SolutionProductCard';
import { LoadFailure } from '../../ui/containers/LoadFailure';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { themeGray, themeLightGray, themeWhite } from '../../ui/theme/theme';
import { holidayCollections, holidayCollectionsURL } from '../api/holidayCollectionService';
import { groupHolidayCollections } from '../holidayCollections';

export type MoreProductListProps = ScreenProps<'MoreProductList'>;

/** A pull to refresh asks again this long after the pull. */
export const REFRESH_DELAY_MS = 800;

function HolidayEmptyView() {
  return (
    <View style={styles.empty} testID="holidayEmptyView">
      <Image source={kitPictures.noContent} />
      <Text style={styles.emptyTitle}>暂无节假日推荐线路</Text>
      <Text style={styles.emptyNote}>小编正努力更新中...</Text>
    </View>
  );
}

/** Trip products grouped by holiday, handed over ready or asked of a recommendation service. */
export function MoreProductList(props: MoreProductListProps) {
  const { title, holidayType } = props;
  const storedCity = useSelector(departureCity).cityID;
  // Address and handed lists are fixed at the first render, so a departure city stored later does
  // not change what a retry or a refresh asks for.
  const [url] = useState(() => holidayCollectionsURL(props, storedCity));
  const [given] = useState(props.holidayProductCollections);
  const [sections, setSections] = useState<HandedHolidayProduct[][]>(given ?? []);
  // Handed lists, even an empty array, start the screen loaded; undefined means the service must
  // be asked.
  const [isLoading, setIsLoading] = useState(given === undefined);
  const [failed, setFailed] = useState(false);
  const [refreshing, setRefreshing] = useState(false);

  const live = useRef(true);
  const latest = useRef(0);
  const refreshTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(
    () => () => {
      live.current = false;
      clearTimeout(refreshTimer.current);
    },
    [],
  );

  // Only the latest request's reply is shown; a failed one keeps what is on screen.
  const ask = useCallback(
    (kind: 'load' | 'refresh') => {
      // Each request takes the next number. If a second pull sends request 2 while 1 is still out,
      // reply 1 finds `latest` at 2 and is dropped, and the refresh indicator stays until reply 2.
      const asked = ++latest.current;
      return holidayCollections(url).then((reply) => {
        if (!live.current || asked !== latest.current) return;
        if (reply.ok) setSections(groupHolidayCollections(reply.value, holidayType));
        // Only a load may turn the screen to failure; a failed refresh just ends its indicator.
        // For a load the order matters: sections and failure are set before loading ends, so no
        // render takes the empty view while the outcome is still unset.
        if (kind === 'load') {
          setFailed(!reply.ok);
          setIsLoading(false);
        } else setRefreshing(false);
      });
    },
    [holidayType, url],
  );

  useEffect(() => {
    if (given === undefined) void ask('load');
  }, [ask, given]);

  const retry = () => {
    setFailed(false);
    setIsLoading(true);
    void ask('load');
  };

  const onRefresh = () => {
    if (isLoading) return;
    setRefreshing(true);
    // A pull within 800 ms of the last one restarts the wait, so the two send one request.
    clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => void ask('refresh'), REFRESH_DELAY_MS);
  };

  // Headings appear only for the type 'NONE'. Each is named by the holiday key of its section's
  // first product; a key absent from `holidayECMap` leaves just "精选".
  const withHeaders = holidayType === 'NONE';
  // The cases are tried in order: loading, failed, empty, list. `every` is true of no sections at
  // all as well as of [[], []], so both take the empty view; [[], [product]] goes to the list.
  let body: React.ReactNode;
  if (isLoading) {
    body = (
      <View style={styles.centre}>
        <LargeActivityIndicator />
      </View>
    );
  } else if (failed) body = <LoadFailure onRetry={retry} />;
  // A holiday whose cards were all unreadable keeps its section, but has nothing to show.
  else if (sections.every((section) => section.length === 0)) body = <HolidayEmptyView />;
  else {
    // The index in the item key keeps products apart that share an address or have none: two
    // without one become "|0" and "|1".
    body = (
      <SectionList
        testID="holidayCollections"
        style={styles.list}
        sections={sections.map((data) => ({ key: data[0]?.holidayKey ?? '', data }))}
        keyExtractor={(item, index) => `${item.productUrl ?? ''}|${index}`}
        stickySectionHeadersEnabled={false}
        renderSectionHeader={
          withHeaders
            ? ({ section }) => (
                <View style={styles.header}>
                  <Text style={styles.headerText}>
                    {`${holidayECMap[section.key as HolidayKey] ?? ''}精选`}
                  </Text>
                </View>
              )
            : undefined
        }
        renderItem={({ item, index }: { item: HandedHolidayProduct; index: number }) => (
          <View style={styles.row}>
            <SolutionProductCard item={item} index={index} width={screenWidth} />
          </View>
        )}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
      />
    );
  }

  return (
    <View style={styles.screen} testID="moreProductList">
      <View style={styles.body}>{body}</View>
      <NavigationBarContainer
        title={typeof title === 'string' ? title : ''}
        leftImage={kitPictures.backButton}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { ...containerStyleWithoutBar, backgroundColor: themeLightGray },
  body: { flex: 1, marginTop: topBarHeight },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1 },
  row: { marginBottom: 10 },
  header: { height: 70, justifyContent: 'center', paddingLeft: 15, backgroundColor: themeWhite },
  headerText: { fontSize: 21 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: themeWhite },
  emptyTitle: { fontSize: 20, color: themeGray, textAlign: 'center', marginTop: 10 },
  emptyNote: { fontSize: 14, color: themeGray, textAlign: 'center', marginTop: 6 },
});
