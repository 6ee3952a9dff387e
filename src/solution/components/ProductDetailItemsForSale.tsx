/*
 * Lists what a trip buys in two measured blocks: transport first, then hotels with an airport
 * transfer notice. The container reads the plan, products and known heights from the store and
 * hands them to ItemsForSaleView, whose render functions turn each entry into a dated header and
 * its card. Block heights travel back the other way: a layout event is compared with the known
 * height, and a change goes through onHeight into the slice.
 */
import dayjs from 'dayjs';
import React, { useCallback } from 'react';
import { useDispatch, useSelector, useStore } from 'react-redux';
import {
  Image,
  StyleSheet,
  View,
  type ImageSourcePropType,
  type LayoutChangeEvent,
} from 'react-native';

import { screenWidth } from '../../ui/theme/metrics';
import { settings } from '../../core/settings';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import { phoneCall } from '../../ui/sheets/CustomerService';
import {
  dateAndLocationForFlight,
  dateAndLocationForHotel,
  dateAndLocationForTrain,
} from '../../ui/trade/dateAndLocation';
import { ListSeparator } from '../../ui/lists/ListSeparator';
import { HotelLoadingContainer } from '../../ui/containers/LoadingContainers';
import { Text } from '../../ui/base/Text';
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
import type { AppDispatch, RootState } from '../../core/store';
import { changeDefault } from '../productDetailActions';
import {
  currentProductDetail,
  highlightsMapSelector,
  hotelsSelector,
  railPassesSelector,
  trafficsSelector,
  detailListRowHeights,
} from '../selectors';
import { Flight } from './Flight';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { RailPassTraffic } from './LocalTraffic';
import type { SolutionPlanDetail } from '../../ui/trade/records/solutionPlanDetail';
import type { StructuredRailPass } from '../railPassStructure';
import type { FlightEntry, HotelHighlight, HotelStay, RailPassRow, TrainEntry } from '../selectors';
import { Hotel } from './PoiCards';
import { Train } from './Train';
import { first, last } from '../../ui/trade/trafficTexts';

/**
 * Leaves 15 on each side, matching the left margin in the styles: a 375 wide screen gives cards of
 * 345.
 */
const cardWidth = screenWidth - 30;

const mmdd = (text: unknown, format = 'MM月DD日') => {
  // dayjs(undefined) means the current time, so without this test a missing date would show as
  // today.
  if (typeof text !== 'string' || text === '') return '';
  const day = dayjs(text);
  // An unreadable date gives an empty text instead of dayjs's "Invalid Date". A departure on 1 May
  // at 09:30 gives "05月01日", or "05-01" with the format MM-DD.
  return day.isValid() ? day.format(format) : '';
};

export function ProductDetailSectionTitle({ title, style }: { title: string; style?: object }) {
  return (
    <View style={[styles.sectionTitle, style]}>
      <Text style={styles.sectionTitleText}>{title}</Text>
    </View>
  );
}

