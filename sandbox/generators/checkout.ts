/*
 * Prices a composed plan, checks transfer bookings and builds the contents of an order. pricePlan
 * takes the lines from composePlan, applies exclusions and drift and adds up the totals;
 * verifyPlan reuses it to answer price polls. priceTransfers recomputes each booked transfer from
 * transferOffers and refuses figures that disagree, and orderedItems turns the plan, the priced
 * lines and the transfers into sub-orders. Line prices are in yuan, while transfer totals and
 * sub-order amounts are in fen. Switches and poll counts live in module state until resetCheckout.
 */
import dayjs from 'dayjs';
import qs from 'qs';

import type { FastifyRequest } from 'fastify';

import { cityName, conditionOf, text } from '../protocol/samples';
import { composePlan } from './solutionPlans';
import type { Row } from '../state/state';

// The trade service's pricing of a plan for purchase and its airport-transfer offers, derived
// from the plan query alone so that every plan the sandbox composes can be bought.

type Line = Row & {
  type: string;
  debitType: string;
  /**
   * Read by its parts: the text before the first colon is the city index, the rest is the product
   * id. Exclusions match the whole text.
   */
  cityIndexProductIden: string;
  priceUnitAndPriceMap: Record<string, number>;
};

/** A stable number from a text, so the same plan always has the same prices. */
function seedOf(value: string): number {
  let h = 7;
  // Each character builds on the result so far, so order matters: '12' gives 266 after '1' and 266
  // * 31 + 50 = 8296 after '2'.
  for (const ch of value) h = (h * 31 + ch.charCodeAt(0)) % 100_000;
  return h;
}

const EXCLUSION_FIELDS: Record<string, string> = {
  FLIGHT: 'excludedFlightProductIdens',
  TRAIN: 'excludedTrainProductIdens',
  HOTEL: 'excludedHotelProductIdens',
};

/**
 * Matches are made on the full `index:id` key, so a field of `0:A$1:B` excludes two separate
 * products.
 */
const excludedKeys = (form: Record<string, unknown>, type: string): string[] =>
  text(form[EXCLUSION_FIELDS[type]])
    .split('$')
    .concat(type === 'TRAIN' ? text(form.excludedTrainRailPassProductIdens).split('$') : [])
    .filter(Boolean);

/**
 * A hotel has a single label whose two counts multiply, while traffic labels add up: 700 for `1间 x
 * 4晚` is 2800, and `2成人` at 3000 with `1儿童` at 2250 is 8250. An unparsable count contributes 0.
 */
function amountOf(line: Line): number {
  const pairs = Object.entries(line.priceUnitAndPriceMap);
  if (line.type === 'HOTEL') {
    const [label, price] = pairs[0];
    const [rooms, nights] = label.split(' x ').map((part) => parseInt(part, 10) || 0);
    return price * rooms * nights;
  }
  return pairs.reduce((sum, [label, price]) => sum + price * (parseInt(label, 10) || 0), 0);
}

export interface PricedPlan {
  solutionProductPrice: Row;
  solutionProductPriceInfosMap: Record<string, Line[]>;
  solutionProductPriceJson: string;
}

/**
 * The order price info of a plan, as the solution service composes it, less the excluded
 * products. `drift` raises the hotels by 4 % (the sandbox's re-price that differs from the first).
 */
