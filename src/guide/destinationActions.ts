import type { AppDispatch, GetState } from '../core/store';
import {
  continentListErrorSelector,
  countryListErrorSelector,
  loadCountryList,
  loadGuideList,
} from '../search/continentListActions';

/**
 * Reloads the continent lists as `loadContinentList` does (the country map, then the guides of
 * its countries), and says how it ended: `true` once the guides are stored, `false` when either
 * request failed or a newer load took the lists over.
 */
export const refreshContinentLists =
  (onEnd: (listsArrived: boolean) => void) =>
  async (dispatch: AppDispatch, getState: GetState): Promise<void> => {
    await dispatch(loadCountryList());
    if (countryListErrorSelector(getState())) {
      onEnd(false);
      return;
    }
    let arrived = false;
    await dispatch(
      loadGuideList(() => {
        arrived = true;
      }),
    );
    onEnd(arrived && !continentListErrorSelector(getState()));
  };
