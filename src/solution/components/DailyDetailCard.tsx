/*
 * Draws one day of a plan as a column: a header, the day's journey map, then a row for each stop
 * with its details and the leg that leaves it. Plan data comes down as props; the store is read
 * only to see whether a plan is loaded and to record each day's measured height under its row
 * index. For an ordered trip, a stop's leg can be replaced by the airport transfer booked in the
 * order, matched by city index and product type. A day without stops shows a loading line in place
 * of the rows.
 */
import isEqual from 'fast-deep-equal';
import React from 'react';
import { StyleSheet, View, type ImageSourcePropType, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { AppDispatch, RootState } from '../../core/store';
import { SmallActivityIndicator } from '../../ui/indicators/ActivityIndicators';
import {
  AxisAbsolute,
  AxisIcon,
  contentWidth,
  DailyHeader,
  DailyNumber,
  DailyNumberContainer,
  DailyTitle,
  DailyTitleContainer,
  Info,
  ItemContainer,
  ItemInnerContainer,
  Title,
} from '../../ui/trade/itineraryParts';
import { HotelLoadingContainer } from '../../ui/containers/LoadingContainers';
import { Text } from '../../ui/base/Text';
import { themeDarkGray, themeGrayText } from '../../ui/theme/theme';
import { changeDefault } from '../productDetailActions';
import DailyJourneyMapImage from './DailyJourneyMapImage';
import { Flight } from './Flight';
import { itineraryPictures } from '../../ui/pictures/itineraryPictures';
import { MapTraffic, TextTraffic } from './LocalTraffic';
import type { Poi, SolutionPlanDaily } from '../../ui/trade/records/solutionPlanDetail';
import type { Order } from '../../ui/trade/records/orderRecords';
import type { AirportPickupService } from './LocalTraffic';
import { Attraction, firstNotice, Hotel, Restaurant } from './PoiCards';
import { Train } from './Train';
import { detailListRowHeights, hasProductDetail } from '../selectors';

/** What the day card reads of an ordered trip. */
type TripOrder = Pick<Order, 'subOrders' | 'flightPickupProductDetailJson'>;

/**
 * Kinds missing here get no label in front of the title. FREEDAY is left out on purpose of the
 * title text, though it has an icon in the table below.
 */
const poiTypeLabels: Readonly<Record<string, string>> = {
  AIRPORT: '机场',
  TRAINSTATION: '火车站',
  HOTEL: '酒店',
  ATTRACTION: '景点',
  RESTAURANT: '餐厅',
  CITYCENTER: '城市中心点',
  BUSSTATION: '巴士站',
  WHARF: '码头',
};

/**
 * Keyed by the same kinds as the labels, plus FREEDAY. A kind without an entry leaves the icon
 * cell empty, and the cell keeps its width so titles stay aligned.
 */
const poiTypeIcons: Readonly<Record<string, ImageSourcePropType>> = {
  AIRPORT: itineraryPictures.hub,
  TRAINSTATION: itineraryPictures.hub,
  HOTEL: itineraryPictures.hotel,
  ATTRACTION: itineraryPictures.attraction,
  RESTAURANT: itineraryPictures.restaurant,
  CITYCENTER: itineraryPictures.hub,
  BUSSTATION: itineraryPictures.hub,
  WHARF: itineraryPictures.hub,
  FREEDAY: itineraryPictures.freeDay,
};

/**
 * Own keys only: a plain object also answers to inherited names such as "constructor", which would
 * otherwise pass for a known kind.
 */
const has = (map: object, key: string) => Object.prototype.hasOwnProperty.call(map, key);

/** "酒店: 新宿华盛顿酒店 (约15:30到达)"; no label for a free day or an unknown kind. */
export function poiTitleText(poi: Poi): string {
  // A missing stop or kind becomes the text "undefined", which has no label, so the title still
  // comes out without throwing.
  const kind = String(poi?.poiType);
  const label = has(poiTypeLabels, kind) ? `${poiTypeLabels[kind]}: ` : '';
  const time = typeof poi?.arrivalTime === 'string' ? poi.arrivalTime : '';
  // Keeps hours and minutes only: "15:30:00" splits into three parts and gives "(约15:30到达)".
  // Without an arrival time the bracket is dropped, and the title ends in the space that would
  // have preceded it.
  const arrival = time ? `(约${time.split(':').slice(0, 2).join(':')}到达)` : '';
  return `${label}${poi?.poiTitle ?? ''} ${arrival}`;
}

/**
 * LOADING belongs to this set, so a leg whose mode is still loading already has its map-traffic
 * row.
 */
const MAP_TRAFFIC = new Set(['DRIVING', 'WALKING', 'TRANSIT', 'LOADING']);
/**
 * Modes drawn from the day's text traffic map. They must stay apart from the map modes, because
 * the row tests this set first.
 */
const TEXT_TRAFFIC = new Set([
  'TEXT_TRAIN',
  'TEXT_BUS',
  'TEXT_SHIP',
  'TEXT_LONGTAILBOAT',
  'TEXT_CHARTER',
  'TEXT_LOCALTEAM',
  'TEXT_SELFDRIVING',
  'TEXT_TAXI',
]);

/** Whether a stop's leg is drawn as a map-traffic row. */
function isMapTrafficRow(type: unknown, isLast: boolean): boolean {
  // UNKNOWN draws a row only between two stops; after the day's last stop there is nowhere to
  // lead. The modes of the set are drawn at any position, the last included.
  return MAP_TRAFFIC.has(String(type)) || (type === 'UNKNOWN' && !isLast);
}

/** The order's detail text of its transfers; an unreadable text gives none. */
type PickupEstimate = { estimatedDistance?: number; estimatedTime?: number };

/**
 * The result is nested by city index and then product type, both as text keys: {"101": {"1":
 * {estimatedTime: 40}}} holds the pick-up estimate of city 101. Only the outermost level is
 * checked here, so callers must read the inner levels with optional access.
 */
function parsePickupDetails(
  text: unknown,
): Record<string, Record<string, PickupEstimate | undefined> | undefined> {
  // JSON.parse would throw on an empty text, so nothing to read ends here.
  if (typeof text !== 'string' || text === '') return {};
  try {
    const parsed = JSON.parse(text);
    // Valid JSON can still be null, a number or an array. Those are swapped for an empty map so
    // that the lookup by city finds nothing.
    return parsed && typeof parsed === 'object' && !Array.isArray(parsed) ? parsed : {};
  } catch {
    // The estimates are an extra: a malformed text costs the distance and time, while the booked
    // transfer itself is still shown.
    return {};
  }
}

/** The booked airport transfer of an ordered trip for a city and kind (1 pick-up, 2 drop-off). */
export function airportPickupServiceWithCityIndex(
  order: TripOrder | undefined,
  cityIndex: unknown,
  productType: number,
): AirportPickupService | undefined {
  // A plan that has not been ordered has no booked transfers, so its legs keep their own traffic
  // mode.
  if (!order) return undefined;
  const subOrders = Array.isArray(order.subOrders) ? order.subOrders : [];
  // City index and product type are compared as text, so 1 and "1" match whichever form the order
  // uses. The first matching sub-order wins when there are several.
  const service = subOrders.find(
    (sub) =>
      sub?.subOrderType === 'FLIGHT_PICKUP' &&
      String(sub?.subOrderProduct?.cityIndex) === String(cityIndex) &&
      String(sub?.attributes?.productType) === String(productType),
  );
  if (!service) return undefined;
  // Either level may be absent for this city or kind; the estimates below are then undefined and
  // the service is returned all the same.
  const detail = parsePickupDetails(order.flightPickupProductDetailJson)?.[String(cityIndex)]?.[
    String(productType)
  ];
  // The spread comes first so that the type and the two estimates written after it take precedence
  // over fields of the same name in the sub-order.
  return {
    ...service,
    type: 'FLIGHT_PICKUP',
    estimatedDistance: detail?.estimatedDistance,
    estimatedTime: detail?.estimatedTime,
  };
}

interface DailyPoiRowProps {
  item: Poi;
  index: number;
  solutionPlanDaily: SolutionPlanDaily;
  rowIndex: number;
  order?: TripOrder;
}

/**
 * Builds one stop in two independent parts: the body, chosen by the stop's own kind, and the
 * traffic, chosen by how the traveller goes on from it. Either may be null, which leaves the axis,
 * icon and title.
 */
function DailyPoiRow({ item: poi, index, solutionPlanDaily, rowIndex, order }: DailyPoiRowProps) {
  const pois = solutionPlanDaily.solutionPlanPois ?? [];
  const isLast = index === pois.length - 1;
  // The day's flight, train, text and map traffic records are all looked up by the stop's own
  // index as text, not by its position in the list.
  const key = String(poi.poiIndex);
  const type = poi.poiType;
  const next = poi.poiNextTrafficType;

  // Product type 1 is the transfer away from the airport, so it is sought at the airport stop
  // itself. It shows only if the leg is also a map-traffic row.
  let service: AirportPickupService | undefined =
    type === 'AIRPORT' ? airportPickupServiceWithCityIndex(order, poi.cityIndex, 1) : undefined;
  const mapRow = isMapTrafficRow(next, isLast);
  const mainTypes: unknown[] = Array.isArray(solutionPlanDaily.mainTrafficTypes)
    ? solutionPlanDaily.mainTrafficTypes
    : [];
  // A drop-off belongs to the leg before the airport, so the next stop is examined. For a hotel
  // with an UNKNOWN leg followed by an AIRPORT on a day whose main traffic includes FLIGHT,
  // product type 2 is sought and replaces any earlier result.
  if (mapRow && pois[index + 1]?.poiType === 'AIRPORT' && mainTypes.includes('FLIGHT')) {
    service = airportPickupServiceWithCityIndex(order, poi.cityIndex, 2);
  }

  let body: React.ReactNode = null;
  // The order of these cases matters. Hotels get their card regardless of onlyTitle, while an
  // attraction or restaurant marked onlyTitle falls through to the last case and shows at most its
  // first notice. Airports and stations match none and keep an empty body.
  if (type === 'HOTEL') {
    body = <Hotel solutionPlanDaily={solutionPlanDaily} hotelID={poi.poiID} poi={poi} />;
  } else if (type === 'ATTRACTION' && !poi.onlyTitle) {
    body = <Attraction placeID={poi.poiID} />;
  } else if (type === 'RESTAURANT' && !poi.onlyTitle) {
    body = <Restaurant placeID={poi.poiID} />;
  } else if (type !== 'AIRPORT' && type !== 'TRAINSTATION') {
    const notice = firstNotice(poi.poiTextInfos);
    body = notice ? <Info style={styles.info}>{notice}</Info> : null;
  }

  let traffic: React.ReactNode = null;
  // At most one kind of leg is drawn, and a mode outside every case draws nothing. The record
  // handed on may be undefined when the day holds none for this stop.
  if (next === 'STRUCT_FLIGHT') {
    traffic = (
      <Flight
        solutionPlanDaily={solutionPlanDaily}
        flightDetail={solutionPlanDaily.solutionFlightRecommendDetailMap?.[key]}
        poi={poi}
        rowIndex={rowIndex}
      />
    );
  } else if (next === 'STRUCT_TRAIN') {
    traffic = (
      <Train
        solutionPlanDaily={solutionPlanDaily}
        trainDetail={solutionPlanDaily.solutionTrainRecommendDetailMap?.[key]}
        poi={poi}
      />
    );
  } else if (TEXT_TRAFFIC.has(String(next))) {
    traffic = (
      <TextTraffic
        solutionPlanDaily={solutionPlanDaily}
        textTrafficDetail={solutionPlanDaily.solutionTextTrafficInfoMap?.[key]}
        textTrafficMode={String(next)}
        poi={poi}
      />
    );
  } else if (mapRow) {
    // A booked transfer overrides the mode: a DRIVING leg with a service found above is passed on
    // as AIRPORT_PICKUP, and without one as DRIVING.
    traffic = (
      <MapTraffic
        solutionPlanDaily={solutionPlanDaily}
        poiIndex={poi.poiIndex}
        mapTraffic={solutionPlanDaily.solutionMapTrafficDataMap?.[key]}
        mapTrafficMode={service ? 'AIRPORT_PICKUP' : String(next)}
        airportPickupService={service}
      />
    );
  }

  const icon = type ? poiTypeIcons[type] : undefined;
  return (
    <ItemContainer index={index} testID="dailyPoiRow">
      {isLast ? null : <AxisAbsolute />}
      <ItemInnerContainer style={styles.titleRow}>
        <View style={styles.iconCell}>{icon ? <AxisIcon source={icon} /> : null}</View>
        <Title numberOfLines={2}>{poiTitleText(poi)}</Title>
      </ItemInnerContainer>
      <View style={styles.content}>
        {body}
        {traffic}
      </View>
    </ItemContainer>
  );
}

interface DailyDetailCardProps {
  solutionPlanDaily: SolutionPlanDaily;
  rowIndex: number;
  order?: TripOrder;
}

function DailyDetailCardView({ solutionPlanDaily, rowIndex, order }: DailyDetailCardProps) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const hasPlan = useSelector(hasProductDetail);
  // This return must stay below the hooks, since React needs the same hooks to run on every
  // render.
  if (!hasPlan || !solutionPlanDaily) return null;

  // Read at layout time: another day's height must not redraw this one.
  const onLayout = (event: LayoutChangeEvent) => {
    const height = event.nativeEvent.layout.height;
    const heights = detailListRowHeights(store.getState());
    // An unchanged height ends here, so repeated layout events do not write to the store again.
    if (heights?.[String(rowIndex)] === height) return;
    // The whole map is replaced, so the other days' heights are copied into it. Reading the store
    // afresh for each event matters: with {"0": 800} stored, a height of 650 for row 1 gives {"0":
    // 800, "1": 650}, where an older copy could drop a row.
    dispatch(
      changeDefault({ detailListRowHeightMap: { ...(heights ?? {}), [String(rowIndex)]: height } }),
    );
  };
  // A missing or malformed list counts as empty, which shows the loading line below.
  const pois = Array.isArray(solutionPlanDaily.solutionPlanPois)
    ? solutionPlanDaily.solutionPlanPois
    : [];
  return (
    <View testID="dailyDetailCard" onLayout={onLayout}>
      <DailyHeader style={styles.header}>
        <DailyNumberContainer>
          <DailyNumber>{`D${solutionPlanDaily.dailyNumber ?? ''}`}</DailyNumber>
        </DailyNumberContainer>
        <DailyTitleContainer style={styles.titleBox}>
          <DailyTitle>{solutionPlanDaily.title ?? ''}</DailyTitle>
        </DailyTitleContainer>
      </DailyHeader>
      {/* The map is asked for once per mount, so each day mounts its own. */}
      <DailyJourneyMapImage
        key={`${solutionPlanDaily.dailyNumber}-${solutionPlanDaily.dailyDate}-${rowIndex}`}
        solutionPlanDaily={solutionPlanDaily}
      />
      {pois.length === 0 ? (
        <HotelLoadingContainer style={styles.loading}>
          <SmallActivityIndicator color={themeDarkGray} />
          <Text style={styles.loadingText}>行程明细加载中...</Text>
        </HotelLoadingContainer>
      ) : (
        // The pager or the road book scrolls the day, so the stops are a plain column.
        <View>
          {pois.map((poi, index) => (
            <DailyPoiRow
              key={index}
              item={poi}
              index={index}
              solutionPlanDaily={solutionPlanDaily}
              rowIndex={rowIndex}
              order={order}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** One day in full: its number and title, its map, and its stops on the itinerary axis. */
const DailyDetailCard = React.memo(
  DailyDetailCardView,
  (before, after) =>
    isEqual(before.solutionPlanDaily, after.solutionPlanDaily) &&
    before.rowIndex === after.rowIndex &&
    before.order === after.order,
);

/**
 * The memo compares the day by content but the order by reference, so a reloaded plan with equal
 * data does not redraw the card, while a new order object does, even with the same content.
 */
export default DailyDetailCard;

/**
 * The content's left margin of 45 equals the title row's padding of 20 plus the icon cell's 25,
 * which lines the details up under the title. Change the three together.
 */
const styles = StyleSheet.create({
  header: { paddingHorizontal: 10, paddingVertical: 10 },
  titleBox: { marginLeft: 10 },
  loading: {
    alignSelf: 'center',
    marginVertical: 15,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 15,
  },
  loadingText: { fontSize: 12, color: themeGrayText, marginLeft: 6 },
  titleRow: { alignItems: 'center', paddingLeft: 20 },
  iconCell: { width: 25 },
  content: { marginLeft: 45, width: contentWidth, paddingBottom: 10 },
  info: { width: contentWidth, marginVertical: 5 },
});
