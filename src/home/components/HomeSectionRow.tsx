/*
 * Turns one row of the home list into its section, choosing the component by the row's `kind`. The
 * row carries the data to draw, while the context supplies the city and country lists that presses
 * need. Most kinds go through the shared carousel, which gets a card width, a renderer and a "更多"
 * handler; visa products and articles have blocks of their own. The memo comparison at the top
 * decides whether a rebuilt row is drawn again.
 */
import React from 'react';
import { shallowEqual } from 'react-redux';

import type { City, CityRef, Country } from '../../core/baseTypes';
import { holidayECMap } from '../../core/catalogueHelpers';
import { navigate } from '../../navigation/navigationService';
import { CarouselSection } from '../../ui/cards/CarouselSection';
import { SolutionProductCard } from '../../ui/cards/SolutionProductCard';
import type { VisaProductInfo } from '../../ui/trade/records/visaProduct';
import {
  countryOnPress,
  holidayOfCollection,
  moreHolidayProducts,
  moreProducts,
  moreVisaProducts,
} from '../homeNavigation';
import type { HomeSectionRow as Row } from '../homeSections';
import { CountryCard, countryCardWidth } from './CountryCard';
import { CountryVisaBlock, countryVisaBlockWidth } from './CountryVisaBlock';
import { HomeArticlesBlock } from './HomeArticlesBlock';
import { continentCardWidth, dealCardWidth, HomeProductCard } from './HomeProductCard';
import { VisaSection } from './VisaSection';

/**
 * Holds getters, not values, so a handler created earlier still reads the current data when
 * pressed. Pass the same object on every render: the memo compares it by identity, and a new one
 * would redraw each section.
 */
export interface SectionContext {
  /** The departure city as it is when a button is pressed. */
  city: () => CityRef;
  countries: () => readonly Country[];
  cities: () => readonly City[];
}

interface HomeSectionRowProps {
  row: Row<VisaProductInfo>;
  context: SectionContext;
}

/** Rows are built anew for each state; one whose fields are the same draws the same section. */
function sameSection(before: HomeSectionRowProps, after: HomeSectionRowProps): boolean {
  // Row fields are compared by identity, one level deep. A new row around the same `products`
  // array is skipped, a copied array redraws, and an array changed in place would go unnoticed.
  return before.context === after.context && shallowEqual(before.row, after.row);
}

/** One section of the home list. */
export const HomeSectionRow = React.memo(function HomeSectionRow({
  row,
  context,
}: HomeSectionRowProps) {
  switch (row.kind) {
    case 'deals':
    case 'backpacking':
    case 'luxury': {
      // The carousel slot and the card must get the same width: on a 375-point screen, 335 for
      // deals and 223 for the other two.
      const width = row.kind === 'deals' ? dealCardWidth : continentCardWidth;
      return (
        <CarouselSection
          title={row.tab.title}
          style={{ width }}
          contents={row.products}
          renderContent={({ item }) => <HomeProductCard item={item} width={width} />}
          moreButtonOnPress={() => moreProducts(row.kind, row.tab, context.city())}
        />
      );
    }
    case 'visa':
      return <VisaSection products={row.products} />;
    case 'countries':
      return (
        <CarouselSection
          title="2018 热门目的地"
          style={{ width: countryCardWidth }}
          contents={row.countries}
          renderContent={({ item }) => (
            <CountryCard
              guide={item}
              onPress={() => countryOnPress(item, context.countries(), context.cities())}
            />
          )}
          moreButtonOnPress={() => navigate('MoreCountries')}
        />
      );
    case 'countryVisa':
      return (
        <CarouselSection
          title={row.tab.title}
          style={{ width: countryVisaBlockWidth }}
          contents={row.entries}
          renderContent={({ item }) => <CountryVisaBlock entry={item} />}
          moreButtonOnPress={() => moreVisaProducts(row.tab, context.city())}
        />
      );
    case 'articles':
      return <HomeArticlesBlock articles={row.articles} />;
    case 'holiday': {
      // The collection must not be empty, as the title reads its first product's `holidayKey`.
      // When no holiday is found, the "更多" button is hidden and its handler does nothing.
      const holiday = holidayOfCollection(row.collection);
      return (
        // The carousel keeps the "更多" handler it was first given: a cell handed a collection
        // that opens another holiday is drawn anew.
        <CarouselSection
          key={holiday ?? 'none'}
          title={`${holidayECMap[row.collection[0].holidayKey]}精选`}
          contents={row.collection}
          renderContent={({ item, index }) => <SolutionProductCard item={item} index={index} />}
          showMore={holiday !== undefined}
          moreButtonOnPress={() => holiday && moreHolidayProducts(holiday, context.city())}
        />
      );
    }
    // A row of an unknown kind takes no space in the list.
    default:
      return null;
  }
}, sameSection);