export function pricePlan(
  request: FastifyRequest,
  form: Record<string, unknown>,
  drift = false,
): PricedPlan {
  const query = qs.parse(text(form.solutionProductDetailUrl)) as Record<string, unknown>;
  const plan = composePlan(request, query) as {
    solutionProductPriceInfosMap?: Record<string, Line[]>;
    solutionProductPrice?: Row;
    solutionProductSearchCondition?: { adultCount?: number; childAges?: string };
  };
  const map: Record<string, Line[]> = {};
  // The fixed order also sets the order of keys in the result; a type with no lines gets no key,
  // so callers fall back with `?? []`.
  for (const type of ['FLIGHT', 'TRAIN', 'HOTEL']) {
    // Lines are copied before changes, so the composed plan keeps its own prices. The type is
    // stamped on each copy because amountOf chooses its formula by it. With drift a nightly 700
    // becomes 728.
    const lines = (plan.solutionProductPriceInfosMap?.[type] ?? []).map((line) => ({
      ...line,
      type,
      priceUnitAndPriceMap:
        drift && type === 'HOTEL'
          ? Object.fromEntries(
              Object.entries(line.priceUnitAndPriceMap).map(([k, v]) => [k, Math.round(v * 1.04)]),
            )
          : line.priceUnitAndPriceMap,
    }));
    if (lines.length) map[type] = lines;
  }
  let prepay = 0;
  let cash = 0;
  for (const [type, lines] of Object.entries(map)) {
    const excluded = excludedKeys(form, type);
    for (const line of lines) {
      // Excluded products keep their lines in the map but add nothing to the totals.
      if (excluded.includes(line.cityIndexProductIden)) continue;
      // Any debit type other than PREPAY counts as cash.
      if (line.debitType === 'PREPAY') prepay += amountOf(line);
      else cash += amountOf(line);
    }
  }
  const condition = plan.solutionProductSearchCondition ?? {};
  // Ages are joined with `-`, so two adults with `5-8` make 4 people, and a total of 10,001
  // averages 2,500. A missing adult count is taken as 2.
  const people = Math.max(
    1,
    Number(condition.adultCount ?? 2) + text(condition.childAges).split('-').filter(Boolean).length,
  );
  const total = prepay + cash;
  // The plan's own price fields come first, so fields not recomputed here survive and the six
  // below replace the rest.
  const solutionProductPrice = {
    ...(plan.solutionProductPrice ?? {}),
    allTotalPrice: total,
    allAvgPrice: Math.round(total / people),
    adultAvgPrice: Math.round(total / people),
    allPrepayPrice: prepay,
    allCashPrice: cash,
    allStationPrice: 0,
  };
  return {
    solutionProductPrice,
    solutionProductPriceInfosMap: map,
    solutionProductPriceJson: JSON.stringify(solutionProductPrice),
  };
}

/** Compares two price-line maps line by line. */
export function compareLines(oldText: string, newText: string) {
  // A failed parse yields an empty map: with no old lines, every new line reads UNCHANGED.
  const parse = (t: string) => {
    try {
      return (JSON.parse(t) ?? {}) as Record<string, Line[]>;
    } catch {
      return {};
    }
  };
  const before = parse(oldText);
  const after = parse(newText);
  let changed = false;
  const map = Object.fromEntries(
    Object.entries(after).map(([type, lines]) => [
      type,
      (lines ?? []).map((line) => {
        // Lines pair up by key, not by position, and whole amounts are compared, so an extra night
        // also shows as UP.
        const old = (before[type] ?? []).find(
          (o) => o.cityIndexProductIden === line.cityIndexProductIden,
        );
        const was = old ? amountOf(old) : amountOf(line);
        const now = amountOf(line);
        const status = now > was ? 'UP' : now < was ? 'DOWN' : 'UNCHANGED';
        if (status !== 'UNCHANGED') changed = true;
        return { ...line, priceChangeStatus: status };
      }),
    ]),
  );
  return { solutionProductPriceChanged: changed, solutionProductPriceInfosMap: map };
}

/**
 * Prices depend on the route's seed: 8296 gives 496, 766 and 1196.
 */
const carTypes = (seed: number) => [
  {
    carTypeID: 11,
    name: '舒适5座',
    carTypeExamples: '丰田凯美瑞或同级',
    maxPassenger: 4,
    maxLuggage: 2,
    setPrice: 480 + (seed % 120),
  },
  {
    carTypeID: 12,
    name: '商务7座',
    carTypeExamples: '丰田埃尔法或同级',
    maxPassenger: 6,
    maxLuggage: 4,
    setPrice: 720 + (seed % 150),
  },
  {
    carTypeID: 13,
    name: '豪华9座',
    carTypeExamples: '奔驰V级或同级',
    maxPassenger: 8,
    maxLuggage: 6,
    setPrice: 1100 + (seed % 200),
  },
];

