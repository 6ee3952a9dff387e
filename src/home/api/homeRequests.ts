import { recommendedCountries } from '../../core/api/guideRecords';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import { japanVisaProducts } from '../../visa/api/visaProductService';
import type { HomeRequests } from '../homeLoading';
import { travelArticles } from './articleService';
import {
  backpackingProducts,
  categoryProducts,
  countriesVisaInfo,
  dealProducts,
  departureCityList,
  holidayProducts,
  luxuryProducts,
} from './homeSectionProducts';

/** Every request of the home tab's pages. */
export const homeRequests: HomeRequests<VisaProductInfo> = {
  departureCityList,
  dealProducts,
  visaProducts: japanVisaProducts,
  travelArticles,
  recommendedCountries,
  countriesVisaInfo,
  backpackingProducts,
  categoryProducts,
  luxuryProducts,
  holidayProducts,
};
