import type { ImageSourcePropType } from 'react-native';

import { tradePictures } from '../pictures/tradePictures';

// Shared constants are built once and never change; whoever edits one starts from a copy.
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const inner of Object.values(value as object)) deepFreeze(inner);
  }
  return value;
}

// Price lines are the service's JSON: arrays, records and plain values, nothing else to copy.
function copyOfJson<T>(value: T): T {
  if (Array.isArray(value)) return value.map(copyOfJson) as T;
  if (value && typeof value === 'object') {
    return Object.fromEntries(
      Object.entries(value).map(([key, inner]) => [key, copyOfJson(inner)]),
    ) as T;
  }
  return value;
}

// --- price lines ---

export interface TrafficInfo {
  trafficDepTime?: string;
  trafficArrTime?: string;
  trafficInfo?: string;
}

export interface PriceInfoHotelInfo {
  hotelName?: string;
  checkInDate?: string;
  checkOutDate?: string;
  roomType?: string;
}

/** One line of a price breakdown; money in yuan. */
export interface PriceInfo {
  type?: string;
  debitType?: 'PREPAY' | 'CASH' | string;
  priceInfoTitle?: string;
  priceUnitAndPriceMap?: Record<string, number | string>;
  firstDate?: string;
  secondDate?: string;
  cityIndexProductIden?: string;
  containingTraffic?: string;
  outTrafficInfo?: TrafficInfo;
  inTrafficInfo?: TrafficInfo;
  hotelInfo?: PriceInfoHotelInfo;
  priceChangeStatus?: 'UP' | 'DOWN' | 'UNCHANGED' | string;
}

interface WithPriceInfosMap {
  solutionProductPriceInfosMap?: Record<string, PriceInfo[] | null | undefined> | null;
}

/** The heading of each product type's price lines. */
export const priceTypeTitles: Readonly<Record<string, string>> = deepFreeze({
  FLIGHT: '机票',
  TRAIN: '火车票',
  HOTEL: '酒店',
});

/** The price lines grouped by product type, in the map's key order; the input is not changed. */
export function getStructuredPriceInfos(
  record: WithPriceInfosMap | null | undefined,
): PriceInfo[][] {
  const map = record?.solutionProductPriceInfosMap;
  if (!map) return [];
  const groups: PriceInfo[][] = [];
  for (const [type, lines] of Object.entries(map)) {
    if (!Array.isArray(lines) || lines.length === 0) continue;
    groups.push(copyOfJson(lines).map((line) => Object.assign(line, { type })));
  }
  return groups;
}

// --- booking records and their defaults ---

export interface Passenger {
  cnFullName: string;
  lastName: string;
  firstName: string;
  sex: 'MALE' | 'FEMALE' | string;
  birthday: string;
  passengerType: 'ADULT' | 'CHILD' | string;
  certIssueCountry: string;
  certType: string;
  certID: string;
  certExpireTime: string;
  userID?: number | string;
  createTime?: string;
  lastUpdateTime?: string;
  passengerFrequentID?: number | string;
  passengerID?: number | string;
}

// No expiry date by default: any fixed date would soon lie in the past, so the user enters it.
export const passengerDefaultProps: Readonly<Passenger> = deepFreeze({
  cnFullName: '',
  lastName: '',
  firstName: '',
  sex: 'MALE',
  birthday: '1985-07-15',
  passengerType: 'ADULT',
  certIssueCountry: '中国',
  certType: 'PASSPORT',
  certID: '',
  certExpireTime: '',
});

export interface Contact {
  mobileRegion: string;
  mobileZone: string;
  name: string;
  mobile: string;
  email: string;
}

export const contactDefaultProps: Readonly<Contact> = deepFreeze({
  mobileRegion: '大陆 +86',
  mobileZone: '+86',
  name: '',
  mobile: '',
  email: '',
});

export interface RailPassShippingAddress {
  mobileRegion: string;
  mobileZone: string;
  provinceID: string;
  cityID: string;
  cityName?: string;
  name: string;
  mobile: string;
  address: string;
}

export const railPassShippingAddressDefaultProps: Readonly<RailPassShippingAddress> = deepFreeze({
  mobileRegion: '大陆 +86',
  mobileZone: '+86',
  provinceID: '991',
  cityID: '1',
  name: '',
  mobile: '',
  address: '',
});

