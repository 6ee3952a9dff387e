import type { ID } from '../core/catalogueTypes';
import type { RootState } from '../core/store';

export const placeDetailSelector = (state: RootState) => state.placeDetailReducer;

/** The country guide answered for this country; undefined until then or after a failure. */
export const countryGuideOf = (state: RootState, countryID: ID) =>
  state.countryCityReducer.countryGuides[String(countryID)];

/** The road book shows its travel tips once the guide it holds has fact sections. */
export const hasTravelTips = (state: RootState): boolean => {
  const sections: unknown = state.countryCityReducer.countryGuide?.sysCountryBasicInfos;
  return Array.isArray(sections) && sections.length > 0;
};

/** Whether this country's guide was answered, a failure included (its record is then absent). */
export const countryGuideAnswered = (state: RootState, countryID: ID): boolean =>
  Object.prototype.hasOwnProperty.call(state.countryCityReducer.countryGuides, String(countryID));

/** Every country's guide under its ID. */
export const countryGuidesSelector = (state: RootState) => state.countryCityReducer.countryGuides;

/** The comment count of the place the detail holds. */
export const commentTotalCountSelector = (state: RootState) =>
  state.placeDetailReducer.commentTotalCount;
