import { alipayStandIn, settleAlipay, standInState } from './standIns';
import type { AlipayApi } from './types';
import { choosePayment, payPageOrigin, type PayPageChoice } from './webPayPage';

export { AlipayError, PlatformError } from './types';
export type { AlipayApi, AlipayResult, PlatformErrorCode } from './types';

const resultStatus: Record<PayPageChoice, string> = {
  success: '9000',
  cancel: '6001',
  fail: '4000',
  unknown: '8000',
};

// No Alipay SDK runs in a browser: the web host's payment page answers as the SDK would, and
// without one the stand-in pays "9000" unless testDriver says otherwise.
export const Alipay: AlipayApi = {
  pay: async (orderString) => {
    if (!payPageOrigin()) return alipayStandIn.pay(orderString);
    standInState.alipay.calls.push(orderString);
    const choice = await choosePayment({ way: 'alipay', orderString });
    return settleAlipay({ resultStatus: resultStatus[choice] });
  },
};
