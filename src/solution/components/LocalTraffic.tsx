/*
 * Draws the transport cards of an itinerary: a line of free text, a map route with distance and
 * duration, and a rail pass for sale. Each card is a plain component passed through connectTraffic
 * with a predicate that answers true when the props have changed, the reverse of a React.memo
 * comparator. A mode string picks icon and label from lookup tables, while distances, times and
 * price lines are put together by functions outside the components. A press leads from the map row
 * to the map screen, and from the rail pass to a modal with the pass options; the text card takes
 * no press.
 */
import React from 'react';
import { Image, StyleSheet, TouchableOpacity, View, type ImageSourcePropType } from 'react-native';

import { navigate } from '../../navigation/navigationService';
import { contentWidth, InfoSeparator, More, MoreTitle } from '../../ui/trade/itineraryParts';
import { productCondition, railPassFreeAndHalfPriceCount } from '../../ui/trade/passengerCounts';
import { NormalSpinner } from '../../ui/indicators/Spinners';
import { Text } from '../../ui/base/Text';
import {
  themeBlack,
  themeGrayText,
  themeGray,
  themeGreen,
  themeLightGray,
} from '../../ui/theme/theme';
import { openModal } from '../../ui/uiActions';
import { connectTraffic, differs, type TrafficStoreValues } from './connectTraffic';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import type {
  MapTrafficData,
  Poi,
  SolutionPlanDaily,
  SolutionPlanDetail,
} from '../../ui/trade/records/solutionPlanDetail';
import type { SubOrder } from '../../ui/trade/records/orderRecords';
import type { RailPassStructure } from '../railPassStructure';
import { RailPass } from '../screens/RailPass';
import { TrafficCardBox } from './TrafficParts';
import { TrafficPriceLines, yuan, type TrafficPriceLine } from './TrafficPriceLines';

/** A booked airport transfer of an ordered trip, with its estimated distance (m) and time (min). */
export type AirportPickupService = SubOrder & {
  type: 'FLIGHT_PICKUP';
  estimatedDistance?: number;
  estimatedTime?: number;
};

// --- text traffic ---

const textTrafficIcons: Readonly<Record<string, ImageSourcePropType>> = {
  TEXT_TRAIN: itineraryPictures.traffic_train,
  TEXT_BUS: itineraryPictures.traffic_bus,
  TEXT_SHIP: itineraryPictures.traffic_ship,
  TEXT_LONGTAILBOAT: itineraryPictures.traffic_longTailBoat,
  TEXT_CHARTER: itineraryPictures.traffic_charter,
  TEXT_LOCALTEAM: itineraryPictures.traffic_localTeam,
  TEXT_SELFDRIVING: itineraryPictures.traffic_selfDriving,
  TEXT_TAXI: itineraryPictures.traffic_taxi,
};

interface TextTrafficProps {
  poi?: Poi;
  solutionPlanDaily?: SolutionPlanDaily;
  textTrafficMode: string;
  textTrafficDetail?: string;
}

/**
 * The mode only picks the picture; the wording comes entirely from the detail text, and a missing
 * detail leaves an empty line in the card instead of failing.
 */
function TextTrafficCard({
  textTrafficMode,
  textTrafficDetail,
}: TextTrafficProps & TrafficStoreValues) {
  // A mode outside the table gives undefined here despite the declared type, so the image below is
  // drawn only after a check and the text then stands alone.
  const icon = textTrafficIcons[textTrafficMode];
  return (
    <TrafficCardBox testID="textTraffic">
      <View style={styles.row}>
        {icon ? <Image source={icon} style={styles.textIcon} /> : null}
        <Text style={styles.textDetail}>{textTrafficDetail ?? ''}</Text>
      </View>
    </TrafficCardBox>
  );
}

/**
 * Compares the detail text alone; true reports a change.
 */
