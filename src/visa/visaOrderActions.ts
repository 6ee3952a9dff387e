import { VisaProductChannelIdenGeneral } from '../core/catalogueUrls';
import { postFormWithFetchStyleHeaders } from '../core/http';
import type { GetState } from '../core/store';
import { urlForAddVisaProductOrder } from '../core/urls';
import { messageAlertWithAction } from '../ui/base/messageAlert';
import type { VisaOrderRequest } from '../ui/trade/records/orderRecords';
import { createOrderReplyShape } from '../order/api/orderService';
import {
  call,
  changeDefault,
  claimCreation,
  num,
  releaseCreation,
  setCurrentMainOrderID,
  titledAlert,
  type PayCallback,
  type Thunk,
} from '../order/orderSliceActions';
import { payWithOrder } from '../order/paymentActions';
import { canDeductFenOf } from '../order/selectors';

export interface VisaProductForOrder {
  quantity: number;
  visaProductID: number | string;
  visaProductChannelIden?: string | null;
  /** 1 for the Beijing consular district, else 0 */
  visaProductInArea?: number | string | boolean;
  /** fen */
  currentSalePrice?: number;
}

export const NETWORK_ERROR_TEXT = '网络错误, 请重试';

/** The form of a visa order: the product at its price, the count and the red packet, in fen. */
function visaOrderRequest(
  getState: GetState,
  product: VisaProductForOrder,
  orderFormInputJson: string,
): VisaOrderRequest {
  return {
    visaProductID: product.visaProductID,
    visaProductChannelIden: product.visaProductChannelIden || VisaProductChannelIdenGeneral,
    visaProductInArea: product.visaProductInArea ?? 0,
    quantity: product.quantity,
    orderFormInputJson,
    unitPrice: num(product.currentSalePrice),
    // The red packet the form showed, in the fen the coupon slice keeps.
    cashPackageJson: JSON.stringify({ amount: canDeductFenOf(getState()) }),
  };
}

/**
 * Creates a visa order, then pays it (a free one is done at once). `created` hears of the order
 * as soon as it exists. A refusal shows the service's text and a post without a reply says so;
 * either way the payment sheet takes a confirm again.
 */
export const createVisaOrder =
  (
    product: VisaProductForOrder,
    orderFormInputJson: string,
    success?: PayCallback<number | string>,
    failure?: PayCallback<number | string>,
    created?: (mainOrderID: number | string) => void,
  ): Thunk<Promise<void>> =>
  async (dispatch, getState) => {
    if (!claimCreation()) return;
    let made = false;
    try {
      dispatch(changeDefault({ showMaskLoadingView: true }));
      dispatch(setCurrentMainOrderID(0));
      // This post goes with the fetch-style identity headers, as the order pricing's does.
      const reply = createOrderReplyShape(
        await postFormWithFetchStyleHeaders(urlForAddVisaProductOrder(), {
          ...visaOrderRequest(getState, product, orderFormInputJson),
        }),
      );
      dispatch(changeDefault({ showMaskLoadingView: false }));
      const result = reply?.createOrderResult;
      if (!result) {
        messageAlertWithAction(NETWORK_ERROR_TEXT);
        return;
      }
      if (!result.success || !result.mainOrderID) {
        titledAlert(result.errorMsg, () => undefined);
        return;
      }
      made = true;
      dispatch(setCurrentMainOrderID(result.mainOrderID, 'VISA'));
      if (typeof created === 'function') created(result.mainOrderID);
      if (num(product.currentSalePrice) !== 0) {
        await dispatch(payWithOrder(result.mainOrderID, success, failure, result.mainOrderID));
      } else {
        call(success, result.mainOrderID);
      }
    } finally {
      releaseCreation();
      if (!made) {
        dispatch(
          changeDefault({
            showMaskLoadingView: false,
            showPaymentProcessingSpinner: false,
            orderButtonPressed: false,
          }),
        );
      }
    }
  };
