import { fetchStyleHandledReply, getReply, type ApiResult } from '../../core/api/result';
import {
  urlForAttractionDetail,
  urlForCityPopAttractionsAll,
  urlForCityPopAttractionsBasic,
  urlForCountryPopAttractionsAll,
  urlForCountryPopAttractionsBasic,
  urlForPlaceCommentList,
  urlForPlaceCommentTotalCount,
  urlForPlacePicList,
  urlForRestaurantDetail,
} from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import { count, list, text } from '../../core/shapes';
import {
  cityPlaceGroup,
  cityPlacePage,
  placeDetailInfo,
  placeSimple,
  userComment,
  type CityPlaceGroup,
  type CityPlacePage,
  type PlaceDetailInfo,
  type PlaceSimple,
  type UserComment,
} from '../guideShapes';

// The place services (detail, pictures, comments, search): each reply read once here.

export const attractionDetail = (placeID: ID): Promise<ApiResult<PlaceDetailInfo>> =>
  getReply(urlForAttractionDetail(placeID), placeDetailInfo);

export const restaurantDetail = (placeID: ID): Promise<ApiResult<PlaceDetailInfo>> =>
  getReply(urlForRestaurantDetail(placeID), placeDetailInfo);

/** `query`: the ready place query (`type`, `placeID`, `placeType`, `page`, `pageSize`). */
export const placePictures = (query: string): Promise<ApiResult<string[]>> =>
  getReply(urlForPlacePicList(query), list(text));

// A bare number; 0 is a count like any other.
export const placeCommentTotalCount = (query: string): Promise<ApiResult<number>> =>
  getReply(urlForPlaceCommentTotalCount(query), count(0, Number.MAX_SAFE_INTEGER));

export const placeComments = (query: string): Promise<ApiResult<UserComment[]>> =>
  getReply(urlForPlaceCommentList(query), list(userComment));

/** A country's most popular attractions (fetch-style, 60 s). */
export const countryHotAttractions = (countryID: ID): Promise<ApiResult<PlaceSimple[]>> =>
  fetchStyleHandledReply(urlForCountryPopAttractionsBasic(countryID), list(placeSimple));

export const countryCityHotAttractions = (countryID: ID): Promise<ApiResult<CityPlaceGroup[]>> =>
  getReply(urlForCountryPopAttractionsAll(countryID), list(cityPlaceGroup));

/** The first six places of a city. */
export const cityAttractionsFirstPage = (cityID: ID): Promise<ApiResult<CityPlacePage>> =>
  getReply(urlForCityPopAttractionsBasic(cityID), cityPlacePage);

/** A page of 20 places of a city; pages start at 1. */
export const cityAttractionsPage = (cityID: ID, page: number): Promise<ApiResult<CityPlacePage>> =>
  getReply(urlForCityPopAttractionsAll(cityID, page), cityPlacePage);
