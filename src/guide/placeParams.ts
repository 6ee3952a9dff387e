import { addressPairs } from '../core/addressParts';
import type { ID } from '../core/catalogueTypes';
import type { PlaceDetailParams } from '../navigation/routeParams';

type PlaceQuery = PlaceDetailParams['params'];

/** What a place list hands `PlaceDetail`: the place's query, whose type sets `placeType`. */
export const placeDetailParams = (type: string, placeID: ID): PlaceDetailParams => ({
  params: { type, placeID, placeType: 0, page: 1, pageSize: 10 },
});

/** 0 for an attraction, 1 for a restaurant, whatever the opener said. */
const placeTypeOf = (type: string | undefined, given = 0): number => {
  if (type === 'attraction') return 0;
  if (type === 'restaurant') return 1;
  return given;
};

/** The place query as the place services take it, URL-encoded, keys in the opener's order. */
export function placeQuery(params: PlaceQuery, overrides: Partial<PlaceQuery> = {}): string {
  const merged: Record<string, unknown> = {
    ...params,
    ...overrides,
    placeType: placeTypeOf(params.type, params.placeType),
  };
  return addressPairs(Object.entries(merged));
}
