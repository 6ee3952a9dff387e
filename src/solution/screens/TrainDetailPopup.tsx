/*
 * Shows one train leg and its adult and child prices inside the shared popup frame. The leg comes
 * from the props, while the plan that supplies the corporation and station maps and the child ages
 * is read from the store first. The leg view is held in state, so the frame reports loading until
 * an animation frame has put it there.
 */
import React, { useEffect, useState } from 'react';
import { useSelector } from 'react-redux';

import { screenWidth } from '../../ui/theme/metrics';
import { DetailPopupFrame, planChildAges } from '../components/DetailPopupFrame';
import { TrainLegView } from '../../ui/trade/LegViews';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import type { ScreenProps } from '../../navigation/routeParams';
import { currentProductDetail } from '../selectors';

export type TrainDetailPopupProps = ScreenProps<'TrainDetailPopup'>;

/** One train journey with its price; the plan's name maps serve whoever opens it. */
export function TrainDetailPopup(props: TrainDetailPopupProps) {
  const { trainDetail, enableSelection, selectCallback } = props;
  const stored: SolutionPlanDetail | undefined = useSelector(currentProductDetail);
  // The plan in the store wins over the opener's; with neither, the empty record leaves the name
  // maps undefined.
  const plan: SolutionPlanDetail = stored ?? props.productDetail ?? {};
  const [row, setRow] = useState<React.ReactNode | null>(null);

  useEffect(() => {
    // Built once, on the frame after the popup opens: its spinner shows meanwhile.
    const frame = requestAnimationFrame(() =>
      setRow(
        <TrainLegView
          trainLeg={trainDetail?.trainLeg}
          out
          current={false}
          trainCorpMap={plan.trainCorpMap}
          trainStationMap={plan.trainStationMap}
        />,
      ),
    );
    // Closing before the frame fires cancels it, so no state is set after unmount.
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The train's own price comes before the cheapest one; with neither, both amounts are undefined.
  const price = trainDetail?.trainPrice ?? trainDetail?.cheapestTrainPrice ?? {};
  return (
    <DetailPopupFrame
      testID="trainDetailPopup"
      loading={row === null}
      loadingTitle="更换火车"
      title="车次详情"
      adultPrice={price.adultPrice}
      childPrice={price.childPrice}
      childAges={planChildAges(plan)}
      enableSelection={enableSelection}
      selectCallback={selectCallback}
      buttonWidth={screenWidth - 160}
    >
      {row}
    </DetailPopupFrame>
  );
}
