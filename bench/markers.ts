import type { Marker } from './browser';

/** The home tab's first content: its trip-search panel. */
export const HOME_FIRST_CONTENT = '[data-testid="home-search-panel"]';

/** The home tab's first section below the panel, which the sandbox's deals fill. */
export const HOME_FIRST_SECTION = '[data-testid="carouselSection"]';

export const TAB_LABELS = ['首页', '目的地', '我的'];

/** The app's first screen: the tab bar with its labels, and the home tab's first content. */
export const APP_FIRST_SCREEN: Marker = [
  { selector: '[role="tablist"]', texts: TAB_LABELS },
  { selector: HOME_FIRST_CONTENT, texts: [] },
];

/** The real home tab: the tab bar, the panel and the first section from the sandbox. */
export const APP_HOME_WITH_SECTIONS: Marker = [
  ...APP_FIRST_SCREEN,
  { selector: HOME_FIRST_SECTION, texts: ['特价优选'] },
];

/** The bare app's one screen (bench/baseline/index.tsx). */
export const BASELINE_FIRST_SCREEN: Marker = [
  { selector: '[data-testid="baseline-home"]', texts: ['你好'] },
];

/** A row of the list page (bench/list/index.tsx); N is the row's index. */
export const LIST_ROW = '[data-testid^="row-"]';
export const listRow = (index: number) => `[data-testid="row-${index}"]`;
