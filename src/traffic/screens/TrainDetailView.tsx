/*
 * Sets the chosen train beside the plan's current one and sends the change once it is confirmed.
 * ChangeDetailFrame gets the comparison as a function and the confirm handler; the handler builds
 * the request URL from the same props and dispatches commitTrafficChange. That action runs the
 * mask, closes the lists and reloads the plan, or tells the user why nothing changed.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { trainChangeRequestURL } from '../api/trafficService';
import { TrainLegView } from '../../ui/trade/LegViews';
import { childCountWithChildAges } from '../../ui/trade/passengerCounts';
import { ChangeDetailFrame, type ChangeComparison } from '../components/ChangeDetailFrame';
import { commitTrafficChange } from '../trafficActions';
import { isDayTourDay } from './TrainList';
import type { ScreenProps } from '../../navigation/routeParams';

export type TrainDetailViewProps = ScreenProps<'TrainDetailView'>;

/**
 * Both legs read their names from the list's maps. TrainList has already merged the plan's company
 * names into them, so the current train's company can be found too. The chosen price is the row's
 * cheapest one, the original price the plan's own trainPrice.
 */
export function composeTrainComparison(props: TrainDetailViewProps): ChangeComparison {
  const names = {
    trainCorpMap: props.trainList?.trainCorpMap,
    trainStationMap: props.trainList?.trainStationMap,
  };
  // Without a current train there is no original side at all, rather than an empty one.
  const current = props.currentTrainDetail;
  return {
    chosen: (
      <TrainLegView trainLeg={props.selectedTrainProduct.trainLeg ?? {}} out current {...names} />
    ),
    chosenPrice: {
      adultPrice: props.selectedTrainProduct.cheapestTrainPrice?.adultPrice,
      childPrice: props.selectedTrainProduct.cheapestTrainPrice?.childPrice,
    },
    original: current
      ? {
          label: '原车次',
          legs: <TrainLegView trainLeg={current.trainLeg ?? {}} out current={false} {...names} />,
          price: {
            adultPrice: current.trainPrice?.adultPrice,
            childPrice: current.trainPrice?.childPrice,
          },
        }
      : undefined,
  };
}

/** The change request: the day-tour form on a day-tour day, the plain one otherwise. */
export function trainChangeURL(props: TrainDetailViewProps): string {
  // An empty record stands in for a missing current train, so the request is still built from the
  // chosen one.
  const current = props.currentTrainDetail ?? {};
  return trainChangeRequestURL(
    props.poi,
    props.solutionPlanDaily,
    current,
    props.selectedTrainProduct,
    props.productDetail,
    isDayTourDay(props.solutionPlanDaily),
  );
}

export function TrainDetailView(props: TrainDetailViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const childCount = childCountWithChildAges(
    props.productDetail?.solutionProductSearchCondition?.childAges,
  );
  // Made anew whenever the props object changes, so the frame does not compose from old props.
  const compose = useCallback(() => composeTrainComparison(props), [props]);
  // The promise is not awaited, as the action reports its own outcome. TrainList passes its key as
  // routeKey, so closing starts from the list; this view's own key is only the fallback.
  const selectOnPress = () => {
    void dispatch(
      commitTrafficChange(
        trainChangeURL(props),
        props.routeKey ?? props.route?.key,
        '该车次暂时无法更换，请选择其他车次',
      ),
    );
  };
  return (
    <ChangeDetailFrame
      title="更换车次"
      childCount={childCount}
      compose={compose}
      onConfirm={selectOnPress}
    />
  );
}
