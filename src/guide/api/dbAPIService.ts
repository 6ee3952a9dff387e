/*
 * Pairs each country URL with the shape that reads its reply, so callers get a typed ApiResult
 * instead of raw data.
 */
import { getReply, type ApiResult } from '../../core/api/result';
import { urlForCountryCitiesByRegion, urlForCountryGuide } from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import { list } from '../../core/shapes';
import {
  countryGuide,
  regionCityGroup,
  type CountryGuide,
  type RegionCityGroup,
} from '../guideShapes';

// The database service's country facts and region lists.

export const countryBasicInfo = (countryID: ID): Promise<ApiResult<CountryGuide>> =>
  getReply(urlForCountryGuide(countryID), countryGuide);

/**
 * Each entry is read as one region's group, where the basic info is a single record.
 */
export const countryCitiesByRegion = (countryID: ID): Promise<ApiResult<RegionCityGroup[]>> =>
  getReply(urlForCountryCitiesByRegion(countryID), list(regionCityGroup));
