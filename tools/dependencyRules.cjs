// Which way imports run (README, "How the code is laid out"): app -> features -> ui -> core,
// platform below them all. `npm run lint` checks them on both graphs of the code: the native one
// (.dependency-cruiser.cjs) and the web one (.dependency-cruiser.web.cjs), whose imports find a
// module's `.web.ts` twin first. The rule tests in tools/__tests__ plant a violation of each.
const fs = require('node:fs');
const path = require('node:path');

const FEATURES = '(account|search|solution|hotel|traffic|order|visa|home|guide)';
const TESTS = '(^|/)__tests__/';

// A feature's components/ are its own; the imports from elsewhere that stand today are listed in
// the baseline, which may only shrink (a test fails on an entry that no longer occurs).
const BASELINE = require('./privateComponentsBaseline.json');
const exact = (file) => `^${file.replace(/[.*+?^${}()|[\]\\]/g, '\\$&')}$`;
const privateComponents = (from, allowed) => ({
  name: 'feature-components-private',
  comment: "A feature's components are used by that feature only; share a piece through ui/.",
  severity: 'error',
  from,
  to: { path: `^src/${FEATURES}/components/`, pathNot: ['^src/$1/', ...allowed.map(exact)] },
});
const excepted = [...new Set(BASELINE.map((entry) => entry.from))];

const EXTENSIONS = ['.ts', '.tsx', '.js', '.jsx', '.json', '.d.ts'];
const WEB_EXTENSIONS = ['.web.ts', '.web.tsx', '.web.js'];
const WEB_TWIN = /\.web\.(ts|tsx|js)$/;
// Read as text, never imported: the PDF viewer page's script, which the build inlines.
const READ_AS_TEXT = ['^src/platform/pdfViewerScript\\.js$'];

/** The files under `dir` (relative to the working folder) whose web twin stands beside them. */
function nativeTwins(dir) {
  if (!fs.existsSync(dir)) return [];
  const found = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true, recursive: true })) {
    if (!entry.isFile() || !WEB_TWIN.test(entry.name)) continue;
    const folder = path.relative(process.cwd(), entry.parentPath ?? entry.path);
    const stem = entry.name.replace(WEB_TWIN, '');
    for (const ext of ['.ts', '.tsx', '.js']) {
      const twin = path
        .join(folder, stem + ext)
        .split(path.sep)
        .join('/');
      if (fs.existsSync(twin)) found.push(twin);
    }
  }
  return found;
}

/**
 * The rules and options of one graph: 'native', or 'web', where an import finds the module's
 * web twin first. A module of the other platform's graph is never imported there, so it is no
 * orphan of this one; the other graph checks it.
 */
