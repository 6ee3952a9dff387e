/*
 * Compares a newly chosen flight with the one in the plan and sends the change on confirmation.
 * The comparison is a plain function of the screen's parameters, handed to the shared frame, which
 * runs it once on opening. Confirming builds the change request from the current parameters and
 * dispatches it with the screen's route key and the message for a refusal.
 */
import React, { useCallback } from 'react';
import { useDispatch } from 'react-redux';

import type { AppDispatch } from '../../core/store';
import { flightChangeURL } from '../api/trafficService';
import { FlightLegView } from '../../ui/trade/LegViews';
import { childCountWithChildAges } from '../../ui/trade/passengerCounts';
import { ChangeDetailFrame, type ChangeComparison } from '../components/ChangeDetailFrame';
import { commitTrafficChange } from '../trafficActions';
import type { FlightDetail, FlightLeg } from '../trafficRecords';
import type { ScreenProps } from '../../navigation/routeParams';

export type FlightDetailViewProps = ScreenProps<'FlightDetailView'>;

/** The chosen flight (its outbound and return legs on a round trip) above the plan's. */
export function composeFlightComparison(props: FlightDetailViewProps): ChangeComparison {
  const list = props.flightList ?? {};
  const names = {
    airCorpMap: list.airCorpMap,
    // The plan's airport names win over the search's.
    airPortMap: { ...list.airPortMap, ...props.productDetail?.airPortMap },
    airPortCityNameMap: list.airPortCityNameMap,
  };
  // The first leg is marked as outbound and later ones as return. A missing leg is drawn as an
  // empty one, so the others keep their positions.
  const legViews = (legs: (FlightLeg | undefined)[], current: boolean) =>
    legs.map((leg, i) => (
      <FlightLegView key={i} flightLeg={leg ?? {}} out={i === 0} current={current} {...names} />
    ));
  const price = (detail: FlightDetail | undefined) => ({
    adultPrice: detail?.flightFinalPrice?.adultFinalPrice,
    childPrice: detail?.flightFinalPrice?.childFinalPrice,
  });
  // Without legs in the plan's flight there is nothing to compare, so the frame shows the chosen
  // flight alone.
  const currentLegs = props.currentFlightDetail?.flightLegs ?? [];
  return {
    chosen: legViews(props.selectedflightLegs ?? [], true),
    chosenPrice: price(props.selectedFlightLegProduct),
    original:
      currentLegs.length > 0
        ? {
            label: '原航班',
            legs: legViews(currentLegs, false),
            price: price(props.currentFlightDetail),
          }
        : undefined,
  };
}

export function FlightDetailView(props: FlightDetailViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const childCount = childCountWithChildAges(
    props.productDetail?.solutionProductSearchCondition?.childAges,
  );
  // A new function whenever the props change, yet the frame uses only the first one it gets.
  const compose = useCallback(() => composeFlightComparison(props), [props]);
  const selectOnPress = () => {
    const url = flightChangeURL(
      props.poi,
      props.solutionPlanDaily,
      props.currentFlightDetail ?? {},
      props.selectedFlightLegProduct,
      props.productDetail,
    );
    // The promise is dropped on purpose: nothing here waits for the outcome.
    void dispatch(
      commitTrafficChange(
        url,
        props.routeKey ?? props.route?.key,
        '该航班暂时无法更换，请选择其他航班',
      ),
    );
  };
  return (
    <ChangeDetailFrame
      title="更换航班"
      childCount={childCount}
      compose={compose}
      onConfirm={selectOnPress}
    />
  );
}
