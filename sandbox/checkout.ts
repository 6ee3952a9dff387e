/*
 * Prices a plan for purchase with figures computed from the query text alone, so equal queries get
 * equal base prices without stored plans. pricePlan parses the query, builds hotel, flight and
 * train lines and sums those not excluded; verifyPlan wraps it in a poll that reports sold-out
 * items, and compareLines marks price changes between two serialized line maps. transferOffers
 * builds airport-transfer offers from the same query. The switches and the poll counts are module
 * state shared by all callers until resetCheckout restores them.
 */
import dayjs from 'dayjs';
import qs from 'qs';

import { cityName, conditionOf, text } from './samples';
import type { Row } from './state';

// The trade service's pricing of a plan for purchase and its airport-transfer offers, derived
// from the plan query alone so that every plan the sandbox composes can be bought.

type Line = Row & {
  type: string;
  debitType: string;
  /**
   * City index, a colon, then the product id: the hotel of city 81 at index 0 is `0:HP-5811-1`,
   * from 5000 + 81 * 10 + 1.
   */
  cityIndexProductIden: string;
  /**
   * Maps a label with a count to a unit price, as in `2成人`; a hotel has one label with rooms and
   * nights, `2间 x 3晚`. amountOf reads the counts back from these labels, so their format matters.
   */
  priceUnitAndPriceMap: Record<string, number>;
};

/** A stable number from a text, so the same plan always has the same prices. */
function seedOf(value: string): number {
  let h = 7;
  // The modulo at each step keeps h below 100,000 and the product exact. The text '1' gives 7 * 31
  // + 49 = 266.
  for (const ch of value) h = (h * 31 + ch.charCodeAt(0)) % 100_000;
  return h;
}

const EXCLUSION_FIELDS: Record<string, string> = {
  FLIGHT: 'excludedFlightProductIdens',
  TRAIN: 'excludedTrainProductIdens',
  HOTEL: 'excludedHotelProductIdens',
};

/**
 * Ids are joined with `$`; empty pieces are dropped, so an empty field excludes nothing. Trains
 * are also excluded by the rail pass field.
 */
const excludedKeys = (form: Record<string, unknown>, type: string): string[] =>
  text(form[EXCLUSION_FIELDS[type]])
    .split('$')
    .concat(type === 'TRAIN' ? text(form.excludedTrainRailPassProductIdens).split('$') : [])
    .filter(Boolean);

/**
 * Multiplies unit prices by the counts parsed from the labels. A hotel at 600 for `2间 x 3晚` costs
 * 600 * 2 * 3 = 3600; a flight with `2成人` at 2000 and `1儿童` at 1500 costs 5500. A count that
 * cannot be parsed is 0.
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
 * The order price info of a plan less the excluded products. `drift` raises the hotels by 4 %
 * (the sandbox's re-price that differs from the first).
 */
