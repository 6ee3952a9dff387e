import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { DetailPopupFrame, planChildAges } from '../components/DetailPopupFrame';
import { FlightLegView } from '../../ui/trade/LegViews';
import type { FlightLeg, SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import type { ScreenProps } from '../../navigation/routeParams';
import { currentProductDetail } from '../selectors';

export type FlightDetailPopupProps = ScreenProps<'FlightDetailPopup'>;

/** Every leg of one flight with its price; "选择" hands a list row back to its list. */
export function FlightDetailPopup(props: FlightDetailPopupProps) {
  const { flightDetail, enableSelection, selectCallback } = props;
  // The plan on show wins over the one the opener passes.
  const stored: SolutionPlanDetail | undefined = useSelector(currentProductDetail);
  const plan: SolutionPlanDetail = stored ?? props.productDetail ?? {};
  const [rows, setRows] = useState<React.ReactNode[] | null>(null);

  useEffect(() => {
    // Built once, on the frame after the popup opens: its spinner shows meanwhile.
    const frame = requestAnimationFrame(() => {
      const legs: FlightLeg[] =
        flightDetail?.flightLegs ?? (flightDetail?.flightLeg ? [flightDetail.flightLeg] : []);
      const names = enableSelection ? props : plan;
      setRows(
        legs.map((leg, position) => (
          <FlightLegView
            key={position}
            flightLeg={leg}
            out={position !== 1}
            current={false}
            airCorpMap={names.airCorpMap}
            airPortMap={names.airPortMap}
            airPortCityNameMap={plan.airPortCityNameMap}
          />
        )),
      );
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <DetailPopupFrame
      testID="flightDetailPopup"
      loading={rows === null}
      loadingTitle="更换航班"
      title="航班详情"
      adultPrice={flightDetail?.flightFinalPrice?.adultFinalPrice}
      childPrice={flightDetail?.flightFinalPrice?.childFinalPrice}
      childAges={planChildAges(plan)}
      enableSelection={enableSelection}
      selectCallback={selectCallback}
    >
      {rows}
    </DetailPopupFrame>
  );
}
