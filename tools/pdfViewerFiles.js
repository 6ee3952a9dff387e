// The PDF viewer's page runs Mozilla's pdf.js inside a web view or a sandboxed frame, never in the
// app's own engine, so the app carries pdf.js as text. Metro gives the module
// src/platform/pdfViewerFiles.ts, whose body is an empty stand-in (what Jest and the type checker
// see), the real texts when it bundles the app: this wraps Expo's Babel transformer to do so.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const upstream = require('@expo/metro-config/build/babel-transformer');

const ROOT = path.dirname(require.resolve('../package.json'));
const STAND_IN = path.join(ROOT, 'src', 'platform', 'pdfViewerFiles.ts');
const SCRIPT = path.join(ROOT, 'src', 'platform', 'pdfViewerScript.js');
const PDFJS = path.dirname(require.resolve('pdfjs-dist/package.json'));
// The legacy build: the web views of Chinese phones are often years behind.
const LIB = path.join(PDFJS, 'legacy', 'build', 'pdf.min.mjs');
const WORKER = path.join(PDFJS, 'legacy', 'build', 'pdf.worker.min.mjs');
const CMAPS = path.join(PDFJS, 'cmaps');
// The character maps of Chinese (GB) fonts that a document names without carrying them.
const CARRIED_CMAP = /GB/;

// Hermes keeps a string with any character beyond ASCII in two bytes a character: escaped, the
// same code stays in one. Only strings hold such characters in pdf.js's builds.
const ascii = (code) =>
  code.replace(/[^\x00-\x7f]/g, (c) => `\\u${c.charCodeAt(0).toString(16).padStart(4, '0')}`);

function cMapFiles() {
  return fs
    .readdirSync(CMAPS)
    .filter((file) => file.endsWith('.bcmap') && CARRIED_CMAP.test(file))
    .sort();
}

function viewerFiles() {
  const script = fs.readFileSync(SCRIPT, 'utf8');
  if (/<\//.test(script) || /[^\x00-\x7f]/.test(script)) {
    throw new Error(`${SCRIPT} must be ASCII without "</": it is inlined into the page as it is`);
  }
  return {
    lib: ascii(fs.readFileSync(LIB, 'utf8')),
    worker: ascii(fs.readFileSync(WORKER, 'utf8')),
    script,
    cMaps: Object.fromEntries(
      cMapFiles().map((file) => [
        file.replace(/\.bcmap$/, ''),
        fs.readFileSync(path.join(CMAPS, file)).toString('base64'),
      ]),
    ),
  };
}

function isStandIn(filename, projectRoot) {
  return path.resolve(projectRoot ?? process.cwd(), filename) === STAND_IN;
}

function transform(args) {
  if (!isStandIn(args.filename, args.options?.projectRoot)) return upstream.transform(args);
  const src = `export const pdfViewerFiles = ${JSON.stringify(viewerFiles())};\n`;
  return upstream.transform({ ...args, src });
}

// The stand-in's own text never changes when pdf.js or the page's script does: they are part of
// the key. (A running dev server reads them again only when it restarts.)
function getCacheKey(...args) {
  const hash = crypto.createHash('sha256');
  for (const file of [LIB, WORKER, SCRIPT, ...cMapFiles().map((f) => path.join(CMAPS, f))]) {
    hash.update(fs.readFileSync(file));
  }
  return `${upstream.getCacheKey ? upstream.getCacheKey(...args) : ''}$${hash.digest('hex')}`;
}

module.exports = { ...upstream, transform, getCacheKey, viewerFiles };