function configFor(platform) {
  const otherPlatform = platform === 'web' ? nativeTwins('src').map(exact) : [WEB_TWIN.source];
  /** @type {import('dependency-cruiser').IConfiguration} */
  return {
    forbidden: [
      {
        name: 'no-runtime-circle',
        comment: 'A runtime import circle: one module sees the other half-loaded.',
        severity: 'error',
        from: { path: '^(src|sandbox)/' },
        to: {
          circular: true,
          dependencyTypesNot: ['type-only'],
          viaOnly: { dependencyTypesNot: ['type-only'] },
        },
      },
      privateComponents({ path: '^src/([^/]+)/', pathNot: [TESTS, ...excepted.map(exact)] }, []),
      ...excepted.map((file) =>
        privateComponents(
          // the group names the importer's own folder, whose components stay allowed
          { path: exact(file).replace(/^\^src\/([^/]+)\//, '^src/($1)/') },
          BASELINE.filter((entry) => entry.from === file).map((entry) => entry.to),
        ),
      ),
      {
        name: 'core-draws-nothing',
        comment:
          'core is below the kit, the app and the features; the slice map of the store is its one tie to the features.',
        severity: 'error',
        from: { path: '^src/core/', pathNot: ['^src/core/store\\.ts$', TESTS] },
        to: { path: `^src/(ui|app|${FEATURES})/` },
      },
      {
        name: 'core-slice-map-takes-reducers-only',
        comment: 'The store reaches the features through their reducers only.',
        severity: 'error',
        from: { path: '^src/core/store\\.ts$' },
        to: { path: `^src/(ui|app|${FEATURES})/`, pathNot: 'Reducer\\.ts$' },
      },
      {
        name: 'ui-calls-only-the-navigation-service',
        comment:
          'The kit opens screens by route name through the navigation service in navigation, never through app.',
        severity: 'error',
        from: { path: '^src/ui/', pathNot: TESTS },
        to: { path: '^src/app/' },
      },
      {
        name: 'features-never-import-app',
        comment:
          'The entry sits on top: a feature opens screens through src/navigation, never through app.',
        severity: 'error',
        from: { path: `^src/${FEATURES}/`, pathNot: TESTS },
        // The store module has a rule of its own.
        to: { path: '^src/app/', pathNot: '^src/app/store\\.ts$' },
      },
      {
        name: 'navigation-knows-no-screen',
        comment:
          'The route table gives the screens their props; it types records, never a screen or the entry.',
        severity: 'error',
        from: { path: '^src/navigation/', pathNot: TESTS },
        to: { path: ['/screens/', '^src/app/'] },
      },
      {
        name: 'ui-knows-no-feature',
        comment: 'Features build on the kit, not the other way round.',
        severity: 'error',
        from: { path: '^src/ui/', pathNot: TESTS },
        to: { path: `^src/${FEATURES}/` },
      },
      {
        name: 'screens-ask-through-request-modules',
        comment:
          'Screens and components call actions or the request modules (api/), never the HTTP helpers or a URL builder.',
        severity: 'error',
        from: {
          path: [`^src/${FEATURES}/(screens|components)/`, '^src/ui/'],
          // The kit gallery is a development page over the sandbox, not a screen of the app.
          pathNot: [TESTS, '^src/ui/[^/]+\\.ts$', '^src/ui/kitGallery/'],
        },
        to: {
          path: '^src/core/(http|urls|catalogueUrls|parameters|geographyURLs|serviceURL)\\.ts$',
        },
      },
      {
        name: 'platform-stands-alone',
        comment:
          'platform is below everything and may read the settings only. The one exception: the web entry of a development build opens the kit gallery page.',
        severity: 'error',
        from: { path: '^src/platform/', pathNot: [TESTS, '^src/platform/devEntry\\.web\\.ts$'] },
        to: {
          path: '^src/',
          pathNot: ['^src/platform/', '^src/core/settings\\.ts$', '^src/Resources/'],
        },
      },
      {
        name: 'platform-dev-entry-opens-the-gallery-only',
        severity: 'error',
        from: { path: '^src/platform/devEntry\\.web\\.ts$' },
        to: {
          path: '^src/',
          pathNot: [
            '^src/platform/',
            '^src/core/settings\\.ts$',
            '^src/ui/kitGallery/KitGalleryApp\\.tsx$',
          ],
        },
      },
      {
        name: 'store-built-by-the-root-only',
        comment:
          'Only the root imports the module that creates the store; the rest reads core/appStore.',
        severity: 'error',
        from: { path: '^src/', pathNot: ['^src/app/AppRoot\\.tsx$', TESTS] },
        to: { path: '^src/app/store\\.ts$' },
      },
      {
        name: 'app-code-leaves-the-harness-alone',
        comment: 'Nothing in src/ imports the sandbox, the browser tests or the benchmark.',
        severity: 'error',
        from: { path: '^src/' },
        to: { path: '^(sandbox|e2e|bench)/' },
      },
      {
        name: 'no-unresolvable-import',
        severity: 'error',
        from: { path: '^src/' },
        to: { couldNotResolve: true },
      },
      {
        name: 'no-orphans',
        comment:
          'A module that nothing imports and that imports nothing is dead, or a forgotten tie.',
        severity: 'error',
        from: { orphan: true, pathNot: [TESTS, '\\.d\\.ts$', ...READ_AS_TEXT, ...otherPlatform] },
        to: {},
      },
    ],
    options: {
      doNotFollow: { path: 'node_modules' },
      exclude: { path: '^(node_modules|dist)' },
      tsPreCompilationDeps: true,
      tsConfig: { fileName: 'tsconfig.json' },
      enhancedResolveOptions: {
        exportsFields: ['exports'],
        conditionNames: ['import', 'require', 'node', 'default', 'types'],
        extensions: platform === 'web' ? [...WEB_EXTENSIONS, ...EXTENSIONS] : EXTENSIONS,
        mainFields: ['module', 'main', 'types', 'typings'],
      },
      skipAnalysisNotInRules: true,
    },
  };
}

module.exports = { configFor };