function ItemHeader({ icon, title }: { icon: ImageSourcePropType; title: string }) {
  return (
    <View style={styles.itemHeader} testID="itemHeader">
      <Image source={icon} style={styles.itemIcon} />
      <Text style={styles.itemTitle} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

function renderFlightItem(item: FlightEntry, index: number) {
  // Supplies the city names and tells whether this is a round trip; the dates are read from the
  // legs below.
  const facts = dateAndLocationForFlight(item.flightDetail ?? {});
  const legs = item.flightDetail?.flightLegs ?? [];
  const outDate = mmdd(first(first(legs)?.flightSegments)?.depTimeVal);
  // The return date is the departure of the last leg's first segment. With a single leg this
  // equals the outbound date, and on a one-way flight it is not used.
  const returnDate = mmdd(first(last(legs)?.flightSegments)?.depTimeVal);
  const outbound = (
    <ItemHeader
      icon={itineraryPictures.itemForSaleFlightOutBound}
      title={`${facts.roundTrip ? '去程航班' : '单程航班'} ${outDate} ${facts.fromCityName} - ${facts.toCityName}`}
    />
  );
  // Only a round trip gets a return header, with the cities swapped: out "上海 - 东京", back "东京 -
  // 上海".
  const inbound = facts.roundTrip ? (
    <ItemHeader
      icon={itineraryPictures.itemForSaleFlightReturn}
      title={`回程航班 ${returnDate} ${facts.toCityName} - ${facts.fromCityName}`}
    />
  ) : undefined;
  return (
    <View key={`flight-${index}`} style={styles.entry}>
      <Flight
        solutionPlanDaily={item.solutionPlanDaily}
        flightDetail={item.flightDetail}
        poi={item.poi}
        rowIndex={item.rowIndex}
        width={cardWidth}
        itemHeaderOutBound={outbound}
        itemHeaderReturn={inbound}
        forSale
      />
    </View>
  );
}

/**
 * The header is a sibling above the card here, whereas a flight passes its headers into the card.
 */
function renderTrainItem(item: TrainEntry, index: number) {
  const facts = dateAndLocationForTrain(item.trainDetail ?? {});
  return (
    <View key={`train-${index}`} style={styles.entry}>
      <ItemHeader
        icon={itineraryPictures.itemForSaleTrain}
        title={`火车 ${mmdd(facts.depTime)} ${facts.fromCityName} - ${facts.toCityName}`}
      />
      <Train
        solutionPlanDaily={item.solutionPlanDaily}
        trainDetail={item.trainDetail}
        poi={item.poi}
        width={cardWidth}
      />
    </View>
  );
}

function renderRailPassItem(firstItem: RailPassRow, pass: StructuredRailPass, index: number) {
  // Spread order decides the card's props: the recommended option overrides fields of the same
  // name in the row, and the dates and width, given last, override both.
  const option = pass.recommendSolutionRailPass ?? {};
  // The pass is dated from the first train's departure to the last train's arrival, so the trains
  // must be in travel order. With no trains both dates are empty.
  const trains = pass.railPassTrain ?? [];
  return (
    <View key={`pass-${index}`} style={styles.entry}>
      <ItemHeader
        icon={itineraryPictures.itemForSaleJRPass}
        title={`火车通票 ${option.fullName ?? ''}`}
      />
      <RailPassTraffic
        {...firstItem}
        {...option}
        startDate={mmdd(first(trains)?.depTime, 'MM-DD')}
        endDate={mmdd(last(trains)?.arrTime, 'MM-DD')}
        width={cardWidth}
      />
    </View>
  );
}

/**
 * Takes the place of a hotel card for a city without a bookable quote; pressing the hotline number
 * inside the text runs phoneCall.
 */
function NoHotelNotice({
  entry,
  productDetail,
}: {
  entry: HotelHighlight;
  productDetail: SolutionPlanDetail;
}) {
  const toCityIDs: unknown[] = productDetail?.solutionProductSearchCondition?.toCityIDs ?? [];
  // cityIndex is a position in the searched cities: with toCityIDs [12, 34] and cityIndex '1', the
  // ID is 34 and the name comes from cityInfoMap['34']. A gap along the way leaves the name empty.
  const cityID = toCityIDs[Number(entry.cityIndex)];
  const cityName = String(productDetail?.cityInfoMap?.[String(cityID)]?.name ?? '');
  const checkIn = mmdd(entry.checkInDate);
  const checkOut = mmdd(entry.checkOutDate);
  return (
    <View style={styles.entry} testID="noHotelNotice">
      <ItemHeader
        icon={itineraryPictures.itemForSaleHotel}
        title={`酒店 ${checkIn} - ${checkOut} ${cityName}`}
      />
      <View style={styles.notice}>
        <Image source={itineraryPictures.noProducts} />
        <Text style={styles.noticeText}>
          {`很抱歉！未找到\n${cityName} ${checkIn} - ${checkOut} 可预订的酒店报价\n请拨打 `}
          <Text style={styles.hotline} onPress={phoneCall} testID="noHotelHotline">
            {settings.hotline}
          </Text>
          {' 咨询客服单独人工下单'}
        </Text>
      </View>
    </View>
  );
}

function renderHotelItem(
  entry: HotelHighlight,
  index: number,
  hotels: HotelStay[],
  productDetail: SolutionPlanDetail,
) {
  // The type of cityIndex carries meaning: a non-empty string selects the no-hotel notice, while
  // other entries are matched through cityIndexKey. Keep that difference when building entries, or
  // hotel cards turn into notices.
  if (typeof entry?.cityIndex === 'string' && entry.cityIndex !== '') {
    return <NoHotelNotice key={`hotel-${index}`} entry={entry} productDetail={productDetail} />;
  }
  // Both sides are compared as strings, so 1 and '1' match. find returns the first stay of that
  // city, so one entry draws at most one hotel.
  const item = hotels.find((h) => String(h?.poi?.cityIndex) === String(entry?.cityIndexKey));
  // An entry whose stay is not in the list draws nothing, neither card nor notice.
  if (!item) return null;
  const facts = dateAndLocationForHotel(item.hotel ?? {});
  return (
    <View key={`hotel-${index}`} style={styles.entry}>
      <ItemHeader
        icon={itineraryPictures.itemForSaleHotel}
        title={`酒店 ${mmdd(facts.checkInTime)} - ${mmdd(facts.checkOutTime)} ${facts.cityName}`}
      />
      <Hotel
        hotelID={item.hotelID}
        poi={item.poi}
        solutionPlanDaily={item.solutionPlanDaily}
        width={cardWidth}
        forSale
      />
    </View>
  );
}

/**
 * Rendered inside the hotel block, so its height is part of the hotel height that gets reported.
 */
function ProductDetailAirportTransferPromo() {
  return (
    <View testID="airportTransferPromo">
      <ProductDetailSectionTitle title="接送机服务" />
      <View style={styles.promo}>
        <View style={styles.promoRow}>
          <Image
            source={{ uri: `${settings.staticHost}/image/airport_transfer/4.png` }}
            style={{ width: cardWidth / 2, height: 80 }}
          />
          <View style={styles.promoText}>
            <Text style={styles.promoBrand} numberOfLines={1}>
              霁澜旅行
            </Text>
            <Text style={styles.promoNew}>
              全新推出<Text style={styles.promoService}>接送机服务</Text>
            </Text>
          </View>
        </View>
        <ListSeparator />
        <Text style={styles.howTitle}>如何购买?</Text>
        <Text style={styles.howText}>
          {`1. 点击"立即购买", 在下一步中选择接送机服务\n2. 您也可以拨打热线 ${settings.hotline} 通过客服预订`}
        </Text>
      </View>
    </View>
  );
}

interface ItemsForSaleData {
  productDetail: SolutionPlanDetail;
  detailListRowHeightMap?: Record<string, number | undefined>;
  traffics: { flights: FlightEntry[]; trains: TrainEntry[] };
  railPasses: RailPassRow[];
  hotels: HotelStay[];
  highlightsMap: { hotels?: HotelHighlight[] };
  /** Merges a measured height into the slice's height map. */
  onHeight: (key: 'traffic' | 'hotel', height: number) => void;
}

/** What the trip buys: flights, trains, rail passes and one hotel per city with nights. */
export function ItemsForSaleView({
  productDetail,
  detailListRowHeightMap,
  traffics,
  railPasses,
  hotels,
  highlightsMap,
  onHeight,
}: ItemsForSaleData) {
  const measure = (key: 'traffic' | 'hotel') => (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    // Only a changed height is reported, so a repeated measurement does not cause another store
    // update and render. With 420 stored, a measured 420 is ignored and 436 calls onHeight.
    if (detailListRowHeightMap?.[key] !== height) onHeight(key, height);
  };
  // Trains flagged buyTrainTicketOnSpot are left out of the sale; an entry without trainDetail is
  // kept.
  const trains = (traffics?.trains ?? []).filter(
    (item) => !item?.trainDetail?.buyTrainTicketOnSpot,
  );
  const firstPass = railPasses?.[0];
  // allStructuredRailPasses is a list of lists, and only the first list of the first row is shown.
  // A missing step on the way gives no passes.
  const passes = firstPass?.allRailPasses?.allStructuredRailPasses?.[0] ?? [];
  // While hotels is empty, the loading row takes the place of the title and the hotel list; the
  // transfer notice shows in both cases. Entries come from the highlights and stays are only
  // looked up for them, so a stay without an entry is not drawn.
  return (
    <View style={styles.band} testID="itemsForSale">
      <View onLayout={measure('traffic')} testID="itemsForSaleTraffic">
        <ProductDetailSectionTitle title="交通信息" />
        <View>{(traffics?.flights ?? []).map(renderFlightItem)}</View>
        {trains.length > 0 ? <View>{trains.map(renderTrainItem)}</View> : null}
        {railPasses && railPasses.length > 0 ? (
          <View>{passes.map((pass, i) => renderRailPassItem(firstPass, pass, i))}</View>
        ) : null}
      </View>
      <View onLayout={measure('hotel')} testID="itemsForSaleHotel">
        {(hotels ?? []).length === 0 ? (
          <HotelLoadingContainer style={styles.loading}>
            <SmallActivityIndicator color={themeDarkGray} />
            <Text style={styles.loadingText}>正在为您搜索更低的酒店报价, 请稍等片刻...</Text>
          </HotelLoadingContainer>
        ) : (
          <>
            <ProductDetailSectionTitle title="住宿信息" />
            {(highlightsMap?.hotels ?? []).map((entry, i) =>
              renderHotelItem(entry, i, hotels, productDetail),
            )}
          </>
        )}
        <ProductDetailAirportTransferPromo />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { backgroundColor: themeExtraDarkGray, paddingBottom: 15 },
  sectionTitle: { paddingHorizontal: 15, paddingTop: 20, paddingBottom: 10 },
  sectionTitleText: { fontSize: 20, color: themeWhite },
  entry: { width: cardWidth, marginLeft: 15, marginBottom: 10 },
  itemHeader: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: themeLightGray,
    height: 36,
    paddingHorizontal: 10,
    width: cardWidth,
  },
  itemIcon: { width: 20, height: 20, marginRight: 8 },
  itemTitle: { fontSize: 13, color: themeBlack, flexShrink: 1 },
  notice: {
    backgroundColor: themeWhite,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: themeGray,
    alignItems: 'center',
    padding: 15,
  },
  noticeText: {
    fontSize: 13,
    color: themeGrayText,
    textAlign: 'center',
    lineHeight: 20,
    marginTop: 8,
  },
  hotline: { fontWeight: 'bold', color: themeGreen },
  loading: { alignSelf: 'center', flexDirection: 'row', alignItems: 'center', padding: 15 },
  loadingText: { fontSize: 12, color: themeGrayText, marginLeft: 6, flexShrink: 1 },
  promo: { width: cardWidth, marginLeft: 15, backgroundColor: themeWhite, padding: 10 },
  promoRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 10 },
  promoText: { marginLeft: 10, flex: 1 },
  promoBrand: { fontSize: 13, color: themeGrayText },
  promoNew: { fontSize: 16, color: themeBlack, marginTop: 4 },
  promoService: { color: themeGreen },
  howTitle: { fontSize: 14, color: themeBlack, marginTop: 10 },
  howText: { fontSize: 12, color: themeGrayText, lineHeight: 20, marginTop: 4 },
});

