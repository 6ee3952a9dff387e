/*
 * Supplies the building blocks of the itinerary, place and price screens: small styled components,
 * label tables and the sizes they share. Three factories make most parts by binding a base style
 * to a View, Text or TouchableOpacity, while parts that react to a prop such as index, hasRailPass
 * or disabled are written out by hand. In nearly all of them the caller's style comes last in the
 * array and so wins over the base. Widths derive from the screen width at module load, so the size
 * constants have to stand above the style sheet that reads them. Ranks and ContactItem go further
 * and choose what to show from their data.
 */
import React from 'react';
import {
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageProps,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type TouchableOpacityProps,
  type ViewProps,
  type ViewStyle,
} from 'react-native';
import Svg, { Line } from 'react-native-svg';

import { navigate } from '../../navigation/navigationService';
import { screenWidth, is5_5Inch } from '../theme/metrics';
import { Text } from '../base/Text';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeOrange,
  themeOrangeText,
  themeTransparent,
  themeWhite,
} from '../theme/theme';
import { tradePictures } from '../pictures/tradePictures';

// Read once from the window width at start; later size changes are not followed.
export const contentWidth = screenWidth - 65;
/**
 * Keeps a map at a ratio of 1.4 to 1, rounded to whole units: a width of 375 gives a height of
 * 268.
 */
export const mapHeight = Math.round(screenWidth / 1.4);
/**
 * The 30 is productSummaryPadding on both sides, so the two values must change together for the
 * card to stay centred; a width of 375 leaves 345.
 */
export const productSummaryWidth = screenWidth - 30;
export const productSummaryPadding = 15;
/** How far the summary card reaches up over what stands above it. */
export const productSummaryOverlap = 30;

/**
 * The thinnest line the device can draw, which varies with its pixel density.
 */
const hairline = StyleSheet.hairlineWidth;

// --- restaurant labels ---

export const restaurantCuisineTypeNameECEnum: Readonly<Record<string, string>> = Object.freeze({
  LUNCH: '午餐',
  BRUNCH: '早午餐',
  BREAKFAST: '早餐',
  DINNER: '晚餐',
  DRINKS: '饮料',
  LATE_NIGHT: '宵夜',
});

/**
 * A plain lookup table: a code that is not listed reads as undefined, so the reader has to provide
 * for that case.
 */
export const restaurantCategoryECEnum: Readonly<Record<string, string>> = Object.freeze({
  RESTAURANT: '餐厅',
  DESSERT: '甜点',
  COFFEE_TEA: '咖啡与茶',
  BAKERIES: '面包糕点',
  BARS_PUBS: '酒吧与酒馆',
});

// --- styled parts: a caller's style is laid over the part's own ---

function styledView(name: string, own: StyleProp<ViewStyle>) {
  // style is taken out of the props so that the spread cannot replace the merged array. In that
  // array later entries win, so a caller can override one property and keep the rest of the base.
  function Part({ style, ...props }: ViewProps) {
    return <View {...props} style={[own, style]} />;
  }
  // Each component made here is a function called Part, so without displayName they could not be
  // told apart in developer tools and warnings.
  Part.displayName = name;
  return Part;
}

/**
 * Same merging as styledView, but on the app's own Text from the base folder, so whatever that
 * component adds applies to these parts too.
 */
function styledText(name: string, own: StyleProp<TextStyle>) {
  function Part({ style, ...props }: TextProps) {
    return <Text {...props} style={[own, style]} />;
  }
  Part.displayName = name;
  return Part;
}

function styledPressable(name: string, own: StyleProp<ViewStyle>, activeOpacity: number) {
  function Part({ style, ...props }: TouchableOpacityProps) {
    // activeOpacity stands before the spread and is only a default that a caller may replace;
    // style stands after it because it is already merged.
    return <TouchableOpacity activeOpacity={activeOpacity} {...props} style={[own, style]} />;
  }
  Part.displayName = name;
  return Part;
}

/**
 * Evaluated once at load, with widths worked out from the screen. For a screen 375 wide, the name
 * column is 335 × 0.66, about 221, or 335 × 0.6 = 201 when is5_5Inch is set. The summary card uses
 * a negative top margin to rise over the content before it, and its zIndex keeps it drawn on top
 * of that content.
 */
