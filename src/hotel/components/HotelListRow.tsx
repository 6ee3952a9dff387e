/*
 * Draws one hotel of the search results: picture with badges, names, place, score and a lower part
 * that depends on how far the search has got. All of it is worked out from props on each drawing,
 * with no state kept. The pending and tappable decisions come from helpers, and the exported
 * component wraps the view in a memo whose comparison decides when a row is drawn again. A press
 * hands the whole item back.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';

import HotelStars from '../../ui/trade/HotelStars';
import type { SolutionHotel } from '../../ui/trade/records/solutionPlanDetail';
import { Text } from '../../ui/base/Text';
import { IconAndContentHotelList } from '../../ui/cards/IconAndContent';
import { NormalSpinner } from '../../ui/indicators/Spinners';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { imageSizeMiddle, screenWidth } from '../../ui/theme/metrics';
import {
  themeDarkGray,
  themeGrayText,
  themeExtraDarkGray,
  themeGreen,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import {
  getExtraBedPromptTitleForHotelList,
  hotelLocationInfoHotelList,
} from '../../ui/trade/hotelTexts';
import { hotelDiscount } from '../../ui/trade/ProductPrice';
import {
  hotelRoomLines,
  type HotelSearchItem,
  isHotelPending,
  isHotelRowTappable,
} from '../hotelListTexts';

interface HotelListRowProps {
  /**
   * Compared by reference first and then by its JSON text, so it has to be replaced rather than
   * changed in place; a mutated object is equal to itself and the row would keep its old content.
   */
  item: HotelSearchItem;
  index: number;
  /**
   * Compared by reference alone: an equal but newly built object draws the row again.
   */
  planHotel?: SolutionHotel;
  anyPageUnfinished: boolean;
  /**
   * Not part of the memo's comparison, so a row may go on calling the handler from its last
   * drawing. The handler should not rely on captured values that change between drawings.
   */
  onPress: (item: HotelSearchItem) => void;
}

function HotelListRowView({ item, planHotel, anyPageUnfinished, onPress }: HotelListRowProps) {
  const basic = item.hotelBasic ?? {};
  const location = hotelLocationInfoHotelList(
    item.cityID,
    item.districtName,
    item.areaName,
    basic.distFromDest,
    basic.geoPosition,
    basic.geoPositionType,
  );
  const lines = hotelRoomLines(item, planHotel);
  const reasons = item.noRecommendReason ?? [];
  // The first plan of the first room type stands for the hotel's price here; with none,
  // hotelDiscount receives undefined.
  const firstPrice = item.hotelRoomProducts?.[0]?.hotelProducts?.[0]?.avgFinalPrice;
  const discount = hotelDiscount(item, firstPrice);
  const extraBed = getExtraBedPromptTitleForHotelList(item.extraBed, item.existingBedCharge);
  // Having at least one key is enough for the badge; the values are not looked at.
  const prizes = Object.keys(item.hotelWinnersMap ?? {}).length > 0;

  let lower: React.ReactNode = null;
  // The first case that fits wins: room lines, reasons, sold out, spinner. A hotel already
  // selected counts as having rooms when it has lines, even if the search brought no products. A
  // sold-out hotel with a reason shows the reason, and one that fits no case leaves the part
  // empty.
  if ((item.hotelRoomProducts ?? []).length > 0 || (item.currentSelected && lines.length > 0)) {
    lower = (
      <View>
        {extraBed ? <Text style={styles.note}>{extraBed}</Text> : null}
        {discount.discountInfo ? (
          <View style={styles.discount}>{discount.discountInfo}</View>
        ) : null}
        {lines.map((line, i) => (
          <View key={i} style={styles.roomLine}>
            <Text style={styles.roomName} numberOfLines={1} ellipsizeMode="middle">
              {line.name}
            </Text>
            <Text style={styles.roomPrice}>{line.text}</Text>
          </View>
        ))}
      </View>
    );
  } else if (reasons.length > 0) {
    lower = <Text style={styles.reasons}>{reasons.join('\n')}</Text>;
  } else if (item.soldOut) {
    lower = <Text style={styles.reasons}>很抱歉，这家酒店在我们网站已售完</Text>;
  } else if (isHotelPending(item, anyPageUnfinished)) {
    lower = <NormalSpinner color={themeGreen} />;
  }

  return (
    <TouchableOpacity
      activeOpacity={0.8}
      disabled={!isHotelRowTappable(item, anyPageUnfinished)}
      onPress={() => onPress(item)}
      testID="hotelListRow"
      style={[styles.row, item.currentSelected && styles.current]}
    >
      <View style={styles.picture}>
        {item.defaultPicUrl ? (
          <Image source={{ uri: `${item.defaultPicUrl}${imageSizeMiddle}` }} style={styles.image} />
        ) : null}
        {item.currentSelected ? <Text style={styles.selected}>已选</Text> : null}
        {prizes ? <Text style={styles.prize}> 获奖酒店</Text> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.nameLine}>
          <Text style={styles.name} numberOfLines={1}>
            {basic.name}
          </Text>
          <HotelStars hotelType={basic.hotelType} />
        </View>
        {basic.enName ? (
          <Text style={styles.enName} numberOfLines={1}>
            {basic.enName}
          </Text>
        ) : null}
        <IconAndContentHotelList
          icon={kitPictures.routeLocation}
          content={location.districtAndArea}
        />
        <IconAndContentHotelList icon={kitPictures.routeLocation} content={location.distance} />
        <Text style={styles.score}>
          {`${basic.score ?? ''}分 `}
          <Text style={styles.scoreText}>{item.scoreText ?? ''}</Text>
        </Text>
        {lower}
      </View>
    </TouchableOpacity>
  );
}

