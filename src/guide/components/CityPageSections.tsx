/*
 * Draws the city guide page from props alone: the header, then the top experiences, sub-guides,
 * attractions and holiday collections. No state is kept and no request is made here; presses go
 * back to the page through callbacks, mostly with the whole record pressed. The card sizes are
 * worked out once from the screen metrics when the module loads, and the stylesheet at the end
 * reuses them so that pictures, cells and carousels agree. An empty list removes the top
 * experience or sub-guide section together with its title, while the attraction section is drawn
 * even without places.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import type { SubCityGuideRecord } from '../../core/api/guideRecords';
import type { TopExperienceRecord } from '../api/guideInfoService';
import { Text } from '../../ui/base/Text';
import { CarouselSection } from '../../ui/cards/CarouselSection';
import { HorizontalPhotoList } from '../../ui/cards/HorizontalPhotoList';
import { SolutionProductCard } from '../../ui/cards/SolutionProductCard';
import { WorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import { GridView } from '../../ui/lists/GridView';
import {
  bottomBarHeight,
  imageSizeFor,
  screenHeight,
  screenWidth,
  topExperienceHeight,
  topExperienceImageHeight,
} from '../../ui/theme/metrics';
import {
  themeBlack,
  themeExtraDarkGray,
  themeGrayText,
  themeGreen,
  themeLightGray,
  themeCaptionScrim,
  themeWhite,
} from '../../ui/theme/theme';
import { shadowStyle } from '../../ui/theme/styles';
import {
  ButtonContainer,
  ButtonsContainer,
  ProductSummaryContainer,
  productSummaryOverlap,
} from '../../ui/trade/itineraryParts';
import {
  attractionScoreLine,
  countryPageSizes,
  holidayCollectionTitle,
  topExperiencePages,
  type HolidayProduct,
} from '../countryPageRules';
import type { PlaceSimple } from '../guideShapes';
import {
  carouselPictureSize,
  ImageInCarousel,
  NameInCarousel,
  NameInCarouselContainer,
  placeStyle,
  SummaryInCarousel,
} from './guidePieces';

// The city guide page's header and sections.

const INDENT = '        ';
/**
 * A third of the height left after 64 and the bottom bar. With a screen of 800 and a bar of 50,
 * 686 / 3 rounds to 229.
 */
const headerPictureHeight = Math.round((screenHeight - 64 - bottomBarHeight) / 3);
/**
 * One call supplies the cell, card and page widths and the page inset, so the grid inside a
 * carousel page and the carousel around it come from the same screen width.
 */
const topSizes = countryPageSizes(screenWidth);
const topExperienceCardWidth = topSizes.topExperienceCellWidth;
/**
 * Appended directly to the image address, so it must be built from the same width and height that
 * styles.topPicture draws at.
 */
const TOP_PICTURE = imageSizeFor(topExperienceCardWidth, topExperienceImageHeight);
/**
 * The 50 covers the grid's left margin of 15 and each cell's right margin of 10, with 15 to spare.
 * On a width of 390 a cell is 170, and a row takes 15 + 2 × (170 + 10) = 375. Changing those
 * margins means changing this number too.
 */
const subGuideCellWidth = Math.round((screenWidth - 50) / 2);
/**
 * On a width of 390 this is 350 / 1.5, rounded to 233, which leaves 157 beyond one card.
 */
const attractionCardWidth = Math.round((screenWidth - 40) / 1.5);
const COLLECTION_SHOWN = 6;

function HeaderButton({
  icon,
  title,
  onPress,
}: {
  icon: ImageSourcePropType;
  title: string;
  onPress: () => void;
}) {
  return (
    <ButtonContainer accessibilityRole="button" style={styles.headerButton} onPress={onPress}>
      <Image source={icon} />
      <Text style={styles.headerButtonText}>{title}</Text>
    </ButtonContainer>
  );
}

/**
 * Missing pictures become an empty list and a missing intro leaves only the indent, so the summary
 * card and its buttons stand even before there is guide info.
 */
export function CityPageHeader({
  pics,
  intro,
  buttons,
}: {
  pics: readonly string[] | undefined;
  intro: string | undefined;
  /**
   * The title is also the React key, so two buttons of one header must not share a title.
   */
  buttons: { icon: ImageSourcePropType; title: string; onPress: () => void }[];
}) {
  return (
    <View testID="cityPageHeader">
      <HorizontalPhotoList
        imageList={pics ?? []}
        imageSizeSuffix="!450x360"
        imageWidth={screenWidth}
        imageStyle={styles.headerPicture}
        showIndex
        // The intro card below reaches up over the pictures' foot, where the counter stands.
        counterBottom={productSummaryOverlap}
      />
      <ProductSummaryContainer style={[shadowStyle, styles.summary]}>
        <Text style={styles.intro}>{`${INDENT}${intro ?? ''}`}</Text>
        <ButtonsContainer style={styles.buttons}>
          {buttons.map((button) => (
            <HeaderButton key={button.title} {...button} />
          ))}
        </ButtonsContainer>
      </ProductSummaryContainer>
    </View>
  );
}

