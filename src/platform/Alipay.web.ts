import { alipayStandIn } from './standIns';
import type { AlipayApi } from './types';

export { AlipayError, PlatformError } from './types';
export type { AlipayApi, AlipayResult, PlatformErrorCode } from './types';

// No Alipay SDK runs in a browser; the stand-in pays "9000" unless testDriver says otherwise.
export const Alipay: AlipayApi = alipayStandIn;