export const TextTraffic = connectTraffic<TextTrafficProps>(TextTrafficCard, (before, after) =>
  differs(before.textTrafficDetail, after.textTrafficDetail),
);

// --- map traffic ---

const mapTrafficLabels: Readonly<Record<string, string>> = {
  DRIVING: '出租车',
  TRANSIT: '公共交通',
  WALKING: '步行',
  LOADING: '交通信息加载中',
  UNKNOWN: '暂无这段交通信息, 您可以尝试自行解决',
  AIRPORT_PICKUP: '接机服务',
  AIRPORT_DROPOFF: '送机服务',
};

/**
 * Keyed by the same mode strings as the labels. LOADING and UNKNOWN share one picture, and a mode
 * without an entry draws the row with no image.
 */
const mapTrafficIcons: Readonly<Record<string, ImageSourcePropType>> = {
  DRIVING: itineraryPictures.map_traffic_driving,
  TRANSIT: itineraryPictures.map_traffic_transit,
  WALKING: itineraryPictures.map_traffic_walking,
  LOADING: itineraryPictures.map_traffic_none,
  UNKNOWN: itineraryPictures.map_traffic_none,
  AIRPORT_PICKUP: itineraryPictures.trafficAirportPickup,
};

/** 90 minutes read 1小时30分钟, 120 minutes 2小时, 30 minutes 30分钟. */
export function minutesText(minutes: unknown): string {
  // Rounding comes before the split into hours, so 119.6 becomes 120 and reads 2小时, never 1小时60分钟.
  // Missing, unreadable and negative values all become 0.
  const t = Math.max(0, Math.round(Number(minutes) || 0));
  const hours = Math.floor(t / 60);
  const rest = t % 60;
  // A zero part is left out altogether, so 0 minutes gives an empty text and not 0分钟.
  return `${hours > 0 ? `${hours}小时` : ''}${rest !== 0 ? `${rest}分钟` : ''}`;
}

/**
 * Picks the wording in a fixed order: a booked airport transfer wins over everything, then route
 * data for a known mode, then the bare label.
 */
export function mapTrafficText(
  mapTrafficMode: string,
  mapTraffic: MapTrafficData | undefined,
  airportPickupService: AirportPickupService | undefined,
): string {
  if (airportPickupService) {
    // The product type decides the label here, not the traffic mode. 1, also when sent as the text
    // "1", reads 接机服务; any other value, or none, reads 送机服务.
    const label =
      Number(airportPickupService.attributes?.productType) === 1 ? '接机服务' : '送机服务';
    // Metres to kilometres with one decimal: 12345 gives 12.345 and reads 12.3公里. A missing
    // distance counts as 0 and reads 0.0公里.
    const km = (Number(airportPickupService.estimatedDistance) || 0) / 1000;
    return `${label} - 约${km.toFixed(1)}公里 - 约${minutesText(airportPickupService.estimatedTime)}`;
  }
  // A mode that is not in the table yields an empty label, not the text "undefined".
  const label = mapTrafficLabels[mapTrafficMode] ?? '';
  // UNKNOWN keeps its plain sentence even when route data is there. For DRIVING with 5公里 and 12分钟
  // the result is 出租车 - 约5公里 - 约12分钟.
  if (mapTraffic && mapTrafficMode !== 'UNKNOWN') {
    return `${label} - 约${mapTraffic.distanceHuman ?? ''} - 约${mapTraffic.durationHuman ?? ''}`;
  }
  return label;
}

interface MapTrafficProps {
  solutionPlanDaily: SolutionPlanDaily;
  /**
   * Travels with the plan day to the map screen; the row itself draws neither of them.
   */
  poiIndex?: number;
  mapTraffic?: MapTrafficData;
  mapTrafficMode: string;
  airportPickupService?: AirportPickupService;
}

