/*
 * Gathers helpers used around a product: message dialogs, display names for meal and passport
 * codes, a shadow style, and the traveller figures of a solution. The dialog helpers differ only
 * in their buttons and pass on to the platform's alert. The traveller functions start from a
 * product's search condition, which may be missing, and productCondition adds the child and adult
 * counts from passengerCounts to the trip data. That function alone reads shared state, the city
 * map in the app store; the others work from their arguments and constant tables.
 */
import type { ViewStyle } from 'react-native';

import type { SolutionProductSearchCondition } from '../../core/catalogueTypes';
import { appStore } from '../../core/appStore';
import { alert } from '../../platform/Dialogs';
import { themeExtraDarkGray } from '../theme/theme';

// --- alerts: untitled system dialogs ---

export function messageAlert(text: string) {
  // The empty first argument is the title; the single button carries no handler, so nothing
  // follows the confirmation.
  alert('', text, [{ text: '确定' }]);
}

export function messageAlertWithAction(text: string, action?: () => void) {
  // action may be undefined, in which case this equals messageAlert.
  alert('', text, [{ text: '确定', onPress: action }]);
}

export function messageAlertWithActionAndCancel(
  text: string,
  buttonTitle?: string,
  action?: () => void,
) {
  // Only the second button carries the action, so cancelling runs nothing. An empty buttonTitle
  // falls back to the default label too, because || is used and not ??.
  alert('', text, [
    { text: '取消', style: 'cancel' },
    { text: buttonTitle || '确定', onPress: action },
  ]);
}

/** The whole-order red packet, explained. */
export function showPackageInfo() {
  // Wording only, nothing is calculated here: by this text a total of 2500 holds two full
  // thousands and earns 60.
  messageAlert('整单购买, 除酒店前台支付的金额外\n霁澜收取的总金额每满¥1000\n可以抵扣¥30红包');
}

// --- hotel meals ---

export const hotelMealInfoEnToCnEnum: Readonly<Record<string, string>> = Object.freeze({
  NONE: '',
  BREAKFAST: '包含早餐',
  BREAKFAST_LUNCH: '包含早餐和午餐',
  BREAKFAST_DINNER: '包含早餐和晚餐',
  FULL_MEAL: '包含全餐',
});

/** The meal text of a rate's meal code; empty for "NONE" and for codes outside the table. */
export function hotelMealText(code: string | null | undefined): string {
  // The own-property test keeps inherited names such as "toString" from passing as meal codes.
  if (!code || !Object.prototype.hasOwnProperty.call(hotelMealInfoEnToCnEnum, code)) return '';
  return hotelMealInfoEnToCnEnum[code];
}

// --- passport country codes (ISO 3166-1 alpha-3) ---

export const country3DigitCode: Readonly<Record<string, string>> = Object.freeze({
  CHN: '中国',
  HKG: '香港',
  MAC: '澳门',
  TWN: '台湾',
  ARE: '阿联酋',
  ARG: '阿根廷',
  AUT: '奥地利',
  AUS: '澳大利亚',
  BEL: '比利时',
  BRA: '巴西',
  BTN: '不丹',
  BLR: '白俄罗斯',
  CAN: '加拿大',
  CHE: '瑞士',
  CHL: '智利',
  COL: '哥伦比亚',
  CUB: '古巴',
  CZE: '捷克',
  DEU: '德国',
  DNK: '丹麦',
  ECU: '厄瓜多尔',
  EGY: '埃及',
  ESP: '西班牙',
  FIN: '芬兰',
  FRA: '法国',
  GRC: '希腊',
  HRV: '克罗地亚',
  HUN: '匈牙利',
  IDN: '印度尼西亚',
  IRL: '爱尔兰',
  ISR: '以色列',
  IND: '印度',
  IRQ: '伊拉克',
  IRN: '伊朗',
  ISL: '冰岛',
  ITA: '意大利',
  JOR: '约旦',
  JPN: '日本',
  KHM: '柬埔寨',
  KWT: '科威特',
  LBN: '黎巴嫩',
  LKA: '斯里兰卡',
  LTU: '立陶宛',
  LUX: '卢森堡',
  MAR: '摩洛哥',
  MNE: '黑山',
  MDG: '马达加斯加',
  PER: '秘鲁',
  MKD: '马其顿',
  MMR: '缅甸',
  MLT: '马耳他',
  MDV: '马尔代夫',
  MEX: '墨西哥',
  MYS: '马来西亚',
  NGA: '尼日利亚',
  NLD: '荷兰',
  NOR: '挪威',
  NPL: '尼泊尔',
  PHL: '菲律宾',
  POL: '波兰',
  QAT: '卡塔尔',
  REU: '留尼汪',
  ROU: '罗马尼亚',
  SRB: '塞尔维亚',
  RUS: '俄罗斯',
  SYC: '塞舌尔',
  SWE: '瑞典',
  SGP: '新加坡',
  SVK: '斯洛伐克',
  THA: '泰国',
  TUR: '土耳其',
  UKR: '乌克兰',
  USA: '美国',
  VAT: '梵蒂冈',
  VNM: '越南',
  ZAF: '南非',
  GBR: '英国',
  NZL: '新西兰',
  SAU: '沙特阿拉伯',
  KOR: '韩国',
  PRT: '葡萄牙',
  MUS: '毛里求斯',
});