export function pricePlan(form: Record<string, unknown>, drift = false): PricedPlan {
  const planQuery = text(form.solutionProductDetailUrl);
  const query = qs.parse(planQuery) as Record<string, unknown>;
  const condition = conditionOf(query) as {
    fromCityID: number;
    toCityIDs: number[];
    toCityStayDays: number[];
    depDate: string;
    roomCount: number;
    adultCount: number;
    childAges: string;
  };
  // Party size and room count are left out of the seed, so changing them alters the amounts but
  // not the unit prices.
  const seed = seedOf(`${text(query.routeID)}|${text(query.toCityIDs)}|${text(query.depDate)}`);
  const adults = condition.adultCount;
  const children = condition.childAges.split('-').filter(Boolean).length;
  const people = (adultPrice: number, childPrice: number): Record<string, number> =>
    children
      ? { [`${adults}成人`]: adultPrice, [`${children}儿童`]: childPrice }
      : { [`${adults}成人`]: adultPrice };
  const { fromCityID, toCityIDs, toCityStayDays } = condition;
  const last = toCityIDs.length - 1;
  // Running date: each hotel checks in on the previous one's check-out. After the map it holds the
  // last check-out, which the return flight uses, so hotels must be built before flights.
  let date = dayjs(condition.depDate);
  const hotels: Line[] = toCityIDs.map((cityID, i) => {
    const nights = toCityStayDays[i] ?? 1;
    const checkIn = date;
    date = date.add(nights, 'day');
    // Nightly price from 520 to 999. With seed 266 and i = 1 it is 520 + 403 = 923, and 960 after
    // a drift of 4 %.
    const base = 520 + ((seed + i * 137) % 480);
    return {
      type: 'HOTEL',
      debitType: i === 1 ? 'CASH' : 'PREPAY',
      priceInfoTitle: `${cityName(cityID)}中心花园酒店`,
      priceUnitAndPriceMap: {
        [`${condition.roomCount}间 x ${nights}晚`]: drift ? Math.round(base * 1.04) : base,
      },
      firstDate: checkIn.format('YYYY-MM-DD'),
      secondDate: date.format('YYYY-MM-DD'),
      cityIndexProductIden: `${i}:HP-${5000 + cityID * 10 + 1}-1`,
      containingTraffic: '',
      hotelInfo: {
        hotelName: `${cityName(cityID)}中心花园酒店`,
        checkInDate: checkIn.format('YYYY-MM-DD'),
        checkOutDate: date.format('YYYY-MM-DD'),
        roomType: '高级双床房',
      },
    };
  });
  const flight = (
    from: number,
    to: number,
    day: dayjs.Dayjs,
    iden: string,
    index: string,
  ): Line => {
    // From 1980 to 2879; seed 266 gives 2246, and 1685 for a child.
    const adult = 1980 + (seed % 900);
    return {
      type: 'FLIGHT',
      debitType: 'PREPAY',
      priceInfoTitle: `${cityName(from)}-${cityName(to)} 国航`,
      priceUnitAndPriceMap: people(adult, Math.round(adult * 0.75)),
      firstDate: day.format('YYYY-MM-DD'),
      secondDate: '',
      cityIndexProductIden: `${index}:${iden}`,
      containingTraffic: '',
      outTrafficInfo: {
        trafficDepTime: `${day.format('YYYY-MM-DD')} 09:05:00`,
        trafficArrTime: `${day.format('YYYY-MM-DD')} 13:40:00`,
        trafficInfo: `国航 CA925 直飞`,
      },
    };
  };
  // The outbound flight takes index 1000 and the return the last city's index, so the two differ
  // even when the plan has one city.
  const flights = [
    flight(fromCityID, toCityIDs[0], dayjs(condition.depDate), 'FL-OUT-1', '1000'),
    flight(toCityIDs[last], fromCityID, date, 'FL-IN-1', String(last)),
  ];
  // One train between each pair of neighbouring cities. Since the first city is sliced off, i
  // points at the city being left, and the train runs on its check-out day.
  const trains: Line[] = toCityIDs.slice(1).map((cityID, i) => {
    const day = dayjs(hotels[i].secondDate as string);
    const adult = 180 + ((seed + i * 53) % 200);
    return {
      type: 'TRAIN',
      debitType: 'PREPAY',
      priceInfoTitle: `${cityName(toCityIDs[i])}-${cityName(cityID)} 新干线`,
      priceUnitAndPriceMap: people(adult, Math.round(adult / 2)),
      firstDate: day.format('YYYY-MM-DD'),
      secondDate: '',
      cityIndexProductIden: `${i}:TR-${toCityIDs[i]}-${cityID}`,
      containingTraffic: '',
      outTrafficInfo: {
        trafficDepTime: `${day.format('YYYY-MM-DD')} 10:00:00`,
        trafficArrTime: `${day.format('YYYY-MM-DD')} 12:15:00`,
        trafficInfo: '二等座 直达',
      },
    };
  });
  const map: Record<string, Line[]> = { FLIGHT: flights, TRAIN: trains, HOTEL: hotels };
  let prepay = 0;
  let cash = 0;
  for (const [type, lines] of Object.entries(map)) {
    const excluded = excludedKeys(form, type);
    for (const line of lines) {
      // An excluded line stays in the returned map and is only left out of the totals.
      if (excluded.includes(line.cityIndexProductIden)) continue;
      if (line.debitType === 'PREPAY') prepay += amountOf(line);
      else cash += amountOf(line);
    }
  }
  if (!trains.length) delete map.TRAIN;
  const total = prepay + cash;
  // Averages spread the whole total, cash included, over adults and children alike; the floor of 1
  // prevents a division by zero.
  const solutionProductPrice = {
    allTotalPrice: total,
    allAvgPrice: Math.round(total / Math.max(1, adults + children)),
    adultAvgPrice: Math.round(total / Math.max(1, adults + children)),
    allPrepayPrice: prepay,
    allCashPrice: cash,
    allStationPrice: 0,
    commissionChargeFactor: 1.05,
  };
  return {
    solutionProductPrice,
    solutionProductPriceInfosMap: map,
    solutionProductPriceJson: JSON.stringify(solutionProductPrice),
  };
}

