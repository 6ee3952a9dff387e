/*
 * Ties route names to functions that import a screen's code only when called, and gives the home
 * tabs their components ready to render. A loader's promise settles either to a whole module,
 * where the component sits under the route's name, or to the component itself, so whoever calls it
 * has to accept both. `NewHome` is the exception to late loading: the static import below brings
 * it in with this module, and its route's loader then resolves to that loaded copy. `User`
 * likewise serves as both a route and a tab. The route table may have gaps, while the tab table
 * must cover each `Tab` or it does not compile.
 */
import type React from 'react';

import type { Tab } from '../core/baseActions';
import { NewHome } from '../home/screens/NewHome';
import { lazyComponent } from '../ui/base/lazyComponent';
import type { ScreenName } from '../navigation/routeNames';

/**
 * Props are `any` so that screens with unrelated props fit in one table. The price is that nothing
 * here checks a screen's props against the parameters its route is opened with.
 */
type Screen = React.ComponentType<any>;

/**
 * Loads a route's screen on first use: either the module of the screen file, which exports a
 * component named as the route, or the component itself when its export has another name.
 */
export type ScreenLoader<R extends string> = () => Promise<{ [Name in R]: Screen } | Screen>;

/**
 * Built screens by route name, each loaded when its route first opens (the web export puts
 * each in a chunk of its own); a route without an entry shows its placeholder.
 *
 * A new screen is one line in its feature's group:
 *   HotelList: () => import('../hotel/screens/HotelList'),
 */
