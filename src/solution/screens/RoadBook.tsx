/*
 * Shows a paid order's road book as one long list of overview rows, day cards and travel tips.
 * Opening it asks for the road book and lends the product detail state this order's plan; leaving
 * stops the work and restores the plan and row heights found there before. Until roadBookURL is
 * set, a progress view stands in for the list. Scrolling turns the offset into a title and a
 * current day, which needs the overview's height, read from the list's layout and kept in the
 * store beside the day heights.
 */
import dayjs from 'dayjs';
import type { FlashListRef } from '@shopify/flash-list';
import React, { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { back } from '../../navigation/navigationService';
import { countriesMapSelector } from '../../core/selectors';
import type { AppDispatch, RootState } from '../../core/store';
import { CountryGuide } from '../../guide/screens/CountryGuide';
import { NavigationBarContainer } from '../../ui/bars/NavigationBar';
import { RoadBookDirectoryButton } from '../../ui/bars/BackButton';
import { LargeActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { LongList } from '../../ui/lists/LongList';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { SharingPopup } from '../../ui/sheets/SharingPopup';
import { screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import { ButtonContainer } from '../../ui/trade/itineraryParts';
import { openModal } from '../../ui/uiActions';
import DailyDetailCard from '../components/DailyDetailCard';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { RoadBookDirectory, type ScrollableList } from '../components/RoadBookDirectory';
import { OverviewItemView, overviewItems, type OverviewItem } from '../components/RoadBookOverview';
import { RoadBookProgressView } from '../components/RoadBookProgressView';
import { changeDefault } from '../productDetailActions';
import { closeRoadBook, createRoadBook, stopRoadBook } from '../roadBookActions';
import type {
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import type { ScreenProps } from '../../navigation/routeParams';
import { productDetailState } from '../selectors';
import { hasTravelTips } from '../../guide/selectors';

/** The order record as the road book reads it: the trade service adds `roadBook`. */
export type { RoadBookOrder } from '../../navigation/routeParams';

export type RoadBookProps = ScreenProps<'RoadBook'>;

/**
 * The part of the product detail state this screen reads. In detailListRowHeightMap a day's height
 * is stored under its index as a string, "0", "1" and so on, and the overview's under
 * roadBookOverviewAndList.
 */
interface RoadBookFields {
  productDetail?: SolutionPlanDetail;
  roadBookURL?: string | null;
  isLoading?: boolean;
  currentIndex?: number;
  detailListRowHeightMap?: Record<string, number | undefined>;
}

const ROAD_BOOK_TITLE = '路书';
const TIPS_TITLE = '旅行小贴士';

/**
 * Views the shared state through the fields above; the cast checks nothing at run time, so each
 * field is treated as possibly absent.
 */
const slice = (state: RootState) => productDetailState(state) as RoadBookFields;

/**
 * The title and current day for a list offset: "路书" above the days, else the day whose card
 * holds the offset; undefined while the overview is unmeasured.
 */
export function titleAtOffset(
  y: number,
  days: SolutionPlanDaily[],
  heights: Record<string, number | undefined> | undefined,
  tips: boolean,
): { title: string; index?: number } | undefined {
  // Offsets are counted from the top of the list, so the overview's height is also where the first
  // day begins. With an overview of 1000 and days of 400 and 500, offset 999 is still the
  // overview, 1200 is the first day and 1400 is the second.
  const overview = heights?.roadBookOverviewAndList;
  if (overview === undefined || overview === null) return undefined;
  if (y < overview) return { title: ROAD_BOOK_TITLE };
  let sum = overview;
  // Builds a title such as "D2 - 05月01日". A day without a date keeps its number and leaves the
  // date part blank.
  const dayTitle = (index: number) => {
    const day = days[index];
    const date = day?.dailyDate ? dayjs(day.dailyDate).format('MM月DD日') : '';
    return { title: `D${day?.dailyNumber ?? ''} - ${date}`, index };
  };
  for (let i = 0; i < days.length; i++) {
    // After this step sum is the bottom edge of day i. An unmeasured day adds 0, so it cannot be
    // the match and the search moves on.
    sum += Number(heights?.[String(i)]) || 0;
    // The comparison is strict, so an offset exactly on an edge belongs to the day that starts
    // there.
    if (sum > y) return dayTitle(i);
  }
  // Past the last day's bottom edge lies the list's footer. No index is returned for it, so the
  // current day stays as it was.
  if (tips) return { title: TIPS_TITLE };
  // Without any days, dayTitle(0) would give a bare "D - ", so the road book title is used
  // instead.
  return days.length > 0 ? dayTitle(0) : { title: ROAD_BOOK_TITLE };
}

/** A row of the road-book list: a piece of the overview, or a day. */
export type RoadBookRow =
  { kind: 'overview'; item: OverviewItem } | { kind: 'day'; day: SolutionPlanDaily; index: number };

/** The overview's items, then the plan's days in order. */
export function roadBookRows(plan: SolutionPlanDetail | undefined): RoadBookRow[] {
  // The plan is absent until the store holds one; an empty list keeps the callers free of that
  // case.
  if (!plan) return [];
  return [
    ...overviewItems(plan).map((item): RoadBookRow => ({ kind: 'overview', item })),
    ...(plan.solutionPlanDailys ?? []).map((day, index): RoadBookRow => ({
      kind: 'day',
      day,
      index,
    })),
  ];
}

/**
 * The list reuses a row's view only for rows of the same type, so the kinds of overview item are
 * kept apart from each other and from the days.
 */
const rowType = (row: RoadBookRow) => (row.kind === 'day' ? 'day' : row.item.kind);
/**
 * The index is part of a day's key so that two days with the same number and date still differ.
 * Overview rows use their list position, which the days cannot shift because they come after.
 */
const rowKey = (row: RoadBookRow, index: number) =>
  row.kind === 'day'
    ? `day-${row.day.dailyNumber}-${row.day.dailyDate}-${row.index}`
    : `o-${index}`;

/** How far ahead of the screen the list draws: the overview of a real trip, and its first days. */
const OVERVIEW_DRAW_DISTANCE = screenHeight * 5;

/** The travel tips after the days: one country guide for each country of the plan. */
function RoadBookTips({ countryIDs }: { countryIDs: readonly (number | string)[] }) {
  const countriesMap = useSelector(countriesMapSelector);
  return (
    <View testID="roadBookTips">
      {countryIDs.map((countryID) => {
        // The map is keyed by strings while plan ids may be numbers, hence the conversion. A
        // country that is not in the map still gets a guide, with its id and an empty name.
        const country = countriesMap[String(countryID)];
        const guide = country ? { ...country, id: countryID } : { id: countryID, name: '' };
        return <CountryGuide key={String(countryID)} guide={guide} inRoadBook />;
      })}
    </View>
  );
}

/** The road book of a paid order: made by the trade service, shown here day by day. */
export function RoadBook({ solutionPlanDetail, order }: RoadBookProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const roadBookURL = useSelector((state: RootState) => slice(state).roadBookURL);
  const isLoading = useSelector((state: RootState) => !!slice(state).isLoading);
  // The plan is drawn from the store and not from the solutionPlanDetail prop, which only seeds
  // the store when the screen opens.
  const plan = useSelector((state: RootState) => slice(state).productDetail);
  const [title, setTitle] = useState(ROAD_BOOK_TITLE);
  const [showDirectory, setShowDirectory] = useState(false);
  const list = useRef<FlashListRef<RoadBookRow> | null>(null);
  // Kept stable by useCallback, so the list is not handed a new ref callback on each render.
  const setList = useCallback((ref: FlashListRef<RoadBookRow> | null) => {
    list.current = ref;
  }, []);
  // Rebuilt only when the plan changes; a title change while scrolling then leaves the list's data
  // the same array.
  const rows = useMemo(() => roadBookRows(plan), [plan]);

  useEffect(() => {
    // The solution screen below keeps its own plan: it is put back when the road book leaves.
    const before = slice(store.getState());
    // Taken before the dispatches below, because they replace both of these fields.
    const shown = {
      productDetail: before.productDetail,
      detailListRowHeightMap: before.detailListRowHeightMap,
    };
    // Kept in the store so that the request can be repeated from elsewhere with the same order and
    // no arguments.
    const retry = () => dispatch(createRoadBook(order));
    dispatch(createRoadBook(order));
    // The row heights start empty, since the solution screen stores its heights in the same map
    // and they would give wrong offsets here.
    dispatch(
      changeDefault({
        isLoading: false,
        conciseMode: false,
        roadBookMode: true,
        createRoadBookNoParams: retry,
        productDetail: solutionPlanDetail,
        detailListRowHeightMap: {},
      }),
    );
    // Runs when the screen leaves. The saved plan and heights are put back last, so they stand
    // over anything the two earlier dispatches write to those fields at once.
    return () => {
      dispatch(stopRoadBook());
      dispatch(closeRoadBook());
      dispatch(changeDefault(shown as Parameters<typeof changeDefault>[0]));
    };
    // One road book per opening: the route's order and plan do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each slash in the route name becomes a dash, as in "东京/京都" to "东京-京都". The order's own road
  // book address is preferred, and because the choice uses || an empty one gives way to the
  // address in the store.
  const sharingButtonOnPress = () =>
    openModal({
      fromBottom: true,
      children: (
        <SharingPopup
          content={{
            title: (plan?.routeName ?? '').replace(/\//g, '-'),
            imageUrl: plan?.routeCover ?? '',
            contentType: 'roadBook',
            url: order?.roadBook || roadBookURL || '',
          }}
        />
      ),
    });

  // The days begin where the list has laid out the first of them: the overview's height, which
  // the title and the directory count from.
  const recordOverviewHeight = () => {
    // Gives -1 when the plan has no days, in which case there is nothing to measure and the
    // function returns early.
    const firstDay = rows.findIndex((row) => row.kind === 'day');
    // The top of the first day equals the combined height of the overview rows above it. It is
    // undefined while the list is not mounted or has no layout for that row.
    const y = firstDay < 0 ? undefined : list.current?.getLayout(firstDay)?.y;
    const heights = slice(store.getState()).detailListRowHeightMap;
    // This runs on each scroll event, so an unchanged height must stop here; otherwise every event
    // would put a new map in the store.
    if (y === undefined || !Number.isFinite(y) || heights?.roadBookOverviewAndList === y) return;
    // The map is replaced as a whole, so the day heights already measured have to be copied along.
    dispatch(changeDefault({ detailListRowHeightMap: { ...heights, roadBookOverviewAndList: y } }));
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Done before the state is read, so a height found now already counts for this event. Later
    // layout changes in the overview are picked up the same way.
    recordOverviewHeight();
    // Read from the store at the time of the event, which gives the latest heights without making
    // the screen render again each time a card is measured.
    const state = store.getState();
    const { detailListRowHeightMap, currentIndex } = slice(state);
    const found = titleAtOffset(
      event.nativeEvent.contentOffset.y,
      plan?.solutionPlanDailys ?? [],
      detailListRowHeightMap,
      hasTravelTips(state),
    );
    // The overview is not measured yet, so the present title stays.
    if (!found) return;
    if (found.title !== title) setTitle(found.title);
    // The overview and the tips carry no index and leave currentIndex alone. The comparison keeps
    // the store quiet while the scroll stays within one day.
    if (found.index !== undefined && found.index !== currentIndex) {
      dispatch(changeDefault({ currentIndex: found.index }));
    }
  };

  // Built once for both the waiting view and the finished one. The share button needs an address
  // and an idle state, so it is absent while waiting.
  const bar = (
    <NavigationBarContainer
      title={title}
      leftImage={kitPictures.backButton}
      leftAction={() => back()}
      rightElement={
        !isLoading && roadBookURL ? (
          <ButtonContainer
            onPress={sharingButtonOnPress}
            testID="roadBookShare"
            accessibilityLabel="分享"
          >
            <Image source={itineraryPictures.newShare} style={styles.share} />
          </ButtonContainer>
        ) : null
      }
    />
  );

  // Placed after all the hooks, because an early return above one of them would change the number
  // of hooks between renders.
  if (!roadBookURL) {
    return (
      <View style={styles.waiting} testID="roadBookWaiting">
        {bar}
        <RoadBookProgressView />
      </View>
    );
  }
  const days = plan?.solutionPlanDailys ?? [];
  return (
    <View style={styles.screen} testID="roadBook">
      {plan && Object.keys(plan).length > 0 ? (
        <>
          {bar}
          {days.length === 0 ? (
            <View style={styles.placeholder}>
              <LargeActivityIndicator />
            </View>
          ) : (
            <LongList<RoadBookRow>
              setRef={setList}
              testID="roadBookList"
              style={styles.list}
              data={rows}
              // A long plan's overview rows and days are drawn where the list is, not all at once;
              // a real plan's whole overview lies within the distance drawn ahead.
              drawDistance={OVERVIEW_DRAW_DISTANCE}
              getItemType={rowType}
              keyExtractor={rowKey}
              ListFooterComponent={<RoadBookTips countryIDs={plan?.toCountryIDs ?? []} />}
              renderItem={({ item }) =>
                item.kind === 'day' ? (
                  <DailyDetailCard
                    solutionPlanDaily={item.day}
                    rowIndex={item.index}
                    order={order}
                  />
                ) : (
                  <OverviewItemView item={item.item} />
                )
              }
              onLoad={recordOverviewHeight}
              onScroll={onScroll}
              scrollEventThrottle={100}
            />
          )}
        </>
      ) : null}
      <RoadBookDirectoryButton
        onPress={() => {
          // The directory can be opened before any scroll, so the height its offsets start from is
          // recorded first.
          recordOverviewHeight();
          setShowDirectory((shown) => !shown);
        }}
      />
      {showDirectory ? (
        <RoadBookDirectory
          detailListRef={list as unknown as { current: ScrollableList | null }}
          closeView={() => setShowDirectory(false)}
        />
      ) : null}
    </View>
  );
}

export default RoadBook;

/**
 * The list and the placeholder both start topBarHeight down, which leaves room for the navigation
 * bar above them.
 */
const styles = StyleSheet.create({
  waiting: { width: screenWidth, height: screenHeight, backgroundColor: themeWhite },
  screen: { flex: 1, backgroundColor: themeWhite },
  list: { marginTop: topBarHeight, backgroundColor: themeWhite },
  placeholder: {
    marginTop: topBarHeight,
    height: screenHeight - topBarHeight,
    justifyContent: 'center',
  },
  share: { height: 20, width: 20, resizeMode: 'contain' },
});
