import React, { useEffect, useState } from 'react';
import {
  Animated,
  Easing,
  Image,
  StyleSheet,
  TouchableOpacity,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type TextProps,
  type TextStyle,
  type ViewProps,
  type ViewStyle,
} from 'react-native';

import { navigate } from '../app/navigationService';
import type { RoomSelectionEntry } from '../core/catalogueTypes';
import { screenWidth } from '../core/catalogueHelpers';
import { getExtraBedPromptTitle, getHotelCancelRuleString, discountFigures } from './hotelTexts';
import type { HotelCancelRule } from './hotelTexts';
import { kitPictures } from './kitPictures';
import { pictures } from './pictures';
import { ProgressRing } from './ProgressImage';
import { hotelMealText } from './productHelpers';
import { HotelDetailHeaderSectionHeader } from './SectionHeaders';
import { Text } from './Text';
import {
  hotelRoomSelection,
  themeBlack,
  themeDarkGray,
  themeExtraDarkGray,
  themeGray,
  themeGreen,
  themeLightGray,
  themeLightGreen,
  themeOrange,
  themeTransparent,
  themeWhite,
} from './theme';
import { tradePictures } from './tradePictures';

const hairline = StyleSheet.hairlineWidth;

// --- awards ---

export type HotelWinnersMap = Record<string, string[] | null | undefined>;

export const hotelPrizeImageMap: Readonly<Record<string, ImageSourcePropType>> = Object.freeze({
  '1': tradePictures.prize_ta,
  '2': tradePictures.prize_booking,
  '3': tradePictures.prize_cnt,
  '4': tradePictures.prize_tl,
  '5': tradePictures.prize_lp,
  '6': tradePictures.prize_lhw,
  '7': tradePictures.prize_slh,
  '8': tradePictures.prize_hha,
});

const prizeWidth = Math.round((screenWidth - 191) / 3);
const PRIZE_ASPECT = 66 / 40;

const sortedKeys = (map: HotelWinnersMap) =>
  Object.keys(map).sort((a, b) => Number(a) - Number(b) || (a < b ? -1 : a > b ? 1 : 0));

/** The award keys the list row shows: ascending, and without "1" when there are more than three. */
export function hotelPrizeKeys(map: HotelWinnersMap | null | undefined): string[] {
  if (!map) return [];
  const keys = sortedKeys(map);
  return keys.length > 3 ? keys.filter((key) => key !== '1') : keys;
}

/** The award pictures in rows of up to three; null without awards. */
export function hotelPrizes(map: HotelWinnersMap | null | undefined): React.ReactElement | null {
  const keys = hotelPrizeKeys(map);
  if (keys.length === 0) return null;
  const rows: string[][] = [];
  keys.forEach((key, i) => (i % 3 === 0 ? rows.push([key]) : rows[rows.length - 1].push(key)));
  return (
    <View testID="hotelPrizes">
      {rows.map((row, r) => (
        <View key={r} style={styles.prizeRow} testID="hotelPrizeRow">
          {row.map((key) => (
            <Image
              key={key}
              testID={`hotelPrize-${key}`}
              source={hotelPrizeImageMap[key]}
              resizeMode="contain"
              style={{ width: prizeWidth, height: prizeWidth / PRIZE_ASPECT }}
            />
          ))}
        </View>
      ))}
    </View>
  );
}

/** The award section of the hotel detail: every award with its texts. */
export function hotelPrizesFullInfo(map: HotelWinnersMap | null | undefined): React.ReactElement {
  const keys = map ? sortedKeys(map) : [];
  return (
    <View style={styles.prizeSection}>
      <HotelDetailHeaderSectionHeader title="所获奖项" />
      {keys.map((key, i) => {
        const texts = map?.[key] ?? [];
        return (
          <View key={key}>
            <View style={styles.prizeFullRow} testID={`hotelPrizeFull-${key}`}>
              <Image
                source={hotelPrizeImageMap[key]}
                resizeMode="contain"
                style={{ width: prizeWidth, height: prizeWidth / PRIZE_ASPECT }}
              />
              <View style={styles.prizeTexts}>
                {texts.map((text, t) => (
                  <Text key={t} style={styles.prizeText}>
                    {texts.length > 1 ? `${t + 1}. ${text}` : text}
                  </Text>
                ))}
              </View>
            </View>
            {i < keys.length - 1 ? <View style={styles.hairlineSeparator} /> : null}
          </View>
        );
      })}
    </View>
  );
}

