/*
 * Proves that the project's import and lint rules catch what they are meant to catch. For the
 * import rules, a tree of tiny files is written to a temporary directory, dependency-cruiser runs
 * on it in child processes with the repository's configs, and the rule names in its JSON report
 * are compared with the expected ones. The baseline group also runs it on the repository itself.
 * The ESLint groups lint short strings under made-up file paths, since the path decides which
 * rules apply.
 */
import { execFile, execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

// The import rules of `npm run lint`, run on a small tree with one planted violation each: the
// rule must name it, and the same tree without the plant must pass. Both graphs are read, the
// native one and the web one, where an import finds a module's `.web.ts` twin first.

const repo = path.join(__dirname, '../..');
/**
 * An absolute path, because the runs start in temporary directories that have no node_modules.
 */
const cruiser = path.join(repo, 'node_modules/dependency-cruiser/bin/dependency-cruise.mjs');

/**
 * Maps a file's relative path to its text. Trees are combined by spreading, so a later tree
 * replaces a file of the same path.
 */
type Tree = Record<string, string>;

// A clean tree that uses every allowed direction once.
const clean: Tree = {
  'src/platform/WeChat.ts':
    "import { settings } from '../core/settings';\nexport const w = settings;",
  'src/platform/devEntry.web.ts':
    "export const load = () => import('../ui/kitGallery/KitGalleryApp');",
  'src/core/settings.ts': 'export const settings = {};',
  'src/core/http.ts': "import { appStore } from './appStore';\nexport const h = appStore;",
  'src/core/appStore.ts':
    "import type { AppStore } from './store';\nexport const appStore = (s?: AppStore) => s;",
  'src/core/store.ts':
    "import { hotelDetailReducer } from '../hotel/hotelDetailReducer';\nimport { uiReducer } from '../ui/uiReducer';\nexport type AppStore = object;\nexport const r = { hotelDetailReducer, uiReducer };",
  'src/ui/uiReducer.ts': "import { h } from '../core/http';\nexport const uiReducer = h;",
  'src/ui/kitGallery/KitGalleryApp.tsx':
    "import { navigate } from '../../navigation/navigationService';\nexport const K = navigate;",
  'src/ui/cards/Card.tsx':
    "import { navigate } from '../../navigation/navigationService';\nimport { w } from '../../platform/WeChat';\nexport const C = [navigate, w];",
  'src/hotel/hotelDetailReducer.ts':
    "import { C } from '../ui/cards/Card';\nexport const hotelDetailReducer = C;",
  'src/hotel/screens/HotelList.tsx':
    "import { navigate } from '../../navigation/navigationService';\nimport { Row } from '../components/Row';\nexport const HotelList = [navigate, Row];",
  'src/hotel/components/Row.tsx': "import { C } from '../../ui/cards/Card';\nexport const Row = C;",
  'src/navigation/navigationService.ts': 'export const navigate = () => undefined;',
  'src/app/store.ts': "import { r } from '../core/store';\nexport const store = r;",
  'src/app/AppRoot.tsx':
    "import { store } from './store';\nimport { HotelList } from '../hotel/screens/HotelList';\nexport const A = [store, HotelList];",
  'src/ui/__tests__/card.test.ts':
    "import { store } from '../../app/store';\nexport const t = store;",
  'src/core/catalogueUrls.ts': "import { webURL } from './serviceURL';\nexport const u = webURL;",
  'src/core/serviceURL.ts': 'export const webURL = 1;',
  'src/hotel/api/hotelService.ts':
    "import { h } from '../../core/http';\nimport { u } from '../../core/catalogueUrls';\nexport const s = [h, u];",
  'src/hotel/screens/HotelDetail.tsx':
    "import { s } from '../api/hotelService';\nexport const HotelDetail = s;",
  'sandbox/server.ts': 'export const server = 1;',
  'sandbox/main.ts': "import { server } from './server';\nexport const main = server;",
  'index.ts': "import { A } from './src/app/AppRoot';\nexport const entry = A;",
  'tsconfig.json': JSON.stringify({ compilerOptions: { baseUrl: '.', jsx: 'react-jsx' } }),
};

/**
 * Each plant is added to the clean tree or replaces one of its files, and must break its named
 * rule and no other. The `Bad` files have no importer, yet they are not reported as orphans
 * because they import something themselves. Type-only imports can count as well: the plant for
 * `navigation-knows-no-screen` has nothing else.
 */
const plants: [rule: string, file: string, text: string][] = [
  ['no-runtime-circle', 'src/core/http.ts', "import { r } from './loop';\nexport const h = r;"],
  [
    'core-draws-nothing',
    'src/core/urls.ts',
    "import { C } from '../ui/cards/Card';\nexport const u = C;",
  ],
  [
    'core-draws-nothing',
    'src/core/base.ts',
    "import { A } from '../app/AppRoot';\nexport const b = A;",
  ],
  [
    'core-slice-map-takes-reducers-only',
    'src/core/store.ts',
    "import { HotelList } from '../hotel/screens/HotelList';\nexport type AppStore = object;\nexport const r = HotelList;",
  ],
  [
    'ui-calls-only-the-navigation-service',
    'src/ui/cards/Bad.tsx',
    "import { A } from '../../app/AppRoot';\nexport const B = A;",
  ],
  [
    'features-never-import-app',
    'src/hotel/screens/Bad.tsx',
    "import { A } from '../../app/AppRoot';\nexport const B = A;",
  ],
  [
    'navigation-knows-no-screen',
    'src/navigation/routeParams.ts',
    "import type { HotelList } from '../hotel/screens/HotelList';\nexport type P = typeof HotelList;",
  ],
  [
    'ui-knows-no-feature',
    'src/ui/cards/Bad.tsx',
    "import { HotelList } from '../../hotel/screens/HotelList';\nexport const B = HotelList;",
  ],
  [
    'platform-stands-alone',
    'src/platform/Bad.ts',
    "import { h } from '../core/http';\nexport const b = h;",
  ],
  [
    'platform-dev-entry-opens-the-gallery-only',
    'src/platform/devEntry.web.ts',
    "export const load = () => import('../ui/cards/Card');",
  ],
  [
    'store-built-by-the-root-only',
    'src/hotel/screens/Bad.tsx',
    "import { store } from '../../app/store';\nexport const B = store;",
  ],
  [
    'screens-ask-through-request-modules',
    'src/hotel/screens/Bad.tsx',
    "import { h } from '../../core/http';\nexport const B = h;",
  ],
  [
    'screens-ask-through-request-modules',
    'src/account/components/Bad.tsx',
    "import { u } from '../../core/catalogueUrls';\nexport const B = u;",
  ],
  [
    'screens-ask-through-request-modules',
    'src/ui/cards/Bad.tsx',
    "import { h } from '../../core/http';\nexport const B = h;",
  ],
  [
    'screens-ask-through-request-modules',
    'src/search/screens/Bad.tsx',
    "import { webURL } from '../../core/serviceURL';\nexport const B = webURL;",
  ],
  [
    'app-code-leaves-the-harness-alone',
    'src/core/bad.ts',
    "import { server } from '../../sandbox/server';\nexport const b = server;",
  ],
  [
    'feature-components-private',
    'src/order/screens/Bad.tsx',
    "import { Row } from '../../hotel/components/Row';\nexport const B = Row;",
  ],
  [
    'feature-components-private',
    'src/app/Bad.ts',
    "import { Row } from '../hotel/components/Row';\nexport const B = Row;",
  ],
  [
    'no-unresolvable-import',
    'src/core/bad.ts',
    "import { x } from './missing';\nexport const b = x;",
  ],
  ['no-orphans', 'src/core/unused.ts', 'export const u = 1;'],
  [
    'no-runtime-circle',
    'sandbox/server.ts',
    "import { page } from './pages';\nexport const server = page;",
  ],
];
/**
 * Halves of two circles, harmless until a plant closes them. `loop.ts` imports `http.ts`, which
 * normally does not import it back; the first plant makes it do so. `pages.ts` and the planted
 * `server.ts` pair up the same way.
 */
const extra: Tree = {
  'src/core/loop.ts': "import { h } from './http';\nexport const r = h;",
  'sandbox/pages.ts': "import { server } from './server';\nexport const page = () => server;",
};

type Graph = 'native' | 'web';
const configs: Record<Graph, string> = {
  native: path.join(repo, '.dependency-cruiser.cjs'),
  web: path.join(repo, '.dependency-cruiser.web.cjs'),
};

/**
 * The parts of the JSON report read here: `modules` for the baseline check, `summary` for the
 * planted trees.
 */
type Cruise = {
  modules: { source: string; dependencies: { resolved: string }[] }[];
  summary: { violations: { rule: { name: string } }[] };
};

/**
 * The three inputs are relative and resolve against the working directory, so the same arguments
 * serve a temporary tree and the repository.
 */
const cruiseArgs = (graph: Graph) => [
  cruiser,
  'index.ts',
  'src',
  'sandbox',
  '--config',
  configs[graph],
  '--output-type',
  'json',
];

/**
 * Blocks until the run ends. The raised `maxBuffer` makes room for a report on the whole
 * repository, since Node stops a child whose output exceeds the limit, 1 MiB by default.
 */
function cruise(cwd: string, graph: Graph = 'native'): Cruise {
  let out: string;
  try {
    out = execFileSync(process.execPath, cruiseArgs(graph), {
      cwd,
      encoding: 'utf8',
      maxBuffer: 256 * 1024 * 1024,
    });
  } catch (error) {
    // `execFileSync` throws when the exit code is not zero, which violations cause, but the error
    // still carries the complete report.
    out = (error as { stdout: string }).stdout;
  }
  // Output that is not JSON throws here, so a run that crashed without a report cannot pass for
  // one without violations.
  return JSON.parse(out);
}

/** The same as `cruise`, without waiting for the other graph's run. */
function cruiseApart(cwd: string, graph: Graph): Promise<Cruise> {
  return new Promise((resolve) => {
    // A violation ends the run with an error code; its report is on stdout all the same.
    execFile(process.execPath, cruiseArgs(graph), { cwd, encoding: 'utf8' }, (_error, out) =>
      resolve(JSON.parse(out)),
    );
  });
}

/** The rules the tree breaks, on the graphs named (both by default). */
async function violations(tree: Tree, graphs: Graph[] = ['native', 'web']): Promise<string[]> {
  // A new directory for each call keeps the files of one tree out of the next.
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rules-'));
  try {
    for (const [file, text] of Object.entries(tree)) {
      fs.mkdirSync(path.dirname(path.join(dir, file)), { recursive: true });
      fs.writeFileSync(path.join(dir, file), text);
    }
    // The runs can share the directory because all files are written before they start and they
    // only read them.
    const runs = await Promise.all(graphs.map((graph) => cruiseApart(dir, graph)));
    // A rule broken several times, or on both graphs, is named once. That lets the tests expect a
    // single-element list.
    return [...new Set(runs.flatMap((run) => run.summary.violations.map((v) => v.rule.name)))];
  } finally {
    // Runs after a failed cruise too, so no tree is left behind in the temporary directory.
    fs.rmSync(dir, { recursive: true, force: true });
  }
}

it('passes the clean tree, which uses every allowed direction', async () => {
  // Also the ground for the planted cases: the base tree reports nothing, so whatever they report
  // comes from the plant.
  expect(await violations({ ...clean, ...extra })).toEqual([]);
});

it.each(plants)('%s fails on a planted %s', async (rule, file, text) => {
  // The plant is spread last so that it wins over a clean file of the same path, as with
  // `src/core/http.ts`.
  expect(await violations({ ...clean, ...extra, [file]: text })).toEqual([rule]);
});

describe('the web graph', () => {
  it.each([
    [
      'no-runtime-circle',
      'a circle through a web twin',
      {
        'src/core/appStore.web.ts': "import { h } from './http';\nexport const appStore = () => h;",
      },
    ],
    [
      'no-orphans',
      'a web module nothing imports',
      { 'src/platform/Toast.web.ts': 'export const t = 1;' },
    ],
  ])('finds %s in %s, which the native graph cannot see', async (rule, _what, plant: Tree) => {
    const tree = { ...clean, ...extra, ...plant };
    // In the first case `http.ts` imports `./appStore`, which is the plain file natively but the
    // twin on the web, and the twin imports `http.ts` back. In the second, the native run must
    // stay silent about a `.web.ts` file it has no importer for.
    expect(await violations(tree, ['native'])).toEqual([]);
    expect(await violations(tree, ['web'])).toEqual([rule]);
  });

  it('takes a native module whose web twin is imported for no orphan, nor the twin natively', async () => {
    const twins: Tree = {
      'src/platform/Toast.ts': 'export const t = 1;',
      'src/platform/Toast.web.ts': 'export const t = 2;',
      'src/ui/cards/Card.tsx':
        "import { navigate } from '../../navigation/navigationService';\nimport { w } from '../../platform/WeChat';\nimport { t } from '../../platform/Toast';\nexport const C = [navigate, w, t];",
    };
    // Neither twin imports anything, and each graph resolves Card's import to just one of them.
    // The other then looks unused in that graph and must still not be reported.
    expect(await violations({ ...clean, ...extra, ...twins })).toEqual([]);
  });
});

describe("the baseline of imports into another feature's components", () => {
  const baseline: { from: string; to: string }[] = JSON.parse(
    fs.readFileSync(path.join(repo, 'tools/privateComponentsBaseline.json'), 'utf8'),
  );
  // The first entry serves as the sample for the trees below, so the list must hold at least one.
  const [entry] = baseline;
  // Rebuilds the listed pair as two small files. The import path is worked out from the importing
  // file's folder: from `src/a/X.tsx` to `src/b/components/Y.tsx` it is `../b/components/Y.tsx`.
  const listed: Tree = {
    [entry.from]: `import { x } from '${path.relative(path.dirname(entry.from), entry.to)}';\nexport const y = x;`,
    [entry.to]: 'export const x = 1;',
    'src/visa/components/Other.tsx':
      "import { C } from '../../ui/cards/Card';\nexport const o = C;",
  };
  // Keeps the listed import and adds one of `Other`, which shows that the exception belongs to the
  // pair of files and not to everything the importing file does.
  const unlisted = `import { x } from '${path.relative(path.dirname(entry.from), entry.to)}';\nimport { o } from '${path.relative(path.dirname(entry.from), 'src/visa/components/Other')}';\nexport const y = [x, o];`;

  it('lets a listed import pass but not a new one from the same file', async () => {
    expect(await violations({ ...clean, ...extra, ...listed })).toEqual([]);
    expect(await violations({ ...clean, ...extra, ...listed, [entry.from]: unlisted })).toEqual([
      'feature-components-private',
    ]);
  });

  it('lists only imports that still occur, so it can only shrink', () => {
    // Every import of the repository's native graph as "from -> to", the same form the baseline
    // entries are turned into below.
    const imports = new Set(
      cruise(repo).modules.flatMap((m) =>
        m.dependencies.map((d) => `${m.source} -> ${d.resolved}`),
      ),
    );
    const stale = baseline.map((e) => `${e.from} -> ${e.to}`).filter((e) => !imports.has(e));
    // When an import listed in the baseline is removed from the code, its entry has to go too, or
    // this fails.
    expect(stale).toEqual([]);
  });
});

// The project's own config, handed over as it is (Jest cannot load it the way ESLint does).
// eslint-disable-next-line @typescript-eslint/no-require-imports
const eslintConfig = require('../../eslint.config.js');
/**
 * `overrideConfigFile: true` stops ESLint from searching for a config file, leaving the object
 * handed over here to supply the rules. `cwd` is the folder its path patterns are matched against.
 */
const eslint = new ESLint({ cwd: repo, overrideConfigFile: true, overrideConfig: eslintConfig });

describe('Platform.OS', () => {
  const code =
    "import { Platform } from 'react-native';\nexport const web = Platform.OS === 'web';\n";
  // The file need not exist: `lintText` uses the path only to choose the settings. All rule names
  // are returned, so an unrelated complaint would fail the test as well.
  const messages = async (filePath: string) =>
    (await eslint.lintText(code, { filePath: path.join(repo, filePath) }))[0].messages.map(
      (m) => m.ruleId,
    );

  it.each([
    ['src/ui/cards/Bad.tsx', ['no-restricted-syntax']],
    ['src/hotel/screens/Bad.tsx', ['no-restricted-syntax']],
    ['src/platform/Good.ts', []],
  ])('in %s gives %j', async (file, rules) => {
    expect(await messages(file)).toEqual(rules);
  });

  // The same kind of read is reported in screens and components but accepted in `selectors.ts` and
  // in tests. Going through `orderState` is accepted in a screen too.
  it.each([
    ['src/order/screens/Bad.tsx', 'const f = (state: S) => state.orderReducer.order;', 1],
    ['src/order/components/Bad.tsx', 'const f = (s: S) => s.couponReducer;', 1],
    ['src/order/screens/Good.tsx', 'const f = (state: S) => orderState(state).order;', 0],
    ['src/order/selectors.ts', 'const f = (state: S) => state.orderReducer;', 0],
    ['src/order/__tests__/x.test.tsx', 'const f = (state: S) => state.orderReducer;', 0],
  ])('a slice read in %s gives %i problems', async (file, line, count) => {
    // Declares the names the line uses and exports the results, so the text is a complete module.
    const text = `type S = any;\nconst orderState = (s: S) => s;\n${line}\nexport { f, orderState };\n`;
    const found = (await eslint.lintText(text, { filePath: path.join(repo, file) }))[0].messages;
    // Counts one rule only, so other complaints about this makeshift text, such as its use of
    // `any`, do not matter.
    expect(found.filter((m) => m.ruleId === 'no-restricted-syntax')).toHaveLength(count);
  });
});

describe('a value left of && in JSX', () => {
  // Places the expression as a child of a View in a typed component, then counts the reports of
  // the one rule under test.
  const leaks = async (expression: string) => {
    const text = `import React from 'react';\nimport { Text, View } from 'react-native';\nexport const Row = ({ items, open }: { items: string[]; open: boolean }) => (\n  <View>{${expression}}</View>\n);\n`;
    const [result] = await eslint.lintText(text, {
      filePath: path.join(repo, 'src/ui/cards/Planted.tsx'),
    });
    return result.messages.filter((m) => m.ruleId === 'react/jsx-no-leaked-render').length;
  };

  // With an empty list, `items.length && …` evaluates to 0, which React Native tries to draw as
  // text outside a Text and fails. `items.length > 0` and `!!items.length` give false instead, and
  // the ternary gives null; neither is drawn. The second case checks that the rule also looks
  // inside nested conditions.
  it.each([
    ['a count', 'items.length && <Text>x</Text>', 1],
    ['a count inside a condition', '(open || (open && items.length)) && <Text>x</Text>', 1],
    ['a comparison', 'items.length > 0 && <Text>x</Text>', 0],
    ['a coerced value', '!!items.length && <Text>x</Text>', 0],
    ['a ternary', 'items.length ? <Text>x</Text> : null', 0],
  ])('%s, `%s`, gives %i problems', async (_name, expression, count) => {
    expect(await leaks(expression)).toBe(count);
  });
});
