export const CHANGE_DEFAULT = 'basePersistChangeDefault';
export const UPDATE_DEPARTURE_CITY = 'updateDepartureCity';
export const UPDATE_USER_SELECTED_DEPARTURE_CITY = 'updateUserSelectedDepartureCity';
export const UPDATE_GEO_LOCATION_DEPARTURE_CITY = 'updateGeoLocationdDepartureCity';

export const changeDefault = (fields: Record<string, unknown>) => ({
  type: CHANGE_DEFAULT,
  ...fields,
});