// --- hotel lines ---

export function HotelRuleText({ style, ...props }: TextProps) {
  return <Text {...props} style={[styles.ruleText, style]} />;
}

export function HotelMealInfoView({
  hotelMealInfo,
  color,
}: {
  hotelMealInfo?: { hotelMealEnum?: string | null } | null;
  color?: string;
}) {
  const text = hotelMealText(hotelMealInfo?.hotelMealEnum);
  if (!text) return null;
  return (
    <View style={styles.lineRow}>
      <Image
        source={text.includes('早餐') ? tradePictures.breakfast : tradePictures.otherMeal}
        style={styles.mealIcon}
        testID={text.includes('早餐') ? 'mealBreakfast' : 'mealOther'}
      />
      <HotelRuleText style={color ? { color } : undefined}>{` ${text}`}</HotelRuleText>
    </View>
  );
}

export function HotelCancelRuleView({
  hotelCancelRule,
  color,
  numberOfLines,
}: {
  hotelCancelRule?: HotelCancelRule | null;
  color?: string;
  numberOfLines?: number;
}) {
  const text = getHotelCancelRuleString(hotelCancelRule, numberOfLines);
  if (!text) return null;
  return (
    <HotelRuleText style={color ? { color } : undefined} numberOfLines={numberOfLines}>
      {` ${text}`}
    </HotelRuleText>
  );
}

export function ExtraBedInfo({
  extraBed,
  existingBedCharge,
  hotelChildPolicy,
}: {
  extraBed?: boolean;
  existingBedCharge?: boolean;
  hotelChildPolicy?: unknown;
}) {
  return (
    <View style={styles.centredRow}>
      <Text
        style={styles.extraBedText}
        onPress={() => navigate('ChildBedPolicyPopup', { hotelChildPolicy })}
      >
        {getExtraBedPromptTitle(extraBed, existingBedCharge)}
      </Text>
      <Image source={pictures.extraBedInfo} />
    </View>
  );
}

export function RecommendationFlag() {
  return (
    <View style={styles.recommendation}>
      <Text style={styles.recommendationText}>推荐入住</Text>
    </View>
  );
}

/** The band above the hotel list: how much of the city is already booked. */
export function HotelOccupancyRate({ rate }: { rate: number }) {
  const [progress] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const animation = Animated.timing(progress, {
      toValue: Math.max(0, Math.min(100, Number(rate) || 0)) / 100,
      duration: 600,
      easing: Easing.out(Easing.quad),
      useNativeDriver: false,
    });
    animation.start();
    return () => animation.stop();
  }, [progress, rate]);
  return (
    <View style={styles.occupancyBand}>
      <ProgressRing
        size={36}
        thickness={7}
        trackColor={themeLightGray}
        color={themeLightGreen}
        fill={progress}
        testID="occupancyRing"
      />
      <Text style={styles.occupancyText}>
        这段时间已有 <Text style={{ color: themeLightGreen }}>{`${rate}% `}</Text>
        {'的酒店客房被预订\n请您尽快预定哦'}
      </Text>
    </View>
  );
}

// --- discount badge ---

/** The struck-through original price and the saving badge; both undefined without a discount. */
export function hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(
  factor: number | null | undefined,
  finalPrice: number | string | null | undefined,
): { originalPrice?: React.ReactElement; discountInfo?: React.ReactElement } {
  const figures = discountFigures(factor, finalPrice);
  if (!figures) return { originalPrice: undefined, discountInfo: undefined };
  return {
    originalPrice: <Text style={styles.originalPrice}>{`¥${figures.originalPrice}`}</Text>,
    discountInfo: (
      <View style={styles.discountBadge}>
        <Text style={styles.discountText}>{`-${figures.savingPercent}%`}</Text>
      </View>
    ),
  };
}

export function hotelDiscount(
  hotel: { hotelProductDiscount?: number | null } | null | undefined,
  finalPrice: number | string | null | undefined,
) {
  return hotelDiscountWithHotelProductDiscountAndHotelFinalPrice(
    hotel?.hotelProductDiscount,
    finalPrice,
  );
}

