import type {
  ImageSourcePropType,
  ImageStyle,
  ImageURISource,
  StyleProp,
  ViewStyle,
} from 'react-native';
import type React from 'react';

import type { ProductFavorite } from '../account/favoriteActions';
import type { FrequentContact } from '../account/frequentListActions';
import type { FrequentPassenger } from '../account/passengerReducer';
import type { BindingCommit } from '../account/wechatLogin';
import type { GuideRecord, SubCityGuideRecord } from '../core/api/guideRecords';
import type { CityRef, City } from '../core/baseTypes';
import type { ID, ProductSummary, TravelArticle } from '../core/catalogueTypes';
import type { QueryRecord } from '../core/queryText';
import type { User } from '../core/userReducer';
import type { HotelSearchReply } from '../hotel/hotelShapes';
import type { HotelChildPolicy, HotelRoomProduct } from '../hotel/hotelRecords';
import type {
  AdditionalService,
  AirportTransferProduct,
  CarSelection,
  CarSelections,
  SelectedServices,
} from '../order/airportTransfer';
import type { Order } from '../ui/trade/records/orderRecords';
import type {
  CatalogueCountry,
  DestinationCity,
  SearchPassengers,
  SearchResult,
} from '../search/searchTypes';
import type { Continent } from '../search/continentListActions';
import type { StructuredRailPass } from '../solution/railPassStructure';
import type {
  FlightDetail,
  FlightLeg,
  Poi,
  RailPassRecommendation,
  RecommendSolutionRailPass,
  SolutionPlanDaily,
  SolutionPlanDetail,
  SolutionTrainCommonInfo,
  TrainDetail,
} from '../ui/trade/records/solutionPlanDetail';
import type { Contact } from '../ui/trade/bookingRecords';
import type {
  FlightListParams,
  FlightListRow,
  FlightSearchReply,
  NameMap,
  TrainListParams,
  TrainListRow,
  TrainSearchReply,
} from '../traffic/trafficRecords';
import type {
  SharingContent,
  SharingProductDetail,
  VisaSharingProduct,
} from '../ui/sheets/sharing';
import type {
  FilterSection,
  FilterType,
  QueryParameters,
  RawFilterEntry,
  SortOption,
  SortType,
} from '../ui/sheets/sortFilter';
import type { VisaProductInfo } from '../ui/trade/records/visaProduct';
import type { HolidayCollectionRequest } from '../home/api/holidayCollectionService';
import type { ProductSearchParams } from '../home/productSearch';
import type { PaymentSheet } from '../order/paymentActions';
import type { StackHandle } from './goBackFrom';
import type { RouteName } from './routeNames';

/*
 * Every route's parameters, in one table: a screen takes its props from here
 * (`ScreenProps<'HotelList'>`), so this module imports records, never a screen. A route's entry is
 * `undefined` when it takes none, and `… | undefined` when it may open without any.
 */

// Records that several routes hand on.
type CampaignRecord = { url?: string; title?: string; image?: string };
/** A campaign page: `url`, else the campaign's own; the bar shows `title`, else the page's. */
type CampaignParams = { url?: string; title?: string; campaign?: CampaignRecord };
export type TravellerRecord = Partial<FrequentPassenger>;
export type RoadBookOrder = Partial<Order> & { roadBook?: string | null };
export type GalleryImage = { source: ImageURISource };
type ScrollableList = {
  scrollToOffset(options: { offset: number; animated?: boolean }): void;
};
/** A choice of a pushed selection list: a text or a number. */
export type SelectionEntry = string | number;
/** What a pushed selection list hands its `select` callback to close itself with. */
export type ListScreenHandle = { routeKey?: string; navigation?: StackHandle };

