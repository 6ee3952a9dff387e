import type { Order } from '../ui/trade/records/orderRecords';
import { isDistrictSwitchProduct } from '../ui/trade/records/visaProduct';
import {
  VisaProductChannelIdenGeneral,
  consulateDistrictOther,
  visaProductDistrict,
  type ConsulateDistrict,
} from './visaRules';

// What the visa order detail reads out of a visa order.

/** The product an order was placed for: its ID, channel and district flag, from its first sub-order. */
interface OrderedVisaProduct {
  visaProductID: number;
  channel: string;
  /** The identifier's last part is "true": placed for the Beijing consular district. */
  inArea: boolean;
  quantity: number | undefined;
}

/** The ordered product, or null when the first sub-order names none. */
export function orderedVisaProduct(order: Order | null | undefined): OrderedVisaProduct | null {
  const sub = order?.subOrders?.[0];
  const iden = sub?.subOrderProduct?.productIden;
  if (typeof iden !== 'string' || !iden) return null;
  const parts = iden.split('-');
  const visaProductID = Number(parts[0]);
  if (!Number.isInteger(visaProductID) || visaProductID <= 0) return null;
  const quantity = Number(sub?.subOrderProduct?.quantity);
  return {
    visaProductID,
    channel: parts[1] || VisaProductChannelIdenGeneral,
    inArea: parts.length > 2 && parts[parts.length - 1] === 'true',
    quantity: Number.isFinite(quantity) ? quantity : undefined,
  };
}

/**
 * The district whose materials the order needs. A district-switch product sold for a Beijing
 * registration ("北京市户籍", not in-area) was sold with that district's lists; every other
 * order keeps its product's district.
 */
export function visaOrderDistrict(
  ordered: OrderedVisaProduct,
  visaProductName: string | null | undefined,
): ConsulateDistrict {
  if (isDistrictSwitchProduct(visaProductName) && !ordered.inArea) return consulateDistrictOther;
  return visaProductDistrict(ordered.visaProductID);
}