export const screens: { [R in ScreenName]?: ScreenLoader<R> } = {
  // The screen kit's routes
  CommonAlert: () => import('../ui/overlays/CommonAlert').then((m) => m.CommonAlertScreen),
  // The short form hands over the whole module, so the file must export a component called exactly
  // `FullScreenInfo`. The mapped type binds `R` to each key, which makes a renamed export or a key
  // outside `ScreenName` a compile error on its own line, not a failure when the route opens.
  FullScreenInfo: () => import('../ui/overlays/FullScreenInfo'),
  GalleryView: () => import('../ui/cards/GalleryView'),
  HorizontalPhotoList: () => import('../ui/cards/HorizontalPhotoList'),
  MapView: () => import('../ui/maps/MapView'),
  SingleSelectionListView: () => import('../ui/lists/SingleSelectionListView'),
  // The trade kit's routes
  SortView: () => import('../ui/sheets/SortFilterSheets').then((m) => m.SortViewRoute),
  // Shares its module with `SortView` and `MultiFiltersView`: whichever opens first loads the
  // code, and the other two get the module already loaded. The exports end in `Route`, so each
  // loader has to pick its own; the bare module has no component under the route's name to satisfy
  // the type.
  CommonFilterView: () =>
    import('../ui/sheets/SortFilterSheets').then((m) => m.CommonFilterViewRoute),
  MultiFiltersView: () =>
    import('../ui/sheets/SortFilterSheets').then((m) => m.MultiFiltersViewRoute),
  // The component for this route is `SharingPopupRoute`. The pick keeps that choice here, since a
  // caller given the module would look for `SharingPopup` instead.
  SharingPopup: () => import('../ui/sheets/SharingPopup').then((m) => m.SharingPopupRoute),
  CustomerService: () => import('../ui/sheets/CustomerService'),
  // Accounts
  User: () => import('../account/screens/User'),
  // Keep the path a plain literal, as in the other loaders. The bundler finds what to split off by
  // reading the source, so a path put together from the route name at run time could not be
  // resolved.
  UserLoginPopup: () => import('../account/screens/UserLoginPopup'),
  ForgetPassword: () => import('../account/screens/ForgetPassword'),
  ChangePassword: () => import('../account/screens/ChangePassword'),
  ChangeEmail: () => import('../account/screens/ChangeEmail'),
  ChangeMobile: () => import('../account/screens/ChangeMobile'),
  BindMobilePopup: () => import('../account/screens/BindMobilePopup'),
  Profile: () => import('../account/screens/Profile'),
  WebViewWrap: () => import('../account/screens/WebViewWrap'),
  PassengerList: () => import('../account/screens/PassengerList'),
  NewPassenger: () => import('../account/screens/NewPassenger'),
  ContactList: () => import('../account/screens/ContactList'),
  NewContact: () => import('../account/screens/NewContact'),
  Favorite: () => import('../account/screens/Favorite'),
  Coupons: () => import('../account/screens/Coupons'),
  Packages: () => import('../account/screens/Packages'),
  CouponPopup: () => import('../account/screens/CouponPopup'),
  // Trip search
  DepartureCitySelection: () => import('../search/screens/DepartureCitySelection'),
  ScrollingCalendarWrapper: () => import('../search/screens/ScrollingCalendarWrapper'),
  SearchPassengerSelection: () => import('../search/screens/SearchPassengerSelection'),
  // A route apart from `SingleSelectionListView`, with its own file. The router lists this name in
  // `REOPEN_WITH_OTHER_PARAMS`, so a navigate with different parameters can stack a second one
  // over the first. That list holds plain strings, so renaming the route here compiles without it
  // and quietly loses the behaviour.
  SingleSelectionListViewPushed: () => import('../search/screens/SingleSelectionListViewPushed'),
  SearchDestinationEditting: () => import('../search/screens/SearchDestinationEditting'),
  NewSearchProcess: () => import('../search/screens/NewSearchProcess'),
  SearchAlert: () => import('../search/screens/SearchAlert'),
  DestinationSelection: () => import('../search/screens/DestinationSelection'),
  // Lives in the same file as `DestinationSelection`, so opening either route loads the code of
  // both. This loader settles to the component, the other one to the module.
  DestinationSelectionCard: () =>
    import('../search/screens/DestinationSelection').then((m) => m.DestinationSelectionCard),
  CommonSearch: () => import('../search/screens/CommonSearch'),
  SearchSuggestion: () => import('../search/screens/SearchSuggestion'),
  SearchPreferences: () => import('../search/screens/SearchPreferences'),
  SearchDestinationLimitationAlert: () =>
    import('../search/screens/SearchDestinationLimitationAlert'),
  // Solution detail
  NewProductDetail: () => import('../solution/screens/NewProductDetail'),
  ProductDetailDirectory: () => import('../solution/screens/ProductDetailDirectory'),
  PlanEditting: () => import('../solution/screens/PlanEditting'),
  ItineraryDetail: () => import('../solution/screens/ItineraryDetail'),
  ProductDetailDailyPoiMap: () => import('../solution/screens/ProductDetailDailyPoiMap'),
  FlightDetailPopup: () => import('../solution/screens/FlightDetailPopup'),
  TrainDetailPopup: () => import('../solution/screens/TrainDetailPopup'),
  RailPass: () => import('../solution/screens/RailPass'),
  RoadBook: () => import('../solution/screens/RoadBook'),
  SubCityTour: () => import('../solution/screens/SubCityTour'),
  // Hotels, flights and trains
  HotelList: () => import('../hotel/screens/HotelList'),
  HotelDetailView: () => import('../hotel/screens/HotelDetailView'),
  HotelRoomDetail: () => import('../hotel/screens/HotelRoomDetail'),
  ChildBedPolicyPopup: () => import('../hotel/screens/ChildBedPolicyPopup'),
  Comment: () => import('../hotel/screens/Comment'),
  // Also named in `REOPEN_WITH_OTHER_PARAMS`, as is `TrainList`: change the names together.
  FlightList: () => import('../traffic/screens/FlightList'),
  FlightDetailView: () => import('../traffic/screens/FlightDetailView'),
  TrainList: () => import('../traffic/screens/TrainList'),
  TrainDetailView: () => import('../traffic/screens/TrainDetailView'),
  // Orders and payment
  OrderProductSelection: () => import('../order/screens/OrderProductSelection'),
  NewOrder: () => import('../order/screens/NewOrder'),
  // The router compares against this name literally: while the screen is on top, another action
  // aimed at it leaves the stack unchanged, whatever the parameters. A rename has to reach that
  // check too.
  OrderPriceInfoNewDiffs: () => import('../order/screens/OrderPriceInfoNewDiffs'),
  OrderPriceInfoDiffs: () => import('../order/screens/OrderPriceInfoDiffs'),
  OrderPriceInfoDetail: () => import('../order/screens/OrderPriceInfoDetail'),
  OrderPreview: () => import('../order/screens/OrderPreview'),
  OrderProductSelectionPriceInfo: () => import('../order/screens/OrderProductSelectionPriceInfo'),
  PaymentMethod: () => import('../order/screens/PaymentMethod'),
  PayStatus: () => import('../order/screens/PayStatus'),
  VisaPayStatus: () => import('../order/screens/VisaPayStatus'),
  Orders: () => import('../order/screens/Orders'),
  OrderDetail: () => import('../order/screens/OrderDetail'),
  RefundList: () => import('../order/screens/RefundList'),
  PdfView: () => import('../order/screens/PdfView'),
  AirportPickUpDropOffProductCarTypeList: () =>
    import('../order/screens/AirportPickUpDropOffProductCarTypeList'),
  AirportPickUpDropOffProductAdditionalServiceList: () =>
    import('../order/screens/AirportPickUpDropOffProductAdditionalServiceList'),
  // Visa products
  VisaProductDetailView: () => import('../visa/screens/VisaProductDetailView'),
  NewVisaProductOrder: () => import('../visa/screens/NewVisaProductOrder'),
  VisaOrderDetail: () => import('../visa/screens/VisaOrderDetail'),
  VisaList: () => import('../visa/screens/VisaList'),
  VisaForm: () => import('../visa/screens/VisaForm'),
  // Home and product collections
  NewHome: () => import('../home/screens/NewHome'),
  Campaign: () => import('../home/screens/Campaign'),
  MoreProducts: () => import('../home/screens/MoreProducts'),
  MoreProductList: () => import('../home/screens/MoreProductList'),
  MoreVisaProducts: () => import('../home/screens/MoreVisaProducts'),
  // Destination guides
  Guide: () => import('../guide/screens/Guide'),
  CityTour: () => import('../guide/screens/CityTour'),
  SubGuideWeb: () => import('../guide/screens/SubGuideWeb'),
  MoreCountries: () => import('../guide/screens/MoreCountries'),
  Articles: () => import('../guide/screens/Articles'),
  Article: () => import('../guide/screens/Article'),
  CityPlaceList: () => import('../guide/screens/CityPlaceList'),
  CountryPlaceList: () => import('../guide/screens/CountryPlaceList'),
  AllCountryCitiesByRegion: () => import('../guide/screens/AllCountryCitiesByRegion'),
  CountryGuide: () => import('../guide/screens/CountryGuide'),
  PlaceComment: () => import('../guide/screens/PlaceComment'),
  CountryPage: () => import('../guide/screens/CountryPage'),
  ProductList: () => import('../guide/screens/ProductList'),
  PlaceDetail: () => import('../guide/screens/PlaceDetail'),
};

/**
 * The screens of the home tabs (they are not routes of their own there). The home tab's loads at
 * start; the others when their tab is first shown.
 */
export const tabScreens: Record<Tab, Screen> = {
  home: NewHome,
  country: lazyComponent('FetchAllCountries', () => import('../guide/screens/FetchAllCountries')),
  settings: lazyComponent('User', () => import('../account/screens/User')),
};