// The screen kit
type CommonAlertParams = {
  /** A text, or an element shown unchanged. */
  content?: React.ReactNode;
  showSpinner?: boolean;
  /** Of the full-screen layer; transparent when absent. */
  backgroundColor?: string;
  textColor?: string;
  lineHeight?: number;
  /** Milliseconds until the route goes back; 1500 when absent or 0. */
  timeout?: number;
  /** Called after the route has gone back. */
  closeView?: () => void;
};
type FullScreenInfoParams = {
  /** Lines separated by newline characters. */
  content?: string;
  lineHeight?: number;
};
type GalleryViewParams = { galleryImages?: readonly GalleryImage[] | null };
type HorizontalPhotoListParams = {
  /** Picture addresses; a missing list counts as empty. */
  imageList?: readonly string[] | null;
  imageSizeSuffix?: string;
  imageStyle?: StyleProp<ImageStyle>;
  imageContainerStyle?: StyleProp<ViewStyle>;
  /** The width of one page. */
  imageWidth?: number;
  title?: string;
  titleEN?: string;
  showIndex?: boolean;
  /** How far above the strip's foot the counter stands: clear of a card laid over the foot. */
  counterBottom?: number;
};
type MapViewParams = {
  uri?: string;
  /** The web view's loading indicator while the first page loads. */
  showLoading?: boolean;
  /** A message from a page of the maker's web host. */
  onMessage?: (data: string) => void;
};
type SingleSelectionListViewParams = {
  /** The choices, in display order. */
  items?: readonly string[];
  /** The current choice. */
  item?: string;
  select?: (item: string) => void;
  /** Called first whenever the list closes. */
  closeView?: () => void;
  /** Shown as a child of the modal host: the list never navigates back. */
  isModal?: boolean;
  navigationBarHidden?: boolean;
  title?: string;
  leftImage?: ImageSourcePropType;
};
type SheetParams<R> = {
  parameters: QueryParameters;
  setRefresh: (parameters: QueryParameters) => void;
  closeView: (result: R) => void;
};
type SortViewParams = SheetParams<string> & {
  sortType: SortType;
  sortButtonTitle?: string;
  list: readonly SortOption[];
};
type MultiFiltersViewParams = SheetParams<FilterSection[] | undefined> & {
  filterType: FilterType;
  typeList?: readonly string[];
  lists?: readonly (readonly RawFilterEntry[] | null | undefined)[];
  multiFilterList?: FilterSection[] | null;
  sectionIndexPreSelected?: number;
  indexPreSelected?: number | string;
};
type CommonFilterViewParams = SheetParams<number[]> & {
  filterType?: 'star' | string;
  list?: readonly string[];
  currentSelecteRows?: readonly number[];
};
type SharingPopupParams = {
  content: SharingContent;
  product?: VisaSharingProduct | null;
  productDetail?: SharingProductDetail | null;
  style?: StyleProp<ViewStyle>;
};

// Visa products
/** From a list: the product, its list and district; from a deep link: its query and URL. */
export type VisaProductDetailViewParams = {
  product?: VisaProductInfo;
  visaProducts?: readonly VisaProductInfo[];
  district?: string;
  apiParams?: string;
  url?: string;
};

// Accounts
type ChangePasswordParams = {
  title?: string;
  /** Not read: the screen uses the store's user. */
  user?: User | null;
};
type ChangeEmailParams = {
  title?: string;
  user?: User | null;
  callback: (email: string) => void;
};
type ChangeMobileParams = { title?: string; callback?: (mobile: string) => void };
type BindMobilePopupParams = { commit: BindingCommit };
type WebViewWrapParams = { title?: string; url: string };
type PassengerListParams = {
  orderMode?: boolean;
  toCityIDs?: number[];
  selectedPassengers?:
    Partial<FrequentPassenger>[] | Record<string, Partial<FrequentPassenger> | null | undefined>;
  selectPassenger?: (passenger: FrequentPassenger | undefined, index?: number) => void;
  index?: number;
  routeKey?: string;
};
type NewPassengerParams = {
  passenger?: TravellerRecord;
  passengerToEdit?: TravellerRecord;
  saveCallback?: (passenger: FrequentPassenger) => void;
  deleteButtonHidden?: boolean;
  toCityIDs?: number[];
  orderMode?: boolean;
  /** In order mode, the trip's last day: the certificate must last six months past it. */
  travelReturnDate?: string;
  passengerListParams?: PassengerListParams;
};
type ContactListParams = {
  orderMode?: boolean;
  selectContact?: (contact: FrequentContact | undefined) => void;
  /** The order's contact; the list marks no contact as chosen, so it is not read. */
  selectedContact?: Partial<Contact>;
};
type NewContactParams = {
  contact?: FrequentContact;
  contactToEdit?: FrequentContact;
  saveCallback?: (contact: FrequentContact) => void;
  deleteButtonHidden?: boolean;
};