/** The items for sale of the plan on show; each block reports its height to the slice. */
export function ProductDetailItemsForSale() {
  const dispatch = useDispatch<AppDispatch>();
  // Gives the height callback access to the live state, which may be newer than the map this
  // render selected.
  const store = useStore<RootState>();
  const productDetail = useSelector(currentProductDetail);
  const detailListRowHeightMap = useSelector(detailListRowHeights);
  const traffics = useSelector(trafficsSelector);
  const railPasses = useSelector(railPassesSelector);
  const hotels = useSelector(hotelsSelector);
  const highlightsMap = useSelector(highlightsMapSelector);
  // Both blocks can report before the next render. If traffic stores 420 and hotel then reports
  // 600, merging into the live map keeps both; merging into this render's map would drop the 420.
  const onHeight = useCallback(
    (key: 'traffic' | 'hotel', height: number) => {
      // The other keys as they stand now, not as this render saw them.
      const heights = detailListRowHeights(store.getState());
      dispatch(changeDefault({ detailListRowHeightMap: { ...heights, [key]: height } }));
    },
    [dispatch, store],
  );
  return (
    <ItemsForSaleView
      productDetail={productDetail}
      detailListRowHeightMap={detailListRowHeightMap}
      traffics={traffics}
      railPasses={railPasses}
      hotels={hotels}
      highlightsMap={highlightsMap}
      onHeight={onHeight}
    />
  );
}
