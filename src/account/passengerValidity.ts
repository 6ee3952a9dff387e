/*
 * Decides whether a traveller's certificate fits a trip. The destination IDs are first reduced to
 * a set of yes/no conditions, then a table of rules is walked, each row tied to issuing places, a
 * condition and the accepted certificate types. Rows can overlap, and the last one that objects
 * supplies the message.
 */
import { HongKongMarcauCityIDs, TaiwanCityIDs } from '../ui/trade/bookingRecords';

// The certificate a traveller may use for the trip's destinations.

interface Conditions {
  HM: boolean;
  TW: boolean;
  onlyHM: boolean;
  onlyTW: boolean;
  noHMT: boolean;
  mixed: boolean;
  HMTOnly: boolean;
}

function destinationConditions(toCityIDs: readonly (number | string)[]): Conditions {
  // IDs may arrive as text, and `includes` compares strictly, so "12" has to become 12 before the
  // lookups.
  const ids = toCityIDs.map(Number);
  const isHM = (id: number) => HongKongMarcauCityIDs.includes(id);
  const isTW = (id: number) => TaiwanCityIDs.includes(id);
  const HM = ids.some(isHM);
  const TW = ids.some(isTW);
  const other = ids.some((id) => !isHM(id) && !isTW(id));
  // `every` is true on an empty list, which would set both "only" conditions at once;
  // `isPassengerValid` returns before that can happen.
  return {
    HM,
    TW,
    onlyHM: ids.every(isHM),
    onlyTW: ids.every(isTW),
    noHMT: !HM && !TW,
    mixed: other && (HM || TW),
    HMTOnly: HM && TW && !other,
  };
}

type Row = {
  places: readonly string[];
  when: (c: Conditions) => boolean;
  accepted: readonly string[];
  message: string;
};

const HK_MO = ['香港', '澳门'];

/**
 * Order matters: general rows stand before specific ones. A 香港 traveller with
 * MAINLAND_TRAVEL_PERMIT going to Hong Kong and Taiwan fails both the `c.TW` row and the later
 * `HMTOnly` row, and gets the latter's text.
 */
const validityTable: readonly Row[] = [
  {
    places: HK_MO,
    when: (c) => c.onlyHM,
    accepted: ['MAINLAND_TRAVEL_PERMIT', 'PASSPORT'],
    message: '香港或澳门旅客\n目的地仅包含港澳\n只能使用回乡证或护照',
  },
  {
    places: HK_MO,
    when: (c) => c.TW || c.noHMT,
    accepted: ['PASSPORT'],
    message: '香港或澳门旅客\n目的地不是港澳\n只能使用护照',
  },
  {
    places: HK_MO,
    when: (c) => c.mixed,
    accepted: ['PASSPORT'],
    message: '香港或澳门旅客\n目的地包含港澳台和其它地区\n只能使用护照',
  },
  {
    places: HK_MO,
    when: (c) => c.HMTOnly,
    accepted: ['PASSPORT'],
    message: '香港或澳门旅客\n目的地仅包含港澳台\n只能使用护照',
  },
  {
    places: ['台湾'],
    when: (c) => c.onlyTW,
    accepted: ['TAIWAN_BRO_PASSPORT', 'PASSPORT'],
    message: '台湾旅客\n目的地仅包含台湾\n只能使用台胞证或护照',
  },
  {
    places: ['台湾'],
    // Also fires on mixed trips that include Hong Kong or Macau; the two rows below then replace
    // its message with the more exact one.
    when: (c) => c.HM || c.noHMT,
    accepted: ['PASSPORT'],
    message: '台湾旅客\n目的地不是台湾\n只能使用护照',
  },
  {
    places: ['台湾'],
    when: (c) => c.mixed,
    accepted: ['PASSPORT'],
    message: '台湾旅客\n目的地包含港澳台和其它地区\n只能使用护照',
  },
  {
    places: ['台湾'],
    when: (c) => c.HMTOnly,
    accepted: ['PASSPORT'],
    message: '台湾旅客\n目的地仅包含港澳台\n只能使用护照',
  },
  {
    places: ['中国'],
    when: (c) => c.onlyHM,
    accepted: ['MAINLAND_PASSPORT'],
    message: '中国国籍旅客\n目的地为港澳\n只能使用港澳通行证',
  },
  {
    places: ['中国'],
    when: (c) => c.onlyTW,
    accepted: ['TAIWAN_PASSPORT', 'TAIWAN_ENTRY', 'PASSPORT'],
    message: '中国国籍旅客\n目的地为台湾\n只能使用台湾通行证、入台证或护照',
  },
  {
    places: ['中国'],
    when: (c) => c.noHMT,
    accepted: ['PASSPORT'],
    message: '中国国籍旅客\n目的地不是港澳台\n只能使用护照',
  },
  {
    places: ['中国'],
    when: (c) => c.mixed,
    accepted: ['PASSPORT'],
    message: '中国国籍旅客\n目的地包含港澳台和其它地区\n只能使用护照',
  },
  {
    places: ['中国'],
    when: (c) => c.HMTOnly,
    accepted: ['MAINLAND_PASSPORT', 'TAIWAN_PASSPORT', 'TAIWAN_ENTRY'],
    message: '中国国籍旅客\n目的地仅包含港澳台\n只能使用港澳通行证/台湾通行证/入台证',
  },
];

/**
 * The message of the last firing row of the table, or "" when the traveller may travel with
 * the certificate. No destinations are no constraint: the trip is not known yet.
 */
export function isPassengerValid(
  passenger: { certIssueCountry?: string; certType?: string },
  toCityIDs: readonly (number | string)[] | null | undefined,
): string {
  if (!toCityIDs || toCityIDs.length === 0) return '';
  const conditions = destinationConditions(toCityIDs);
  let message = '';
  // No early exit, so a later row can overwrite the message. A missing or unlisted issuing place
  // matches no row and yields "", while a missing certificate type is accepted by none and fails
  // each row that applies.
  for (const row of validityTable) {
    if (
      row.places.includes(passenger.certIssueCountry ?? '') &&
      row.when(conditions) &&
      !row.accepted.includes(passenger.certType ?? '')
    ) {
      message = row.message;
    }
  }
  return message;
}
