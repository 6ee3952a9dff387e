import { weChatStandIn } from './standIns';
import type { WeChatApi } from './types';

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
export const WeChat: WeChatApi = weChatStandIn;
