import { getOutcome } from '../../core/http';
import { getReply, type ApiResult } from '../../core/api/result';
import { flag, passedOn } from '../../core/shapes';
import { urlForProductOrderResult, urlForProductOrderVerifyPrice } from '../../core/urls';

// The order form's price verification: each answer read once here.

// The whole answer goes on to the sold-out alert, which reads its price lists itself.
const verification = passedOn({ soldout: flag, finished: flag });
export type PriceVerification = NonNullable<ReturnType<typeof verification>>;

/** One round of the price verification of the plan query. */
export const verifyOrderPrice = (planQuery: string): Promise<ApiResult<PriceVerification>> =>
  getReply(urlForProductOrderVerifyPrice(planQuery), verification);

/** Starts the service's order result for the plan query; nothing reads its reply. */
export const startOrderResult = (planQuery: string): Promise<unknown> =>
  getOutcome(urlForProductOrderResult(planQuery));
