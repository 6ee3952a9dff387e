import fs from 'node:fs';
import path from 'node:path';

// Code outside platform/ imports `../platform/X` without knowing which file it gets, so each
// native/web pair must export the same names. The pairs are read from the folder itself, so a
// new pair is checked as soon as it is added.

type Module = Record<string, unknown>;

const platformDir = path.join(__dirname, '..');
const webFiles = fs.readdirSync(platformDir).filter((file) => /\.web\.tsx?$/.test(file));
const pairs = webFiles.map((web) => [web.replace(/\.web\.tsx?$/, ''), web] as const);

it('finds every native/web pair of the folder', () => {
  expect(pairs.map(([name]) => name)).toEqual(
    expect.arrayContaining(['WeChat', 'Alipay', 'WebFrame', 'devEntry']),
  );
});

it.each(pairs)('%s exports the same names on both platforms', (name, web) => {
  /* eslint-disable @typescript-eslint/no-require-imports -- the pairs are found at run time */
  // Resolved as the app's native build resolves `platform/X`; the web side by its own file.
  const nativeSide: Module = require(path.join(platformDir, name));
  const webSide: Module = require(path.join(platformDir, web));
  /* eslint-enable @typescript-eslint/no-require-imports */
  expect(require.resolve(path.join(platformDir, name))).not.toMatch(/\.web\.tsx?$/);
  const names = (m: Module) => Object.keys(m).sort();
  expect(names(nativeSide)).toEqual(names(webSide));
  for (const key of names(nativeSide)) expect(typeof webSide[key]).toBe(typeof nativeSide[key]);
});