function MapTrafficCard({
  solutionPlanDaily,
  poiIndex,
  mapTraffic,
  mapTrafficMode,
  airportPickupService,
}: MapTrafficProps & TrafficStoreValues) {
  const loading = mapTrafficMode === 'LOADING';
  // The row opens the map only for a settled route. While loading, with an unknown route or for a
  // booked transfer it stays readable but takes no press.
  const disabled = loading || mapTrafficMode === 'UNKNOWN' || !!airportPickupService;
  const icon = mapTrafficIcons[mapTrafficMode];
  return (
    <TouchableOpacity
      testID="mapTraffic"
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      disabled={disabled}
      activeOpacity={0.7}
      onPress={() => navigate('ProductDetailDailyPoiMap', { solutionPlanDaily, poiIndex })}
      style={[styles.mapRow, loading ? styles.packed : null]}
    >
      {icon ? <Image source={icon} style={styles.mapIcon} /> : null}
      <Text style={styles.mapText}>
        {mapTrafficText(mapTrafficMode, mapTraffic, airportPickupService)}
      </Text>
      {loading ? <NormalSpinner color={themeGreen} /> : null}
    </TouchableOpacity>
  );
}

/**
 * The plan day is compared by identity, so a new object with equal contents counts as a change;
 * the press handler passes that very object on. The card reads none of the store values, which is
 * why they are absent from this comparison.
 */
export const MapTraffic = connectTraffic<MapTrafficProps>(
  MapTrafficCard,
  (before, after) =>
    before.solutionPlanDaily !== after.solutionPlanDaily ||
    before.poiIndex !== after.poiIndex ||
    differs(before.mapTraffic, after.mapTraffic) ||
    before.mapTrafficMode !== after.mapTrafficMode ||
    differs(before.airportPickupService, after.airportPickupService),
);

// --- rail pass for sale ---

function RailPassDatesRow({
  startDate,
  endDate,
  width,
}: {
  startDate?: string;
  endDate?: string;
  width: number;
}) {
  // Three equal columns for start date, line and end date. A width of 340 leaves 300, so each gets
  // 100. The bottom row of the card takes off the same 40, which keeps both rows equally wide.
  const column = (width - 40) / 3;
  return (
    <View style={[styles.datesRow, { width: width - 40 }]}>
      <View style={{ width: column }}>
        <Text style={styles.date}>{startDate ?? ''}</Text>
        <Text style={styles.dateLabel}>启用日期</Text>
      </View>
      <View style={[styles.dateLine, { width: column }]} />
      <View style={[styles.dateEnd, { width: column }]}>
        <Text style={styles.date}>{endDate ?? ''}</Text>
        <Text style={styles.dateLabel}>终止日期</Text>
      </View>
    </View>
  );
}

/**
 * Builds up to three lines in the order adults, half-price children, free children. Prices come
 * from the card's own props, head counts from the plan in the store.
 */
function railPassPriceLines(
  card: { price?: unknown; childPrice?: unknown },
  productDetail: SolutionPlanDetail,
): TrafficPriceLine[] {
  const { adultCount } = productCondition(productDetail ?? {});
  const { freeOfChargeChildCount, halfPriceChildCount } = railPassFreeAndHalfPriceCount(
    productDetail ?? {},
  );
  // The adult line is there whatever the counts are, so the list is never empty.
  const lines: TrafficPriceLine[] = [
    { key: 'adult', amount: yuan(card.price), unit: `x ${adultCount ?? ''}成人` },
  ];
  const childPrice = card.childPrice;
  // Needs both a half-price child and a child price other than zero. With 2 adults, 1 half-price
  // child, 1 free child and a child price of 0, only the adult and free lines appear.
  if (
    halfPriceChildCount > 0 &&
    childPrice !== undefined &&
    childPrice !== null &&
    Number(childPrice) !== 0
  ) {
    lines.push({
      key: 'half',
      amount: yuan(childPrice),
      unit: `x ${halfPriceChildCount} 半票儿童 (12岁及以下儿童半票)`,
    });
  }
  // Depends on the count alone, because the amount is a fixed zero and no price has to be known.
  if (freeOfChargeChildCount > 0) {
    lines.push({
      key: 'free',
      amount: '¥0 ',
      unit: `x ${freeOfChargeChildCount} 免票儿童 (6岁及以下儿童免票)`,
    });
  }
  return lines;
}

