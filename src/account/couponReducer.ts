import { createMergeReducer } from '../core/mergeReducer';
import {
  CHANGE_DEFAULT,
  FETCH_COUPON_LIST,
  FETCH_ORDER_AVAILABLE_COUPON_LIST,
  SELECT_COUPON,
} from './couponActions';

/** A coupon as the trade service sends it; amounts in fen. */
export interface Coupon {
  couponID?: number | string;
  /** 0 (or "0") is usable. */
  status?: number | string;
  thresholdAmount?: number | string;
  deductAmount?: number | string;
  expireTime?: string | number;
  description?: string;
  rule?: string;
  /** Set by the client on usable coupons. */
  color?: string;
  [field: string]: unknown;
}

export interface CashPackageFlow {
  amount: number;
  description: string;
  gmtCreate: string;
  /** 0 income, 1 spending. */
  flowType: number;
}

/** The red-packet wallet; amounts in fen. */
export interface CashPackage {
  availableAmount: number;
  flows: CashPackageFlow[];
}

export interface CouponState {
  packageList: CashPackage | null;
  /** The last wallet request failed; `packageList` still holds the wallet loaded before. */
  packageListFailed: boolean;
  couponList: Coupon[];
  allCouponList: Coupon[];
  orderAvailableCouponList: Coupon[];
  /** The red-packet amount deductible from the order being prepared, in fen. */
  canDeductAmount: number;
  selectedCoupon: Coupon | null;
  isLoading: boolean;
  refreshing: boolean;
  type?: string;
  [field: string]: unknown;
}

const initialState: CouponState = {
  packageList: null,
  packageListFailed: false,
  couponList: [],
  allCouponList: [],
  orderAvailableCouponList: [],
  canDeductAmount: 0,
  selectedCoupon: null,
  isLoading: false,
  refreshing: false,
};

export const couponReducer = createMergeReducer(initialState, [
  FETCH_COUPON_LIST,
  FETCH_ORDER_AVAILABLE_COUPON_LIST,
  SELECT_COUPON,
  CHANGE_DEFAULT,
]);