/** Compares two price-line maps line by line. */
export function compareLines(oldText: string, newText: string) {
  // Text that is not JSON, or is `null`, counts as an empty map, so it produces no changes rather
  // than an error.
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
        const old = (before[type] ?? []).find(
          (o) => o.cityIndexProductIden === line.cityIndexProductIden,
        );
        // A line without an earlier counterpart is compared with itself and reads UNCHANGED; lines
        // that vanished are not reported.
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
 * With seed 266 the prices are 506, 836 and 1166.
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
  const nights = toCityStayDays.reduce((sum, n) => sum + n, 0);
  const last = toCityIDs.length - 1;
  const offer = (cityID: number, type: 1 | 2, day: dayjs.Dayjs) => ({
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
  });
  const product: Record<string, Record<string, unknown>> = {
    '0': { '1': offer(toCityIDs[0], 1, dayjs(condition.depDate)) },
  };
  const dropOff = offer(toCityIDs[last], 2, dayjs(condition.depDate).add(nights, 'day'));
  // With one city last is 0, so the spread keeps the pick-up already stored under '0'. Three
  // cities give '0' with the pick-up and '2' with the drop-off.
  product[String(last)] = { ...(product[String(last)] ?? {}), '2': dropOff };
  return product;
}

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
  checkoutSwitchState = { ...defaultCheckoutSwitches };
  verifyPolls.clear();
}

export const checkoutSwitches = (): CheckoutSwitches => ({ ...checkoutSwitchState });

export function setCheckoutSwitches(next: Partial<CheckoutSwitches>): CheckoutSwitches {
  // A key given as undefined would overwrite the current value; leave it out to keep it.
  checkoutSwitchState = { ...checkoutSwitchState, ...next };
  return checkoutSwitches();
}

/** Whether the `count`th pricing of a plan comes back dearer. */
export function repriceDrifts(routeID: string, count: number): boolean {
  const { repricing } = checkoutSwitchState;
  if (repricing === 'never') return false;
  if (repricing === 'always') return count >= 2;
  // By default only routes whose id divides by 3 drift, from their third pricing on: route 6
  // drifts at count 3, route 7 never.
  return Number(routeID) % 3 === 0 && count >= 3;
}

/** One verification poll: finished from the second poll of a plan; sold-out items on a switch. */
export function verifyPlan(query: Record<string, unknown>) {
  // Polls are counted per operation id, or per route when that is empty; counts last until
  // resetCheckout.
  const key = text(query.userOperationIden) || text(query.routeID);
  const polls = (verifyPolls.get(key) ?? 0) + 1;
  verifyPolls.set(key, polls);
  const priced = pricePlan({
    solutionProductDetailUrl: qs.stringify(query),
    routeID: text(query.routeID),
  });
  const map = priced.solutionProductPriceInfosMap;
  const idenOf = (line: Line) => line.cityIndexProductIden.split(':');
  const { soldOut } = checkoutSwitchState;
  const last = text(query.isLastOrderPriceVerify) === 'true';
  // The switch marks only the first flight or hotel line as sold out, while soldout speaks for the
  // whole plan.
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
