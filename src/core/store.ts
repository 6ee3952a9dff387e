/*
 * Builds the Redux store: the slice reducers are combined, thunk middleware lets functions be
 * dispatched, and persistence starts on the fresh store. An ordinary action runs through the
 * combined reducer, while RESTORE replaces the state through `applyRestore`. The store is usable
 * at once with the reducers' defaults; the promise from `startPersistence` travels with it as
 * `restored`.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { applyMiddleware, combineReducers, legacy_createStore, type Action } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';

import { countryCityReducer } from '../guide/countryCityReducer';
import { placeDetailReducer } from '../guide/placeDetailReducer';
import { hotelDetailReducer } from '../hotel/hotelDetailReducer';
import { couponReducer } from '../account/couponReducer';
import { passengerReducer } from '../account/passengerReducer';
import { orderListReducer } from '../order/orderListReducer';
import { orderReducer } from '../order/orderReducer';
import { SecretStore } from '../platform/SecretStore';
import { basePersistReducer } from '../search/basePersistReducer';
import { searchConditionReducer } from '../search/searchConditionReducer';
import { searchDestinationReducer } from '../search/searchDestinationReducer';
import { searchSuggestionReducer } from '../search/searchSuggestionReducer';
import { productDetailReducer } from '../solution/productDetailReducer';
import { uiReducer } from '../ui/uiReducer';
import { visaProductDetailReducer } from '../visa/visaProductDetailReducer';
import { basereducer } from './baseReducer';
import { fetchReducer } from './fetchReducer';
import { networkingReducer } from './networkingReducer';
import {
  PERSISTED_SLICES,
  RESTORE,
  applyRestore,
  startPersistence,
  type KeyValueStorage,
  type PersistedSlice,
  type SecretStorage,
} from './persist';
import { userReducer } from './userReducer';

/**
 * The keys become the state's field names, which the selectors and PERSISTED_SLICES use, so
 * renaming one also means changing its readers.
 */
export const rootReducer = {
  fetchReducer,
  userReducer,
  searchConditionReducer,
  productDetailReducer,
  orderReducer,
  passengerReducer,
  orderListReducer,
  couponReducer,
  basereducer,
  basePersistReducer,
  visaProductDetailReducer,
  searchDestinationReducer,
  searchSuggestionReducer,
  hotelDetailReducer,
  placeDetailReducer,
  countryCityReducer,
  uiReducer,
  networkingReducer,
};

const combined = combineReducers(rootReducer);

export type RootState = ReturnType<typeof combined>;
export type AppDispatch = ThunkDispatch<RootState, unknown, Action>;
export type GetState = () => RootState;

function appReducer(state: RootState | undefined, action: Action): RootState {
  // Handled ahead of the slices because it works on the whole state. Without a state yet, the
  // action falls through to the combined reducer, which builds the defaults.
  if (action.type === RESTORE && state) {
    return applyRestore(
      state,
      (action as ReturnType<typeof import('./persist').restoreAction>).slices,
    );
  }
  return combined(state, action);
}

export function createAppStore(
  storage: KeyValueStorage = AsyncStorage,
  secrets: SecretStorage = SecretStore,
) {
  const created = legacy_createStore(appReducer, applyMiddleware(thunk));
  // Read before persistence starts, so the records handed over below hold the reducers' defaults.
  const initial = created.getState();
  const records = Object.fromEntries(
    PERSISTED_SLICES.map((s) => [s, initial[s]]),
  ) as unknown as Record<PersistedSlice, Record<string, unknown>>;
  const restored = startPersistence(created, records, storage, secrets);
  // Object.assign adds `restored` to the store itself and returns that same object, not a copy.
  return Object.assign(created, { restored }) as typeof created & {
    dispatch: AppDispatch;
    restored: Promise<void>;
  };
}

export type AppStore = ReturnType<typeof createAppStore>;
