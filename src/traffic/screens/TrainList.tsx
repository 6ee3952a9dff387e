import React, { useCallback, useEffect, useState } from 'react';
import { FlatList, View } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { searchTrains, trainIdens, trainListForm } from '../api/trafficService';
import { TrainDetailPopup } from '../../solution/screens/TrainDetailPopup';
import { NavigationBarContainer, splitScreenBarProps } from '../../ui/bars/NavigationBar';
import { openModal } from '../../ui/uiActions';
import {
  TrafficListEmpty,
  TrafficListFailure,
  TrafficListFooter,
  TrafficListLoading,
  TrafficListSeparator,
  trafficListStyles,
} from '../components/TrafficListParts';
import { TrafficListToolbar, useTrafficSheets } from '../components/TrafficListToolbar';
import { TrainTrafficRow } from '../components/TrafficRows';
import { trainListKind } from '../trafficListState';
import type {
  SolutionPlanDaily,
  TrainListParams,
  TrainListRow,
  TrainSearchReply,
} from '../trafficRecords';
import { startWithIdens, useTrafficList } from '../useTrafficList';

export type TrainListProps = TrainListParams & { route?: { key?: string } };

export const isDayTourDay = (day: SolutionPlanDaily | undefined) =>
  day?.solutionPlanDailyType === 'INCLUDE_DAYTOUR_DAY';

export function TrainList(props: TrainListProps) {
  const { solutionPlanDaily, trainDetail, productDetail } = props;
  const ownKey = props.route?.key;
  const { state, refresh, loadMore, retry, showNonStop, switchNonStop } = useTrafficList<
    TrainListRow,
    TrainSearchReply
  >(trainListKind, searchTrains);
  const list = state.list;
  const sheets = useTrafficSheets(
    'TRAIN',
    state.parameters,
    list.trainSearchResultFilterData,
    refresh,
  );

  const [opened] = useState(() => props);
  useEffect(() => {
    const { poi, solutionPlanDaily: day, trainDetail: train, productDetail: plan } = opened;
    const form = trainListForm(poi, day, train, plan, opened.currentUnselected);
    const idens = trainIdens(poi, day, train, plan, isDayTourDay(day));
    return startWithIdens(idens, form, 'totalTrainProductIdens', refresh);
  }, [opened, refresh]);

  const rowOnPress = useCallback(
    (row: TrainListRow) => {
      navigate('TrainDetailView', {
        poi: props.poi,
        solutionPlanDaily,
        trainDetail,
        productDetail,
        railPasses: props.railPasses,
        currentUnselected: props.currentUnselected,
        trainList: {
          ...list,
          trainCorpMap: { ...list.trainCorpMap, ...productDetail?.trainCorpMap },
        },
        currentTrainDetail: trainDetail,
        selectedTrainProduct: row,
        trainCommonInfo: trainDetail?.solutionTrainCommonInfo,
        routeKey: ownKey,
      });
    },
    [
      list,
      ownKey,
      productDetail,
      props.currentUnselected,
      props.poi,
      props.railPasses,
      solutionPlanDaily,
      trainDetail,
    ],
  );

  const revealDetail = useCallback(
    (row: TrainListRow) => {
      openModal({
        children: (
          <TrainDetailPopup
            trainDetail={row}
            solutionPlanDaily={solutionPlanDaily}
            productDetail={productDetail}
            enableSelection={!row.currentSelected}
            selectCallback={() => rowOnPress(row)}
          />
        ),
      });
    },
    [productDetail, rowOnPress, solutionPlanDaily],
  );

  let body: React.ReactNode;
  if (state.failed?.page === 1) body = <TrafficListFailure onRetry={retry} />;
  else if (state.isLoading) body = <TrafficListLoading />;
  else if (state.rows.length === 0) body = <TrafficListEmpty title="暂无符合条件的车次" />;
  else {
    body = (
      <FlatList
        style={trafficListStyles.list}
        contentContainerStyle={trafficListStyles.content}
        data={state.rows}
        keyExtractor={(row, index) => `${row.trainProductIden ?? ''}|${index}`}
        renderItem={({ item, index }) => (
          <TrainTrafficRow
            {...props}
            item={item}
            index={index}
            list={list}
            rowOnPress={rowOnPress}
            revealDetailonPress={revealDetail}
          />
        )}
        ItemSeparatorComponent={TrafficListSeparator}
        ListFooterComponent={
          <TrafficListFooter state={state} title="正在为您查询更多车次报价" onRetry={retry} />
        }
        onEndReached={loadMore}
        onEndReachedThreshold={1}
      />
    );
  }

  return (
    <View style={trafficListStyles.screen} testID="trainList">
      {body}
      <NavigationBarContainer {...splitScreenBarProps({ title: '更换车次' })[0]} />
      <TrafficListToolbar
        {...sheets}
        disabled={state.isLoading}
        showNonStop={showNonStop}
        switchDisabled={!state.parameters}
        switchTitle="直达车次"
        switchNonStop={switchNonStop}
      />
    </View>
  );
}
