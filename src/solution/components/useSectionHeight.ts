/*
 * Passes measured section heights from React Native layout events into the product-detail slice,
 * where they share one map by section key.
 */
import { useCallback } from 'react';
import type { LayoutChangeEvent } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { changeDefault } from '../productDetailActions';

/** A layout handler that stores a section's height, only when it changed. */
export function useSectionHeight(key: string) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  return useCallback(
    (event: LayoutChangeEvent) => {
      const height = event.nativeEvent.layout.height;
      const heights = store.getState().productDetailReducer.detailListRowHeightMap;
      if (heights[key] === height) return;
      // The reducer replaces the whole map, so the other sections' heights are copied in with the
      // new one.
      dispatch(changeDefault({ detailListRowHeightMap: { ...heights, [key]: height } }));
    },
    [dispatch, store, key],
  );
}
