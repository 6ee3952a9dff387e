// Settings are inlined into the bundle when modules are transformed, so Metro's shared cache
// must not hand one build the transforms of another with other settings.

type MetroConfig = { cacheVersion: string };

function cacheVersionWith(env: Record<string, string | undefined>): string {
  const saved = { ...process.env };
  try {
    for (const [name, value] of Object.entries(env)) {
      if (value === undefined) delete process.env[name];
      else process.env[name] = value;
    }
    let version = '';
    jest.isolateModules(() => {
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      version = (require('../../metro.config') as MetroConfig).cacheVersion;
    });
    return version;
  } finally {
    process.env = saved;
  }
}

it.each([
  ['the sandbox port', { SANDBOX_PORT: '8790' }, { SANDBOX_PORT: '8791' }],
  [
    'a host setting',
    { VELKASORA_API_HOST: 'https://a.invalid' },
    { VELKASORA_API_HOST: 'https://b.invalid' },
  ],
  ['the build kind', { APP_ENV: 'development' }, { APP_ENV: 'production' }],
])('a change of %s gives another cache key', (_what, one, other) => {
  expect(cacheVersionWith(one)).not.toBe(cacheVersionWith(other));
});

it('the same settings give the same key, and unrelated variables do not count', () => {
  const settings = { SANDBOX_PORT: '8790', APP_ENV: 'development' };
  expect(cacheVersionWith({ ...settings, HOME: '/a' })).toBe(
    cacheVersionWith({ ...settings, HOME: '/b' }),
  );
});
