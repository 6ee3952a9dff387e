import { weChatStandIn } from './standIns';
import { PlatformError, type WeChatApi } from './types';
import { choosePayment, payPageOrigin } from './webPayPage';

export { PlatformError } from './types';
export type {
  FinishedShareEvent,
  PlatformErrorCode,
  Subscription,
  WeChatApi,
  WeChatAuthResult,
  WeChatFileMessage,
  WeChatNewsMessage,
  WeChatPayRequest,
  WeChatPayResult,
  WeChatSessionMessage,
} from './types';

// A browser has no WeChat; the stand-in acts like a phone that has it, steered by testDriver.
// Payments show the web host's payment page when there is one.
export const WeChat: WeChatApi = {
  ...weChatStandIn,
  pay: async (request) => {
    if (!payPageOrigin()) return weChatStandIn.pay(request);
    if (!(await weChatStandIn.isWXAppInstalled())) throw new PlatformError('not-installed');
    const prepayid = typeof request === 'string' ? '' : String(request.prepayid ?? '');
    const choice = await choosePayment({ way: 'wechat', prepayid });
    if (choice === 'success') return { errCode: 0 };
    throw new PlatformError(choice === 'cancel' ? 'cancel' : 'fail');
  },
};
