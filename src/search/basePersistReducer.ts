import { createMergeReducer } from '../core/mergeReducer';
import {
  CHANGE_DEFAULT,
  UPDATE_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
} from './departureSettingsActions';

export type BasePersistState = Record<string, unknown> & { type?: string };

export const initialState: BasePersistState = {};

export const basePersistReducer = createMergeReducer(initialState, [
  CHANGE_DEFAULT,
  UPDATE_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
]);
