import { NativeModules } from 'react-native';

import { Alipay as nativeAlipay, type AlipayApi } from '../Alipay';
import { Alipay as webAlipay } from '../Alipay.web';
import { platformDriver } from '../testDriver';

const modules = NativeModules as Record<string, unknown>;

beforeEach(() => platformDriver.reset());

describe.each([
  ['native wrapper under Jest', nativeAlipay],
  ['web stand-in', webAlipay],
] as [string, AlipayApi][])('%s', (_name, Alipay) => {
  it.each([
    ['success', undefined, { resultStatus: '9000' }],
    ['cancel', 'cancel', { resultStatus: '6001' }],
    ['fail', 'fail', { resultStatus: '4000' }],
    [{ resultStatus: '8000', memo: '处理中' }, 'fail', { resultStatus: '8000', memo: '处理中' }],
  ] as const)('pays with next result %j', async (next, rejected, record) => {
    platformDriver.alipay.setNextResult(next);
    const paying = Alipay.pay('a=1&b=2');
    if (rejected) await expect(paying).rejects.toMatchObject({ code: rejected, result: record });
    else await expect(paying).resolves.toEqual(record);
    // A set result serves one payment only; the next one succeeds again with 9000.
    await expect(Alipay.pay('c=3')).resolves.toEqual({ resultStatus: '9000' });
    expect(platformDriver.alipay.calls()).toEqual(['a=1&b=2', 'c=3']);
  });
});

describe('native wrapper over a native module', () => {
  const module = { pay: jest.fn() };
  beforeEach(() => {
    // The wrapper was imported before this assignment, so these tests pass only if it looks the
    // module up when paying.
    modules.Alipay = module;
  });
  afterEach(() => {
    delete modules.Alipay;
  });

  // The status may come as a number: 6001 must be read as a cancel just like '6001'.
  it.each([
    [{ resultStatus: '9000', result: 'r' }, undefined],
    [{ resultStatus: 6001 }, 'cancel'],
    [{ resultStatus: '6002' }, 'fail'],
  ])('settles the record %j', async (record, rejected) => {
    module.pay.mockResolvedValueOnce(record);
    const paying = nativeAlipay.pay('order');
    if (rejected) await expect(paying).rejects.toMatchObject({ code: rejected });
    else await expect(paying).resolves.toEqual(record);
    expect(platformDriver.alipay.calls()).toEqual([]);
  });

  it('rejects when the SDK call itself fails', async () => {
    module.pay.mockRejectedValueOnce(new Error('sdk down'));
    await expect(nativeAlipay.pay('order')).rejects.toMatchObject({
      name: 'AlipayError',
      code: 'fail',
    });
  });
});

it('rejects as unavailable in a build without the module', async () => {
  const env = process.env.NODE_ENV;
  process.env.NODE_ENV = 'production';
  try {
    await expect(nativeAlipay.pay('order')).rejects.toMatchObject({ code: 'unavailable' });
  } finally {
    process.env.NODE_ENV = env;
  }
  expect(platformDriver.alipay.calls()).toEqual([]);
});
