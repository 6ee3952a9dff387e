/*
 * Lists hotels for one stay and opens the detail page for the one picked, either from a row or
 * through the name search. The search request is built once on opening and handed to the search
 * hook, which supplies the rows, loading flags, occupancy rate and current parameters. Sort and
 * filter sheets get a copy of those parameters and report back through the hook's `setRefresh`,
 * while this component remembers only what was chosen, to show it on the bottom bar and in the
 * next sheet.
 */
import React, { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { parametersForHotelList } from '../api/hotelService';
import type { Poi, SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import { SearchButtonView } from '../../ui/bars/SearchButtonView';
import { ContainerWithTopBottomBar } from '../../ui/containers/BasicContainer';
import { LoadMore } from '../../ui/indicators/ActivityIndicators';
import { HotelListSeparator } from '../../ui/lists/ListSeparator';
import { SortFilterButton } from '../../ui/lists/SortFilterButton';
import { CommonFilterView, MultiFiltersView, SortView } from '../../ui/sheets/SortFilterSheets';
import {
  anyFilterSelected,
  type FilterSection,
  hotelFilterInput,
  sortOptionList,
} from '../../ui/sheets/sortFilter';
import { bottomBarHeight, screenWidth } from '../../ui/theme/metrics';
import { containerStyleWithoutBar } from '../../ui/theme/styles';
import { themeExtraDarkGray } from '../../ui/theme/theme';
import { HotelOccupancyRate } from '../../ui/trade/HotelInfoViews';
import { closeModal, openModal } from '../../ui/uiActions';
import { HotelListRow } from '../components/HotelListRow';
import type { HotelSearchItem } from '../hotelListTexts';
import { type SearchRecord, useHotelSearch } from '../useHotelSearch';
import type { ScreenProps } from '../../navigation/routeParams';

export type HotelListProps = ScreenProps<'HotelList'>;

/**
 * Compares the IDs as strings, so 12 from one source matches "12" from another. The result is
 * undefined when the plan has no such hotel.
 */
const planHotelOf = (plan: SolutionPlanDetail, hotelID: unknown) =>
  Object.values(plan?.solutionHotelRecommendDetailMap ?? {}).find(
    (hotel) => hotel !== undefined && String(hotel.hotelID) === String(hotelID),
  );

/** The hotels that can take the place of a stay's hotel, with prices polled page by page. */
const NO_PLAN: SolutionPlanDetail = {};
const NO_POI: Poi = {};

export function HotelList(props: HotelListProps) {
  // A route opened without its parameters shows an empty list rather than failing.
  const { solutionPlanDaily, hotelID } = props;
  const poi = props.poi ?? NO_POI;
  // The fallback is one constant object: a new `{}` here would differ at every render and renew
  // the memoised hotel and callbacks that depend on `productDetail`.
  const productDetail = props.productDetail ?? NO_PLAN;
  const ownKey = props.route?.key;
  // The initialiser runs on the first render only, so later changes of the props do not alter the
  // request. Its fixed identity also keeps the effect below from starting the search again on each
  // render.
  const [opened] = useState(() => {
    const request = parametersForHotelList({
      poi,
      currentHotelID: hotelID,
      productDetail,
      onlyCache: true,
    }) as SearchRecord;
    // Compared with undefined because index 0 is a valid city; a plain truth test would lose the
    // stay days of the first one.
    const stayDays =
      poi.cityIndex === undefined
        ? undefined
        : productDetail.solutionProductSearchCondition?.toCityStayDays?.[poi.cityIndex];
    return {
      request,
      occupancy: { cityID: request.cityID, checkInDate: request.checkIn, stayDays } as SearchRecord,
    };
  });
  const search = useHotelSearch(opened.occupancy);
  const { start } = search;
  // Whatever `start` returns becomes the effect's cleanup, so a function returned there runs on
  // unmount or before a new start.
  useEffect(() => start(opened.request), [opened, start]);

  const [sortButtonTitle, setSortButtonTitle] = useState('推荐优先');
  const [starRows, setStarRows] = useState<number[]>([]);
  const [multiFilterList, setMultiFilterList] = useState<FilterSection[] | undefined>();
  const planHotel = useMemo(() => planHotelOf(productDetail, hotelID), [productDetail, hotelID]);
  const filterData = search.hotelList?.hotelSearchResultFilterData;

  // `extra` is spread last so that it can replace the fields above. With 12 as the stay's hotel, a
  // row press sends hotelID 12 and the pressed hotel as `hotel`; a search pick of 34 sends hotelID
  // 34 and keeps 12 in `currentHotelID`.
  const openDetail = useCallback(
    (extra: Record<string, unknown>) =>
      navigate('HotelDetailView', {
        solutionPlanDaily,
        productDetail,
        hotelID,
        hotelList: search.hotelList,
        routeKey: ownKey,
        ...extra,
      }),
    [hotelID, ownKey, productDetail, search.hotelList, solutionPlanDaily],
  );

  const rowOnPress = useCallback((hotel: HotelSearchItem) => openDetail({ hotel }), [openDetail]);

  const searchOnPress = () =>
    navigate('CommonSearch', {
      placeholder: '输入您想入住的酒店名称',
      parameters: search.parameters,
      type: 'HOTEL',
      onPress: (picked: { hotelID?: number | string }) => {
        // A pick waits while a page is still being completed.
        if (search.loadingMore) return;
        openDetail({ hotelID: picked.hotelID, hotel: picked, currentHotelID: hotelID });
      },
    });

  const sheet = (children: React.ReactElement) => openModal({ fromBottom: true, children });
  // Uses the opening request until the hook has parameters of its own. The copy is shallow: a key
  // that a sheet sets stays off the original, but nested objects are shared.
  const parameters = { ...(search.parameters ?? opened.request) };

  const sortOnPress = () =>
    sheet(
      <SortView
        sortType="HOTEL"
        sortButtonTitle={sortButtonTitle}
        list={sortOptionList('HOTEL')}
        parameters={parameters}
        setRefresh={search.setRefresh as (p: Record<string, unknown>) => void}
        closeView={(name) => {
          closeModal();
          // Kept here because the sheet is gone once closed; the title labels the button and marks
          // the current choice when the sheet opens again.
          setSortButtonTitle(name);
        }}
      />,
    );

  const starOnPress = () =>
    sheet(
      <CommonFilterView
        filterType="star"
        currentSelecteRows={[...starRows]}
        list={filterData?.stars ?? []}
        parameters={parameters}
        setRefresh={search.setRefresh as (p: Record<string, unknown>) => void}
        closeView={(rows) => {
          closeModal();
          setStarRows(rows);
        }}
      />,
    );

  const otherOnPress = () => {
    // Read at the press, so the sheet offers the filters of the latest result, which may still be
    // undefined.
    const { typeList, lists } = hotelFilterInput(filterData);
    sheet(
      <MultiFiltersView
        filterType="HOTEL"
        typeList={typeList}
        lists={lists}
        multiFilterList={multiFilterList}
        parameters={parameters}
        setRefresh={search.setRefresh as (p: Record<string, unknown>) => void}
        closeView={(sections) => {
          closeModal();
          setMultiFilterList(sections);
        }}
      />,
    );
  };

  // All three buttons are disabled while the list loads. Sort is always drawn as selected because
  // some order always applies; the other two light up only when a filter is chosen.
  const bottomBar = (
    <View style={styles.bottomBar} testID="hotelListBottomBar">
      <SortFilterButton
        type="sort"
        title={sortButtonTitle}
        selected
        disabled={search.isLoading}
        onPress={sortOnPress}
      />
      <SortFilterButton
        type="starFilter"
        title="星级筛选"
        selected={starRows.length > 0}
        disabled={search.isLoading}
        onPress={starOnPress}
      />
      <SortFilterButton
        type="otherFilter"
        title="其它筛选"
        selected={anyFilterSelected(multiFilterList)}
        disabled={search.isLoading}
        onPress={otherOnPress}
      />
    </View>
  );

  // The index in the row key keeps it unique when the same hotel occurs twice or has no ID: "12|0"
  // and "12|5". The occupancy line is drawn only for a rate above 0.
  const hotels = search.hotels;
  return (
    <ContainerWithTopBottomBar
      title="酒店选择"
      rightElement={<SearchButtonView onPress={searchOnPress} />}
      isLoading={search.isLoading}
      data={hotels}
      renderItem={({ item, index }: { item: HotelSearchItem; index: number }) => (
        <HotelListRow
          item={item}
          index={index}
          planHotel={planHotel}
          anyPageUnfinished={search.anyPageUnfinished}
          onPress={rowOnPress}
        />
      )}
      keyExtractor={(item: HotelSearchItem, index: number) =>
        `${String(item.hotelBasic?.hotelID ?? '')}|${index}`
      }
      ItemSeparatorComponent={HotelListSeparator}
      ListHeaderComponent={
        search.occupancyRate > 0 ? <HotelOccupancyRate rate={search.occupancyRate} /> : null
      }
      ListFooterComponent={
        <LoadMore show={search.loadingMore} title="正在为您查询最新的酒店报价" />
      }
      onEndReached={search.onEndReached}
      onEndReachedThreshold={1}
      bottomBar={bottomBar}
      emptyView={null}
      outestContainerStyle={styles.screen}
      testID="hotelList"
    />
  );
}

const styles = StyleSheet.create({
  // A window's height, as the kit's screens.
  screen: containerStyleWithoutBar,
  bottomBar: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    width: screenWidth,
    height: bottomBarHeight,
    flexDirection: 'row',
    backgroundColor: themeExtraDarkGray,
  },
});
