/*
 * Checks that leakedSecrets reports console lines holding a known secret by position and kind
 * only.
 */
import { leakedSecrets } from '../secretGuard';

const secrets = [
  { value: 'sandbox-demo-token', kind: 'token' },
  { value: 'Lin-sbx-2030', kind: 'password' },
  { value: '', kind: 'smsCode' },
];

describe('leakedSecrets', () => {
  it('names each line that carries a secret by the secret kind, never its value', () => {
    const leaks = leakedSecrets(
      [
        'GET /api/trade/queryFrequent 200',
        'headers {"app-token":"sandbox-demo-token"}',
        'login form account=13800138000&password=Lin-sbx-2030',
      ],
      secrets,
    );
    expect(leaks).toEqual(['console line 2 carries a token', 'console line 3 carries a password']);
    // Joining the messages lets one pattern check all of them.
    expect(leaks.join()).not.toMatch(/sandbox-demo-token|Lin-sbx/);
  });

  it('passes clean lines, and ignores an empty secret', () => {
    expect(leakedSecrets(['GET /api/trade/queryFrequent 401', ''], secrets)).toEqual([]);
  });
});