const styles = StyleSheet.create({
  dailyHeader: { flexDirection: 'row', alignItems: 'center', backgroundColor: themeLightGray },
  dailyNumberContainer: {
    width: 40,
    height: 32,
    borderRadius: 16,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dailyNumber: { color: themeWhite },
  dailyTitleContainer: { width: contentWidth },
  dailyTitle: { fontSize: 16 },
  itemInnerContainer: { flexDirection: 'row' },
  axis: { position: 'absolute', top: 3, bottom: 3, left: 30, width: 2 },
  axisIcon: { width: 20, height: 17 },
  title: { width: contentWidth - 20 },
  info: {
    fontSize: 12,
    color: themeGrayText,
    borderWidth: hairline,
    borderColor: themeGray,
    padding: 20,
  },
  infoSeparator: { height: hairline, backgroundColor: themeGray, marginVertical: 10 },
  sectionOuterHeaderTitle: { fontSize: 20 },
  bottomContainer: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  priceContainer: { justifyContent: 'center' },
  price: { fontSize: 17, color: themeOrangeText },
  priceType: { fontSize: 12, color: themeGrayText },
  struck: { color: themeGrayText, textDecorationLine: 'line-through' },
  struckKeepColour: { textDecorationLine: 'line-through' },
  more: {
    height: 44,
    backgroundColor: themeWhite,
    borderWidth: 1,
    borderColor: themeOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreTitle: { fontSize: 17, color: themeOrangeText, backgroundColor: themeTransparent },
  orderButton: { width: 100, height: 49, alignItems: 'center', justifyContent: 'center' },
  orderButtonTitle: { fontSize: 22, color: themeWhite, textAlign: 'center' },
  orderButtonCouponTitle: { fontSize: 10, color: themeWhite },
  productSummaryContainer: {
    width: productSummaryWidth,
    marginLeft: productSummaryPadding,
    padding: 15,
    backgroundColor: themeWhite,
    borderWidth: hairline,
    borderColor: themeGray,
    marginTop: -productSummaryOverlap,
    zIndex: 1,
  },
  buttonsContainer: { flexDirection: 'row', justifyContent: 'space-around' },
  buttonContainer: { width: 36, alignItems: 'center', justifyContent: 'center' },
  summaryContainer: { flexDirection: 'row', justifyContent: 'space-around' },
  name: {
    fontWeight: 'bold',
    fontSize: 22,
    width: (screenWidth - 40) * (is5_5Inch ? 0.6 : 0.66),
  },
  nameEN: { color: themeGrayText, width: 0.6 * (screenWidth - 40) },
  score: { fontSize: 11, color: themeGrayText, width: 0.6 * (screenWidth - 40) },
  small: { fontSize: 11, color: themeGrayText },
  contactContainer: {
    borderTopWidth: hairline,
    borderBottomWidth: hairline,
    borderColor: themeGray,
  },
  introContainer: { padding: 20 },
  intro: {
    fontSize: 12,
    color: themeExtraDarkGray,
    lineHeight: 21,
    width: 0.95 * (screenWidth - 40),
  },
  contactItem: { flexDirection: 'row', alignItems: 'center' },
  contactText: { width: 0.85 * (screenWidth - 40), color: themeExtraDarkGray, lineHeight: 19 },
  link: { textDecorationLine: 'underline' },
  rankLine: { flexDirection: 'row', alignItems: 'center' },
  rankText: { color: themeGrayText },
});

// --- itinerary parts ---

export const DailyHeader = styledView('DailyHeader', styles.dailyHeader);
/**
 * The radius of 16 is half the height of 32, which makes the short ends of the 40-wide badge fully
 * round; a new height needs a new radius.
 */
export const DailyNumberContainer = styledView('DailyNumberContainer', styles.dailyNumberContainer);
/**
 * The white text relies on the green of DailyNumberContainer behind it.
 */
export const DailyNumber = styledText('DailyNumber', styles.dailyNumber);
/**
 * Takes the fixed contentWidth, 310 on a screen 375 wide, which leaves 65 for the number badge and
 * the margins.
 */
export const DailyTitleContainer = styledView('DailyTitleContainer', styles.dailyTitleContainer);
export const DailyTitle = styledText('DailyTitle', styles.dailyTitle);

/** Only the first item of a list is set off from what stands above it. */
export function ItemContainer({ index, style, ...props }: ViewProps & { index?: number }) {
  // A missing index counts as first, so an item drawn on its own gets the top padding of 20; index
  // 1 and up get 0.
  const first = index === undefined || index === 0;
  return <View {...props} style={[{ paddingTop: first ? 20 : 0 }, style]} />;
}

/**
 * Lays its children out in a row, so an icon and the text column stand side by side.
 */
export const ItemInnerContainer = styledView('ItemInnerContainer', styles.itemInnerContainer);

/** The dashed time axis linking the stops of a day. */
export function AxisAbsolute({ style }: { style?: StyleProp<ViewStyle> }) {
  return (
    <View pointerEvents="none" style={[styles.axis, style]} testID="axisAbsolute">
      <Svg width={2} height="100%">
        <Line
          x1={1}
          y1={0}
          x2={1}
          y2="100%"
          stroke={themeGray}
          strokeWidth={2}
          strokeDasharray="4,2"
        />
      </Svg>
    </View>
  );
}

/**
 * resizeMode is a default the caller may replace, while the 20 by 17 box applies unless style
 * changes it. With "contain" the picture is scaled to fit the box without being cropped.
 */
export function AxisIcon({ style, ...props }: ImageProps) {
  return <Image resizeMode="contain" {...props} style={[styles.axisIcon, style]} />;
}

/**
 * 20 narrower than contentWidth, so 290 on a screen 375 wide; long titles wrap within that width.
 */
export const Title = styledText('Title', styles.title);
export const Info = styledText('Info', styles.info);
/**
 * A hairline with a margin of 10 above and below. Its colour matches the border of Info, so the
 * two read as one frame.
 */
export const InfoSeparator = styledView('InfoSeparator', styles.infoSeparator);
export const SectionOuterHeaderTitle = styledText(
  'SectionOuterHeaderTitle',
  styles.sectionOuterHeaderTitle,
);

// --- price and action parts ---

export const BottomContainer = styledView('BottomContainer', styles.bottomContainer);
export const PriceContainer = styledView('PriceContainer', styles.priceContainer);

/**
 * Shared by Price and PriceType. Both take the flag out of their props, so it is not passed on to
 * Text.
 */
type RailPassProps = { hasRailPass?: boolean };

/** A yuan amount; struck through in grey when a rail pass covers it. */
export function Price({ hasRailPass, style, ...props }: TextProps & RailPassProps) {
  // A false or undefined entry in a style array is ignored, so no branch is needed. struck comes
  // after price because its grey has to replace the orange.
  return <Text {...props} style={[styles.price, hasRailPass && styles.struck, style]} />;
}

/**
 * The base colour is already grey, so the covered state adds only the line through the text and
 * leaves the colour alone.
 */
export function PriceType({ hasRailPass, style, ...props }: TextProps & RailPassProps) {
  return (
    <Text {...props} style={[styles.priceType, hasRailPass && styles.struckKeepColour, style]} />
  );
}

/**
 * The button is 40 narrower than the width it is given: 200 gives 160, and without a width
 * contentWidth is used, which makes 270 on a screen 375 wide. A width in the caller's style still
 * wins.
 */
export function More({ width, style, ...props }: TouchableOpacityProps & { width?: number }) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      {...props}
      style={[styles.more, { width: (width ?? contentWidth) - 40 }, style]}
    />
  );
}

