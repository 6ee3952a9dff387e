// The modal root: popups, pickers and the nested stacks over the main card stack.
export const MODAL_ROOT_ROUTES = [
  'NavigationStack',
  'ProductItineraryStack',
  'ProductSeriesView',
  'DestinationSearchStack',
  'SearchPassengerStack',
  'PriceInfo',
  'OrderProductSelectionPriceInfo',
  'FlightDetailPopup',
  'TrainDetailPopup',
  'PlanEditting',
  'SharingPopup',
  'CustomerService',
  'CommonFilterView',
  'MultiFiltersView',
  'SortView',
  'SubCityTour',
  'ChildBedPolicyPopup',
  'CommonAlert',
  'SearchAlert',
  'SearchDestinationLimitationAlert',
  'SearchPassengerSelection',
  'DestinationSelection',
  'DepartureCitySelection',
  'GalleryView',
  'RailPass',
  'HotelRoomDetail',
  'UserStack',
  'SingleSelectionListView',
  'CouponPopup',
  'FullScreenInfo',
  'BindMobilePopup',
  'ScrollingCalendarWrapper',
] as const;

/**
 * Screens of the main card stack. `as const` keeps each name a literal type, which is what lets
 * `RouteName` reject a misspelling such as 'Hotellist'. A name may also stand in another table:
 * 'DestinationSelection' is a modal, a card and a nested screen, and the union simply merges the
 * repeats.
 */
export const CARD_ROUTES = [
  'Dashboard',
  'User',
  'Favorite',
  'WebViewWrap',
  'ChangePassword',
  'Profile',
  'ChangeEmail',
  'ChangeMobile',
  'ContactList',
  'PassengerList',
  'Packages',
  'Coupons',
  'NewContact',
  'NewPassenger',
  'SearchDestinationEditting',
  'NewSearchProcess',
  'SingleSelectionListViewPushed',
  'DestinationSelectionCard',
  'CommonSearch',
  'DestinationSelection',
  'SearchSuggestion',
  'SearchPreferences',
  'NewProductDetail',
  'ProductDetailDirectory',
  'RoadBook',
  'ProductDetailDailyPoiMap',
  'FlightList',
  'TrainList',
  'HotelList',
  'FlightDetailView',
  'TrainDetailView',
  'HotelDetailView',
  'Comment',
  'Orders',
  'NewOrder',
  'PaymentMethod',
  'OrderDetail',
  'OrderPriceInfoDetail',
  'OrderPriceInfoDiffs',
  'OrderPreview',
  'PayStatus',
  'VisaPayStatus',
  'OrderProductSelection',
  'AirportPickUpDropOffProductCarTypeList',
  'AirportPickUpDropOffProductAdditionalServiceList',
  'RefundList',
  'PdfView',
  'OrderPriceInfoNewDiffs',
  'VisaProductDetailView',
  'NewVisaProductOrder',
  'VisaOrderDetail',
  'VisaList',
  'VisaForm',
  'NewHome',
  'MoreProducts',
  'MoreProductList',
  'MoreVisaProducts',
  'MoreCities',
  'Campaign',
  'PlaceComment',
  'Guide',
  'MoreCountries',
  'CountryPage',
  'ProductList',
  'CityTour',
  'SubGuideWeb',
  'PlaceDetail',
  'CityPlaceList',
  'CountryPlaceList',
  'CountryGuide',
  'AllCountryCitiesByRegion',
  'Articles',
  'Article',
  'HorizontalPhotoList',
  'MapView',
] as const;

/**
 * Each key is a stack that also stands in `MODAL_ROOT_ROUTES`; its array holds the screens inside.
 * Several of them, such as 'FlightList' and 'HotelDetailView', are cards as well, so a screen's
 * name alone does not tell which stack it is open in.
 */
export const NESTED_STACKS = {
  UserStack: ['UserLoginPopup', 'ForgetPassword'],
  ProductItineraryStack: [
    'ItineraryDetail',
    'FlightList',
    'FlightDetailView',
    'TrainList',
    'TrainDetailView',
    'HotelList',
    'CommonSearch',
    'HotelDetailView',
    'PlaceDetail',
    'MapView',
    'ProductDetailDailyPoiMap',
    'Comment',
    'PlaceComment',
  ],
  DestinationSearchStack: ['DestinationSelection', 'CommonSearch'],
  SearchPassengerStack: ['SearchPassengerSelection', 'SingleSelectionListViewPushed'],
} as const;

// Screens the user must not swipe away: payment results, and two nested initial routes.
export const CARD_GESTURES_OFF = new Set<string>(['PayStatus', 'VisaPayStatus']);
/**
 * Kept apart from the card set because names repeat: 'DestinationSelection' is listed here for its
 * nested use, and the card of the same name is not in the set above.
 */
export const NESTED_GESTURES_OFF = new Set<string>(['ItineraryDetail', 'DestinationSelection']);

/**
 * Follows the keys of the table, so a new stack joins by being added there. To be opened by name
 * it must also be listed in `MODAL_ROOT_ROUTES`, since `RouteName` takes only the screens from
 * `NESTED_STACKS`, not its keys.
 */
export type NestedStackName = keyof typeof NESTED_STACKS;
/** Every route of the tables: the stacks and every screen in them. */
export type RouteName =
  | (typeof MODAL_ROOT_ROUTES)[number]
  | (typeof CARD_ROUTES)[number]
  | (typeof NESTED_STACKS)[NestedStackName][number];
/**
 * The routes that are screens themselves, without the stacks that hold them: 'UserStack' is out,
 * 'UserLoginPopup' inside it stays. 'NavigationStack' is excluded by hand because it has no entry
 * in `NESTED_STACKS`.
 */
export type ScreenName =
  | Exclude<(typeof MODAL_ROOT_ROUTES)[number], 'NavigationStack' | NestedStackName>
  | (typeof CARD_ROUTES)[number]
  | (typeof NESTED_STACKS)[NestedStackName][number];

/** Screens that read their parameters from their navigation object rather than as props. */
export const READS_NAVIGATION_PARAMS = new Set<string>(['Campaign', 'Dashboard']);

/** Wrapped for the focus tracker: they receive `isFocused`. */
export const FOCUS_TRACKED = new Set<string>([
  'NewProductDetail',
  'SearchDestinationEditting',
  'Favorite',
  'NewOrder',
]);
