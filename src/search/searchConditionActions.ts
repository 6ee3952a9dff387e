export const UPDATE_SEARCH_CONDITION = 'udpateSearchCondition';
export const UPDATE_SEARCH_CONDITION_DEPARTURE_CITY = 'updateSearchConditionDepartureCity';
export const UPDATE_SEARCH_CONDITION_DEPARTURE_DATE = 'updateSearchConditionDepartureDate';
export const UPDATE_SEARCH_CONDITION_DESTINATION_CITIES = 'updateSearchConditionDestinationCities';
export const UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_ORDER =
  'updateSearchConditionDestinationCitiesOrder';
export const UPDATE_SEARCH_CONDITION_DESTINATION_CITIES_STAY_DAYS =
  'updateSearchConditionDestinationCitiesStayDays';
export const UPDATE_SEARCH_CONDITION_ROOM_COUNT = 'updateSearchConditionRoomCount';
export const UPDATE_SEARCH_CONDITION_PASSENGERS = 'updateSearchConditionPassengers';