const services = [
  { sid: 'SEAT1', content: '0-3岁儿童座椅', necessary: 3, price: 60 },
  { sid: 'SEAT2', content: '4-7岁儿童座椅', necessary: '', price: 50 },
  { sid: 'PICKUPCARD', content: '举牌接机', necessary: '', price: 80 },
];

/**
 * A pick-up at the first city's airport and a drop-off at the last city's, by city index and
 * product type (1 pick-up, 2 drop-off).
 */
export function transferOffers(planQuery: string, imageOf: (key: string) => string) {
  const query = qs.parse(planQuery) as Record<string, unknown>;
  const condition = conditionOf(query) as {
    toCityIDs: number[];
    toCityStayDays: number[];
    depDate: string;
  };
  const { toCityIDs, toCityStayDays } = condition;
  const seed = seedOf(text(query.routeID));
  // The drop-off day is the departure day plus all nights: stays of 2, 3 and 1 put it six days
  // later.
  const nights = toCityStayDays.reduce((sum, n) => sum + n, 0);
  const last = toCityIDs.length - 1;
  const offer = (cityID: number, type: 1 | 2, day: dayjs.Dayjs) =>
    offerShape(cityID, type, day, seed, imageOf);
  const product: Record<string, Record<string, unknown>> = {
    '0': { '1': offer(toCityIDs[0], 1, dayjs(condition.depDate)) },
  };
  const dropOff = offer(toCityIDs[last], 2, dayjs(condition.depDate).add(nights, 'day'));
  // Spreading keeps a pick-up stored under the same index, which happens when the plan has one
  // city.
  product[String(last)] = { ...(product[String(last)] ?? {}), '2': dropOff };
  return product;
}

function offerShape(
  cityID: number,
  type: 1 | 2,
  day: dayjs.Dayjs,
  seed: number,
  imageOf: (key: string) => string,
) {
  // priceTransfers compares bookings with the bookParam, car prices and services built here, so a
  // change in one of them makes earlier bookings fail.
  return {
    title: `${type === 1 ? '接机' : '送机'} ${cityName(cityID)}机场 ${type === 1 ? '至酒店' : '自酒店'} 专车`,
    defaultUseTime: `${day.format('YYYY-MM-DD')} ${type === 1 ? '14:30' : '09:00'}`,
    bookParam: `BP-${cityID}-${type}`,
    carTypeList: carTypes(seed).map((car) => ({
      ...car,
      imgUrl: imageOf(`car/${car.carTypeID}.jpg`),
    })),
    additionalServiceList: services,
    freeChildSeatCount: 1,
    estimatedDistance: 42000 + (seed % 30) * 1000,
    estimatedTime: 55 + (seed % 30),
  };
}

/**
 * Rounding removes binary fractions: 19.99 * 100 comes out slightly under 1999.
 */
const fen = (yuan: unknown) => Math.round(Number(yuan) * 100);

/** A figure the client sent equals the service's own, to the fen. */
const sameFen = (sent: unknown, own: number) =>
  typeof sent === 'number' || (typeof sent === 'string' && sent.trim() !== '')
    ? Number.isFinite(Number(sent)) && fen(sent) === fen(own)
    : false;

export interface PricedTransfer {
  booking: Row;
  /** cars and extra services, the free child seats taken off */
  fen: number;
}

/**
 * The service's own price of each booked transfer, from its offers: the cars at their price,
 * the child seats less the free ones (priced at the offer's first seat), the name signs. A
 * booking naming an offer, car or service it never made, or with figures other than its own,
 * is refused with the text to show.
 */
