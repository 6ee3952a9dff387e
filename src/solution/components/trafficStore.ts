import { shallowEqual, useSelector } from 'react-redux';

import type { RootState } from '../../core/store';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';

const EMPTY = Object.freeze({});
const NO_PLAN: SolutionPlanDetail = Object.freeze({});

/** The four store values every traffic card reads; they win over properties of the same name. */
export function useTrafficStore() {
  return useSelector((state: RootState) => {
    const slice = state.productDetailReducer;
    return {
      productDetail: slice.productDetail ?? NO_PLAN,
      reloadResult: slice.reloadResult ?? undefined,
      roadBookMode: !!slice.roadBookMode,
      citiesMap: state.basereducer.citiesMap ?? EMPTY,
    };
  }, shallowEqual);
}
