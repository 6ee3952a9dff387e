/*
 * Draws the hotel, attraction and restaurant cards of a plan. The callers pass ids, and the
 * records are looked up in the product detail held by the store; an id without a record draws
 * nothing. A hotel goes from the store hook through the lookup into a memoised body, which shows
 * rooms, prices and buttons to change room or hotel. Road-book mode reduces that body to a card
 * for reading, without prices, buttons or presses. Attractions and restaurants share one component
 * that branches on the kind and opens the place's detail screen.
 */
import dayjs from 'dayjs';
import isEqual from 'fast-deep-equal';
import React, { useMemo } from 'react';
import { Image, StyleSheet, TouchableOpacity, View } from 'react-native';
import { shallowEqual, useSelector } from 'react-redux';

import { navigate } from '../../navigation/navigationService';
import type { RootState } from '../../core/store';
import { hotelLocationInfo, hotelMealText } from '../../ui/trade/hotelTexts';
import { IconAndContentHotelList } from '../../ui/cards/IconAndContent';
import {
  BottomContainer,
  contentWidth,
  InfoSeparator,
  MoreTitle,
  Price,
  PriceContainer,
  PriceType,
} from '../../ui/trade/itineraryParts';
import { kitPictures } from '../../ui/pictures/kitPictures';
import { imageSizeFor } from '../../ui/theme/metrics';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeOrange,
  themeOrangeText,
  themeWhite,
} from '../../ui/theme/theme';
import { WorldHeritageFlag } from '../../ui/cards/WorldHeritageFlag';
import HotelStars from '../../ui/trade/HotelStars';
import type {
  HotelRoomProductBasic,
  Poi,
  ReloadPollResult,
  RestaurantPrice,
  SolutionHotel,
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import PriceCompareBox from './PriceCompareBox';
import { currentProductDetail, productDetailState } from '../selectors';

/**
 * One frozen object stands in for a missing detail. A fresh {} on each read would have a new
 * identity every time and defeat the shallow comparison in usePoiStore.
 */
const EMPTY: SolutionPlanDetail = Object.freeze({});

/**
 * The selector builds a new object on each run, so shallowEqual is what keeps unrelated store
 * updates from redrawing the hotel: it compares the three fields one by one. A null reload result
 * is turned into undefined to fit the optional prop.
 */
function usePoiStore() {
  return useSelector((state: RootState) => {
    const slice = productDetailState(state);
    return {
      productDetail: slice.productDetail ?? EMPTY,
      roadBookMode: !!slice.roadBookMode,
      reloadResult: slice.reloadResult ?? undefined,
    };
  }, shallowEqual);
}

/**
 * Searches the values and ignores the map's keys. Ids are compared as text, so 12 finds "12"; of
 * several matches the first in the object's order wins, and empty entries are passed over.
 */
function findIn<T extends Record<string, unknown>>(
  map: Record<string, T | undefined> | undefined,
  field: 'hotelID' | 'placeID',
  id: unknown,
): T | undefined {
  // Without this check a missing id would become the text "undefined" and match the first entry
  // that lacks the field too.
  if (!map || id === undefined || id === null) return undefined;
  return Object.values(map).find((entry) => !!entry && String(entry[field]) === String(id));
}

/** The first notice text, unless there is none or only an empty one. */
export function firstNotice(texts: unknown): string {
  // Looks at the first entry only: ["", "b"] gives an empty text, not "b", and so does a first
  // entry that is not a string.
  if (!Array.isArray(texts) || texts.length === 0) return '';
  return typeof texts[0] === 'string' ? texts[0] : '';
}

/**
 * A missing, unreadable or zero count is taken as one room, so the text never reads x 0间.
 */
const roomCountOf = (room: HotelRoomProductBasic) => Number(room?.roomCount) || 1;

// The service sends a room name as a text or as a list whose first entry counts.
const firstName = (name: string[] | string | undefined) =>
  (Array.isArray(name) ? name[0] : name) ?? '';

/**
 * The || matters, since firstName gives an empty text and not undefined for a missing name. With
 * an empty list in roomTypeUser, the name therefore comes from matchedRoomType.
 */
export const roomNameOf = (room: HotelRoomProductBasic) =>
  firstName(room?.roomTypeUser) || firstName(room?.matchedRoomType);

/**
 * Children are named only when there are some: 2 adults and 1 child read 2成人 1儿童, 2 adults alone
 * 2成人.
 */
function occupancyText(room: HotelRoomProductBasic): string {
  const children = Number(room?.maxChildCount) || 0;
  return `${room?.maxAdultCount ?? ''}成人${children ? ` ${children}儿童` : ''}`;
}

/**
 * dayjs reads undefined as the present moment, which is valid, so the test of date itself is what
 * keeps a missing date from showing as today.
 */
const md = (date: unknown) => {
  const day = dayjs(date as string);
  return date && day.isValid() ? day.format('MM.DD') : '';
};

/**
 * A missing date leaves its place blank while the labels around it stay.
 */
function hotelDateText(hotel: SolutionHotel): string {
  const common = hotel?.solutionHotelCommonInfo ?? {};
  return `日期: ${md(common.checkInDate)} 入住 - ${md(common.checkOutDate)} 离店`;
}

// --- hotel ---

interface HotelProps {
  hotelID: unknown;
  poi: Poi;
  solutionPlanDaily: SolutionPlanDaily;
  /**
   * Without a width the card takes contentWidth and gets a vertical margin; with one it is drawn
   * without that margin.
   */
  width?: number;
  /**
   * Adds the price comparison box under the card, though not in road-book mode.
   */
  forSale?: boolean;
}

/**
 * Expects a hotel that has already been found, which Hotel sees to. Texts are prepared first, then
 * the layout leaves out its selling parts when roadBookMode is set.
 */
function HotelBody({
  hotel,
  poi,
  solutionPlanDaily,
  width,
  forSale,
  productDetail,
  roadBookMode,
  reloadResult,
}: HotelProps & {
  hotel: SolutionHotel;
  productDetail: SolutionPlanDetail;
  roadBookMode: boolean;
  reloadResult?: ReloadPollResult;
}) {
  const cardWidth = width ?? contentWidth;
  const hotelID = hotel.hotelID;
  // Anything but a list counts as no rooms, so the card still draws, with neither room blocks nor
  // price lines.
  const rooms: HotelRoomProductBasic[] = Array.isArray(hotel.hotelRoomProductBasics)
    ? hotel.hotelRoomProductBasics
    : [];
  // The rooms come from the hotel record, so the record alone is enough as the key. A record
  // changed in place would keep its old texts; it has to be replaced. The average price stands
  // beside the room count and is not multiplied by it: 800 with 2 rooms reads ¥800 x 2间. A meal
  // line appears only if the meal text contains 早餐.
  const parts = useMemo(
    () => ({
      dateRow: hotelDateText(hotel),
      roomBlocks: rooms.map((room, i) => ({
        key: i,
        room: `房间: ${roomNameOf(room)} x ${roomCountOf(room)}间`,
        meal: hotelMealText(room?.hotelMealInfo?.hotelMealEnum).includes('早餐'),
        occupancy: `最多入住: ${occupancyText(room)}`,
      })),
      priceLines: rooms.map((room, i) => ({
        key: i,
        amount: `¥${room?.hotelFinalAvgPrice?.finalPrice ?? ''}`,
        unit: ` x ${roomCountOf(room)}间`,
      })),
    }),
    // Prepared again only for another hotel record.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [hotel],
  );
  // Serves both the card press and the 更换房型 button. In road-book mode neither can fire, because
  // the card is disabled and the button is not drawn.
  const toDetail = () => navigate('HotelDetailView', { solutionPlanDaily, productDetail, hotelID });
  // Unlike the detail screen, the list also receives the poi.
  const toList = () => navigate('HotelList', { poi, solutionPlanDaily, productDetail, hotelID });
  const common = hotel.solutionHotelCommonInfo ?? {};
  const location = hotelLocationInfo(
    common.cityID,
    hotel.districtName,
    hotel.areaName,
    hotel.distFromDest,
    hotel.geoPosition,
    hotel.geoPositionType,
  );
  // Drawn only outside road-book mode, and only when it is not empty, so no empty frame appears.
  const notice = firstNotice(poi?.poiTextInfos);
  // Takes off the card's padding of 15 on both sides. A card of 345 leaves 315: the photo becomes
  // 315 by 252, and each button 152.5 wide, with 10 between them.
  const inner = cardWidth - 30;
  return (
    <View>
      <TouchableOpacity
        testID="hotelCard"
        activeOpacity={roadBookMode ? 1 : 0.8}
        disabled={roadBookMode}
        onPress={toDetail}
        style={[styles.card, { width: cardWidth }, width ? null : styles.margin]}
      >
        {!roadBookMode && notice ? <Text style={styles.notice}>{notice}</Text> : null}
        <View style={styles.nameRow}>
          <View style={styles.flex}>
            <Text style={styles.name} numberOfLines={1}>
              {hotel.name ?? ''}
            </Text>
            <Text style={styles.enName} numberOfLines={1}>
              {hotel.enName ?? ''}
            </Text>
            <HotelStars hotelType={hotel.hotelType} />
          </View>
          <View style={styles.scoreBox}>
            <Text style={styles.score}>
              {` ${hotel.score ?? ''}`}
              <Text style={styles.small}>分</Text>
            </Text>
            <Text style={styles.small}>{hotel.scoreText ?? ''}</Text>
          </View>
        </View>
        {roadBookMode ? null : (
          <>
            <IconAndContentHotelList
              icon={kitPictures.routeLocation}
              content={location.districtAndArea}
              width={cardWidth}
            />
            <IconAndContentHotelList
              icon={kitPictures.routeLocation}
              content={location.subWay}
              width={cardWidth}
            />
          </>
        )}
        <Text style={styles.line}>{parts.dateRow}</Text>
        {parts.roomBlocks.map((block) => (
          <View key={block.key} testID="roomBlock">
            <Text style={styles.line}>{block.room}</Text>
            {block.meal ? <Text style={styles.line}>{'餐时: 早餐'}</Text> : null}
            <Text style={styles.line}>{block.occupancy}</Text>
          </View>
        ))}
        {hotel.pic ? (
          <Image
            source={{ uri: `${hotel.pic}${imageSizeFor(inner, inner * 0.8)}` }}
            style={[styles.photo, { width: inner, height: inner * 0.8 }]}
          />
        ) : null}
        {roadBookMode ? null : (
          <>
            <InfoSeparator />
            <PriceContainer>
              {parts.priceLines.map((line) => (
                <Text key={line.key}>
                  <Price>{line.amount}</Price>
                  <PriceType>{line.unit}</PriceType>
                </Text>
              ))}
            </PriceContainer>
            <BottomContainer style={styles.buttons}>
              <TouchableOpacity
                style={[styles.button, { width: inner / 2 - 5 }]}
                onPress={toDetail}
                testID="changeRoom"
              >
                <MoreTitle>更换房型</MoreTitle>
              </TouchableOpacity>
              <TouchableOpacity
                style={[styles.button, { width: inner / 2 - 5 }]}
                onPress={toList}
                testID="changeHotel"
              >
                <MoreTitle>更换酒店</MoreTitle>
              </TouchableOpacity>
            </BottomContainer>
          </>
        )}
      </TouchableOpacity>
      {forSale && !roadBookMode ? (
        <PriceCompareBox
          type="hotel"
          cityIndex={poi?.cityIndex}
          reloadResult={reloadResult}
          width={width}
        />
      ) : null}
    </View>
  );
}

/**
 * Here true means equal, so the drawn card is kept. The deep comparison lets a reloaded record
 * with the same contents pass without a redraw, even though it is a new object. Only these three
 * props are weighed, so a new prop that has to redraw the card needs its own line here.
 */
const MemoHotelBody = React.memo(
  HotelBody,
  (before, after) =>
    isEqual(before.hotel, after.hotel) &&
    before.roadBookMode === after.roadBookMode &&
    isEqual(before.reloadResult, after.reloadResult),
);

/**
 * Holds the store subscription and the lookup, so the body below receives plain props. The hook
 * runs before the early return, as the order of hooks must not depend on whether the hotel is
 * found.
 */
export function Hotel(props: HotelProps) {
  const { productDetail, roadBookMode, reloadResult } = usePoiStore();
  const hotel = findIn(productDetail.solutionHotelRecommendDetailMap, 'hotelID', props.hotelID);
  if (!hotel) return null;
  return (
    <MemoHotelBody
      {...props}
      hotel={hotel}
      productDetail={productDetail}
      roadBookMode={roadBookMode}
      reloadResult={reloadResult}
    />
  );
}

// --- places ---

function PhotoRow({ urls }: { urls: unknown }) {
  // Shows three photos at most and none when the value is not a list.
  const list = Array.isArray(urls) ? urls.slice(0, 3) : [];
  // Three squares and two gaps of 10: a content width of 350 gives 110 each, and the row's
  // space-between spreads the remaining 20.
  const size = (contentWidth - 20) / 3;
  return (
    <View style={styles.photoRow}>
      {list.map((url, i) => (
        <Image
          key={i}
          testID="placePhoto"
          source={{ uri: `${url}${imageSizeFor(size, size)}` }}
          style={{ width: size, height: size }}
        />
      ))}
    </View>
  );
}

/** The restaurant's price per person in its currency; empty without one. */
export function restaurantPriceText(price: RestaurantPrice | undefined): string {
  // Zero counts as no price, and so do "0" and an empty text, since Number turns both into 0.
  const present = (v: unknown) => v !== undefined && v !== null && Number(v) !== 0;
  const start = price?.priceRangeStart;
  const end = price?.priceRangeEnd;
  const currency = price?.priceCurrency ?? '';
  // Both ends give a range, such as JPY 1000-3000. With only one end present, the two lines below
  // show that single price, so an end of 0 leaves JPY 1000.
  if (present(start) && present(end)) return `${currency} ${start}-${end}`;
  if (present(start)) return `${currency} ${start}`;
  if (present(end)) return `${currency} ${end}`;
  return '';
}

/**
 * The kind decides four things together: which map is searched, the type sent to the detail
 * screen, the test id and the lines under the name.
 */
function PlaceCard({ placeID, kind }: { placeID: unknown; kind: 'attraction' | 'restaurant' }) {
  const productDetail = useSelector(currentProductDetail) ?? EMPTY;
  const map =
    kind === 'attraction'
      ? productDetail.solutionAttractionBasicMap
      : productDetail.solutionRestaurantBasicMap;
  // The map's values are searched by placeID in the same way as hotels, and an unknown id draws no
  // card.
  const place = findIn(map, 'placeID', placeID);
  if (!place) return null;
  // Sends the id as the found record holds it, which may be a number where the prop was a text.
  const onPress = () =>
    navigate('PlaceDetail', {
      params: { type: kind, placeID: place.placeID, placeType: 0, page: 1, pageSize: 10 },
    });
  // Categories and cuisines may be absent or not lists; an empty list then hides its line, so no
  // label stands without a value.
  const categories: string[] = Array.isArray(place.attractionCategoryNames)
    ? place.attractionCategoryNames
    : [];
  const cuisines: string[] = Array.isArray(place.restaurantCuisineTypeNames)
    ? place.restaurantCuisineTypeNames
    : [];
  // Empty when neither end of the range has a price, and the 人均 line is then left out.
  const price = restaurantPriceText(place.restaurantPrice);
  return (
    <TouchableOpacity
      testID={`${kind}Card`}
      activeOpacity={0.8}
      onPress={onPress}
      style={styles.place}
    >
      <PhotoRow urls={place.topPicUrls} />
      <Text style={styles.name} numberOfLines={1}>
        {place.name ?? ''}
      </Text>
      <Text style={styles.enName} numberOfLines={1}>
        {place.enName ?? ''}
      </Text>
      {kind === 'attraction' ? (
        <>
          {categories.length > 0 ? (
            <Text style={styles.line}>{`类型: ${categories.join('、')}`}</Text>
          ) : null}
          <Text style={styles.line}>
            {`建议时间: ${place.minSuggestedStayHours ?? ''}-${place.maxSuggestedStayHours ?? ''}小时`}
          </Text>
          <WorldHeritageFlag
            worldHeritageType={place.worldHeritageType}
            worldHeritageInDanger={place.worldHeritageInDanger}
          />
        </>
      ) : (
        <>
          {cuisines.length > 0 ? (
            <Text style={styles.line}>{`菜系: ${cuisines.join(' ')}`}</Text>
          ) : null}
          {price ? <Text style={styles.line}>{`人均: ${price}`}</Text> : null}
        </>
      )}
    </TouchableOpacity>
  );
}

/**
 * The memo only stops redraws coming from the parent. PlaceCard subscribes to the store itself, so
 * a new product detail still reaches the card while the id stays the same.
 */
export const Attraction = React.memo(
  ({ placeID }: { placeID: unknown }) => <PlaceCard placeID={placeID} kind="attraction" />,
  (before, after) => before.placeID === after.placeID,
);
// An arrow function handed straight to memo has no name of its own, so the developer tools need
// this one.
Attraction.displayName = 'Attraction';

/**
 * Works as Attraction does, but searches the restaurant map and shows cuisines and the price per
 * person.
 */
export const Restaurant = React.memo(
  ({ placeID }: { placeID: unknown }) => <PlaceCard placeID={placeID} kind="restaurant" />,
  (before, after) => before.placeID === after.placeID,
);
Restaurant.displayName = 'Restaurant';

const hairline = StyleSheet.hairlineWidth;

/**
 * The card's padding of 15 is counted twice in the 30 that HotelBody subtracts, so a change to one
 * calls for a change to the other.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: themeWhite,
    borderWidth: hairline,
    borderColor: themeGray,
    padding: 15,
  },
  margin: { marginVertical: 5 },
  notice: {
    fontSize: 12,
    color: themeGrayText,
    borderWidth: hairline,
    borderColor: themeGray,
    padding: 10,
    marginBottom: 10,
  },
  nameRow: { flexDirection: 'row', alignItems: 'flex-start' },
  flex: { flex: 1 },
  name: { fontSize: 16, color: themeBlack, fontWeight: 'bold' },
  enName: { fontSize: 12, color: themeGrayText },
  scoreBox: { alignItems: 'flex-end' },
  score: { fontSize: 18, color: themeOrangeText },
  small: { fontSize: 11, color: themeGrayText },
  line: { fontSize: 12, color: themeBlack, marginTop: 4 },
  photo: { alignSelf: 'center', marginTop: 8 },
  buttons: { marginTop: 8 },
  button: {
    height: 36,
    borderWidth: 1,
    borderColor: themeOrange,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoRow: { flexDirection: 'row', justifyContent: 'space-between', marginBottom: 6 },
  place: { width: contentWidth, marginVertical: 5 },
});