export function priceTransfers(
  planQuery: string,
  bookList: unknown,
): { transfers: PricedTransfer[]; fen: number } | { error: string } {
  // One shared refusal for every mismatch; no partial result is returned.
  const refused = { error: '接送机服务价格已变化，请重新下单' };
  // No booking at all is valid and costs nothing; any other value must be an array.
  if (bookList === undefined || bookList === null) return { transfers: [], fen: 0 };
  if (!Array.isArray(bookList)) return refused;
  // Offers are rebuilt from the plan query, not taken from the client; image addresses play no
  // part in pricing.
  const offers = transferOffers(planQuery, () => '') as Record<
    string,
    Record<string, ReturnType<typeof offerShape>>
  >;
  const transfers: PricedTransfer[] = [];
  for (const booking of bookList as Row[]) {
    const offer = offers[text(booking?.cityIndex)]?.[text(booking?.productType)];
    const car = offer?.carTypeList.find((c) => text(c.carTypeID) === text(booking.priceCarTypeId));
    const cars = wholeNumberOf(booking?.carCount);
    // The count must be a whole number from 1 to 20, and priceMark must be the offer's own, such
    // as `BP-81-1`.
    if (!offer || !car || !cars || cars > 20 || text(booking.priceMark) !== offer.bookParam) {
      return refused;
    }
    if (!sameFen(booking.setPrice, car.setPrice)) return refused;
    const sent = booking.additionalService ?? [];
    if (!Array.isArray(sent)) return refused;
    // seats and seatFen hold the child seats before the free one is taken off; sentFen adds up the
    // totals the client claims.
    let seats = 0;
    let seatFen = 0;
    let signFen = 0;
    let sentFen = 0;
    for (const service of sent as Row[]) {
      const own = offer.additionalServiceList.find((s) => s.sid === text(service?.sid));
      const count = wholeNumberOf(service?.count);
      // Unit price and count are checked per service, but the claimed totals only as a sum, so the
      // free seat may be taken off in any row.
      if (!own || !count || count > 20 || !sameFen(service.price, own.price)) return refused;
      if (!Number.isFinite(Number(service.totalPrice))) return refused;
      sentFen += fen(service.totalPrice);
      if (own.sid === 'PICKUPCARD') signFen += count * fen(own.price);
      else {
        seats += count;
        seatFen += count * fen(own.price);
      }
    }
    const firstSeat = offer.additionalServiceList.find((s) => s.sid !== 'PICKUPCARD');
    const free = offer.freeChildSeatCount;
    // The free seat is worth the first seat's price, 60, whichever was booked. One SEAT1 and two
    // SEAT2 make 6000 + 10000 - 6000 = 10000 fen; a single seat costs 0.
    const seatsDue = seats > free ? seatFen - free * fen(firstSeat?.price ?? 0) : 0;
    if (sentFen !== seatsDue + signFen) return refused;
    // The car price is per car, so two cars at 506 add 101,200 fen.
    transfers.push({ booking, fen: cars * fen(car.setPrice) + seatsDue + signFen });
  }
  return { transfers, fen: transfers.reduce((sum, t) => sum + t.fen, 0) };
}

/**
 * Accepts numeric text as well: '2' gives 2, while 0, -1, 1.5 and missing values give undefined,
 * which priceTransfers refuses.
 */
const wholeNumberOf = (value: unknown): number | undefined => {
  const n = Number(value);
  return Number.isInteger(n) && n > 0 ? n : undefined;
};

// --- switches for tests: sold-out items and re-prices ---

export interface CheckoutSwitches {
  /** What the price verification finds sold out. */
  soldOut: 'none' | 'hotel' | 'flight';
  /** Whether a re-price differs from the first: some plans, every plan, or none. */
  repricing: 'sometimes' | 'always' | 'never';
}

const defaultCheckoutSwitches: CheckoutSwitches = { soldOut: 'none', repricing: 'sometimes' };
let checkoutSwitchState: CheckoutSwitches = { ...defaultCheckoutSwitches };
const verifyPolls = new Map<string, number>();

export function resetCheckout(): void {
  // Replaces the state and forgets the poll counts, so the next poll of a plan is its first again.
  checkoutSwitchState = { ...defaultCheckoutSwitches };
  verifyPolls.clear();
}

/**
 * Hands out a copy, so callers change the state only through setCheckoutSwitches.
 */
