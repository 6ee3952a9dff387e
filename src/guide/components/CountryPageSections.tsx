/*
 * Draws the sections of a country's page: a card of shortcut buttons, then rows for top
 * experiences, classic routes, popular cities, attractions and holiday products. The sections
 * fetch nothing; they take their lists as props, and a row with an empty list draws nothing. One
 * PageContext is handed to every exported section and from there to the small openers, which turn
 * a press into a navigate call with the page's guide, country and departure city. Widths come from
 * one set of sizes worked out at load, shared by the styles and the carousels.
 */
import React, { useEffect, useRef } from 'react';
import {
  Image,
  ImageBackground,
  PixelRatio,
  StyleSheet,
  TouchableOpacity,
  View,
} from 'react-native';

import type { TopExperienceRecord } from '../api/guideInfoService';
import { GuideTypeCity, stripCharsForRouteDetailLine } from '../../core/catalogueHelpers';
import type { City, CityRef } from '../../core/baseTypes';
import { navigate } from '../../navigation/navigationService';
import type { CountryPageParams } from '../../navigation/routeParams';
import { WebFrame } from '../../platform/WebFrame';
import { PictureCellRow } from './PictureCellRow';
import { Text } from '../../ui/base/Text';
import { UndimmedTouchable } from '../../ui/base/UndimmedTouchable';
import { CarouselSection } from '../../ui/cards/CarouselSection';
import { captionScrim, pictureShadow } from '../../ui/cards/HorizontalPhotoList';
import { SolutionProductCard } from '../../ui/cards/SolutionProductCard';
import { WorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import { MoreButton, SectionTitleBar } from '../../ui/lists/SectionHeader';
import {
  carouselHeight,
  carouselImageHeight,
  classicProductHeight,
  countryCityImageHeight,
  imageSizeFor,
  imageSizeMiddle,
  screenWidth,
  topExperienceHeight,
  topExperienceImageHeight,
} from '../../ui/theme/metrics';
import {
  themeExtraDarkGray,
  themeGrayText,
  themeLightGray,
  themeCaptionScrim,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import {
  ButtonContainer,
  ButtonsContainer,
  ProductSummaryContainer,
  productSummaryPadding,
  productSummaryWidth,
} from '../../ui/trade/itineraryParts';
import type { CountryProduct } from '../api/countryProducts';
import {
  attractionScoreLine,
  classicRouteMapURL,
  classicTitle,
  countryButtonCaptions,
  countryButtons,
  countryPageSizes,
  holidayCollectionMore,
  holidayCollectionTitle,
  railPassCampaign,
  RAIL_PASS_TITLE,
  topExperiencePages,
  topExperienceTarget,
  type CityGuide,
  type CountryButton,
  type HolidayProduct,
} from '../countryPageRules';
import { guideCountryPictures } from '../guideCountryPictures';
import type { PlaceSimple } from '../guideShapes';

/**
 * The route's guide parameter with null and undefined removed, so the page has to make sure it has
 * a guide before it builds a PageContext.
 */
type Guide = NonNullable<CountryPageParams['guide']>;

/** What every opener of the page's sections needs. */
export interface PageContext {
  guide: Guide;
  country: CountryPageParams['country'];
  /**
   * No section here reads this list; it is only passed on to the city pages that are opened.
   */
  cityArray: readonly City[];
  /**
   * Its cityID helps choose the shortcut buttons and goes along to the holiday lists and the rail
   * pass campaign.
   */
  departureCity: CityRef;
}

/**
 * Computed once when the module loads, so the styles below and the carousel widths in the rows use
 * the same numbers.
 */
const sizes = countryPageSizes(screenWidth);
/**
 * A size suffix put straight after a picture's address, so the picture is asked for at the size of
 * the cell that shows it. It has to change together with the width and height of topPicture.
 */
const TOP_PICTURE = imageSizeFor(sizes.topExperienceCellWidth, topExperienceImageHeight);
const ATTRACTION_PICTURE = imageSizeFor(sizes.attractionCardWidth, carouselImageHeight);

/** The city guide page of a city of the page's list. */
function openCity(context: PageContext, guide: CityGuide) {
  // Reached from a popular city cell and from a top experience that points at a city; the country
  // is the page's own, not looked up from the city.
  navigate('ProductList', {
    title: guide.name,
    guideType: GuideTypeCity,
    country: context.country,
    guide,
    cityArray: context.cityArray,
  });
}

// The lists and the country guide are opened for the page's country, 0 when its guide has none.
const listGuide = (context: PageContext) => ({ ...context.guide, id: context.guide.id ?? 0 });

/**
 * Shared by the popCity button and the "more" button of the popular cities row, so both lead to
 * the same list.
 */
const openCities = (context: PageContext) =>
  navigate('AllCountryCitiesByRegion', {
    guide: listGuide(context),
    country: context.country,
    cityArray: context.cityArray,
  });

const openAttractions = (context: PageContext) =>
  navigate('CountryPlaceList', { guide: listGuide(context), type: 'attraction' });

/**
 * Maps each button name to what its press does. The Record type makes the compiler reject a
 * CountryButton that has no action here. The context is passed in at the press, which lets this
 * table live outside the components.
 */
const buttonActions: Record<CountryButton, (context: PageContext) => void> = {
  countryGuide: (context) => navigate('CountryGuide', { guide: listGuide(context) }),
  popCity: openCities,
  popAttraction: openAttractions,
  // Passes the guide as it is, unlike the entries that go through listGuide, so an absent id stays
  // absent here.
  holiday: (context) =>
    navigate('MoreProductList', {
      title: '节假日推荐',
      fromCityID: context.departureCity.cityID,
      guide: context.guide,
      holidayType: 'NONE',
    }),
  visaPage: () => navigate('VisaList'),
  jrPass: (context) =>
    navigate('Campaign', {
      title: RAIL_PASS_TITLE,
      campaign: railPassCampaign(context.departureCity.cityID),
    }),
};

/**
 * A quarter of the card's width inside its side padding, so four buttons fill the second row
 * exactly. With a card 350 wide and a padding of 15, that is (350 - 30) / 4 = 80.
 */
const quarter = (productSummaryWidth - 2 * productSummaryPadding) / 4;

/** The card of shortcut buttons under the picture header; a second row for Japan. */
export function CountryButtons({ context }: { context: PageContext }) {
  const { first, second } = countryButtons(context.guide.id, context.departureCity.cityID);
  // A plain function that returns an element, not a component, so it needs no hooks and takes its
  // width from the row: 70 in the first, a quarter in the second. The one name selects the action,
  // the picture and the caption, so a new button needs an entry in all three tables.
  const button = (name: CountryButton, width: number) => (
    <ButtonContainer
      key={name}
      accessibilityRole="button"
      testID={`countryButton-${name}`}
      style={{ width }}
      onPress={() => buttonActions[name](context)}
    >
      <Image source={guideCountryPictures[name]} style={styles.buttonIcon} />
      <Text style={styles.buttonCaption}>{countryButtonCaptions[name]}</Text>
    </ButtonContainer>
  );
  return (
    <ProductSummaryContainer style={styles.buttonsCard}>
      <ButtonsContainer testID="countryButtonsFirstRow">
        {first.map((name) => button(name, 70))}
      </ButtonsContainer>
      {second.length > 0 ? (
        <View style={styles.secondRow} testID="countryButtonsSecondRow">
          {second.map((name) => button(name, quarter))}
        </View>
      ) : null}
    </ProductSummaryContainer>
  );
}

/**
 * For rows that draw their title apart from the carousel or have no carousel at all. Leaving out
 * onMore removes the "more" button.
 */
function SectionTitle({ title, onMore }: { title: string; onMore?: () => void }) {
  return (
    <SectionTitleBar
      title={title}
      style={styles.titleBar}
      more={onMore ? <MoreButton testID="carouselMore" onPress={onMore} /> : null}
    />
  );
}

function TopExperienceCell({ item, onPress }: { item: TopExperienceRecord; onPress: () => void }) {
  // The badge joins TOP and the rank, so rank 3 reads "TOP3" and a record without a rank reads
  // just "TOP".
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="topExperienceCell"
      activeOpacity={0.8}
      style={styles.topCell}
      onPress={onPress}
    >
      <ImageBackground
        source={{ uri: `${item.image ?? ''}${TOP_PICTURE}` }}
        style={styles.topPicture}
      >
        <View style={styles.topBadge}>
          <Text style={styles.topBadgeText}>{`TOP${item.rank ?? ''}`}</Text>
        </View>
      </ImageBackground>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardTitle}>
        {item.title}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.cardSubtitle}>
        {item.titleEn}
      </Text>
    </TouchableOpacity>
  );
}

