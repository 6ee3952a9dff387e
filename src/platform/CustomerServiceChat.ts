import { nativeModule, standInsActive } from './nativeModule';
import { chatStandIn } from './standIns';
import { PlatformError, type ChatOpenOptions, type CustomerServiceChatApi } from './types';

export { PlatformError } from './types';
export type { ChatCard, ChatOpenOptions, CustomerServiceChatApi } from './types';

/** What a native `CustomerServiceChat` module must provide. */
export interface NativeCustomerServiceChat {
  start(appKey: string): Promise<unknown>;
  openChat(options: ChatOpenOptions): Promise<unknown>;
}

async function call(
  run: (module: NativeCustomerServiceChat) => Promise<unknown>,
  standIn: () => Promise<void>,
) {
  const module = nativeModule<NativeCustomerServiceChat>('CustomerServiceChat');
  if (!module) {
    if (standInsActive()) return standIn();
    throw new PlatformError('unavailable', 'chat SDK is not in this build');
  }
  try {
    // The await keeps a rejection inside this try; what the module resolves with is dropped.
    await run(module);
  } catch (error) {
    throw new PlatformError('fail', error instanceof Error ? error.message : undefined);
  }
}

export const CustomerServiceChat: CustomerServiceChatApi = {
  start: (appKey) =>
    call(
      (m) => m.start(appKey),
      () => chatStandIn.start(appKey),
    ),
  openChat: (options) =>
    call(
      (m) => m.openChat(options ?? {}),
      () => chatStandIn.openChat(options),
    ),
};