// Trip search
type DepartureCitySelectionParams = {
  /** Called with the picked entry, the ID and the name joined by "^". */
  selectCity?: (cityText: string) => void;
  currentDepartureCity?: Partial<CityRef> | { cityID?: number | string; name?: string };
};
type ScrollingCalendarWrapperParams = {
  editorChoiceDepartureDate?: string;
  updateEditorChoiceDepartureDate?: (date: string) => void;
};
type SearchPassengerSelectionParams = {
  passengers?: SearchPassengers;
  updatePassengers?: (passengers: SearchPassengers) => void;
};
type SingleSelectionListViewPushedParams = {
  title?: string;
  items?: readonly SelectionEntry[];
  item?: SelectionEntry;
  /** Method syntax: an opener whose entries are all texts takes them as texts. */
  select?(entry: SelectionEntry, listScreen: ListScreenHandle): void;
  popLevels?: number;
  leftImage?: ImageSourcePropType;
  routeKey?: string;
  navigationBarHidden?: boolean;
};
type SearchDestinationEdittingParams = { canGoBack?: boolean };
type SearchAlertParams = { noTraffic?: boolean; duplicateCities?: DestinationCity[] };
type CommonSearchParams = {
  type?: 'CITY' | 'HOTEL';
  placeholder?: string;
  /** Method syntax: the result's kind follows `type`, so an opener takes the kind it asked for. */
  onPress?(result: SearchResult): void;
  /** The hotel list's search, as a record or as query text. */
  parameters?: string | QueryRecord;
};
/** `allContinents` is not read. */
type SearchSuggestionParams = { cityArray?: City[]; allContinents?: readonly Continent[] };

// Solution detail
type NewProductDetailParams = {
  detailURLString?: string;
  productSummary?: ProductSummary;
  productFavorite?: ProductFavorite;
  series?: number;
  userFavoriteProductID?: number;
};
type ProductDetailDirectoryParams = {
  /** The screen's list, or a ref to it. */
  detailListRef?: ScrollableList | { current: ScrollableList | null } | null;
  closeView: () => void;
};
type ProductDetailDailyPoiMapParams = {
  solutionPlanDaily: SolutionPlanDaily;
  /** The stop the leg leaves from. */
  poiIndex?: number;
};
type FlightDetailPopupParams = {
  flightDetail: FlightDetail;
  solutionPlanDaily?: SolutionPlanDaily;
  productDetail?: SolutionPlanDetail;
  enableSelection?: boolean;
  selectCallback?: () => void;
  airCorpMap?: NameMap;
  airPortMap?: NameMap;
  planeTypeMap?: NameMap;
};
type TrainDetailPopupParams = {
  trainDetail: TrainDetail;
  solutionPlanDaily?: SolutionPlanDaily;
  productDetail?: SolutionPlanDetail;
  enableSelection?: boolean;
  selectCallback?: () => void;
};
type RailPassParams = {
  allRailPasses: RailPassRecommendation[];
  allStructuredRailPasses: StructuredRailPass[][];
};
type RoadBookParams = { solutionPlanDetail: SolutionPlanDetail; order: RoadBookOrder };
/** `mainGuide`: openers leave it out or pass null. */
type SubCityTourParams = { cityGuideID: number; mainGuide?: null };