export function TopExperiencesRow({
  context,
  list,
  cityList,
}: {
  context: PageContext;
  list: readonly TopExperienceRecord[];
  cityList: readonly CityGuide[];
}) {
  // The carousel keeps the cells it first drew: a press reads the city list of now.
  const cities = useRef(cityList);
  // Runs after the commit whenever the list's identity changes. The ref starts with the first
  // list, so a press before any change already has something to search.
  useEffect(() => {
    cities.current = cityList;
  }, [cityList]);
  // Must stay below the hooks: returning earlier would change the number of hooks run once the
  // list fills, which React does not allow.
  if (list.length === 0) return null;
  const press = (item: TopExperienceRecord) => {
    const target = topExperienceTarget(item.url, cities.current);
    // A subGuide target needs only its ID, while a city target carries the whole guide for the
    // city page. For a target of another kind the press does nothing.
    if (target.kind === 'subGuide') navigate('SubCityTour', { cityGuideID: target.cityGuideID });
    else if (target.kind === 'city') openCity(context, target.guide);
  };
  // The carousel's items are pages, not single experiences: topExperiencePages groups the list,
  // and each page wraps its cells within a fixed width. The carousel's own "more" button is off,
  // and the title is drawn separately above it.
  return (
    <View testID="topExperiencesRow">
      <SectionTitle title={`${context.guide.name ?? ''}顶级体验`} />
      <CarouselSection
        style={{ width: sizes.topExperienceCardWidth }}
        contents={topExperiencePages(list)}
        showMore={false}
        renderContent={({ item: page }) => (
          <View style={styles.topPage}>
            {page.map((item, i) => (
              <TopExperienceCell key={i} item={item} onPress={() => press(item)} />
            ))}
          </View>
        )}
      />
    </View>
  );
}