export const checkoutSwitches = (): CheckoutSwitches => ({ ...checkoutSwitchState });

export function setCheckoutSwitches(next: Partial<CheckoutSwitches>): CheckoutSwitches {
  // Merges, so setting soldOut alone leaves repricing as it was.
  checkoutSwitchState = { ...checkoutSwitchState, ...next };
  return checkoutSwitches();
}

/** Whether the `count`th pricing of a plan comes back dearer. */
export function repriceDrifts(routeID: string, count: number): boolean {
  const { repricing } = checkoutSwitchState;
  if (repricing === 'never') return false;
  // The first pricing does not drift in this mode either, as it has nothing to differ from.
  if (repricing === 'always') return count >= 2;
  // An id that is not a number gives NaN here and never drifts.
  return Number(routeID) % 3 === 0 && count >= 3;
}

/** One verification poll: finished from the second poll of a plan; sold-out items on a switch. */
export function verifyPlan(request: FastifyRequest, query: Record<string, unknown>) {
  const key = text(query.userOperationIden) || text(query.routeID);
  const polls = (verifyPolls.get(key) ?? 0) + 1;
  verifyPolls.set(key, polls);
  // Priced without drift, so the repricing switch does not reach the verification.
  const priced = pricePlan(request, {
    solutionProductDetailUrl: qs.stringify(query),
    routeID: text(query.routeID),
  });
  const map = priced.solutionProductPriceInfosMap;
  const idenOf = (line: Line) => line.cityIndexProductIden.split(':');
  const { soldOut } = checkoutSwitchState;
  // This flag finishes the verification at once, even on a first poll.
  const last = text(query.isLastOrderPriceVerify) === 'true';
  return {
    soldout: soldOut !== 'none',
    finished: polls >= 2 || last,
    solutionProductPriceInfosMap: map,
    solutionOrderFlightVerifiedPricesList: (map.FLIGHT ?? []).map((line, i) => ({
      cityIndex: Number(idenOf(line)[0]),
      flightProductIden: idenOf(line)[1],
      soldOut: soldOut === 'flight' && i === 0,
    })),
    solutionOrderTrainVerifiedPricesList: (map.TRAIN ?? []).map((line) => ({
      cityIndex: Number(idenOf(line)[0]),
      trainProductIden: idenOf(line).slice(1).join(':'),
      soldOut: false,
    })),
    solutionOrderHotelVerifiedPricesList: (map.HOTEL ?? []).map((line, i) => ({
      cityIndex: Number(idenOf(line)[0]),
      soldOut: soldOut === 'hotel' && i === 0,
    })),
  };
}

// --- what a created trip order holds ---

interface Traveller extends Row {
  passengerID?: number;
  passengerType?: string;
}

/**
 * What each traveller pays on a traffic line: adults the adult fare, children the child fares
 * of the line, the youngest first (free, then half, then full fares, as the line lists them).
 */
function unitsOfTravellers(line: Line, travellers: Traveller[]): Map<Traveller, number> {
  const entries = Object.entries(line.priceUnitAndPriceMap);
  // Falls back to the first label's price, then to 0, when no label names adults.
  const adult = (entries.find(([label]) => label.includes('成人')) ?? entries[0])?.[1] ?? 0;
  // One array slot per child place: a label for one child at 0 and one for two at 900 give [0,
  // 900, 900].
  const childFares = entries
    .filter(([label]) => label.includes('儿童'))
    .flatMap(([label, price]) => Array<number>(parseInt(label, 10) || 1).fill(price));
  // filter makes a new array, so sorting leaves travellers in their order. Birthdays compare as
  // text, latest first, which needs year-first values.
  const children = travellers
    .filter((t) => t.passengerType === 'CHILD')
    .sort((a, b) => text(b.birthday).localeCompare(text(a.birthday)));
  // Keys are the traveller objects themselves, so look-ups need the same objects, not copies.
  const units = new Map(travellers.map((t) => [t, adult]));
  // Children beyond the listed fares pay the last one, or the adult fare when the line lists none.
  children.forEach((child, i) => units.set(child, childFares[i] ?? childFares.at(-1) ?? adult));
  return units;
}