// Hotels, flights and trains
type HotelListParams = {
  poi: Poi;
  solutionPlanDaily?: SolutionPlanDaily;
  productDetail: SolutionPlanDetail;
  hotelID?: number | string;
};
type HotelDetailViewParams = {
  productDetail: SolutionPlanDetail;
  hotelID?: number | string;
  hotel?: { hotelBasic?: { hotelID?: number | string; name?: string }; hotelID?: number | string };
  currentHotelID?: number | string;
  solutionPlanDaily?: SolutionPlanDaily;
  cityIndex?: number;
  /** The hotel list's merged search reply, when the detail was opened from it. */
  hotelList?: HotelSearchReply;
  routeKey?: string;
};
type HotelRoomDetailParams = {
  query?: string;
  hotelRoomProduct?: HotelRoomProduct;
  hotelID?: number | string;
  closeView?: () => void;
};
type CommentParams = { hotelID?: number | string; totalCommentCount?: number };
type FlightDetailViewParams = {
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  productDetail: SolutionPlanDetail;
  flightList?: FlightSearchReply;
  currentFlightDetail?: FlightDetail;
  selectedFlightLegProduct: FlightListRow;
  selectedflightLegs?: (FlightLeg | undefined)[];
  routeKey?: string;
};
type TrainDetailViewParams = {
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  productDetail: SolutionPlanDetail;
  trainList?: TrainSearchReply;
  currentTrainDetail?: TrainDetail;
  selectedTrainProduct: TrainListRow;
  trainDetail?: TrainDetail;
  /** Not read. */
  trainCommonInfo?: SolutionTrainCommonInfo;
  railPasses?: RecommendSolutionRailPass[];
  currentUnselected?: boolean;
  routeKey?: string;
};

// Orders and payment
/** A step of the checkout: the plan and its query, and the route to return to. */
type CheckoutParams = {
  productDetail?: SolutionPlanDetail | null;
  parameters: string;
  routeKey?: string;
};
type OrderPriceInfoParams = {
  productDetail?: SolutionPlanDetail | null;
  parameters?: string;
};
type OrderPriceInfoDiffsParams = OrderPriceInfoParams & { addOrderAction?: () => void };
type OrderPriceInfoNewDiffsParams = OrderPriceInfoDiffsParams & {
  backToProductDetail?: () => void;
};
type OrderProductSelectionPriceInfoParams = { parameters?: string; closeView?: () => void };
type OrderDetailParams = {
  mainOrderID?: number | string;
  /** Without a main order: the plan query whose current selection is previewed. */
  parameters?: string;
  /** The preview's own header, in place of the order's status and actions. */
  previewHeader?: React.ReactElement;
};
type PayResultParams = {
  success?: boolean;
  mainOrderID?: number | string;
  successTitle?: string | null;
};
type PdfViewParams = {
  mainOrderID: number | string;
  subOrderIDs: (number | string | undefined)[];
  fileName: string;
  /** 1 customs certificate, 2 check-in certificate */
  type: 1 | 2 | number;
};
type AdditionalServiceListParams = {
  serviceItem: AirportTransferProduct;
  carType: CarSelection;
  selectedCars?: CarSelections;
  additionalServiceList?: AdditionalService[];
  updateSelectedAdditionalServices?: (
    services: SelectedServices,
    carTypeID: string | number,
  ) => void;
};

// Destination guides
/** A city or country guide record as the guide service sends it. */
type GuideParam = Partial<GuideRecord>;
type CityTourParams = {
  title?: string;
  mainGuide?: GuideParam | null;
  subGuidesList?: readonly SubCityGuideRecord[] | null;
};
type GuideParams = { title?: string; cityIDs?: readonly (string | number)[] | null };
type SubGuideWebParams = { title?: string; url?: string };
export type ProductListParams = {
  title?: string;
  guideType?: number;
  guide?: GuideParam;
  country?: CatalogueCountry;
  cityArray?: readonly City[];
};

export type CountryPageParams = {
  title?: string;
  guide?: GuideParam;
  country?: CatalogueCountry;
  cityArray?: readonly City[];
};

/** A route that takes no parameters, which some openers write as an empty record. */
type NoParameters = Record<string, never> | undefined;
/** A holiday product as a list hands it over: a trip product under its holiday. */
export type HandedHolidayProduct = ProductSummary & { holidayKey?: string };
/** A product search list: the home's preset filters, or a search address to decode. */
export type MoreProductsParams = ProductSearchParams & {
  title?: string;
  filterIndexPreSelected?: number;
  filterSectionIndexPreSelected?: number;
};
/** A holiday list: collections handed over ready, or what to ask the recommendation service. */
export type MoreProductListParams = HolidayCollectionRequest & {
  title?: string;
  holidayType?: string;
  holidayProductCollections?: HandedHolidayProduct[][];
};
export type MoreVisaProductsParams = { fromCityID?: ID; title?: string; tabID?: number };
/** A place of the guides: what its detail asks the service for. */
export type PlaceDetailParams = {
  params: {
    type: string;
    placeID: ID | undefined;
    placeType: number;
    page: number;
    pageSize: number;
  };
};

