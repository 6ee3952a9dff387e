import type {
  FlightDetail,
  SolutionHotel,
  TrainDetail,
} from '../ui/trade/records/solutionPlanDetail';
import { PICKUP_CARD_SID } from './airportTransfer';
import { subOrdersOfItem, type Order, type SubOrder } from '../ui/trade/records/orderRecords';

// What an order bought, as the order detail lists it: built from the solution the order keeps
// as JSON text and from its sub-orders. Sub-order amounts are in fen.

interface PassTrain {
  depDate?: string;
  realDepDate?: string;
  fromCity?: string;
  toCity?: string;
  /** yuan */
  price?: number;
  cityIndex?: number | string;
}

interface RailPassOption {
  name?: string;
  fullName?: string;
}

interface RailPassRecommendation {
  useRailPass?: boolean;
  recommendSolutionRailPassList?: RailPassOption[] | null;
  railPassTrainMap?: Record<string, PassTrain[] | null> | null;
  noRailPassTrainList?: unknown;
  railPassMoney?: number;
  reductAmount?: number;
}

export interface ThroughTicketEntry {
  recommendSolutionRailPass: RailPassOption;
  railPassTrain: PassTrain[];
  noRailPassTrainList?: unknown;
  railPassMoney?: number;
  reductAmount?: number;
  useRailPassTrainCount: number;
}

interface DayTour {
  textTraffic?: unknown;
  outSolutionTrainRecommendDetail?: TrainDetail | null;
  inSolutionTrainRecommendDetail?: TrainDetail | null;
}

/** The ordered solution, as far as the order detail reads it. */
export interface OrderedSolution {
  solutionFlightRecommendDetailMap?: Record<string, FlightDetail | null> | null;
  solutionTrainRecommendDetailMap?: Record<string, TrainDetail | null> | null;
  solutionHotelRecommendDetailMap?: Record<string, SolutionHotel | null> | null;
  solutionDayTourDetailsMap?: Record<string, DayTour[] | Record<string, DayTour> | null> | null;
  railPassRecommendList?: RailPassRecommendation[] | null;
  airCorpMap?: Record<string, string>;
  airPortMap?: Record<string, string>;
  airPortCityNameMap?: Record<string, string>;
  trainStationMap?: Record<string, string>;
  trainStationCityNameMap?: Record<string, string>;
  cityInfoMap?: Record<string, { name?: string }>;
  cityActualDateMap?: Record<string, { hotelStayNights?: number }>;
  solutionProductSearchCondition?: { adultCount?: number } | null;
}

export type OrderDetailItem =
  | { type: 'FLIGHT'; cityIndex: string; detail: FlightDetail }
  | { type: 'TRAIN'; cityIndex: string; detail: TrainDetail }
  | { type: 'HOTEL'; cityIndex: string; detail: SolutionHotel }
  | {
      type: 'TRAIN_THROUGH_TICKET';
      cityIndex: string;
      railPassIndex: number;
      detail: ThroughTicketEntry;
    }
  | (SubOrder & { type: 'FLIGHT_PICKUP' });

/** A JSON text of the service; what does not parse counts as none. */
export function parsedJson<T>(text: string | null | undefined): T | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as T) : undefined;
  } catch {
    return undefined;
  }
}

type Segmented = { depTimeVal?: string }[];
const firstDepTime = (train: TrainDetail) =>
  String(
    ((train.trainLeg as { trainSegments?: Segmented } | undefined)?.trainSegments ?? [])[0]
      ?.depTimeVal ?? '',
  );

const byText =
  <T>(key: (item: T) => string) =>
  (a: T, b: T) =>
    key(a).localeCompare(key(b));