/**
 * Cuts the title to one line, since the button around it has a fixed height of 44; a caller may
 * pass another numberOfLines.
 */
export function MoreTitle({ style, ...props }: TextProps) {
  return <Text numberOfLines={1} {...props} style={[styles.moreTitle, style]} />;
}

/**
 * disabled is read out of the props because it does two jobs: it blocks the press and turns the
 * background grey. A background colour in the caller's style would hide that change, as style is
 * applied last.
 */
export function OrderButton({ disabled, style, ...props }: TouchableOpacityProps) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      {...props}
      disabled={disabled}
      style={[
        styles.orderButton,
        { backgroundColor: disabled ? themeDarkGray : themeOrange },
        style,
      ]}
    />
  );
}

export const OrderButtonTitle = styledText('OrderButtonTitle', styles.orderButtonTitle);
/**
 * Set at 10 against the 22 of OrderButtonTitle, so that both lines fit into the button's height of
 * 49.
 */
export const OrderButtonCouponTitle = styledText(
  'OrderButtonCouponTitle',
  styles.orderButtonCouponTitle,
);

// --- summary card and button row ---

export const ProductSummaryContainer = styledView(
  'ProductSummaryContainer',
  styles.productSummaryContainer,
);
export const ButtonsContainer = styledView('ButtonsContainer', styles.buttonsContainer);
/**
 * Fades to 0.6 while pressed and is only 36 wide, so a longer label under the icon needs a wider
 * style from the caller.
 */
export const ButtonContainer = styledPressable('ButtonContainer', styles.buttonContainer, 0.6);

// --- place parts ---

