/*
 * Turns the screen width into fixed sizes once, as the module loads, and builds the guide's styled
 * views and texts from them. Two factories wrap a base style into a component, while pieces that
 * need their own markup or a changing colour are written out and read the style sheet at the end.
 * The cities by region form the one larger assembly: a region draws its title bar and a grid, the
 * grid draws a cell per city, and a press travels back up through `cityOnPress`.
 */
import React from 'react';
import {
  Image,
  ImageBackground,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { Text } from '../../ui/base/Text';
import type { RegionCity } from '../guideShapes';
import { GridView } from '../../ui/lists/GridView';
import {
  carouselHeight,
  countryCityImageHeight,
  imageSizeFor,
  imageSizeSmall,
  onePixel,
  screenWidth,
} from '../../ui/theme/metrics';
import {
  themeBlack,
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeWhite,
} from '../../ui/theme/theme';

// The display pieces the guide's lists and the country guide are built from.

const W = screenWidth;

/**
 * Looked up by getTypeTitle: "attraction" gives 热门景点, while a type without an entry or an
 * undefined one ends as an empty text.
 */
const TYPE_TITLES: Readonly<Record<string, string>> = Object.freeze({ attraction: '热门景点' });

/** A place list's title by place type. */
export const getTypeTitle = (type: string | undefined): string => (type && TYPE_TITLES[type]) || '';

// --- small styled pieces ---

function styledView(base: StyleProp<ViewStyle>, name: string) {
  // `style` is taken out of the props before the spread; left in, it would replace the base
  // instead of being laid over it. In the array the later style wins, so a caller can override
  // single fields.
  const Piece = ({ style, ...props }: ViewProps) => <View style={[base, style]} {...props} />;
  // Each component made here is an inner function called Piece, so without this name they would
  // look alike in React's developer tools and warnings.
  Piece.displayName = name;
  return Piece;
}

/**
 * Without `lines` the text wraps freely. As `numberOfLines` stands before the spread, a caller can
 * still pass its own limit.
 */
function styledText(base: StyleProp<TextStyle>, name: string, lines?: number) {
  const Piece = ({ style, ...props }: TextProps) => (
    <Text numberOfLines={lines} style={[base, style]} {...props} />
  );
  Piece.displayName = name;
  return Piece;
}

// --- a place card in a carousel ---

const cardWidth = Math.round((W - 40) / 1.5);

/**
 * `satisfies` checks the object against ViewStyle while `as const` keeps the literal types. On a
 * screen 375 wide the card is round(335 / 1.5) = 223 wide.
 */
export const placeStyle = {
  width: cardWidth,
  height: 0.9 * carouselHeight,
  justifyContent: 'flex-start',
  overflow: 'hidden',
} as const satisfies ViewStyle;

/** The image host's size suffix for a carousel card's picture, at the screen's pixels. */
export const carouselPictureSize = imageSizeFor(cardWidth, Math.floor((W - 60) / 2));

/**
 * Its height, floor((W - 60) / 2), is also the one carouselPictureSize asks the image host for;
 * change both together, or the picture is fetched for another shape than it is shown in.
 */
export function ImageInCarousel({ style, ...props }: ImageProps) {
  return <Image style={[pieces.imageInCarousel, style]} {...props} />;
}
/**
 * The 20 high name is aligned to the bottom of this 30 high box, which leaves a gap of 10 under
 * the picture.
 */
export const NameInCarouselContainer = styledView(
  { width: cardWidth, height: 30, flexDirection: 'row', alignItems: 'flex-end' },
  'NameInCarouselContainer',
);
export const NameInCarousel = styledText(
  { height: 20, fontSize: 15, fontWeight: 'bold', color: themeExtraDarkGray },
  'NameInCarousel',
  1,
);
export const SummaryInCarousel = styledText(
  { width: cardWidth - 20, marginTop: 4, fontSize: 12, color: themeGrayText },
  'SummaryInCarousel',
  1,
);

// --- a place row in a list ---

const rightWidth = W - 110;
/**
 * The widths add up to the screen: PlaceImage takes 110 and RightContainer W - 110. The height of
 * 160 is PlaceImage's too.
 */
export const RowContainer = styledView(
  { width: W, height: 160, flexDirection: 'row', backgroundColor: themeWhite },
  'RowContainer',
);
export const RowSeparator = styledView({ height: 4 }, 'RowSeparator');
export function PlaceImage({ style, ...props }: ImageProps) {
  return <Image style={[pieces.placeImage, style]} {...props} />;
}
export const RightContainer = styledView(
  { width: rightWidth, paddingHorizontal: 10 },
  'RightContainer',
);
/**
 * This and RightBottomContainer both have flex 1, so they share equally the height the separator
 * line leaves.
 */
export const RightTopContainer = styledView(
  { flex: 1, flexDirection: 'row', paddingTop: 12 },
  'RightTopContainer',
);
/**
 * Takes the width that Score doesn't need, which pushes the score to the right edge.
 */
export const NameSummaryContainer = styledView({ flex: 1 }, 'NameSummaryContainer');
export const NameContainer = styledView({}, 'NameContainer');
export const NameCN = styledText(
  { width: 0.65 * rightWidth, fontSize: 16, color: themeExtraDarkGray },
  'NameCN',
  1,
);
export const NameEN = styledText(
  { width: 0.65 * rightWidth, marginTop: 2, fontSize: 12, color: themeGrayText },
  'NameEN',
  1,
);
export const Summary = styledText(
  { marginTop: 6, fontSize: 12, color: themeGrayText },
  'Summary',
  1,
);
export const Score = styledText({ fontSize: 14, color: themeGreen }, 'Score');
/**
 * W - 130 is RightContainer's width less its padding of 10 on both sides.
 */
export const RightInternalHorizontalSparator = styledView(
  { width: W - 130, height: onePixel, backgroundColor: themeGray },
  'RightInternalHorizontalSparator',
);
export const RightBottomContainer = styledView(
  { flex: 1, justifyContent: 'center' },
  'RightBottomContainer',
);

// --- the country guide's items ---

export const GuideItemContainer = styledView(
  { paddingHorizontal: 20, paddingTop: 20 },
  'GuideItemContainer',
);
/**
 * `style` comes last in the array, so a colour passed by the caller wins over the one picked by
 * `inRoadBook`.
 */
export function GuideItemTitle({
  inRoadBook,
  style,
  ...props
}: TextProps & { inRoadBook?: boolean }) {
  return (
    <Text
      style={[pieces.guideItemTitle, { color: inRoadBook ? themeGreen : themeDarkGray }, style]}
      {...props}
    />
  );
}
export const GuideItemContent = styledText(
  { marginTop: 10, fontSize: 14, lineHeight: 22, color: themeExtraDarkGray },
  'GuideItemContent',
);
export const MetricGroupContainer = styledView(
  { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  'MetricGroupContainer',
);
/**
 * Two of these with an EqualSignContainer between them fill a GuideItemContainer exactly: 2 × 0.5
 * × (W - 60) + 20 = W - 40, the width inside its padding of 20 on each side.
 */
export const MetricItemContainer = styledView(
  {
    width: 0.5 * (W - 60),
    height: 100,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: onePixel,
    borderColor: themeGray,
  },
  'MetricItemContainer',
);
/**
 * The sign is written as the element's own child, so any children passed in the props are not
 * shown.
 */
export function EqualSignContainer({ style, ...props }: ViewProps) {
  return (
    <View style={[pieces.equalSign, style]} {...props}>
      <Text style={pieces.equalSignText}>=</Text>
    </View>
  );
}
export const Metric = styledText({ fontSize: 12, color: themeGrayText }, 'Metric');
export const Value = styledText(
  { fontSize: 22, fontWeight: 'bold', color: themeExtraDarkGray },
  'Value',
);
export const TimeDiffItemSubTitle = styledText(
  { marginTop: 10, fontSize: 14, color: themeExtraDarkGray },
  'TimeDiffItemSubTitle',
);

// --- a country's cities by region ---

/** A region's title: its name, else "热门城市" for the first region and "其它地区" further down. */
export function regionTitle(regonName: string | undefined, index: number | string): string {
  // An empty name counts as missing and falls through to the default titles.
  if (regonName) return regonName;
  // The index may arrive as text, so it is converted first: 0 and "0" both give 热门城市, "2" gives
  // 其它地区.
  return Number(index) === 0 ? '热门城市' : '其它地区';
}

/**
 * On a screen 375 wide a cell is 315 / 3 = 105 and the gap floor((375 - 315 - 20) / 4) = 10. Three
 * cells with their left margins take 345, so a row fits. Rounding the gap down keeps it from
 * growing past the space left over. countryPageSizes does the same sums.
 */
const cellWidth = Math.round((W - 60) / 3);
const cellGap = Math.floor((W - 3 * cellWidth - 20) / 4);

/** One city of a region: its first picture under its name; a press hands on the city record. */
function CityCell({
  cityOnPress,
  ...city
}: RegionCity & { cityOnPress?: (city: RegionCity) => void }) {
  // Without a picture the name is drawn in a plain View of the same style, so the cell keeps its
  // size and the name its place.
  const picture = city.pics?.[0];
  const name = (
    <Text numberOfLines={1} style={pieces.cityName}>
      {city.name}
    </Text>
  );
  // `city` is what remains of the props without `cityOnPress`: a new object with the record's
  // fields, not the list's own one, so compare it by ID. Without a handler a press does nothing.
  return (
    <TouchableOpacity
      accessibilityRole="button"
      testID={`cityCell-${city.cityID ?? city.id}`}
      activeOpacity={0.7}
      style={pieces.cityCell}
      onPress={() => cityOnPress?.(city)}
    >
      {picture ? (
        <ImageBackground
          source={{ uri: `${picture}${imageSizeSmall}` }}
          style={pieces.cityPicture}
          testID="cityCellPicture"
        >
          {name}
        </ImageBackground>
      ) : (
        <View style={pieces.cityPicture}>{name}</View>
      )}
    </TouchableOpacity>
  );
}

interface CityListByRegionProps {
  regonName?: string;
  description?: string;
  /**
   * Null and undefined both draw an empty grid under the title.
   */
  cityList?: readonly RegionCity[] | null;
  cityOnPress?: (city: RegionCity) => void;
  index: number | string;
}

/** One region of a country: its title, its description, its cities three to a row. */
export function CityListByRegion({
  regonName,
  description,
  cityList,
  cityOnPress,
  index,
}: CityListByRegionProps) {
  // `itemsPerRow` has to agree with the division by 3 in `cellWidth`; another number here would
  // leave the cells too wide or too narrow for their row.
  return (
    <View style={pieces.region}>
      <View style={pieces.regionTitleBar}>
        <Text style={pieces.regionTitle}>{regionTitle(regonName, index)}</Text>
        {description ? <Text style={pieces.regionDescription}>{description}</Text> : null}
      </View>
      <GridView
        items={cityList ?? []}
        itemsPerRow={3}
        scrollEnabled={false}
        renderItem={(city: RegionCity) => <CityCell {...city} cityOnPress={cityOnPress} />}
      />
    </View>
  );
}

/**
 * The factory calls above run before this constant exists, so they take their styles inline.
 * Components may read `pieces` because they do so only when rendered, after the module has loaded.
 */
const pieces = StyleSheet.create({
  imageInCarousel: {
    width: cardWidth,
    height: Math.floor((W - 60) / 2),
    backgroundColor: themeLightGray,
  },
  placeImage: { width: 110, height: 160, backgroundColor: themeLightGray },
  guideItemTitle: { fontSize: 18, fontWeight: 'bold' },
  equalSign: { width: 20, alignItems: 'center' },
  equalSignText: { fontSize: 18, color: themeGrayText },
  region: { width: W, paddingBottom: 20, backgroundColor: themeWhite },
  regionTitleBar: { width: W - 30, alignSelf: 'center', paddingTop: 20 },
  regionTitle: { fontSize: 22, color: themeExtraDarkGray },
  regionDescription: { marginTop: 6, fontSize: 13, color: themeGrayText },
  cityCell: {
    width: cellWidth,
    height: countryCityImageHeight,
    marginLeft: cellGap,
    marginTop: cellGap,
    backgroundColor: themeLightGray,
    overflow: 'hidden',
  },
  cityPicture: { flex: 1, justifyContent: 'flex-end' },
  cityName: {
    paddingHorizontal: 4,
    paddingBottom: 6,
    textAlign: 'center',
    fontSize: 15,
    fontWeight: 'bold',
    color: themeWhite,
    textShadowColor: themeBlack,
    textShadowOffset: { width: 0, height: 1 },
    textShadowRadius: 3,
  },
});
