import { nativeModule, standInsActive } from './nativeModule';
import { alipayStandIn, settleAlipay } from './standIns';
import { AlipayError, type AlipayApi, type AlipayResult } from './types';

export { AlipayError, PlatformError } from './types';
export type { AlipayApi, AlipayResult, PlatformErrorCode } from './types';

/** What a native `Alipay` module must provide: the SDK's pay call, answering its result record. */
export interface NativeAlipay {
  pay(orderString: string): Promise<AlipayResult>;
}

export const Alipay: AlipayApi = {
  pay: async (orderString) => {
    const module = nativeModule<NativeAlipay>('Alipay');
    if (!module) {
      if (standInsActive()) return alipayStandIn.pay(orderString);
      throw new AlipayError('unavailable');
    }
    let result: AlipayResult;
    try {
      result = await module.pay(orderString);
    } catch (error) {
      throw new AlipayError('fail', {
        resultStatus: '',
        memo: error instanceof Error ? error.message : undefined,
      });
    }
    // A null answer spreads to nothing instead of throwing, and a numeric 9000 becomes "9000".
    // This runs outside the try, so an error from settleAlipay is not rewrapped as 'fail'.
    return settleAlipay({ ...result, resultStatus: String(result?.resultStatus ?? '') });
  },
};
