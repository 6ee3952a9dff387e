import fs from 'node:fs';
import path from 'node:path';
import zlib from 'node:zlib';

export type Size = { files: string[]; bytes: number; gzip: number };

function walk(dir: string, keep: (file: string) => boolean): string[] {
  const found: string[] = [];
  for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) found.push(...walk(file, keep));
    else if (entry.isFile() && keep(file)) found.push(file);
  }
  return found.sort();
}

function sizeOf(root: string, files: string[]): Size {
  let bytes = 0;
  let gzip = 0;
  for (const file of files) {
    const data = fs.readFileSync(file);
    bytes += data.length;
    gzip += zlib.gzipSync(data, { level: 9 }).length;
  }
  return { files: files.map((file) => path.relative(root, file)), bytes, gzip };
}

/** The same-origin scripts that index.html loads (script tags and script preloads). */
export function startupScripts(html: string): string[] {
  const urls: string[] = [];
  const attribute = (tag: string, name: string) =>
    new RegExp(`\\s${name}\\s*=\\s*(?:"([^"]*)"|'([^']*)'|([^\\s>]+))`, 'i')
      .exec(tag)
      ?.slice(1)
      .find((value) => value !== undefined);
  for (const [tag] of html.matchAll(/<script\b[^>]*>/gi)) {
    const src = attribute(tag, 'src');
    if (src) urls.push(src);
  }
  for (const [tag] of html.matchAll(/<link\b[^>]*>/gi)) {
    const rel = attribute(tag, 'rel') ?? '';
    const as = attribute(tag, 'as') ?? '';
    const href = attribute(tag, 'href');
    if (href && (rel === 'modulepreload' || (rel === 'preload' && as === 'script'))) {
      urls.push(href);
    }
  }
  return [...new Set(urls.filter((url) => !/^[a-z]+:|^\/\//i.test(url)))];
}

/**
 * A web export's JavaScript: what index.html loads before anything runs, the lazy chunks (all
 * the rest, loaded by the app when it needs them), and all of it.
 */
export function webBundleSize(root: string): { startup: Size; lazy: Size; all: Size } {
  const html = fs.readFileSync(path.join(root, 'index.html'), 'utf8');
  const startup = startupScripts(html).map((url) => {
    const file = path.join(root, decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, ''));
    if (!fs.existsSync(file)) throw new Error(`index.html loads ${url}, missing from ${root}`);
    return file;
  });
  const all = walk(root, (file) => /\.m?js$/.test(file));
  const lazy = all.filter((file) => !startup.includes(file));
  return { startup: sizeOf(root, startup), lazy: sizeOf(root, lazy), all: sizeOf(root, all) };
}

/**
 * The lazy chunks of a web export split by the script addresses a page fetched before its first
 * screen was drawn: those fetched by then, and the rest.
 */
export function lazyChunksBy(
  root: string,
  fetchedBeforeFirstScreen: readonly string[],
): { before: Size; later: Size } {
  const { lazy } = webBundleSize(root);
  const fetched = new Set(
    fetchedBeforeFirstScreen.map((url) =>
      decodeURIComponent(url.split(/[?#]/)[0]).replace(/^\/+/, ''),
    ),
  );
  const files = lazy.files.map((file) => path.join(root, file));
  const before = files.filter((file) => fetched.has(path.relative(root, file)));
  return {
    before: sizeOf(root, before),
    later: sizeOf(
      root,
      files.filter((file) => !before.includes(file)),
    ),
  };
}

/** An Android export's Hermes bytecode. */
export function hermesSize(root: string): Size {
  const files = walk(root, (file) => file.endsWith('.hbc'));
  if (files.length === 0) throw new Error(`no Hermes bytecode (.hbc) under ${root}`);
  return sizeOf(root, files);
}