/** The country or city a guide list or the country guide is opened for. */
type GuideOfList = { id: ID; name?: string };
type GuidePlaceListParams = {
  guide: GuideOfList;
  /** The place type; every opener sets "attraction". */
  type?: string;
};
type AllCountryCitiesByRegionParams = {
  guide: GuideOfList;
  /** Passed on to the city guide page. */
  country?: CatalogueCountry;
  cityArray?: readonly City[];
};
type CountryGuideParams = {
  guide: GuideOfList;
  /** Embedded in the road book: no bar, titles in green. */
  inRoadBook?: boolean;
};

type RouteParamTable = {
  // The stacks: their parameters reach their first screen.
  NavigationStack: undefined;
  ProductItineraryStack: { rowIndex?: number } | undefined;
  DestinationSearchStack: undefined;
  SearchPassengerStack: SearchPassengerSelectionParams | undefined;
  UserStack: undefined;
  Dashboard: { tab?: string } | undefined;
  // The screen kit
  CommonAlert: CommonAlertParams | undefined;
  FullScreenInfo: FullScreenInfoParams | undefined;
  GalleryView: GalleryViewParams | undefined;
  HorizontalPhotoList: HorizontalPhotoListParams | undefined;
  MapView: MapViewParams | undefined;
  SingleSelectionListView: SingleSelectionListViewParams | undefined;
  SortView: Partial<SortViewParams> | undefined;
  CommonFilterView: Partial<CommonFilterViewParams> | undefined;
  MultiFiltersView: Partial<MultiFiltersViewParams> | undefined;
  SharingPopup: Partial<SharingPopupParams> | undefined;
  CustomerService: undefined;
  // Accounts
  User: undefined;
  UserLoginPopup: undefined;
  ForgetPassword: undefined;
  ChangePassword: ChangePasswordParams | undefined;
  ChangeEmail: ChangeEmailParams;
  ChangeMobile: ChangeMobileParams | undefined;
  BindMobilePopup: BindMobilePopupParams;
  /** `user` is not read: the screen uses the store's user. */
  Profile: { title?: string; user?: User | null } | undefined;
  WebViewWrap: WebViewWrapParams;
  PassengerList: PassengerListParams | undefined;
  NewPassenger: NewPassengerParams | undefined;
  ContactList: ContactListParams | undefined;
  NewContact: NewContactParams | undefined;
  Favorite: undefined;
  Coupons: { hasOrder?: boolean } | undefined;
  Packages: undefined;
  CouponPopup: undefined;
  // Trip search
  DepartureCitySelection: DepartureCitySelectionParams | undefined;
  ScrollingCalendarWrapper: ScrollingCalendarWrapperParams | undefined;
  SearchPassengerSelection: SearchPassengerSelectionParams | undefined;
  SingleSelectionListViewPushed: SingleSelectionListViewPushedParams | undefined;
  SearchDestinationEditting: SearchDestinationEdittingParams | undefined;
  NewSearchProcess: undefined;
  SearchAlert: SearchAlertParams | undefined;
  DestinationSelection: undefined;
  DestinationSelectionCard: undefined;
  CommonSearch: CommonSearchParams | undefined;
  SearchSuggestion: SearchSuggestionParams | undefined;
  SearchPreferences: { detailURLString?: string } | undefined;
  SearchDestinationLimitationAlert: { type?: 'country' | 'continent' } | undefined;
  // Solution detail
  NewProductDetail: NewProductDetailParams | undefined;
  ProductDetailDirectory: ProductDetailDirectoryParams;
  PlanEditting: undefined;
  ItineraryDetail: { rowIndex?: number } | undefined;
  ProductDetailDailyPoiMap: ProductDetailDailyPoiMapParams;
  FlightDetailPopup: FlightDetailPopupParams;
  TrainDetailPopup: TrainDetailPopupParams;
  RailPass: RailPassParams;
  RoadBook: RoadBookParams;
  SubCityTour: SubCityTourParams;
  // Registered, and opened by nothing.
  ProductSeriesView: undefined;
  PriceInfo: undefined;
  // Hotels, flights and trains
  HotelList: HotelListParams;
  HotelDetailView: HotelDetailViewParams;
  HotelRoomDetail: HotelRoomDetailParams | undefined;
  ChildBedPolicyPopup: { hotelChildPolicy?: HotelChildPolicy | null } | undefined;
  Comment: CommentParams | undefined;
  FlightList: FlightListParams;
  FlightDetailView: FlightDetailViewParams;
  TrainList: TrainListParams;
  TrainDetailView: TrainDetailViewParams;
  // Orders and payment
  OrderProductSelection: CheckoutParams;
  NewOrder: CheckoutParams;
  OrderPriceInfoNewDiffs: OrderPriceInfoNewDiffsParams | undefined;
  OrderPriceInfoDiffs: OrderPriceInfoDiffsParams | undefined;
  OrderPriceInfoDetail: OrderPriceInfoParams | undefined;
  OrderPreview: OrderPriceInfoParams | undefined;
  OrderProductSelectionPriceInfo: OrderProductSelectionPriceInfoParams | undefined;
  PaymentMethod: Omit<PaymentSheet, 'isOpen'> | undefined;
  PayStatus: PayResultParams | undefined;
  VisaPayStatus: PayResultParams | undefined;
  Orders: NoParameters;
  OrderDetail: OrderDetailParams | undefined;
  RefundList: NoParameters;
  PdfView: PdfViewParams;
  AirportPickUpDropOffProductCarTypeList: { item: AirportTransferProduct };
  AirportPickUpDropOffProductAdditionalServiceList: AdditionalServiceListParams;
  // Visa products
  VisaProductDetailView: VisaProductDetailViewParams | undefined;
  NewVisaProductOrder: { product: VisaProductInfo };
  VisaOrderDetail: { mainOrderID: number | string };
  // The deep link passes its query and address, which the list does not read.
  VisaList: { apiParams?: string; url?: string } | undefined;
  VisaForm: { title: string; url: string };
  // Home and product collections
  NewHome: undefined;
  MoreProducts: MoreProductsParams;
  MoreProductList: MoreProductListParams;
  MoreVisaProducts: MoreVisaProductsParams;
  // Routed, and opened by nothing.
  MoreCities: undefined;
  Campaign: CampaignParams | undefined;
  // Destination guides
  Guide: GuideParams | undefined;
  MoreCountries: undefined;
  CountryPage: CountryPageParams | undefined;
  ProductList: ProductListParams | undefined;
  CityTour: CityTourParams | undefined;
  SubGuideWeb: SubGuideWebParams | undefined;
  PlaceDetail: PlaceDetailParams;
  PlaceComment: PlaceDetailParams;
  CityPlaceList: GuidePlaceListParams;
  CountryPlaceList: GuidePlaceListParams;
  CountryGuide: CountryGuideParams;
  AllCountryCitiesByRegion: AllCountryCitiesByRegionParams;
  Articles: { articles?: TravelArticle[] } | undefined;
  Article: { article?: TravelArticle } | undefined;
};

// Every route of the tables has its line, and the table names no other route.
type Missing = Exclude<RouteName, keyof RouteParamTable>;
type Unknown = Exclude<keyof RouteParamTable, RouteName>;
const complete: [Missing, Unknown] extends [never, never] ? true : [Missing, Unknown] = true;
void complete;

/** React Navigation's param list of the whole route tree. */
export type RouteParamList = { [R in RouteName]: RouteParamTable[R] };

/** A routed screen's props: its route's parameters, which `paramsToProps` hands it as props. */
export type ScreenProps<R extends RouteName> = NonNullable<RouteParamList[R]> & {
  route?: { key?: string; name?: string };
};

/** The rest of a navigate call after the route name: parameters, required where fixed so. */
export type ParamsOf<R extends RouteName> = undefined extends RouteParamList[R]
  ? [params?: RouteParamList[R]]
  : [params: RouteParamList[R]];

declare global {
  // Types the screens' own navigation objects (`navigation.push`, `useNavigation`) too.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RouteParamList {}
  }
}
