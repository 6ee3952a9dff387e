import { getReply, type ApiResult } from '../../core/api/result';
import { urlForCountriesVisaInfo } from '../../core/catalogueUrls';
import type { ID } from '../../core/catalogueTypes';
import { countryVisaInfoEntries, type CountryVisaInfoEntry } from '../homeRecords';

/** The countries of one visa rule (`tabID` 1 visa-free, 2 on arrival, 3 the US-visa list). */
export const visaRuleCountries = (
  fromCityID: ID,
  tabID: number,
): Promise<ApiResult<CountryVisaInfoEntry[]>> =>
  getReply(urlForCountriesVisaInfo({ cityID: fromCityID, tabID }), countryVisaInfoEntries);