export const SummaryContainer = styledView('SummaryContainer', styles.summaryContainer);
export const Name = styledText('Name', styles.name);
export const NameEN = styledText('NameEN', styles.nameEN);
export const Score = styledText('Score', styles.score);
/**
 * Category, Fee and Time share styles.small, so a change to that entry shows in all three.
 */
export const Category = styledText('Category', styles.small);
export const Fee = styledText('Fee', styles.small);
export const Time = styledText('Time', styles.small);
/**
 * Draws a hairline above and below only; the sides stay open.
 */
export const ContactContainer = styledView('ContactContainer', styles.contactContainer);
export const IntroContainer = styledView('IntroContainer', styles.introContainer);
export const Intro = styledText('Intro', styles.intro);

// --- ranks ---

type Rank = number | string | null | undefined;

/**
 * The three rank names must match the prop values in rankSources, through which Ranks reads them.
 */
interface RanksProps {
  qyerRank?: Rank;
  mafengwoRank?: Rank;
  tripadvisorRank?: Rank;
  horizontal?: boolean;
  paddingHorizontal?: number;
  backgroundColor?: string;
  fontSize?: number;
  /**
   * Adds 15 above the first visible line and 15 below the last, not around every line.
   */
  extraPaddingVertical?: boolean;
}

/**
 * The order here is the order on screen. The narrow type of prop lets the compiler check the
 * lookup into the rank props, so a new source needs its name added here and in RanksProps.
 */
const rankSources: readonly {
  title: string;
  picture: ImageSourcePropType;
  prop: 'qyerRank' | 'mafengwoRank' | 'tripadvisorRank';
}[] = [
  { title: '穷游排名', picture: tradePictures.cheapTrip, prop: 'qyerRank' },
  { title: '马蜂窝排名', picture: tradePictures.beeNest, prop: 'mafengwoRank' },
  { title: '猫途鹰排名', picture: tradePictures.tripadvisor, prop: 'tripadvisorRank' },
];

/**
 * Zero stands for no rank, as do null, undefined and the empty string, so none of them yields a
 * line.
 */
const hasRank = (rank: Rank) => rank !== undefined && rank !== null && rank !== '' && rank !== 0;

/** One line per ranking source that has a rank: 穷游排名第3. */
export function Ranks({
  horizontal,
  paddingHorizontal = 0,
  backgroundColor = themeTransparent,
  fontSize = 12,
  extraPaddingVertical,
  ...ranks
}: RanksProps) {
  // Filtering before the map makes the first and last tests below refer to visible lines. If only
  // mafengwoRank is 3, its single line is both first and last and gets both extra paddings. With
  // no rank at all, the outer View is still rendered, just empty.
  const lines = rankSources.filter((source) => hasRank(ranks[source.prop]));
  return (
    <View
      testID="ranks"
      style={{
        flexDirection: horizontal ? 'row' : 'column',
        flexWrap: horizontal ? 'wrap' : 'nowrap',
      }}
    >
      {lines.map((source, i) => (
        <View
          key={source.prop}
          style={[
            styles.rankLine,
            { paddingHorizontal, backgroundColor },
            horizontal && { marginRight: 15 },
            extraPaddingVertical && i === 0 && { paddingTop: 15 },
            extraPaddingVertical && i === lines.length - 1 && { paddingBottom: 15 },
          ]}
        >
          <Image source={source.picture} />
          <Text numberOfLines={1} style={[styles.rankText, { fontSize }]}>
            {`${source.title}第${ranks[source.prop]}`}
          </Text>
        </View>
      ))}
    </View>
  );
}

// --- contact line ---

interface ContactItemProps {
  icon?: ImageSourcePropType;
  /**
   * Shown as it is on an ordinary line; on a link it is the address to open, and a fixed label is
   * shown in its place.
   */
  title?: string;
  isLink?: boolean;
  /** What a link does instead of opening the map view on its address. */
  onPress?: () => void;
}

/** A line of the place detail; only a web-site line is a link, opened in the map view. */
export function ContactItem({ icon, title, isLink, onPress: onLinkPress }: ContactItemProps) {
  // Only built here; navigation happens when the line is pressed, with the title passed as the
  // address.
  const openMap = () => navigate('MapView', { uri: title, showLoading: true });
  // The caller's handler takes precedence over the map view, but only on a link: without isLink a
  // given onPress is ignored and the text does not react to touch.
  const onPress = isLink ? (onLinkPress ?? openMap) : undefined;
  return (
    <View style={styles.contactItem}>
      {icon ? <Image source={icon} /> : null}
      <Text style={[styles.contactText, isLink && styles.link]} onPress={onPress}>
        {isLink ? '官方网站' : title}
      </Text>
    </View>
  );
}