interface CreditCard {
  type: string;
  no: string;
  name: string;
  /** The security code: held in the order form only until the order is sent. */
  cvv: string;
  /** ISO date-time. */
  expire: string;
}

export const creditCardDefaultProps: Readonly<CreditCard> = deepFreeze({
  type: 'VISA',
  no: '',
  name: '',
  cvv: '',
  expire: new Date().toISOString(),
});

/**
 * The card without its security code: what may be kept, logged or shown once the order has
 * been sent (the code itself goes only into the order request).
 */
export function withoutSecurityCode<T extends { cvv?: unknown }>(card: T): Omit<T, 'cvv'> {
  const { cvv: _dropped, ...rest } = card;
  return rest;
}

// --- payment ---

export interface PaymentMethodOption {
  index: 1 | 2 | number;
  title: string;
  icon: ImageSourcePropType;
  selected: boolean;
}

export const paymentMethodsDefault: readonly Readonly<PaymentMethodOption>[] = deepFreeze([
  { index: 1, title: '支付宝付款', icon: tradePictures.alipayLogo, selected: true },
  { index: 2, title: '微信付款', icon: tradePictures.weixinPayLogo, selected: false },
]);

export const paywayTypeEnToCnMap: Readonly<Record<string, string>> = deepFreeze({
  ALIPAY: '支付宝',
  WEIXINPAY: '微信',
});

// --- order status ---

export const OrderStatusCode = deepFreeze({
  ORDER_WAIT_PAY: 'ORDER_WAIT_PAY',
  ORDER_PROCESS: 'ORDER_PROCESS',
  ORDER_WAIT_EXTRAPAY: 'ORDER_WAIT_EXTRAPAY',
  ORDER_SUCCESS: 'ORDER_SUCCESS',
  ORDER_CLOSED: 'ORDER_CLOSED',
  ORDER_INVALID: 'ORDER_INVALID',
} as const);

// --- form tables ---

export const visaTypes: readonly string[] = deepFreeze([
  '护照',
  '港澳通行证',
  '回乡证',
  '台湾通行证',
  '入台证',
  '台胞证',
]);

export const certTypeToEnumMap: Readonly<Record<string, string>> = deepFreeze({
  护照: 'PASSPORT',
  港澳通行证: 'MAINLAND_PASSPORT',
  回乡证: 'MAINLAND_TRAVEL_PERMIT',
  台湾通行证: 'TAIWAN_PASSPORT',
  入台证: 'TAIWAN_ENTRY',
  台胞证: 'TAIWAN_BRO_PASSPORT',
});

export const enumToCertTypeMap: Readonly<Record<string, string>> = deepFreeze(
  Object.fromEntries(Object.entries(certTypeToEnumMap).map(([name, code]) => [code, name])),
);

export const mobileRegions: readonly string[] = deepFreeze([
  '大陆 +86',
  '香港 +852',
  '澳门 +853',
  '台湾 +886',
]);

/** The zone of a mobile region's display text: the text after its last blank. */
export function mobileZoneOf(mobileRegion: string): string {
  return mobileRegion.slice(mobileRegion.lastIndexOf(' ') + 1);
}

export const enumToGenderTypeMap: Readonly<Record<string, string>> = deepFreeze({
  MALE: '男',
  FEMALE: '女',
});

export const HongKongMarcauCityIDs: readonly number[] = deepFreeze([385, 386]);

export const TaiwanCityIDs: readonly number[] = deepFreeze([
  379, 380, 381, 382, 384, 635, 2477, 2478, 2479, 2480, 2481, 3591, 3592, 6986, 6987, 6988, 6989,
  6990, 9180, 9181, 9182, 9183, 9208, 9209,
]);

// --- input patterns: each accepts a whole text ---

export const regxChinese = /^[\u4e00-\u9fa5 ]+$/;
export const regxEnglish = /^[a-zA-Z ]+$/;
export const regxEnglishAndNum = /^[a-zA-Z0-9]+$/;
export const regxNum = /^[0-9]+$/;
export const regxEmail =
  /^(([^<>()[\]\\.,;:\s@"]+(\.[^<>()[\]\\.,;:\s@"]+)*)|(".+"))@((\[[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\.[0-9]{1,3}\])|(([a-zA-Z\-0-9]+\.)+[a-zA-Z]{2,}))$/;
