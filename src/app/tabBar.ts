import type { Tab } from '../core/baseActions';
import { themeGray, themeGrayText, themeGreen, themeWhite } from '../ui/theme/theme';

// The tab bar's look in plain values: the dashboard draws it, and the web page's static first
// frame (tools/drawStaticShell.ts) draws the same bar before the script has run.

export const TAB_BAR = {
  height: 49,
  background: themeWhite,
  borderColor: themeGray,
  titleSize: 12,
  titleGap: 2,
  titleColor: themeGrayText,
  selectedTitleColor: themeGreen,
} as const;

export type TabItem = {
  tab: Tab;
  title: string;
  /** Names of `ui/pictures/pictures`; unselected icons are drawn at their own size. */
  icon: 'homeHouse' | 'homeCountry' | 'homeSettings';
  selectedIcon: 'homeHouseSelected' | 'homeCountrySelected' | 'homeSettingsSelected';
  selectedSize: { width: number; height: number };
};

export const TAB_ITEMS: readonly TabItem[] = [
  {
    tab: 'home',
    title: '首页',
    icon: 'homeHouse',
    selectedIcon: 'homeHouseSelected',
    selectedSize: { width: 20, height: 20 },
  },
  {
    tab: 'country',
    title: '目的地',
    icon: 'homeCountry',
    selectedIcon: 'homeCountrySelected',
    selectedSize: { width: 20, height: 20 },
  },
  {
    tab: 'settings',
    title: '我的',
    icon: 'homeSettings',
    selectedIcon: 'homeSettingsSelected',
    selectedSize: { width: 20, height: 22 },
  },
];
