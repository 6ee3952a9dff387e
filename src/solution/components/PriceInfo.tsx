import React from 'react';
import { View } from 'react-native';

import type { SolutionPlanDetail } from '../solutionPlanDetail';

export function PriceInfo(_props: {
  productDetail: SolutionPlanDetail;
  parameters?: string | null;
}) {
  return <View />;
}
