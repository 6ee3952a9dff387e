import { chatStandIn } from './standIns';
import type { CustomerServiceChatApi } from './types';

export { PlatformError } from './types';
export type { ChatCard, ChatOpenOptions, CustomerServiceChatApi } from './types';

// The chat SDK has no browser build; the stand-in only records the calls for tests.
export const CustomerServiceChat: CustomerServiceChatApi = chatStandIn;
