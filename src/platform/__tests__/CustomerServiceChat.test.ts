/* eslint-disable import/no-duplicates -- the lint resolver maps X and X.web to one file */
import { NativeModules } from 'react-native';

import { CustomerServiceChat as nativeChat } from '../CustomerServiceChat';
import { CustomerServiceChat as webChat } from '../CustomerServiceChat.web';
import { platformDriver } from '../testDriver';

/**
 * The cast opens the module table to writes, so a test can add a fake chat module and delete it
 * again.
 */
const modules = NativeModules as Record<string, unknown>;
const card = { title: '东京5日', url: 'https://example.test/p/1' };

// Both chats record into the same driver. Without the reset, the second row of the table below
// would also find the calls of the first.
beforeEach(() => platformDriver.reset());

it.each([
  ['native wrapper under Jest', nativeChat],
  ['web stand-in', webChat],
])('%s records start and openChat in order', async (_name, chat) => {
  // The browser's chat is recorded, then refused (see below).
  const opened = (options?: Parameters<typeof chat.openChat>[0]) =>
    chat.openChat(options).catch(() => undefined);
  await chat.start('k'.repeat(32));
  await opened();
  await opened({ card });
  // The whole list is compared, so an extra call or a swapped order fails too.
  expect(platformDriver.chat.calls()).toEqual([
    { method: 'start', appKey: 'k'.repeat(32) },
    { method: 'openChat', options: undefined },
    { method: 'openChat', options: { card } },
  ]);
});

it('a browser has no chat: openChat rejects as unavailable', async () => {
  await expect(webChat.openChat()).rejects.toMatchObject({ code: 'unavailable' });
});

it('forwards to a native module, with empty options when none are given', async () => {
  const module = {
    start: jest.fn(async () => undefined),
    openChat: jest.fn(async () => undefined),
  };
  // The wrapper was imported long before this assignment, so it has to look the module up at each
  // call, not once at load.
  modules.CustomerServiceChat = module;
  try {
    await nativeChat.openChat();
    expect(module.openChat).toHaveBeenCalledWith({});
    // The error carries no code of its own, so 'fail' has to come from the wrapper.
    module.start.mockRejectedValueOnce(new Error('bad key'));
    await expect(nativeChat.start('k')).rejects.toMatchObject({ code: 'fail' });
  } finally {
    delete modules.CustomerServiceChat;
  }
});

it('rejects as unavailable in a build without the module', async () => {
  const env = process.env.NODE_ENV;
  // With no module either, the first test sees this wrapper record and resolve; only the changed
  // environment makes it reject here.
  process.env.NODE_ENV = 'production';
  try {
    await expect(nativeChat.start('k')).rejects.toMatchObject({ code: 'unavailable' });
    await expect(nativeChat.openChat()).rejects.toMatchObject({ code: 'unavailable' });
  } finally {
    process.env.NODE_ENV = env;
  }
});
