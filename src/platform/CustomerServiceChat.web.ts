import { chatStandIn } from './standIns';
import { PlatformError, type CustomerServiceChatApi } from './types';

export { PlatformError } from './types';
export type { ChatCard, ChatOpenOptions, CustomerServiceChatApi } from './types';

// The chat SDK has no browser build: the stand-in records the calls for tests, and a chat that
// cannot open says so to its caller, which tells the user.
export const CustomerServiceChat: CustomerServiceChatApi = {
  start: chatStandIn.start,
  openChat: async (options) => {
    await chatStandIn.openChat(options);
    throw new PlatformError('unavailable', 'the chat SDK has no browser build');
  },
};