/** The issuing country of a scanned passport; "中国" when the code is not in the table. */
export function countryNameOf3DigitCode(code: string | null | undefined): string {
  // "JPN" gives "日本"; a null, empty or unlisted code skips the table and takes the default below.
  if (code && Object.prototype.hasOwnProperty.call(country3DigitCode, code)) {
    return country3DigitCode[code];
  }
  return '中国';
}

/**
 * The freeze is shallow: shadowOffset is an object of its own and can still be changed, which
 * would affect every user of this shared style.
 */
export const shadowStyle: ViewStyle = Object.freeze({
  shadowColor: themeExtraDarkGray,
  shadowOffset: { width: 0, height: 1 },
  shadowRadius: 2,
  shadowOpacity: 0.3,
});

// --- traveller counts of a solution ---

export type ProductWithCondition = {
  solutionProductSearchCondition?: SolutionProductSearchCondition | null;
};

export function childCountWithChildAges(childAges: string | null | undefined): number {
  // The empty string must be caught first, since splitting it gives one empty part and would count
  // as one child.
  if (typeof childAges !== 'string' || childAges === '') return 0;
  // Counts the parts without checking them as ages: "5-8" gives 2.
  return childAges.split('-').length;
}

export function passengerCounts(product: ProductWithCondition) {
  // A missing condition becomes an empty object, so adultCount is then undefined and childCount 0.
  const condition = product.solutionProductSearchCondition ?? {};
  return {
    adultCount: condition.adultCount,
    childCount: childCountWithChildAges(condition.childAges),
  };
}

/** The trip of a solution; the departure city is read from the city map at the call. */
export function productCondition(product: ProductWithCondition) {
  const condition = product.solutionProductSearchCondition ?? {};
  // A one-time read and not a subscription: a later change of the map does not reach a result
  // already returned.
  const citiesMap = appStore().getState().basereducer.citiesMap;
  // The map is keyed by strings, hence the conversion. Without a city ID, a map or a matching
  // entry the city is undefined and its name below becomes empty.
  const departureCity =
    condition.fromCityID === undefined ? undefined : citiesMap?.[String(condition.fromCityID)];
  return {
    departureCity,
    departureCityName: departureCity?.name ?? '',
    departureDate: condition.depDate,
    roomCount: condition.roomCount,
    ...passengerCounts(product),
  };
}

/**
 * Both limits are inclusive, so a child of exactly 6 travels free and one of exactly 12 pays half.
 */
const FREE_AGE_LIMIT = 6;
const HALF_PRICE_AGE_LIMIT = 12;

/** Children free of charge (6 and under) and at half price (7 to 12) on a rail pass. */
export function railPassFreeAndHalfPriceCount(product: ProductWithCondition) {
  const childAges = product.solutionProductSearchCondition?.childAges;
  // Parts that are not plain digits are removed before the conversion, because Number('') is 0 and
  // an empty part would otherwise count as a free child.
  const ages =
    typeof childAges === 'string' && childAges !== ''
      ? childAges
          .split('-')
          .map((part) => part.trim())
          .filter((part) => /^\d+$/.test(part))
          .map(Number)
      : [];
  // For "3-6-7-12-13" both counts are 2: 3 and 6 are free, 7 and 12 half price. The 13 falls in
  // neither group, so the sum can be lower than the child count.
  return {
    freeOfChargeChildCount: ages.filter((age) => age <= FREE_AGE_LIMIT).length,
    halfPriceChildCount: ages.filter((age) => age > FREE_AGE_LIMIT && age <= HALF_PRICE_AGE_LIMIT)
      .length,
  };
}
