import dayjs from 'dayjs';
import React, { useEffect, useRef, useState } from 'react';
import {
  FlatList,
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
import { kitPictures } from '../../ui/pictures/kitPictures';
import { SharingPopup } from '../../ui/sheets/SharingPopup';
import { screenHeight, screenWidth, topBarHeight } from '../../ui/theme/metrics';
import { themeWhite } from '../../ui/theme/theme';
import { ButtonContainer } from '../../ui/trade/itineraryParts';
import { openModal } from '../../ui/uiActions';
import DailyDetailCard from '../components/DailyDetailCard';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { RoadBookDirectory, type ScrollableList } from '../components/RoadBookDirectory';
import { RoadBookOverview } from '../components/RoadBookOverview';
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

interface RoadBookFields {
  productDetail?: SolutionPlanDetail;
  roadBookURL?: string | null;
  isLoading?: boolean;
  currentIndex?: number;
  detailListRowHeightMap?: Record<string, number | undefined>;
}

const ROAD_BOOK_TITLE = '路书';
const TIPS_TITLE = '旅行小贴士';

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
  const overview = heights?.roadBookOverviewAndList;
  if (overview === undefined || overview === null) return undefined;
  if (y < overview) return { title: ROAD_BOOK_TITLE };
  let sum = overview;
  const dayTitle = (index: number) => {
    const day = days[index];
    const date = day?.dailyDate ? dayjs(day.dailyDate).format('MM月DD日') : '';
    return { title: `D${day?.dailyNumber ?? ''} - ${date}`, index };
  };
  for (let i = 0; i < days.length; i++) {
    sum += Number(heights?.[String(i)]) || 0;
    if (sum > y) return dayTitle(i);
  }
  if (tips) return { title: TIPS_TITLE };
  return days.length > 0 ? dayTitle(0) : { title: ROAD_BOOK_TITLE };
}

/** The travel tips after the days: one country guide for each country of the plan. */
function RoadBookTips({ countryIDs }: { countryIDs: readonly (number | string)[] }) {
  const countriesMap = useSelector(countriesMapSelector);
  return (
    <View testID="roadBookTips">
      {countryIDs.map((countryID) => {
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
  const plan = useSelector((state: RootState) => slice(state).productDetail);
  const [title, setTitle] = useState(ROAD_BOOK_TITLE);
  const [showDirectory, setShowDirectory] = useState(false);
  const list = useRef<FlatList<SolutionPlanDaily>>(null);

  useEffect(() => {
    // The solution screen below keeps its own plan: it is put back when the road book leaves.
    const before = slice(store.getState());
    const shown = {
      productDetail: before.productDetail,
      detailListRowHeightMap: before.detailListRowHeightMap,
    };
    const retry = () => dispatch(createRoadBook(order));
    dispatch(createRoadBook(order));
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
    return () => {
      dispatch(stopRoadBook());
      dispatch(closeRoadBook());
      dispatch(changeDefault(shown as Parameters<typeof changeDefault>[0]));
    };
    // One road book per opening: the route's order and plan do not change under it.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const state = store.getState();
    const { detailListRowHeightMap, currentIndex } = slice(state);
    const found = titleAtOffset(
      event.nativeEvent.contentOffset.y,
      plan?.solutionPlanDailys ?? [],
      detailListRowHeightMap,
      hasTravelTips(state),
    );
    if (!found) return;
    if (found.title !== title) setTitle(found.title);
    if (found.index !== undefined && found.index !== currentIndex) {
      dispatch(changeDefault({ currentIndex: found.index }));
    }
  };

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
            <FlatList
              ref={list}
              testID="roadBookList"
              style={styles.list}
              data={days}
              initialNumToRender={10}
              keyExtractor={(day, index) => `${day.dailyNumber}-${day.dailyDate}-${index}`}
              ListHeaderComponent={RoadBookOverview}
              ListFooterComponent={<RoadBookTips countryIDs={plan?.toCountryIDs ?? []} />}
              renderItem={({ item, index }) => (
                <DailyDetailCard solutionPlanDaily={item} rowIndex={index} order={order} />
              )}
              onScroll={onScroll}
              scrollEventThrottle={100}
            />
          )}
        </>
      ) : null}
      <RoadBookDirectoryButton onPress={() => setShowDirectory((shown) => !shown)} />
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
