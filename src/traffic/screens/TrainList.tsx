/*
 * Shows the trains that can replace the plan's current one and passes the chosen row to
 * TrainDetailView. The search starts from the props the screen opened with: the leg's identities
 * are asked for first, then added to the form for page 1. Unlike the flight list there is no
 * second list to go through, so each choice leads straight to the detail view.
 */
import React, { useCallback, useState } from 'react';

import { navigate } from '../../navigation/navigationService';
import { searchTrains, trainIdens, trainListForm } from '../api/trafficService';
import { TrainDetailPopup } from '../../solution/screens/TrainDetailPopup';
import { TrafficListScreen } from '../components/TrafficListScreen';
import { TrainTrafficRow } from '../components/TrafficRows';
import { trainListKind } from '../trafficListState';
import type {
  SearchParameters,
  SolutionPlanDaily,
  TrainListParams,
  TrainListRow,
  TrainSearchReply,
} from '../trafficRecords';
import { startWithIdens } from '../useTrafficList';

export type TrainListProps = TrainListParams & { route?: { key?: string } };

/**
 * Used both for the identity request here and for the change URL in TrainDetailView, so the two
 * agree on which days count as day-tour days. A missing day gives false.
 */
export const isDayTourDay = (day: SolutionPlanDaily | undefined) =>
  day?.solutionPlanDailyType === 'INCLUDE_DAYTOUR_DAY';

const TRAIN_TEXTS = {
  title: '更换车次',
  empty: '暂无符合条件的车次',
  loadingMore: '正在为您查询更多车次报价',
  nonStop: '直达车次',
};

const trainFilterData = (list: Partial<TrainSearchReply>) => list.trainSearchResultFilterData;
const trainRowKey = (row: TrainListRow) => row.trainProductIden;

export function TrainList(props: TrainListProps) {
  const { solutionPlanDaily, trainDetail, productDetail } = props;
  const ownKey = props.route?.key;

  // The initializer runs once, so later props do not alter this value and start keeps its
  // identity.
  const [opened] = useState(() => props);
  const start = useCallback(
    (refresh: (form: SearchParameters) => void) => {
      // Everything is taken from the opening props under other names, since the current props of
      // the same names are already in scope.
      const { poi, solutionPlanDaily: day, trainDetail: train, productDetail: plan } = opened;
      const form = trainListForm(poi, day, train, plan, opened.currentUnselected);
      const idens = trainIdens(poi, day, train, plan, isDayTourDay(day));
      // Identities that fail to arrive do not stop the list: the form is then sent without this
      // field. The returned cleanup makes a late answer have no effect.
      return startWithIdens(idens, form, 'totalTrainProductIdens', refresh);
    },
    [opened],
  );

  const choose = useCallback(
    (row: TrainListRow, list: Partial<TrainSearchReply>) => {
      // The plan's company names are spread last and win over the reply's, so that the detail view
      // can name the current train as well. Spreading a missing map adds nothing. The plan's train
      // goes along as currentTrainDetail, the side the chosen row is compared with.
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
      ownKey,
      productDetail,
      props.currentUnselected,
      props.poi,
      props.railPasses,
      solutionPlanDaily,
      trainDetail,
    ],
  );

  // The current train can be looked at but not selected, as changing to it would leave the plan as
  // it is.
  const popup = useCallback(
    (row: TrainListRow, _list: Partial<TrainSearchReply>, select: () => void) => (
      <TrainDetailPopup
        trainDetail={row}
        solutionPlanDaily={solutionPlanDaily}
        productDetail={productDetail}
        enableSelection={!row.currentSelected}
        selectCallback={select}
      />
    ),
    [productDetail, solutionPlanDaily],
  );

  // Handlers are spread after the props on each row, so they win where names coincide.
  return (
    <TrafficListScreen
      testID="trainList"
      sheets="TRAIN"
      kind={trainListKind}
      search={searchTrains}
      filterData={trainFilterData}
      start={start}
      texts={TRAIN_TEXTS}
      rowKey={trainRowKey}
      renderRow={(item, index, list, handlers) => (
        <TrainTrafficRow {...props} item={item} index={index} list={list} {...handlers} />
      )}
      choose={choose}
      popup={popup}
    />
  );
}
