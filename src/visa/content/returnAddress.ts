import { visaReturnAddress } from '../visaRules';
import type { CategoryContent } from './contentTypes';

/** Where applicants send their materials: the deployment's settings. */
export const ReturnAddressJSON: readonly CategoryContent[] = [
  { category: '接收地址', content: visaReturnAddress.address },
  { category: '接收人员', content: visaReturnAddress.recipient },
  { category: '接收电话', content: visaReturnAddress.mobile },
];
