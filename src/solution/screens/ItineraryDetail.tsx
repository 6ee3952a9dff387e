import React, { useState } from 'react';
import { useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import DailyDetailCard from '../components/DailyDetailCard';
import { ItineraryDetailPager } from '../components/ItineraryDetailPager';
import type { SolutionPlanDaily } from '../../ui/trade/records/solutionPlanDetail';

// One function for the screen's life, so the pager draws the day again only for another day.
const renderDay = ({ item, index }: { item: SolutionPlanDaily; index: number }) => (
  <DailyDetailCard
    key={`${item.dailyNumber}-${item.dailyDate}-${index}`}
    solutionPlanDaily={item}
    rowIndex={index}
  />
);

/** The plan on show, one day at a time; a reloaded plan keeps the selected day. */
export function ItineraryDetail({ rowIndex }: { rowIndex?: number }) {
  const productDetail = useSelector((state: RootState) => state.productDetailReducer.productDetail);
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
