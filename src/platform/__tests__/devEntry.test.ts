import { devEntry as nativeDevEntry } from '../devEntry';

const App = () => null;

function devEntryWith(appEnv: string, pathname: string) {
  (globalThis as { location?: unknown }).location = { pathname };
  let entry: (app: typeof App) => unknown = () => undefined;
  jest.isolateModules(() => {
    jest.doMock('../../core/settings', () => ({ settings: { appEnv } }));
    // A fresh copy per case, reading the settings mocked just above.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    entry = require('../devEntry.web').devEntry;
  });
  return entry(App);
}

afterEach(() => {
  delete (globalThis as { location?: unknown }).location;
  jest.dontMock('../../core/settings');
});

it.each([
  ['development', '/__kit', 'the gallery'],
  ['development', '/', 'the app'],
  ['development', '/__kit/more', 'the app'],
  ['production', '/__kit', 'the app'],
])('a %s web build at %s registers %s', (appEnv, pathname, registered) => {
  const component = devEntryWith(appEnv, pathname);
  expect(component === App ? 'the app' : 'the gallery').toBe(registered);
});

it('a native build always registers the app', () => {
  expect(nativeDevEntry(App)).toBe(App);
});
