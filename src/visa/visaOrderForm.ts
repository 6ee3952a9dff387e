import type { Contact, RailPassShippingAddress } from '../ui/trade/bookingRecords';
import { zoneOfRegion } from '../ui/trade/ContactForm';
import { isNumberText } from '../ui/trade/FormFields';

// The visa order form's rules, apart from its screen.

const MIN_VISA_COUNT = 1;
const MAX_VISA_COUNT = 6;
export const COUNTDOWN_MINUTES = 20;
/** The pay step runs on the first press; another within this long of the last is ignored. */
export const PAY_DEBOUNCE_MS = 3000;
export const TIME_UP_TITLE = '由于旅行产品库存非常紧张\n您所预订的商品已失效\n请重新购买';
export const ACCEPTED_TITLE = '订单已受理';
/** A product the service sent without a price cannot be bought: it would be ordered as free. */
export const NO_PRICE_MESSAGE = '该签证暂无报价，暂时无法购买';

/** The count after a stepper press: the edge buttons do nothing. */
export function steppedVisaCount(count: number, step: -1 | 1): number {
  const next = count + step;
  return next < MIN_VISA_COUNT || next > MAX_VISA_COUNT ? count : next;
}

const ADDRESS_FIELDS = ['name', 'mobileZone', 'mobile', 'provinceID', 'cityID', 'address'] as const;

/** A mailing address the order cannot take: a field empty, or a mobile that is no number. */
export function isIncompleteAddress(address: Partial<RailPassShippingAddress>): boolean {
  return (
    ADDRESS_FIELDS.some((field) => !String(address[field] ?? '').trim()) ||
    !isNumberText(address.mobile)
  );
}

/** The order form text: the contact and the mailing address, its zone from its region. */
export function visaOrderFormInputJson(
  contact: Partial<Contact> & Record<string, unknown>,
  address: RailPassShippingAddress,
): string {
  return JSON.stringify({
    contact: { ...contact },
    railPassShippingAddress: { ...address, mobileZone: zoneOfRegion(address.mobileRegion ?? '') },
  });
}

/**
 * One debouncer for the life of a form, on its leading edge: a call runs when the previous one
 * lies at least `wait` ms back, and every call, run or not, starts the wait again.
 */
export function leadingDebounce(wait: number, now: () => number = Date.now) {
  let last = -Infinity;
  return (run: () => void) => {
    const at = now();
    const quiet = at - last >= wait;
    last = at;
    if (quiet) run();
  };
}