// --- price lines ---

export interface ProductPriceProps {
  adultPrice?: number | string;
  childPrice?: number | string;
  childCount?: number;
  popup?: boolean;
  selected?: boolean;
}

export function ProductPrice({
  adultPrice,
  childPrice,
  childCount,
  popup,
  selected,
}: ProductPriceProps) {
  const box: StyleProp<ViewStyle> = [
    styles.priceLines,
    { backgroundColor: selected ? themeExtraDarkGray : themeTransparent },
    popup && { marginLeft: 20 },
  ];
  const unit: StyleProp<TextStyle> = [
    styles.priceUnit,
    { color: selected ? themeWhite : themeBlack },
  ];
  return (
    <View style={box} testID="productPrice">
      <Text style={styles.priceLine}>
        {`¥${adultPrice ?? ''}`}
        <Text style={unit}> /成人</Text>
      </Text>
      {childCount ? (
        <Text style={styles.priceLine}>
          {`¥${childPrice ?? ''}`}
          <Text style={unit}> /儿童</Text>
        </Text>
      ) : null}
    </View>
  );
}

// --- selection bar of the detail popups ---

export function SelectionButtonContainer({ style, ...props }: ViewProps) {
  return <View {...props} style={[styles.selectionBar, style]} />;
}

export function SelectionButton({
  selected,
  buttonWidth,
  onPress,
  children,
}: {
  selected?: boolean;
  buttonWidth?: number;
  onPress?: () => void;
  children?: React.ReactNode;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.9}
      disabled={!!selected}
      onPress={onPress}
      style={[
        styles.selectionButton,
        {
          width: buttonWidth ?? screenWidth - 160,
          backgroundColor: selected ? themeGray : themeGreen,
        },
      ]}
    >
      {children}
    </TouchableOpacity>
  );
}

export function SelectionButtonTitle({
  selected,
  style,
  ...props
}: TextProps & { selected?: boolean }) {
  return (
    <Text
      {...props}
      style={[styles.selectionTitle, { color: selected ? themeBlack : themeWhite }, style]}
    />
  );
}

// --- list toolbar ---

export type SortFilterButtonType = 'sort' | 'priceFilter' | 'starFilter' | 'otherFilter';

const toolbarIcons: Record<SortFilterButtonType, ImageSourcePropType> = {
  sort: tradePictures.sort,
  priceFilter: tradePictures.priceSort,
  starFilter: tradePictures.starSort,
  otherFilter: tradePictures.starSort,
};

export function SortFilterButton({
  type,
  title,
  selected,
  disabled,
  onPress,
  style,
}: {
  type: SortFilterButtonType;
  title?: string;
  selected?: boolean;
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <TouchableOpacity
      activeOpacity={0.7}
      disabled={disabled}
      onPress={onPress}
      style={[styles.toolbarButton, style]}
      testID={`sortFilterButton-${type}`}
    >
      <View style={styles.toolbarIconRow}>
        <Image source={toolbarIcons[type]} style={styles.toolbarIcon} />
        {selected ? (
          <Image source={tradePictures.listFilterStatus} testID="listFilterStatus" />
        ) : null}
      </View>
      <Text style={styles.toolbarTitle}>{title}</Text>
    </TouchableOpacity>
  );
}

// --- room selection buttons ---

type RoomButtonProps = { selected?: boolean; onPress?: () => void };

// A chosen room cannot be chosen again, so the selected button takes no presses.
function RoomChoiceButton({
  selected,
  selectedTitle,
  onPress,
}: RoomButtonProps & { selectedTitle: string }) {
  return (
    <TouchableOpacity
      disabled={!!selected}
      onPress={onPress}
      style={[styles.roomButton, selected ? styles.roomButtonSelected : styles.roomButtonIdle]}
    >
      {selected ? <Image source={tradePictures.hotelDetailRowCheckMark} /> : null}
      <Text style={[styles.roomButtonTitle, { color: selected ? themeWhite : themeExtraDarkGray }]}>
        {selected ? selectedTitle : '选择'}
      </Text>
    </TouchableOpacity>
  );
}

