// Action types that more than one slice answers to. Reducers match types by their text, so each
// is declared here once and one dispatch of it changes every slice named beside it.

/** Reaches searchSuggestionReducer, searchDestinationReducer, passengerReducer, orderReducer. */
export const NETWORK_FAIL = 'networkFail';

/** Reaches orderReducer and orderListReducer. */
export const FETCH_ORDER_LIST = 'fetchOrderList';

/** Reaches basereducer and basePersistReducer. */
export const UPDATE_DEPARTURE_CITY = 'updateDepartureCity';
/** Reaches basereducer and basePersistReducer. */
export const UPDATE_USER_SELECTED_DEPARTURE_CITY = 'updateUserSelectedDepartureCity';
/** Reaches basereducer and basePersistReducer. */
export const UPDATE_GEO_LOCATION_DEPARTURE_CITY = 'updateGeoLocationdDepartureCity';

/** Reaches userReducer and visaProductDetailReducer. */
export const CHECK_USER_STATUS = 'checkUserStatus';
