import dayjs from 'dayjs';

import { createMergeReducer } from '../core/mergeReducer';
import * as types from './searchConditionActions';

export type CityRef = { cityID: number; name: string };
export type SearchPassengers = { adultCount: number; children: Record<string, { age: number }> };

export type SearchCondition = {
  departureCity: CityRef;
  departureDate: string;
  destinationCities: Record<string, Record<string, unknown> & { stayDays?: number }>;
  destinationCitiesOrder: string[];
  destinationCitiesStayDays: Record<string, number>;
  roomCount: number;
  passengers: SearchPassengers;
  type?: string;
};

// Computed once per launch; a restored date wins over it.
export const initialState: SearchCondition = {
  departureCity: { cityID: 1, name: '北京' },
  departureDate: dayjs().add(14, 'day').format('YYYY-MM-DD'),
  destinationCities: {},
  destinationCitiesOrder: [],
  destinationCitiesStayDays: {},
  roomCount: 1,
  passengers: { adultCount: 2, children: {} },
};

export const searchConditionReducer = createMergeReducer(initialState, Object.values(types));
