import type React from 'react';

import type { Tab } from '../core/baseActions';
import { NewHome } from '../home/screens/NewHome';
import { CommonAlertScreen } from '../ui/overlays/CommonAlert';
import { CustomerService } from '../ui/sheets/CustomerService';
import { FullScreenInfo } from '../ui/overlays/FullScreenInfo';
import { GalleryView } from '../ui/cards/GalleryView';
import { HorizontalPhotoList } from '../ui/cards/HorizontalPhotoList';
import { MapView } from '../ui/maps/MapView';
import { SharingPopupRoute } from '../ui/sheets/SharingPopup';
import { SingleSelectionListView } from '../ui/lists/SingleSelectionListView';
import {
  CommonFilterViewRoute,
  MultiFiltersViewRoute,
  SortViewRoute,
} from '../ui/sheets/SortFilterSheets';
import { FlightDetailView } from '../traffic/screens/FlightDetailView';
import { FlightList } from '../traffic/screens/FlightList';
import { TrainDetailView } from '../traffic/screens/TrainDetailView';
import { TrainList } from '../traffic/screens/TrainList';
import { placeholderFor } from './PlaceholderScreen';
import type { ScreenName } from './routeNames';

type Screen = React.ComponentType<any>;

/** Built screens by route name; a route without an entry shows its placeholder. */
export const screens: Partial<Record<ScreenName, Screen>> = {
  // The screen kit's routes
  CommonAlert: CommonAlertScreen,
  FullScreenInfo,
  GalleryView,
  HorizontalPhotoList,
  MapView,
  SingleSelectionListView,
  SingleSelectionListViewPushed: SingleSelectionListView,
  // The trade kit's routes
  SortView: SortViewRoute,
  CommonFilterView: CommonFilterViewRoute,
  MultiFiltersView: MultiFiltersViewRoute,
  SharingPopup: SharingPopupRoute,
  CustomerService,
  // Flights and trains
  FlightList,
  FlightDetailView,
  TrainList,
  TrainDetailView,
};

/** The screens of the home tabs (they are not routes of their own there). */
export const tabScreens: Record<Tab, Screen> = {
  home: NewHome,
  country: placeholderFor('FetchAllCountries', false, true),
  settings: placeholderFor('User', false, true),
};
