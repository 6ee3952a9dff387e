/**
 * The route names shown as popups over the screen below them: an incoming link closes the one on
 * top before it opens its screen. `OrderWarranty` and `CustomerServiceOnline` name no route here
 * and never match; they stay so the list is the whole list.
 */
export const ModalScreens: readonly string[] = Object.freeze([
  'ProductSeriesView',
  'PriceInfo',
  'FlightDetailPopup',
  'TrainDetailPopup',
  'PlanEditting',
  'SharingPopup',
  'CommonFilterView',
  'MultiFiltersView',
  'SortView',
  'SubCityTour',
  'CommonAlert',
  'SearchAlert',
  'SearchPassengerSelection',
  'DepartureCitySelection',
  'SearchSuggestion',
  'GalleryView',
  'RailPass',
  'HotelRoomDetail',
  'DestinationSelection',
  'UserLoginPopup',
  'NewContact',
  'NewPassenger',
  'SingleSelectionListView',
  'OrderWarranty',
  'OrderProductSelectionPriceInfo',
  'CouponPopup',
  'FullScreenInfo',
  'OrderPriceInfoNewDiffs',
  'CustomerServiceOnline',
  'ChildBedPolicyPopup',
  'BindMobilePopup',
]);
