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
  ])('reduces %s to its kind and origin', (_case, error, text) => {
    expect(describeError(error)).toBe(text);
    expect(describeError(error)).not.toMatch(/tok-123|13800138000|pw-9|4321/);
  });
});
