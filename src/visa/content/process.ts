/*
 * Lists the steps from payment to delivery in the order shown, with the return address built into
 * the mailing step.
 */
import { visaReturnAddress } from '../visaRules';
import type { ProcessStep } from './contentTypes';

/** The title the detail screen finds the mailing step by. */
export const SEND_MATERIALS_STEP = '寄送材料';

/**
 * The address is put into the text once, when the module loads, so later changes to the settings
 * object would not show.
 */
export const ProcessJSON: readonly ProcessStep[] = [
  { title: '下单支付', subTitle: '在线提交订单并完成支付' },
  {
    title: SEND_MATERIALS_STEP,
    subTitle: '按照材料清单准备齐全后，通过快递寄送至以下地址',
    redSubTitle:
      `回邮地址: ${visaReturnAddress.address}\n` +
      `接收人员: ${visaReturnAddress.recipient}\n` +
      `接收电话: ${visaReturnAddress.mobile}`,
  },
  {
    title: '资料审核并送签',
    subTitle: '签证专员审核材料无误后，递交领事馆送签',
  },
  {
    title: '出签并配送',
    subTitle: '核对签证页信息无误后，将护照快递至您的邮寄地址',
  },
];