/** The item list of an order detail: flights, trains, through tickets, hotels, transfers. */
export function orderDetailItems(order: Order, solution: OrderedSolution | undefined) {
  const entries = <D>(map: Record<string, D | null> | null | undefined) =>
    Object.entries(map ?? {}).filter(
      (e): e is [string, D] => !!e[1] && Object.keys(e[1] as object).length > 0,
    );

  let flights = entries(solution?.solutionFlightRecommendDetailMap)
    .map(([cityIndex, detail]) => ({ type: 'FLIGHT' as const, cityIndex, detail }))
    .sort(byText((i) => String(i.detail.solutionFlightCommonInfo?.departureDate ?? '')));
  let trains = entries(solution?.solutionTrainRecommendDetailMap)
    .filter(([, detail]) => !(detail as { buyTrainTicketOnSpot?: boolean }).buyTrainTicketOnSpot)
    .map(([cityIndex, detail]) => ({ type: 'TRAIN' as const, cityIndex, detail }))
    .sort(byText((i) => String(i.detail.solutionTrainCommonInfo?.departureDate ?? '')));
  const hotels = entries(solution?.solutionHotelRecommendDetailMap)
    .map(([cityIndex, detail]) => ({ type: 'HOTEL' as const, cityIndex, detail }))
    .sort(byText((i) => String(i.detail.solutionHotelCommonInfo?.checkInDate ?? '')));

  // Day tours add their trains out and back beside the item of their city.
  const tours = Object.entries(solution?.solutionDayTourDetailsMap ?? {}).flatMap(
    ([key, value]) => {
      const days: DayTour[] = Object.values(value ?? {});
      const tour = days.find((t) => !t.textTraffic);
      return tour ? [[key, tour] as const] : [];
    },
  );
  if (tours.length) {
    const joined = [...flights, ...trains, ...hotels];
    const added: { type: 'TRAIN'; cityIndex: string; detail: TrainDetail }[] = [];
    for (const item of joined) {
      for (const [key, tour] of tours) {
        if (item.cityIndex !== key) continue;
        if (tour.outSolutionTrainRecommendDetail) {
          added.push({
            type: 'TRAIN',
            cityIndex: key,
            detail: tour.outSolutionTrainRecommendDetail,
          });
        }
        if (tour.inSolutionTrainRecommendDetail) {
          added.push({
            type: 'TRAIN',
            cityIndex: key,
            detail: tour.inSolutionTrainRecommendDetail,
          });
        }
      }
    }
    const seen = new Set<string>();
    trains = [...trains, ...added]
      .filter((t) => !(t.detail as { buyTrainTicketOnSpot?: boolean }).buyTrainTicketOnSpot)
      .sort(byText((t) => firstDepTime(t.detail)))
      .filter((t) => {
        const time = firstDepTime(t.detail);
        if (seen.has(time)) return false;
        seen.add(time);
        return true;
      });
  }

  // The first recommendation that uses a rail pass replaces the trains of its days.
  const recommendation = (solution?.railPassRecommendList ?? []).find((r) => r?.useRailPass);
  const options = recommendation?.recommendSolutionRailPassList ?? [];
  const hasRailPass = options.length > 0;
  const throughTickets = options.map((option, i) => {
    const railPassTrain = recommendation?.railPassTrainMap?.[String(i)] ?? [];
    return {
      type: 'TRAIN_THROUGH_TICKET' as const,
      cityIndex: String(railPassTrain[0]?.cityIndex ?? ''),
      railPassIndex: i,
      detail: {
        recommendSolutionRailPass: option,
        railPassTrain,
        noRailPassTrainList: recommendation?.noRailPassTrainList,
        railPassMoney: recommendation?.railPassMoney,
        reductAmount: recommendation?.reductAmount,
        useRailPassTrainCount: railPassTrain.length,
      },
    };
  });
  if (hasRailPass) {
    const passDays = new Set(
      throughTickets.flatMap((t) =>
        t.detail.railPassTrain.map((train) => String(train.realDepDate ?? '')),
      ),
    );
    trains = trains.filter((t) => !passDays.has(firstDepTime(t.detail).slice(0, 10)));
  }
  flights = [...flights];
  const pickups = (order.subOrders ?? [])
    .filter((sub) => sub.subOrderType === 'FLIGHT_PICKUP')
    .map((sub) => ({ ...sub, type: 'FLIGHT_PICKUP' as const }));
  const items: OrderDetailItem[] = [
    ...flights,
    ...trains,
    ...throughTickets,
    ...hotels,
    ...pickups,
  ];
  return { items, hasRailPass };
}

