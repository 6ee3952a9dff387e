// The names modules give as their interface stay exported even while nothing in the app imports
// them; a sweep of unused exports reads tools/interfaceNames.json and leaves these alone.
import interfaceNames from '../../tools/interfaceNames.json';

const entries = Object.entries(interfaceNames as Record<string, string[]>).flatMap(
  ([module, names]) => names.map((name) => [module, name] as const),
);

it.each(entries)('%s exports %s', (module, name) => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const exported = require(`../${module}`) as Record<string, unknown>;
  expect(exported[name]).toBeDefined();
});
