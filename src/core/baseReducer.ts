import { createMergeReducer } from './mergeReducer';
import {
  CHANGE_DEFAULT,
  SET_TAB,
  UPDATE_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
  type Tab,
} from './baseActions';

export type BaseState = {
  tab: Tab;
  type?: string;
  [field: string]: unknown;
};

export const initialState: BaseState = { tab: 'home' };

export const basereducer = createMergeReducer(initialState, [
  SET_TAB,
  CHANGE_DEFAULT,
  UPDATE_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
]);
