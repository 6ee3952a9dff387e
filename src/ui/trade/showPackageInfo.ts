import { messageAlert } from '../base/messageAlert';

/** The whole-order red packet, explained. */
export function showPackageInfo() {
  messageAlert('整单购买, 除酒店前台支付的金额外\n霁澜收取的总金额每满¥1000\n可以抵扣¥30红包');
}
