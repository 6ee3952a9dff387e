import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import DailyDetailCard from '../components/DailyDetailCard';
import { ItineraryDetailPager } from '../components/ItineraryDetailPager';
import type {
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import { currentProductDetail } from '../selectors';

// One function for the screen's life, so the pager draws the day again only for another day.
// The card has no key of its own: another day changes its views in place instead of building
// the whole card again.
const renderDay = ({ item, index }: { item: SolutionPlanDaily; index: number }) => (
  <DailyDetailCard solutionPlanDaily={item} rowIndex={index} />
);

/** The plan on show, one day at a time; a reloaded plan keeps the selected day. */
export function ItineraryDetail({ rowIndex }: { rowIndex?: number }) {
  const productDetail: SolutionPlanDetail | undefined = useSelector(currentProductDetail);
  const [selectedIndex, setSelectedIndex] = useState(() => Number(rowIndex) || 0);
  if (!productDetail || Object.keys(productDetail).length === 0) return null;
  return (
    <ItineraryDetailPager
      productDetail={productDetail}
      selectedIndex={selectedIndex}
      handleIndexChange={setSelectedIndex}
      renderContent={renderDay}
    />
  );
}

export default ItineraryDetail;