/**
 * Children land at the right end of the line through space-between; without them the title simply
 * stays at the left. The carousel sections for attractions and holidays pass their titles to
 * CarouselSection instead.
 */
function SectionTitle({ title, children }: { title: string; children?: React.ReactNode }) {
  return (
    <View style={styles.titleLine}>
      <Text style={styles.title}>{title}</Text>
      {children}
    </View>
  );
}

/**
 * The rank band is positioned inside the inner View that holds only the picture, so its bottom
 * edge is the picture's foot and not the card's. Moving it out would put it over the titles. A
 * missing rank leaves "TOP" alone, while a rank of 0 would still be shown, since only null and
 * undefined fall back to the empty text.
 */
function TopExperienceCard({
  top,
  onPress,
}: {
  top: TopExperienceRecord;
  onPress: (top: TopExperienceRecord) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="topExperienceCard"
      style={styles.topCard}
      onPress={() => onPress(top)}
    >
      <View>
        <Image
          source={{ uri: `${top.image ?? ''}${TOP_PICTURE}` }}
          resizeMode="cover"
          style={styles.topPicture}
        />
        <View style={styles.rankBand}>
          <Text style={styles.rankText}>{`TOP${top.rank ?? ''}`}</Text>
        </View>
      </View>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.topTitle}>
        {top.title ?? ''}
      </Text>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.topTitleEn}>
        {top.titleEn ?? ''}
      </Text>
    </TouchableOpacity>
  );
}

/** Four cards to a carousel page, two to a row. */
export function TopExperienceSection({
  cityName,
  topExperiences,
  onPress,
}: {
  cityName: string;
  topExperiences: TopExperienceRecord[];
  onPress: (top: TopExperienceRecord) => void;
}) {
  // Returning before the title is drawn keeps an empty result, or a failed request that the page's
  // chain treats as empty, from leaving a bare heading.
  if (!topExperiences.length) return null;
  // The gap between the two cards of a row hangs on the key GridView passes to renderItem: one
  // ending in "-1", such as "0-1", gets the left margin of 10, and "0-0" gets none. A change in
  // the form of those keys would silently drop the gap.
  return (
    <View testID="topExperiences">
      <SectionTitle title={`${cityName}顶级体验`} />
      <CarouselSection
        style={{ width: topSizes.topExperienceCardWidth }}
        contents={topExperiencePages(topExperiences)}
        showMore={false}
        renderContent={({ item }: { item: TopExperienceRecord[] }) => (
          <GridView
            testID="topExperiencePage"
            style={styles.topPage}
            items={item}
            itemsPerRow={2}
            scrollEnabled={false}
            renderItem={(top: TopExperienceRecord, key: string) => (
              <View style={key.endsWith('-1') ? styles.secondCard : undefined}>
                <TopExperienceCard top={top} onPress={onPress} />
              </View>
            )}
          />
        )}
      />
    </View>
  );
}

