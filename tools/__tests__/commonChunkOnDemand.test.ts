/*
 * Checks, on a small invented web export, that the common chunk stops being a page script and is
 * fetched on demand. `assets` builds the artifacts around a given common source, the tests pass
 * them through `commonChunkOnDemand`, and the helpers below read names and dependency lists out of
 * the result. The last group goes further and executes the loader text that the rewrite adds to
 * the entry.
 */
import { commonChunkOnDemand } from '../commonChunkOnDemand';

type Artifact = {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync?: boolean; requires?: string[] };
};

const dir = '_expo/static/js/web';
/**
 * Pads a digit to the 32 characters of a hashed file name: hash(3) is thirty-two 3s, which the
 * `[0-9a-f]{32}` pattern in the rename test accepts.
 */
const hash = (n: number) => String(n).repeat(32).slice(0, 32);
const runtime = `${dir}/__expo-metro-runtime-${hash(1)}.js`;
const common = `${dir}/__common-${hash(2)}.js`;
const entry = `${dir}/index-${hash(3)}.js`;
const lazy = `${dir}/HotelList-${hash(4)}.js`;

// The registry (module 1) imports the screens 20 (in the common chunk) and 30 (a chunk of its
// own) lazily; module 2 is eager; the lazy chunk imports the common module 21 lazily.
const assets = (commonSource: string) => ({
  artifacts: [
    { filename: runtime, type: 'js', source: 'var __METRO_GLOBAL_PREFIX__ = "";', metadata: {} },
    {
      filename: entry,
      type: 'js',
      source: [
        '__d(function(g,r){r(d[0])},0,[1]);',
        `__d(function(g,r){},1,{"0":2,"1":20,"2":30,"paths":{"30":"/${lazy}"}});`,
        '__d(function(g,r){},2,[]);',
        '__r(0);',
        `//# sourceMappingURL=/${entry}.map`,
      ].join('\n'),
      metadata: { isAsync: false, requires: [runtime, common] },
    },
    { filename: `${entry}.map`, type: 'map', source: '{}', metadata: {} },
    { filename: common, type: 'js', source: commonSource, metadata: { requires: [runtime] } },
    {
      filename: lazy,
      type: 'js',
      source: `__d(function(g,r){},30,{"0":21,"1":2,"paths":{"31":"/x.js"}});`,
      metadata: { isAsync: true, requires: [] },
    },
  ] as Artifact[],
});
// Module 21 keeps a licence comment, which puts lines inside its definition.
const commonSource =
  '__d(function(g,r){"a},9,[]"},20,[21]);\n__d(function(g,r){\n/*! licence */\nvar x=1;},21,[]);';

/**
 * Searches by pattern because the entry leaves the rewrite under a new name.
 */
const byName = (out: { artifacts: Artifact[] }, pattern: RegExp) =>
  out.artifacts.find((a) => pattern.test(a.filename))!;
/**
 * Reads the third argument of a module's `__d` call. For id 1 the pattern finds `},1,` and
 * captures up to the `);` that closes the same line, so the definition's tail has to sit on one
 * line.
 */
const dependencies = (source: string, id: number) =>
  JSON.parse(new RegExp(`\\},${id},(.*)\\);$`, 'm').exec(source)![1]);

it('takes the common chunk off the page and loads it before the first lazy chunk', () => {
  const out = commonChunkOnDemand(assets(commonSource));
  expect(byName(out, /__common-/).metadata.isAsync).toBe(true);
  const newEntry = byName(out, /^_expo\/static\/js\/web\/index-.*\.js$/);
  // With the common chunk gone from `requires`, the runtime is all the entry still waits for.
  expect(newEntry.metadata.requires).toEqual([runtime]);
  expect(newEntry.source).toContain(`load("/${common}")`);
  // Module 20 is defined in the common chunk, so it gains a path; 30 keeps the path of its own
  // chunk, and the eager module 2 gets none.
  expect(dependencies(newEntry.source, 1)).toEqual({
    '0': 2,
    '1': 20,
    '2': 30,
    paths: { '30': `/${lazy}`, '20': `/${common}` },
  });
  // The eager dependency lists stay as they are.
  expect(newEntry.source).toContain('__d(function(g,r){r(d[0])},0,[1]);');
  expect(newEntry.source).toContain('__d(function(g,r){},2,[]);');
  // Lazy chunks are rewritten too: 21 gains the common path, 2 does not, and the existing path of
  // 31 survives.
  expect(dependencies(byName(out, /HotelList-/).source, 30).paths).toEqual({
    '31': '/x.js',
    '21': `/${common}`,
  });
});

it('renames the changed entry and its source map, so no cached copy is reused', () => {
  const out = commonChunkOnDemand(assets(commonSource));
  const newEntry = byName(out, /index-[0-9a-f]{32}\.js$/);
  expect(newEntry.filename).not.toBe(entry);
  expect(byName(out, /index-.*\.js\.map$/).filename).toBe(`${newEntry.filename}.map`);
  // The entry's last line has to name the renamed map, or a debugger would ask for the old one.
  expect(newEntry.source).toContain(`sourceMappingURL=/${newEntry.filename}.map`);
});

it.each([
  [
    'no common chunk',
    { artifacts: assets(commonSource).artifacts.filter((a) => a.filename !== common) },
  ],
  ['a common chunk not in the usual form', assets('__d(function(){});\n')],
])('leaves the export as it is with %s', (_case, input) => {
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  expect(commonChunkOnDemand(input)).toEqual(input);
  warn.mockRestore();
});

describe('the chunk loader of the entry', () => {
  // The wrapper appended to the entry, run in a global of its own.
  const loaderOf = () => {
    // Cuts the wrapper off the end of the entry, so it runs without `__d` or `__r`. The marker has
    // to match the wrapper's opening text.
    const source = byName(commonChunkOnDemand(assets(commonSource)), /index-.*\.js$/).source;
    return source.slice(source.indexOf(';(function (g)'));
  };
  const loads: string[] = [];
  const load = (path: string) => {
    loads.push(path);
    return Promise.resolve();
  };
  // Emptied in place, since `load` keeps writing to this same array.
  beforeEach(() => loads.splice(0));

  it.each([
    ['installed before the entry ran', true],
    ['installed after the entry ran, as a start in steps does', false],
  ])('fetches the common chunk before the first lazy chunk with a loader %s', async (_, early) => {
    const g: Record<string, unknown> = early ? { __loadBundleAsync: load } : {};
    // Both names become parameters of the function, so the wrapper sees `g` as its global and
    // Jest's real one stays untouched.
    new Function('globalThis', '__METRO_GLOBAL_PREFIX__', loaderOf())(g, '');
    if (!early) g.__loadBundleAsync = load;
    // Read back from `g`, not taken from `load`: in the late case the assignment above must itself
    // end up wrapped.
    const loader = g.__loadBundleAsync as (path: string) => Promise<void>;
    await loader(`/${lazy}`);
    await loader('/other.js');
    // The common chunk comes first and once; the second call adds only its own path.
    expect(loads).toEqual([`/${common}`, `/${lazy}`, '/other.js']);
  });
});