function ClassicRouteCard({ item, guide }: { item: CountryProduct; guide: Guide }) {
  // One press is enough: the plan detail opens on the next frame.
  const pressed = useRef(false);
  // Used by both the cover over the map and the text below it, so the two share one pressed flag
  // and a quick tap on each still opens a single page.
  const open = () => {
    if (pressed.current) return;
    // A ref rather than state, because a second tap can arrive before a new render and must see
    // the change at once.
    pressed.current = true;
    requestAnimationFrame(() => {
      // Cleared before navigating, so the card can be pressed again after the user comes back to
      // this page.
      pressed.current = false;
      navigate('NewProductDetail', { detailURLString: item.productUrl });
    });
  };
  // The cast only informs the compiler; guide.point is not checked at run time.
  const uri = classicRouteMapURL(item.toCityIDs, guide.point as string | undefined, {
    width: screenWidth,
    height: carouselImageHeight,
    pixelRatio: PixelRatio.get(),
  });
  // The cover comes after the web frame and fills the same box, so it lies on top and receives the
  // taps that the web content would otherwise take. It has no text of its own, hence the
  // accessibility label with the route's name.
  return (
    <View style={styles.classicCard} testID="classicRouteCard">
      <View style={styles.classicMap}>
        <WebFrame uri={uri} style={styles.classicMap} startInLoadingState />
        <UndimmedTouchable
          accessibilityRole="button"
          accessibilityLabel={item.routeName}
          style={styles.cover}
          onPress={open}
        />
      </View>
      <TouchableOpacity accessibilityRole="button" activeOpacity={0.8} onPress={open}>
        <Text numberOfLines={1} style={styles.cardTitle}>
          {item.routeName}
        </Text>
        <Text numberOfLines={1} style={styles.cardSubtitle}>
          {stripCharsForRouteDetailLine(item.routeDetailLine)}
        </Text>
        <Text style={styles.priceLine}>
          {`${item.solutionSeries ?? ''} `}
          <Text style={styles.price}>{item.avgPrice}</Text>元
        </Text>
      </TouchableOpacity>
    </View>
  );
}