export function SubGuideSection({
  title,
  guideList,
  onReadAll,
  onPress,
}: {
  title: string;
  guideList: SubCityGuideRecord[];
  onReadAll: () => void;
  onPress: (guide: SubCityGuideRecord) => void;
}) {
  // The link to read all guides goes away with the grid, so onReadAll cannot be pressed for an
  // empty list.
  if (!guideList.length) return null;
  return (
    <View testID="subGuides">
      <SectionTitle title={`${title}出行指南`}>
        <TouchableOpacity
          accessibilityRole="button"
          style={styles.readAllButton}
          onPress={onReadAll}
        >
          <Text style={styles.readAll}>阅读全部攻略</Text>
        </TouchableOpacity>
      </SectionTitle>
      <GridView
        items={guideList}
        itemsPerRow={2}
        scrollEnabled={false}
        style={styles.subGuideGrid}
        renderItem={(guide: SubCityGuideRecord) => (
          <TouchableOpacity
            accessibilityRole="button"
            style={styles.subGuideCell}
            onPress={() => onPress(guide)}
          >
            <Text numberOfLines={1} ellipsizeMode="tail" style={styles.subGuideText}>
              {guide.guideTitle ?? ''}
            </Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * Only the first picture is used, and the optional chaining covers both an absent and an empty
 * list. The heritage flag comes last so that it paints over the picture and name where they
 * overlap.
 */
function AttractionCard({
  place,
  onPress,
}: {
  place: PlaceSimple;
  onPress: (place: PlaceSimple) => void;
}) {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID="attractionCard"
      style={placeStyle}
      onPress={() => onPress(place)}
    >
      <ImageInCarousel
        source={{ uri: `${place.topPicUrls?.[0] ?? ''}${carouselPictureSize}` }}
        resizeMode="cover"
      />
      <NameInCarouselContainer>
        <NameInCarousel>{place.name ?? ''}</NameInCarousel>
      </NameInCarouselContainer>
      <SummaryInCarousel>{attractionScoreLine(place)}</SummaryInCarousel>
      <WorldHeritageFlag
        worldHeritageType={place.worldHeritageType}
        worldHeritageInDanger={place.worldHeritageInDanger}
      />
    </TouchableOpacity>
  );
}

export function AttractionSection({
  cityName,
  places,
  onMore,
  onPress,
}: {
  cityName: string;
  /**
   * Undefined until the attraction stage has answered; the carousel then gets an empty list.
   */
  places: PlaceSimple[] | undefined;
  onMore: () => void;
  onPress: (place: PlaceSimple) => void;
}) {
  // The computed width goes to the carousel, while the card inside takes its own size from
  // placeStyle, so the two have to be changed together.
  return (
    <View testID="cityAttractions">
      <CarouselSection
        title={`${cityName}热门景点`}
        style={{ width: attractionCardWidth }}
        contents={places ?? []}
        moreButtonOnPress={onMore}
        renderContent={({ item }: { item: PlaceSimple }) => (
          <AttractionCard place={item} onPress={onPress} />
        )}
      />
    </View>
  );
}

export function HolidaySections({
  collections,
  onMore,
}: {
  /**
   * Every inner list needs at least one product, because the key is read from its first element
   * without a check. That holidayKey must also differ between collections, as React tells the
   * carousels apart by it.
   */
  collections: HolidayProduct[][];
  /**
   * Receives the full collection, not just the cards on show. With nine products, six are drawn,
   * the more button appears and all nine are passed on; with exactly six there is no button, since
   * the test is strictly greater.
   */
  onMore: (collection: HolidayProduct[]) => void;
}) {
  // The carousel and the product card are both given screenWidth - 40, 350 on a width of 390; a
  // change to one needs the same change to the other.
  return (
    <View testID="cityHolidays">
      {collections.map((collection) => (
        <CarouselSection
          key={collection[0].holidayKey}
          title={holidayCollectionTitle(collection)}
          style={{ width: screenWidth - 40 }}
          contents={collection.slice(0, COLLECTION_SHOWN)}
          showMore={collection.length > COLLECTION_SHOWN}
          moreButtonOnPress={() => onMore(collection)}
          renderContent={({ item, index }: { item: HolidayProduct; index: number }) => (
            <SolutionProductCard item={item} index={index} width={screenWidth - 40} />
          )}
        />
      ))}
    </View>
  );
}

/**
 * Being a const, this can stand below the components because they read it only when rendering,
 * after the module has loaded. The size constants it uses are read immediately, so they must stay
 * above it.
 */
const styles = StyleSheet.create({
  headerPicture: { width: screenWidth, height: headerPictureHeight },
  summary: { marginLeft: 0 },
  intro: { fontSize: 15, lineHeight: 22, color: themeExtraDarkGray },
  buttons: { marginTop: 15 },
  headerButton: { width: 70 },
  headerButtonText: { fontSize: 11, color: themeExtraDarkGray, marginTop: 5 },
  titleLine: {
    width: screenWidth - 30,
    marginLeft: 15,
    height: 44,
    marginTop: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  title: { fontSize: 22, color: themeBlack },
  readAllButton: { height: 44, justifyContent: 'center' },
  readAll: { fontSize: 13, color: themeGreen },
  topPage: { width: topSizes.topExperiencePageWidth, marginLeft: topSizes.topExperiencePageInset },
  topCard: { width: topExperienceCardWidth, height: topExperienceHeight },
  secondCard: { marginLeft: 10 },
  topPicture: {
    width: topExperienceCardWidth,
    height: topExperienceImageHeight,
    backgroundColor: themeLightGray,
  },
  rankBand: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    paddingHorizontal: 6,
    paddingVertical: 2,
    backgroundColor: themeCaptionScrim,
  },
  rankText: { fontSize: 12, color: themeWhite, fontWeight: 'bold' },
  topTitle: { fontSize: 15, color: themeExtraDarkGray, marginTop: 6 },
  topTitleEn: { fontSize: 12, color: themeGrayText },
  subGuideGrid: { marginLeft: 15 },
  subGuideCell: {
    width: subGuideCellWidth,
    minHeight: 44,
    justifyContent: 'center',
    marginRight: 10,
    marginBottom: 10,
    paddingVertical: 10,
    paddingHorizontal: 8,
    backgroundColor: themeLightGray,
  },
  subGuideText: { fontSize: 13, color: themeExtraDarkGray },
});