/**
 * The items of an order made from a checkout: the plan it bought (as the order detail reads
 * it), one sub-order per traveller for flights and trains, one per room for hotels, one per
 * booked transfer car type, and the transfer offers at booking time.
 */
export function orderedItems(
  request: FastifyRequest,
  form: Record<string, unknown>,
  travellers: Traveller[],
  nextID: () => number,
  priced: PricedPlan = pricePlan(request, form),
  transfers?: PricedTransfer[],
): Row {
  // The default pricing has no drift; a caller that quoted a drifted price has to pass that result
  // in, or the sub-orders carry the undrifted one.
  const planQuery = text(form.solutionProductDetailUrl);
  const query = qs.parse(planQuery) as Record<string, unknown>;
  const plan = composePlan(request, query) as Row & {
    solutionPlanDailys?: Row[];
    solutionHotelRecommendDetailMap?: Record<string, Row>;
    cityActualDateMap?: Record<string, { hotelStayNights?: number }>;
  };
  // The order detail keys traffic by the city index its price line names.
  const keyed = (type: 'FLIGHT' | 'TRAIN', idenField: string, mapField: string) => {
    const map: Record<string, Row> = {};
    for (const daily of plan.solutionPlanDailys ?? []) {
      for (const detail of Object.values((daily[mapField] as Record<string, Row>) ?? {})) {
        // Matches by the end of the key, as the detail gives the product id and the line supplies
        // the index. A detail without a price line is dropped.
        const line = (priced.solutionProductPriceInfosMap[type] ?? []).find((l) =>
          l.cityIndexProductIden.endsWith(`:${text(detail?.[idenField])}`),
        );
        if (line) map[line.cityIndexProductIden.split(':')[0]] = detail;
      }
    }
    return map;
  };
  const flights = keyed('FLIGHT', 'flightProductIden', 'solutionFlightRecommendDetailMap');
  const trains = keyed('TRAIN', 'trainProductIden', 'solutionTrainRecommendDetailMap');
  // Ids are given before the sub-orders are built because these refer to them; an existing id is
  // kept.
  const passengers = travellers.map((t) => ({ ...t, passengerID: t.passengerID ?? nextID() }));
  const subOrders: Row[] = [];
  const indexOf = (line: Line) => line.cityIndexProductIden.split(':')[0];
  for (const type of ['FLIGHT', 'TRAIN'] as const) {
    const excluded = excludedKeys(form, type);
    for (const line of priced.solutionProductPriceInfosMap[type] ?? []) {
      if (excluded.includes(line.cityIndexProductIden)) continue;
      const units = unitsOfTravellers(line, passengers);
      for (const passenger of passengers) {
        const unit = units.get(passenger) ?? 0;
        // Each passenger gets a sub-order per line, with the amount in fen: a fare of 2246 is
        // stored as 224600.
        subOrders.push({
          subOrderID: nextID(),
          subOrderType: `${type}_INTERNATIONAL`,
          subOrderTitle: line.priceInfoTitle,
          subOrderProduct: { cityIndex: Number(indexOf(line)), quantity: 1 },
          passengerIDs: [passenger.passengerID],
          passengerType: passenger.passengerType === 'CHILD' ? 'CHILD' : 'ADULT',
          realOrderAmount: Math.round(unit * 100),
          debitType: line.debitType,
          subOrderBook: { supplierTicketNo: '' },
          attributes: {},
        });
      }
    }
  }
  const excludedHotels = excludedKeys(form, 'HOTEL');
  for (const line of priced.solutionProductPriceInfosMap.HOTEL ?? []) {
    if (excludedHotels.includes(line.cityIndexProductIden)) continue;
    // One sub-order per price line, holding its whole amount and shared by all passengers.
    subOrders.push({
      subOrderID: nextID(),
      subOrderType: 'HOTEL_INTERNATIONAL',
      subOrderTitle: line.priceInfoTitle,
      subOrderProduct: { cityIndex: Number(indexOf(line)), quantity: 1 },
      passengerIDs: passengers.map((p) => p.passengerID),
      passengerType: 'ADULT',
      realOrderAmount: Math.round(amountOf(line) * 100),
      debitType: line.debitType,
      attributes: {
        priceClusive: '含税费',
        priceExclusive: '城市税需到店支付',
        extraBed: 'false',
        existingBedCharge: 'false',
      },
    });
  }
  let booking: { bookList?: Row[]; overSeasPhone?: string; wechat?: string } = {};
  // Unreadable booking text leaves the contact fields empty and, unless transfers are passed in,
  // books none, instead of failing the order.
  try {
    booking = JSON.parse(text(form.flightPickupJson, '{}')) ?? {};
  } catch {
    booking = {};
  }
  const booked =
    transfers ??
    (() => {
      const own = priceTransfers(planQuery, booking.bookList);
      // A refusal is silent here: the order is built without transfers. A caller that wants the
      // error text has to call priceTransfers first.
      return 'error' in own ? [] : own.transfers;
    })();
  for (const { booking: book, fen: totalFen } of booked) {
    const services = (book.additionalService as Row[] | null) ?? [];
    // Any product type but 1 is worded as a drop-off.
    const pickUp = text(book.productType) === '1';
    // totalFen is already in fen and goes in unscaled, unlike the line amounts above.
    subOrders.push({
      subOrderID: nextID(),
      subOrderType: 'FLIGHT_PICKUP',
      subOrderTitle: pickUp ? '接机服务' : '送机服务',
      subOrderProduct: {
        cityIndex: Number(book.cityIndex ?? 0),
        quantity: Number(book.carCount ?? 1),
      },
      passengerIDs: passengers.map((p) => p.passengerID),
      passengerType: 'ADULT',
      realOrderAmount: totalFen,
      debitType: 'PREPAY',
      attributes: {
        productType: text(book.productType),
        fromAddress: pickUp ? '机场到达大厅' : '酒店大堂',
        toAddress: pickUp ? '酒店大堂' : '机场出发大厅',
        setPrice: book.setPrice,
        carCount: book.carCount,
        useTime: book.useTime,
        overSeasPhone: booking.overSeasPhone ?? '',
        wechat: booking.wechat ?? '',
        priceCarTypeId: book.priceCarTypeId,
        additionalService: JSON.stringify(services),
        driverName: '',
        driverPhone: '',
      },
    });
  }
  const detail = {
    solutionFlightRecommendDetailMap: flights,
    solutionTrainRecommendDetailMap: trains,
    solutionHotelRecommendDetailMap: plan.solutionHotelRecommendDetailMap ?? {},
    solutionDayTourDetailsMap: {},
    railPassRecommendList: [],
    airCorpMap: plan.airCorpMap,
    airPortMap: plan.airPortMap,
    airPortCityNameMap: plan.airPortCityNameMap,
    trainStationMap: plan.trainStationMap,
    trainStationCityNameMap: plan.trainStationCityNameMap,
    cityInfoMap: plan.cityInfoMap,
    cityActualDateMap: plan.cityActualDateMap,
    solutionProductSearchCondition: plan.solutionProductSearchCondition,
    solutionProductPrice: priced.solutionProductPrice,
  };
  const condition = (plan.solutionProductSearchCondition ?? {}) as { depDate?: string };
  // The nested parts are stored as JSON text, so readers must parse them, and later changes to the
  // plan object do not reach them.
  return {
    passengers,
    subOrders,
    solutionProductDetailJson: JSON.stringify(detail),
    // The whole ordered plan: the road book draws its days from it, the card its cover.
    solutionPlanDetailJson: JSON.stringify({
      ...plan,
      travelDepartureDate: condition.depDate,
      parameters: planQuery,
    }),
    flightPickupProductDetailJson: JSON.stringify(
      transferOffers(
        planQuery,
        (key) => `${request.protocol}://${request.headers.host ?? ''}/img/${key}`,
      ),
    ),
    attributes: { routeCover: plan.routeCover },
  };
}