export function HotelRoomSelectionButton({ selected, onPress }: RoomButtonProps) {
  return <RoomChoiceButton selected={selected} selectedTitle="已选" onPress={onPress} />;
}

export function HotelSingleRoomSelectionButton({
  selected,
  hotelRoomSelected,
  onPress,
}: RoomButtonProps & { hotelRoomSelected?: RoomSelectionEntry | null }) {
  const count = hotelRoomSelected ? `${hotelRoomSelected.count ?? ''}间` : '';
  return <RoomChoiceButton selected={selected} selectedTitle={`已选${count}`} onPress={onPress} />;
}

export function HotelRoomCancelButton({ onPress }: { onPress?: () => void }) {
  return (
    <TouchableOpacity onPress={onPress} style={[styles.roomButton, styles.roomCancel]}>
      <Text style={[styles.roomButtonTitle, { color: hotelRoomSelection }]}>取消</Text>
    </TouchableOpacity>
  );
}

// --- search button ---

export const SearchAmplifierImageResource: ImageSourcePropType = kitPictures.searchAmplifier;

export function SearchButtonView({ onPress, color }: { onPress?: () => void; color?: string }) {
  return (
    <TouchableOpacity onPress={onPress} style={styles.searchButton} testID="searchButtonView">
      <Image
        source={SearchAmplifierImageResource}
        style={color ? { tintColor: color } : undefined}
      />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  prizeRow: { flexDirection: 'row' },
  prizeSection: { borderTopWidth: 10, borderTopColor: themeLightGray },
  prizeFullRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeWhite,
    paddingHorizontal: 15,
    paddingVertical: 10,
  },
  prizeTexts: { marginLeft: 10 },
  prizeText: { fontSize: 12, color: themeDarkGray, width: 0.75 * screenWidth },
  hairlineSeparator: { height: hairline, backgroundColor: themeGray },
  ruleText: { fontSize: 11, color: themeLightGreen, textAlign: 'right' },
  lineRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  mealIcon: { width: 13, height: 13 },
  centredRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  extraBedText: { fontSize: 11, textAlign: 'center' },
  recommendation: {
    width: 90,
    height: 20,
    backgroundColor: themeGreen,
    alignItems: 'center',
    justifyContent: 'center',
  },
  recommendationText: { fontSize: 11, color: themeWhite },
  occupancyBand: {
    width: screenWidth,
    height: 56,
    backgroundColor: themeExtraDarkGray,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  occupancyText: { marginLeft: 15, fontSize: 17, color: themeWhite },
  originalPrice: { color: themeDarkGray, textDecorationLine: 'line-through' },
  discountBadge: {
    height: 22,
    marginLeft: 5,
    paddingHorizontal: 4,
    backgroundColor: themeOrange,
    justifyContent: 'center',
  },
  discountText: { fontSize: 14, color: themeWhite },
  priceLines: { alignItems: 'flex-end', padding: 2 },
  priceLine: { fontSize: 14, color: themeOrange, textAlign: 'right' },
  priceUnit: { fontSize: 13 },
  selectionBar: {
    position: 'absolute',
    bottom: 0,
    width: screenWidth - 20,
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: themeWhite,
  },
  selectionButton: { height: 36, alignItems: 'center', justifyContent: 'center' },
  selectionTitle: { fontSize: 17, textAlign: 'center' },
  toolbarButton: {
    width: Math.floor(screenWidth / 3),
    height: 49,
    alignItems: 'center',
    justifyContent: 'center',
  },
  toolbarIconRow: { flexDirection: 'row', alignItems: 'center' },
  toolbarIcon: { tintColor: themeDarkGray },
  toolbarTitle: { fontSize: 11, color: themeDarkGray },
  roomButton: {
    width: 90,
    height: 32,
    borderRadius: 2,
    borderWidth: hairline,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
  },
  roomButtonIdle: { backgroundColor: themeLightGray, borderColor: themeGray },
  roomButtonSelected: { backgroundColor: hotelRoomSelection, borderColor: hotelRoomSelection },
  roomButtonTitle: { fontSize: 14 },
  roomCancel: { marginTop: 5, backgroundColor: themeWhite, borderColor: hotelRoomSelection },
  searchButton: { position: 'absolute', top: 20, right: 20 },
});
