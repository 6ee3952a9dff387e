// The web export splits each lazily loaded screen into a chunk of its own, and puts the modules
// that two or more of those chunks share into one "__common" chunk, which index.html loads
// before the app starts. That chunk grows with every feature while the first screen needs none
// of it, so here it becomes a lazy chunk too: the page no longer loads it, the chunk loader
// fetches it (once) before any other chunk, and a lazy import of a module that lives in it
// learns its address. Anything unexpected in the output leaves the export as Expo made it.

const crypto = require('node:crypto');

const COMMON = /(^|\/)__common-[^/]*\.js$/;
const HASHED = /-[0-9a-f]{32}\.js$/;
// Metro writes each module as `__d(function(...){...},ID,DEPENDENCIES);`, starting a line and
// ending one (a kept licence comment can put lines in between).
const MODULE_START = /^__d\(/gm;
const MODULE_END = /\},(\d+),(\[[\d,]*\]|\{"[^\n]*\})\);$/gm;

const baseName = (filename) => filename.split('/').pop();

/**
 * Source appended to the entry: the chunk loader, wrapped to load the common chunk first. The
 * runtime installs its loader when the app's code first loads, which may come after the entry
 * has run (the web start loads the code in steps): a loader installed later is wrapped then.
 */
function loaderWrapper(commonUrl) {
  return `
;(function (g) {
  var name = (typeof __METRO_GLOBAL_PREFIX__ !== 'undefined' ? __METRO_GLOBAL_PREFIX__ : '') + '__loadBundleAsync';
  var common;
  function wrap(load) {
    if (typeof load !== 'function') return load;
    return function (path) {
      if (!common) common = load(${JSON.stringify(commonUrl)}).catch(function (error) { common = undefined; throw error; });
      return path === ${JSON.stringify(commonUrl)} ? common : common.then(function () { return load(path); });
    };
  }
  var loader = wrap(g[name]);
  Object.defineProperty(g, name, {
    configurable: true,
    get: function () { return loader; },
    set: function (load) { loader = wrap(load); },
  });
})(globalThis);
`;
}

/** The module IDs a chunk defines, or null when it is not in Metro's usual form. */
function definedModules(source) {
  const starts = source.match(MODULE_START)?.length ?? 0;
  const ids = [...source.matchAll(MODULE_END)].map((match) => Number(match[1]));
  return starts > 0 && ids.length === starts ? new Set(ids) : null;
}

/**
 * Gives every lazy import of a common module the common chunk's address. In the entry each such
 * dependency is a lazy import (its eager ones are all in the entry); elsewhere only the
 * dependency lists that already carry addresses are extended.
 */
function addCommonPaths(source, commonIds, url, isEntry) {
  return source.replace(MODULE_END, (end, id, json) => {
    const dependencies = JSON.parse(json);
    const list = Array.isArray(dependencies)
      ? dependencies
      : Object.keys(dependencies)
          .filter((key) => key !== 'paths')
          .map((key) => dependencies[key]);
    const paths = Array.isArray(dependencies) ? undefined : dependencies.paths;
    if (!isEntry && !paths) return end;
    const missing = list.filter((dep) => commonIds.has(dep) && !paths?.[String(dep)]);
    if (missing.length === 0) return end;
    const map = Object.fromEntries(list.map((dep, index) => [String(index), dep]));
    map.paths = { ...paths, ...Object.fromEntries(missing.map((dep) => [String(dep), url])) };
    return `},${id},${JSON.stringify(map)});`;
  });
}

/** Rewrites a web export's assets so that the common chunk is loaded on demand. */
function commonChunkOnDemand(assets, baseUrl = '/') {
  const common = assets.artifacts.find((a) => a.type === 'js' && COMMON.test(a.filename));
  if (!common) return assets;
  const commonIds = definedModules(common.source);
  if (!commonIds) {
    console.warn(`${common.filename} stays on the page: its modules are not in the form expected`);
    return assets;
  }
  const url = `${baseUrl.replace(/\/+$/, '')}/${common.filename}`;
  // A changed file gets a new name, so no cached copy points at an older common chunk.
  const renamed = new Map();
  const artifacts = assets.artifacts.map((artifact) => {
    if (artifact === common) {
      return { ...artifact, metadata: { ...artifact.metadata, isAsync: true } };
    }
    if (artifact.type !== 'js') return artifact;
    const requires = artifact.metadata?.requires ?? [];
    const isEntry = requires.includes(common.filename);
    let source = addCommonPaths(artifact.source, commonIds, url, isEntry);
    if (isEntry) source += loaderWrapper(url);
    if (source === artifact.source) return artifact;
    let filename = artifact.filename;
    if (HASHED.test(filename)) {
      const hash = crypto.createHash('md5').update(source).digest('hex');
      filename = filename.replace(HASHED, `-${hash}.js`);
      source = source.split(`${baseName(artifact.filename)}.map`).join(`${baseName(filename)}.map`);
      renamed.set(`${artifact.filename}.map`, `${filename}.map`);
      renamed.set(artifact.filename, filename);
    }
    const metadata = isEntry
      ? { ...artifact.metadata, requires: requires.filter((r) => r !== common.filename) }
      : artifact.metadata;
    return { ...artifact, filename, source, metadata };
  });
  return {
    ...assets,
    artifacts: artifacts.map((artifact) => {
      const filename = renamed.get(artifact.filename) ?? artifact.filename;
      const requires = artifact.metadata?.requires;
      return {
        ...artifact,
        filename,
        metadata: requires
          ? { ...artifact.metadata, requires: requires.map((r) => renamed.get(r) ?? r) }
          : artifact.metadata,
      };
    }),
  };
}

module.exports = { commonChunkOnDemand };
