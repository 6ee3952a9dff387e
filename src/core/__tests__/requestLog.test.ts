import { describeError } from '../requestLog';

describe('describeError', () => {
  let parseError: unknown;
  try {
    JSON.parse('{"apptoken":"tok-123", "mobile":"13800138000"');
  } catch (error) {
    parseError = error;
  }

  it.each<[string, unknown, string]>([
    ['a parse error that quotes the reply', parseError, 'SyntaxError'],
    [
      'a message with a whole URL',
      new Error('Invalid URL https://api.example.invalid/trade/queryFrequent?app_token=tok-123'),
      'Invalid URL https://api.example.invalid',
    ],
    [
      'user info in an address',
      new TypeError('fetch failed for http://lin:pw-9@127.0.0.1:8790/x?code=4321'),
      'fetch failed for http://127.0.0.1:8790',
    ],
    ['a text with an address', 'cannot open velkasora://x/pay?id=9', 'cannot open velkasora://x'],
    [
      'a request failure',
      Object.assign(new Error('Request failed with status code 502'), {
        code: 'ERR_BAD_RESPONSE',
        response: { status: 502, data: '{"apptoken":"tok-123"}' },
      }),
      'status 502 ERR_BAD_RESPONSE Request failed with status code 502',
    ],
    [
      'an address without a scheme',
      new Error('getaddrinfo failed api.example.invalid/trade/pay?apptoken=tok-123&x=1'),
      'getaddrinfo failed api.example.invalid',
    ],
    [
      'a loopback address without a scheme, with user info',
      'refused lin:pw-9@127.0.0.1:8790/userInfoService/login?code=4321',
      'refused 127.0.0.1:8790',
    ],
    [
      'form text',
      new Error('bad body mobile=13800138000&password=pw-9&smsCode=4321'),
      'bad body mobile=&password=&smsCode=',
    ],
    [
      'a path with its query',
      'no route /userInfoService/x?apptoken=tok-123',
      'no route /userInfoService/x',
    ],
    [
      'quoted JSON',
      new Error('unexpected {"apptoken":"tok-123","mobile":13800138000}'),
      'unexpected {"apptoken":"","mobile":""}',
    ],
    [
      'a code and a name that quote data',
      { name: 'Oops', code: 'E apptoken=tok-123', message: 7 },
      'E apptoken= Oops',
    ],
  ])('reduces %s to its kind and origin', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
    expect(describeError(error)).not.toMatch(/tok-123|13800138000|pw-9|4321/);
  });

  it('reads any text without failing or leaking, however long', () => {
    const fc: typeof import('fast-check') = jest.requireActual('fast-check');
    const secret = fc.stringMatching(/^[A-Za-z0-9]{8,16}$/);
    fc.assert(
      fc.property(fc.string(), secret, fc.string(), (before, token, after) => {
        const text = `${before} 10.0.0.1:80/a?t=${token} ${after} pay?code=${token}`;
        expect(describeError(new Error(text))).not.toContain(token);
      }),
    );
    expect(describeError('x'.repeat(5_000_000)).length).toBeLessThanOrEqual(500);
  });
});
