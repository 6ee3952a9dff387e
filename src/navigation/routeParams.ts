import type { BindMobilePopupProps } from '../account/screens/BindMobilePopup';
import type { ChangeEmailProps } from '../account/screens/ChangeEmail';
import type { ChangeMobileProps } from '../account/screens/ChangeMobile';
import type { ChangePasswordProps } from '../account/screens/ChangePassword';
import type { ContactListProps } from '../account/screens/ContactList';
import type { NewContactProps } from '../account/screens/NewContact';
import type { NewPassengerProps } from '../account/screens/NewPassenger';
import type { PassengerListProps } from '../account/screens/PassengerList';
import type { WebViewWrapProps } from '../account/screens/WebViewWrap';
import type { GalleryViewProps } from '../ui/cards/GalleryView';
import type { HorizontalPhotoListProps } from '../ui/cards/HorizontalPhotoList';
import type { SingleSelectionListViewProps } from '../ui/lists/SingleSelectionListView';
import type { MapViewProps } from '../ui/maps/MapView';
import type { CommonAlertRouteProps } from '../ui/overlays/CommonAlert';
import type { FullScreenInfoProps } from '../ui/overlays/FullScreenInfo';
import type { SharingPopupProps } from '../ui/sheets/SharingPopup';
import type {
  CommonFilterViewProps,
  MultiFiltersViewProps,
  SortViewProps,
} from '../ui/sheets/SortFilterSheets';
import type { RouteName } from './routeNames';

/**
 * The parameters of the routes whose screens fix them, one line per route (`undefined` in the
 * type when the route may open without any). Every other route takes any record.
 */
type FixedRouteParams = {
  BindMobilePopup: BindMobilePopupProps;
  ChangeEmail: ChangeEmailProps;
  ChangeMobile: ChangeMobileProps | undefined;
  ChangePassword: ChangePasswordProps | undefined;
  ContactList: ContactListProps | undefined;
  NewContact: NewContactProps | undefined;
  NewPassenger: NewPassengerProps | undefined;
  PassengerList: PassengerListProps | undefined;
  WebViewWrap: WebViewWrapProps;
  CommonAlert: CommonAlertRouteProps | undefined;
  CommonFilterView: Partial<CommonFilterViewProps> | undefined;
  FullScreenInfo: FullScreenInfoProps | undefined;
  GalleryView: GalleryViewProps | undefined;
  HorizontalPhotoList: HorizontalPhotoListProps | undefined;
  MapView: Omit<MapViewProps, 'navigation'> | undefined;
  MultiFiltersView: Partial<MultiFiltersViewProps> | undefined;
  SharingPopup: Partial<SharingPopupProps> | undefined;
  SingleSelectionListView: SingleSelectionListViewProps | undefined;
  SingleSelectionListViewPushed: SingleSelectionListViewProps | undefined;
  SortView: Partial<SortViewProps> | undefined;
};

/** React Navigation's param list of the whole route tree. */
export type RouteParamList = {
  [R in RouteName]: R extends keyof FixedRouteParams ? FixedRouteParams[R] : object | undefined;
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