/** The first rail-pass row of the plan, overlaid by the pass option shown, with its dates. */
interface RailPassTrafficProps {
  price?: unknown;
  childPrice?: unknown;
  startDate?: string;
  endDate?: string;
  allRailPasses?: Partial<RailPassStructure>;
  width: number;
  /**
   * Lets a whole record be spread into the card. The extra fields are not drawn by name, yet they
   * take part in the comparison of RailPassTraffic.
   */
  [field: string]: unknown;
}

function RailPassTrafficCard(props: RailPassTrafficProps & TrafficStoreValues) {
  const { startDate, endDate, allRailPasses, width, productDetail } = props;
  // Shared by the card and its 查看详情 button, so both open the same modal. The prop is a wrapper
  // holding two lists, and each falls back to an empty one when the wrapper is absent.
  const onPress = () =>
    openModal({
      backdropDisabled: true,
      children: (
        <RailPass
          allRailPasses={allRailPasses?.allRailPasses ?? []}
          allStructuredRailPasses={allRailPasses?.allStructuredRailPasses ?? []}
        />
      ),
    });
  return (
    <TouchableOpacity activeOpacity={0.9} onPress={onPress} testID="railPassTraffic">
      <TrafficCardBox width={width}>
        <Text style={styles.passTitle} numberOfLines={1}>
          {'JR日本铁路公司\n指定区域可任意乘坐列车'}
        </Text>
        <RailPassDatesRow startDate={startDate} endDate={endDate} width={width} />
        <InfoSeparator style={styles.fill} />
        <View style={[styles.passBottom, { width: width - 40 }]}>
          <TrafficPriceLines lines={railPassPriceLines(props, productDetail)} />
          <More width={width / 2} onPress={onPress}>
            <MoreTitle>查看详情</MoreTitle>
          </More>
        </View>
      </TrafficCardBox>
    </TouchableOpacity>
  );
}

/**
 * Both sides get productDetail set to 0, which takes the large plan out of the first comparison
 * while keeping every other prop in it. Of the plan only the search condition is then compared, so
 * an update elsewhere in it does not count as a change.
 */
export const RailPassTraffic = connectTraffic<RailPassTrafficProps>(
  RailPassTrafficCard,
  (before, after) =>
    differs({ ...before, productDetail: 0 }, { ...after, productDetail: 0 }) ||
    differs(
      before.productDetail?.solutionProductSearchCondition,
      after.productDetail?.solutionProductSearchCondition,
    ),
);

/**
 * Sizes that follow from the rail pass's width prop are set inline in the components; those fixed
 * by contentWidth stand here.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  textIcon: { width: 20, height: 20, marginRight: 10 },
  textDetail: { width: contentWidth * 0.7, fontSize: 13, color: themeBlack },
  mapRow: {
    width: contentWidth,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: themeLightGray,
    paddingHorizontal: 10,
    paddingVertical: 8,
    marginVertical: 5,
  },
  packed: { justifyContent: 'flex-start' },
  mapIcon: { width: 15, height: 15, marginRight: 6 },
  mapText: { flex: 1, fontSize: 12, color: themeGrayText },
  passTitle: { fontSize: 13, color: themeBlack },
  datesRow: { flexDirection: 'row', alignItems: 'center', marginVertical: 8 },
  date: { fontSize: 22, color: themeBlack },
  dateLabel: { fontSize: 12, color: themeGrayText },
  dateLine: { height: 1, backgroundColor: themeGray },
  dateEnd: { alignItems: 'flex-end' },
  passBottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  fill: { alignSelf: 'stretch' },
});
