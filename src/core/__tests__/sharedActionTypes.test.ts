import { combineReducers, legacy_createStore } from 'redux';

import {
  CHECK_USER_STATUS,
  FETCH_ORDER_LIST,
  NETWORK_FAIL,
  UPDATE_DEPARTURE_CITY,
  UPDATE_GEO_LOCATION_DEPARTURE_CITY,
  UPDATE_USER_SELECTED_DEPARTURE_CITY,
} from '../sharedActionTypes';
import { rootReducer, type RootState } from '../store';

const city = { departureCity: { cityID: 2, name: '上海' } };

// Each shared type, with a field its slices take, and exactly the slices it must change.
it.each([
  [
    NETWORK_FAIL,
    { error: 'offline', isLoading: false },
    ['orderReducer', 'passengerReducer', 'searchDestinationReducer', 'searchSuggestionReducer'],
  ],
  [FETCH_ORDER_LIST, { isLoading: true }, ['orderListReducer', 'orderReducer']],
  [UPDATE_DEPARTURE_CITY, city, ['basePersistReducer', 'basereducer']],
  [UPDATE_USER_SELECTED_DEPARTURE_CITY, city, ['basePersistReducer', 'basereducer']],
  [UPDATE_GEO_LOCATION_DEPARTURE_CITY, city, ['basePersistReducer', 'basereducer']],
  [CHECK_USER_STATUS, { isLoading: true }, ['userReducer', 'visaProductDetailReducer']],
] as [string, object, (keyof RootState)[]][])(
  '"%s" changes exactly its slices',
  (type, fields, slices) => {
    const store = legacy_createStore(combineReducers(rootReducer));
    const before = store.getState();
    store.dispatch({ type, ...fields });
    const after = store.getState();
    const changed = (Object.keys(before) as (keyof typeof before)[])
      .filter((slice) => after[slice] !== before[slice])
      .sort();
    expect(changed).toEqual(slices);
    for (const slice of slices) expect(after[slice]).toMatchObject(fields);
  },
);
