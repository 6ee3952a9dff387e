import type React from 'react';

import type { Tab } from '../core/baseActions';
import { placeholderFor } from './PlaceholderScreen';
import type { ScreenName } from './routeNames';

type Screen = React.ComponentType<any>;

/** Built screens by route name; a route without an entry shows its placeholder. */
export const screens: Partial<Record<ScreenName, Screen>> = {};

/** The screens of the home tabs (they are not routes of their own there). */
export const tabScreens: Record<Tab, Screen> = {
  home: placeholderFor('NewHome', false, true),
  country: placeholderFor('FetchAllCountries', false, true),
  settings: placeholderFor('User', false, true),
};