export function ClassicRoutesRow({
  context,
  products,
}: {
  context: PageContext;
  products: readonly CountryProduct[] | undefined;
}) {
  // Accepts undefined as well as an empty list, so the caller can pass products before it has
  // them.
  if (!products || products.length === 0) return null;
  return (
    <View testID="classicRoutesRow">
      <CarouselSection
        title={classicTitle(context.guide)}
        showMore={false}
        style={{ width: sizes.classicCardWidth }}
        contents={products}
        renderContent={({ item }) => <ClassicRouteCard item={item} guide={context.guide} />}
      />
    </View>
  );
}

export function PopularCitiesRow({
  context,
  cityList,
}: {
  context: PageContext;
  cityList: readonly CityGuide[];
}) {
  if (cityList.length === 0) return null;
  // At most six cities are shown, in rows of three: four cities give rows of 3 and 1. With two
  // cities the second row is empty and filtered out, so no blank row is drawn. The "more" button
  // needs at least a seventh city.
  const shown = cityList.slice(0, 6);
  const rows = [shown.slice(0, 3), shown.slice(3, 6)].filter((row) => row.length > 0);
  return (
    <View testID="popularCitiesRow">
      <SectionTitle
        title={`${context.guide.name ?? ''}热门城市`}
        onMore={cityList.length > 6 ? () => openCities(context) : undefined}
      />
      {rows.map((row, r) => (
        <PictureCellRow
          key={r}
          guides={row}
          onOpen={(city) => openCity(context, city)}
          testID="countryCityCell"
          pictureSize={imageSizeMiddle}
          cellStyle={styles.cityCell}
          pictureStyle={styles.cityPicture}
          nameStyle={styles.cityName}
          nameLines={1}
        />
      ))}
    </View>
  );
}