// Drawn again only when its hotel changes by value or a page of the search finishes.
export const HotelListRow = React.memo(
  HotelListRowView,
  (a, b) =>
    a.anyPageUnfinished === b.anyPageUnfinished &&
    a.planHotel === b.planHotel &&
    (a.item === b.item || JSON.stringify(a.item) === JSON.stringify(b.item)),
);

/**
 * The picture lies on absolute insets of 0 and adds no height, so its stretched box takes the
 * row's height, at least 110. The name may shrink, which leaves room for the stars when it is
 * long.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', width: screenWidth, backgroundColor: themeWhite, minHeight: 110 },
  current: { backgroundColor: '#f6ffff' },
  picture: { width: 110, alignSelf: 'stretch', backgroundColor: '#eeeeee' },
  image: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0 },
  selected: {
    position: 'absolute',
    left: 0,
    top: 0,
    color: themeWhite,
    backgroundColor: themeDarkGray,
    fontSize: 10,
    paddingHorizontal: 4,
  },
  prize: {
    position: 'absolute',
    left: 0,
    bottom: 0,
    color: themeWhite,
    backgroundColor: themeGreen,
    fontSize: 10,
    paddingHorizontal: 4,
  },
  body: { flex: 1, padding: 8 },
  nameLine: { flexDirection: 'row', alignItems: 'center' },
  name: { flexShrink: 1, fontSize: 15, color: themeExtraDarkGray, marginRight: 4 },
  enName: { fontSize: 11, color: themeGrayText },
  score: { fontSize: 13, fontWeight: 'bold', color: themeGreen, marginTop: 2 },
  scoreText: { fontWeight: 'normal', color: themeGrayText },
  note: { fontSize: 10, color: themeGrayText, textAlign: 'right' },
  discount: { alignSelf: 'flex-end' },
  roomLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 2 },
  roomName: { flex: 1, fontSize: 12, color: themeGrayText },
  roomPrice: { fontSize: 13, color: themeOrangeText },
  reasons: { fontSize: 12, color: themeGrayText, textAlign: 'right', marginTop: 4 },
});
