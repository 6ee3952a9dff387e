import * as Clipboard from 'expo-clipboard';

import { settings } from '../../core/settings';
import { alert } from '../../platform/Dialogs';
import { WeChat } from '../../platform/WeChat';
import { tradePictures } from '../pictures/tradePictures';

// The after-sales entry of the order details: the agency's WeChat official account.

export const AFTER_SALES_CHANNELS = [
  { name: '微信售后', icon: tradePictures.customServiceWechat, info: '工作日 09:00 - 21:00' },
];
/** The order states in which after-sales help is offered. */
export const AFTER_SALES_STATUSES = ['ORDER_PROCESS', 'ORDER_WAIT_EXTRAPAY', 'ORDER_SUCCESS'];

/** Copies the account's name, then offers to open WeChat to find it. */
export function toWeChat() {
  const account = settings.afterSalesOfficialAccount;
  void Clipboard.setStringAsync(account);
  alert(
    '',
    `公众号“${account}”已复制. 您可以在微信中直接粘贴搜索公众号，找到霁澜旅行网，进行售后咨询.`,
    [
      { text: '取消', style: 'cancel' },
      {
        text: '去微信',
        onPress: () =>
          void WeChat.isWXAppInstalled()
            .then((installed) => {
              if (installed) return WeChat.openWXApp();
              alert('您尚未安装微信', undefined, [{ text: '确定' }]);
              return undefined;
            })
            .catch((error: unknown) => console.warn('error is', error)),
      },
    ],
  );
}
