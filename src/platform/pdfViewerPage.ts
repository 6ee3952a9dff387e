import { sha256Base64, sha256Hex } from './digest';
import { cachedDownload, readDownload } from './DownloadCache';
import { downloadFile, isOwnDownload } from './FileSystem';
import { PdfViewerError } from './pdfViewerError';
import { pdfViewerFiles } from './pdfViewerFiles';
import type { PdfViewerProps } from './types';
import { isMakerDocument } from './webPages';

// Loaded when a document is first shown: the copy of the document, and the page that pdf.js
// draws it in, which carries pdf.js.

/** A document of the maker's hosts is kept under a name of its address alone. */
export async function documentCopyName(url: string): Promise<string> {
  return `pdf-${(await sha256Hex(url)).slice(0, 32)}.pdf`;
}

/**
 * The local file to show for `source`: the app's own download as it is; a document of the
 * maker's web or static host downloaded into the app's cache (the kept copy, with `cache`).
 * Any other address or file is refused.
 */
export async function documentCopy({ uri, cache }: PdfViewerProps['source']): Promise<string> {
  if (isOwnDownload(uri)) return uri;
  if (!isMakerDocument(uri)) throw new PdfViewerError('refused', 'not a document of the maker');
  const download = cache ? cachedDownload : downloadFile;
  try {
    return (await download(uri, await documentCopyName(uri), 'cache')).uri;
  } catch {
    // The address may name the traveller's documents: it stays out of the message.
    throw new PdfViewerError('download', 'document download failed');
  }
}

/** The viewer's page for `source`, with its document in it. */
export async function viewerPageFor(
  source: PdfViewerProps['source'],
  top: number,
): Promise<string> {
  const copy = await documentCopy(source);
  let data: string;
  try {
    data = await readDownload(copy);
  } catch {
    throw new PdfViewerError('unreadable', 'document copy unreadable');
  }
  return pdfViewerPage(data, { top });
}

// Runs first, in any engine: a viewer script that an old web view cannot even parse is reported
// as a failure, where it would otherwise leave the page loading for ever.
const GUARD =
  '(function(){var told=false;window.addEventListener("error",function(e){' +
  'if(told||!(e.error instanceof SyntaxError))return;told=true;' +
  'var t=JSON.stringify({source:"pdfViewer",event:"failed",reason:"SyntaxError"});' +
  'if(window.ReactNativeWebView)window.ReactNativeWebView.postMessage(t);' +
  'else window.parent.postMessage(t,"*");});})();';

const hashSource = async (script: string) => `'sha256-${await sha256Base64(script)}'`;

// Nothing in the page may close the script element it is written in.
const jsonInPage = (value: unknown) => JSON.stringify(value).replace(/</g, '\\u003c');

export type PdfViewerPageOptions = {
  /** Room above the first page for the buttons that float over the document. */
  top: number;
};

/**
 * The viewer's whole page for a PDF given as base64: pdf.js, the document and the script that
 * draws it. It may run its own two scripts and pdf.js (imported from a `blob:` address of its
 * own), and fetch, frame or submit nothing.
 */
export async function pdfViewerPage(
  documentBase64: string,
  { top }: PdfViewerPageOptions,
): Promise<string> {
  const { lib, worker, cMaps, script } = pdfViewerFiles;
  const policy = [
    "default-src 'none'",
    `script-src ${await hashSource(GUARD)} ${await hashSource(script)} blob:`,
    "style-src 'unsafe-inline'",
    'img-src data: blob:',
    'font-src data: blob:',
  ].join('; ');
  const data = jsonInPage({ lib, worker, cMaps, data: documentBase64 });
  const inset = Math.max(0, Math.round(top));
  return (
    '<!DOCTYPE html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=4">' +
    `<meta http-equiv="Content-Security-Policy" content="${policy}">` +
    '<style>html,body{margin:0;padding:0;background:#000}' +
    `#pages{padding:${inset}px 0 16px}` +
    '.page{background:#fff;margin:0 0 8px;overflow:hidden}' +
    '.page canvas{display:block;width:100%;height:100%}</style></head>' +
    `<body><script>${GUARD}</script><main id="pages"></main>` +
    `<script type="application/json" id="viewer-data">${data}</script>` +
    `<script>${script}</script></body></html>`
  );
}