export function PopularAttractionsRow({
  context,
  places,
}: {
  context: PageContext;
  places: readonly PlaceSimple[];
}) {
  if (places.length === 0) return null;
  // The card shows the first of the place's pictures with the carousel's size suffix added. The
  // "more" press opens the same attraction list as the popAttraction button.
  return (
    <View testID="popularAttractionsRow">
      <CarouselSection
        title={`${context.guide.name ?? ''}热门景点`}
        style={{ width: sizes.attractionCardWidth }}
        contents={places}
        moreButtonOnPress={() => openAttractions(context)}
        renderContent={({ item }) => (
          <TouchableOpacity
            accessibilityRole="button"
            testID="attractionCard"
            activeOpacity={0.8}
            style={styles.attractionCard}
            onPress={() =>
              navigate('PlaceDetail', {
                params: {
                  type: 'attraction',
                  placeID: item.placeID,
                  placeType: 0,
                  page: 1,
                  pageSize: 10,
                },
              })
            }
          >
            <Image
              source={{ uri: `${item.topPicUrls?.[0] ?? ''}${ATTRACTION_PICTURE}` }}
              style={styles.attractionPicture}
            />
            <Text numberOfLines={1} style={styles.cardTitle}>
              {item.name}
            </Text>
            <Text style={styles.cardSubtitle}>{attractionScoreLine(item)}</Text>
            <WorldHeritageFlag
              worldHeritageType={item.worldHeritageType}
              worldHeritageInDanger={item.worldHeritageInDanger}
            />
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

export function HolidayCollectionsRow({
  context,
  collections,
}: {
  context: PageContext;
  /**
   * Each inner list must hold at least one product, because its first item supplies the React key;
   * an empty one would throw. The holidayKey values should differ between lists, or React would
   * confuse the carousels.
   */
  collections: readonly HolidayProduct[][];
}) {
  if (collections.length === 0) return null;
  return (
    <View testID="holidayCollectionsRow">
      {collections.map((collection) => {
        // Supplies the title and holiday type for the page behind the "more" button. With nine
        // products the carousel shows six and the button passes on all nine, wrapped as a list of
        // one collection; with six or fewer there is no button.
        const more = holidayCollectionMore(collection);
        return (
          <CarouselSection
            key={collection[0].holidayKey}
            title={holidayCollectionTitle(collection)}
            showMore={collection.length > 6}
            style={{ width: sizes.holidayItemWidth }}
            contents={collection.slice(0, 6)}
            moreButtonOnPress={() =>
              navigate('MoreProductList', {
                title: more.title,
                fromCityID: context.departureCity.cityID,
                guide: context.guide,
                holidayType: more.holidayType,
                holidayProductCollections: [collection],
              })
            }
            renderContent={({ item, index }) => (
              <SolutionProductCard item={item} index={index} width={sizes.holidayItemWidth} />
            )}
          />
        );
      })}
    </View>
  );
}

/**
 * The title bar is 30 narrower than the screen and starts at 15, leaving 15 on both sides. Card
 * widths here repeat the widths given to the carousels above, so a change belongs in the shared
 * sizes and not in a single style.
 */
const styles = StyleSheet.create({
  buttonsCard: { paddingHorizontal: productSummaryPadding, paddingVertical: 10 },
  secondRow: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 10 },
  buttonIcon: { width: 30, height: 30 },
  buttonCaption: { fontSize: 11, marginTop: 4, color: themeExtraDarkGray },
  titleBar: { width: screenWidth - 30, marginLeft: 15 },
  topPage: {
    width: sizes.topExperiencePageWidth,
    marginLeft: sizes.topExperiencePageInset,
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
  },
  topCell: { width: sizes.topExperienceCellWidth, height: topExperienceHeight },
  topPicture: {
    width: sizes.topExperienceCellWidth,
    height: topExperienceImageHeight,
    justifyContent: 'flex-end',
    backgroundColor: themeLightGray,
  },
  topBadge: {
    alignSelf: 'flex-start',
    backgroundColor: themeCaptionScrim,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  topBadgeText: { color: themeWhite, fontSize: 12, fontWeight: 'bold' },
  cardTitle: { fontSize: 15, marginTop: 6, color: themeExtraDarkGray },
  cardSubtitle: { fontSize: 12, marginTop: 2, color: themeGrayText },
  classicCard: { width: sizes.classicCardWidth, height: classicProductHeight },
  classicMap: { width: sizes.classicCardWidth, height: carouselImageHeight },
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  priceLine: { fontSize: 13, marginTop: 4, color: themeGrayText },
  price: { color: themeOrangeText, fontSize: 15 },
  cityCell: {
    width: sizes.cityCellWidth,
    height: countryCityImageHeight,
    marginLeft: sizes.cityCellGap,
    marginTop: sizes.cityCellGap,
  },
  cityPicture: { flex: 1, justifyContent: 'flex-end', backgroundColor: themeLightGray },
  cityName: {
    color: themeWhite,
    fontWeight: 'bold',
    fontSize: 15,
    margin: 5,
    alignSelf: 'flex-start',
    ...captionScrim,
    ...pictureShadow,
  },
  attractionCard: { width: sizes.attractionCardWidth, height: 0.9 * carouselHeight },
  attractionPicture: {
    width: sizes.attractionCardWidth,
    height: carouselImageHeight,
    backgroundColor: themeLightGray,
  },
});