/** The sub-orders of one listed item. */
export function relatedSubOrders(order: Order, item: OrderDetailItem): SubOrder[] {
  if (item.type === 'FLIGHT_PICKUP') return [item];
  return subOrdersOfItem(
    order,
    item.type,
    item.type === 'TRAIN_THROUGH_TICKET' ? item.railPassIndex : item.cityIndex,
  );
}

/** One decimal at most, a trailing ".0" dropped: 600.0 shows 600, 333.33 shows 333.3. */
export const oneDecimal = (value: number) => String(Math.round(value * 10) / 10);

/** "¥600 x 2成人" and the child line; none for a kind without sub-orders (no division by 0). */
export function unitPriceRows(subOrders: SubOrder[]) {
  const row = (kind: 'ADULT' | 'CHILD', label: string) => {
    const of = subOrders.filter((s) => s.passengerType === kind);
    if (!of.length) return undefined;
    const total = of.reduce((sum, s) => sum + Number(s.realOrderAmount ?? 0), 0);
    return `¥${oneDecimal(total / of.length / 100)} x ${of.length}${label}`;
  };
  return { adult: row('ADULT', '成人'), child: row('CHILD', '儿童') };
}

/** The price of one room a night; none while rooms or nights are 0. */
export function roomNightPrice(subOrder: SubOrder | undefined, roomCount: number, nights: number) {
  if (!subOrder || !roomCount || !nights) return undefined;
  return oneDecimal(Number(subOrder.realOrderAmount ?? 0) / 100 / roomCount / nights);
}

interface BookedService {
  sid?: string;
  price?: number;
  count?: number;
}

/**
 * A transfer's fees, by the checkout's rule: the free child seats (those of the offer, here
 * one a car) are priced at the first child seat's price and only once more seats are booked.
 */
export function transferFees(attributes: SubOrder['attributes']) {
  const carCount = Number(attributes?.carCount ?? 0);
  const carFee = carCount * Number(attributes?.setPrice ?? 0);
  const services = parsedJson<BookedService[]>(attributes?.additionalService ?? undefined) ?? [];
  const seats = services.filter((s) => s.sid !== PICKUP_CARD_SID);
  const cards = services.filter((s) => s.sid === PICKUP_CARD_SID);
  const sum = (list: BookedService[], f: (s: BookedService) => number) =>
    list.reduce((t, s) => t + f(s), 0);
  const seatCount = sum(seats, (s) => Number(s.count ?? 0));
  const seatTotal = sum(seats, (s) => Number(s.price ?? 0) * Number(s.count ?? 0));
  const seatFee = seatCount > carCount ? seatTotal - carCount * Number(seats[0]?.price ?? 0) : 0;
  const cardFee = sum(cards, (s) => Number(s.price ?? 0) * Number(s.count ?? 0));
  const cardCount = sum(cards, (s) => Number(s.count ?? 0));
  return { carFee, seatCount, seatFee, cardFee, cardCount, total: carFee + seatFee + cardFee };
}

/** The driver's phone and WeChat: two parts split at two blanks, each after its "：". */
export function driverContacts(driverPhone: string | null | undefined) {
  if (!driverPhone) return {};
  const parts = driverPhone.split('  ');
  const value = (part: string | undefined) =>
    part === undefined
      ? undefined
      : part.includes('：')
        ? part.slice(part.lastIndexOf('：') + 1)
        : part;
  return { phone: value(parts[0]), wechat: value(parts[1]) };
}

/** The travellers of an item: every traveller for a hotel, else the first of each sub-order. */
export function itemTravellers(order: Order, item: OrderDetailItem, subOrders: SubOrder[]) {
  const passengers = order.passengers ?? [];
  const found =
    item.type === 'HOTEL'
      ? passengers
      : subOrders
          .map((sub) =>
            passengers.find((p) => String(p.passengerID) === String(sub.passengerIDs?.[0] ?? '')),
          )
          .filter((p): p is NonNullable<typeof p> => !!p);
  return found.filter((p, i) => found.indexOf(p) === i);
}
