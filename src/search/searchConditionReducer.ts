/*
 * Creates the reducer for the search condition, which starts with one room, two adults, no
 * destinations and a departure date counted from the day the app was launched.
 */
import dayjs from 'dayjs';

import { createMergeReducer } from '../core/mergeReducer';
import { DEPARTURE_DAYS_AHEAD, SEARCH_CONDITION_TYPES, type SearchCondition } from './searchTypes';

// Computed once per launch; a restored date wins over it.
const initialState: SearchCondition = {
  departureCity: { cityID: 1, name: '北京' },
  departureDate: dayjs().add(DEPARTURE_DAYS_AHEAD, 'day').format('YYYY-MM-DD'),
  destinationCities: {},
  destinationCitiesOrder: [],
  destinationCitiesStayDays: {},
  roomCount: 1,
  passengers: { adultCount: 2, children: {} },
};

export const searchConditionReducer = createMergeReducer(initialState, SEARCH_CONDITION_TYPES);
