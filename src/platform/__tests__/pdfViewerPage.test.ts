/*
 * Builds the viewer's page from mocked script texts and reads the resulting HTML back with regular
 * expressions, checking its security policy, its embedded data and its top padding. Jest hoists
 * the mock above the imports, so the page never sees the real texts. The names given to document
 * copies are checked separately.
 */
import { sha256 } from '@noble/hashes/sha2';
import { utf8ToBytes } from '@noble/hashes/utils';
import { base64 } from '@scure/base';

import { documentCopyName, pdfViewerPage } from '../pdfViewerPage';

// Whatever pdf.js's text holds, it stays data of the page: here, a text that tries to end the
// element it is written in.
jest.mock('../pdfViewerFiles', () => ({
  pdfViewerFiles: {
    lib: 'export const lib = "</script><script>alert(1)</script>";',
    worker: 'globalThis.pdfjsWorker = {};',
    script: 'viewer();',
    cMaps: { 'UniGB-UCS2-H': 'AAEC' },
  },
}));

/**
 * A policy hash covers the exact text between the tags, so one changed space in a script would
 * give another hash and the browser would refuse to run it.
 */
const hash = (text: string) => `'sha256-${base64.encode(sha256(utf8ToBytes(text)))}'`;
/**
 * Matches bare `<script>` tags only; the JSON element carries attributes and is therefore not
 * counted among the scripts.
 */
const scriptsOf = (page: string) =>
  [...page.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1]);
const policyOf = (page: string) =>
  /http-equiv="Content-Security-Policy" content="([^"]*)"/.exec(page)?.[1] ?? '';

describe('pdfViewerPage', () => {
  it('runs its own two scripts alone, by their hashes, and fetches nothing', async () => {
    const page = await pdfViewerPage('JVBERi0=', { top: 74 });
    const scripts = scriptsOf(page);
    expect(scripts).toHaveLength(2);
    expect(scripts[1]).toBe('viewer();');
    const policy = policyOf(page).split('; ');
    expect(policy).toEqual([
      "default-src 'none'",
      `script-src ${hash(scripts[0])} ${hash(scripts[1])} blob:`,
      "style-src 'unsafe-inline'",
      'img-src data: blob:',
      'font-src data: blob:',
    ]);
  });

  it("keeps pdf.js's text and the document as data the page cannot take for markup", async () => {
    const page = await pdfViewerPage('JVBERi0=', { top: 0 });
    // Two scripts and the data element make three closing tags. The mocked `lib` holds two more,
    // so writing it unescaped would give five.
    expect(page.match(/<\/script>/g)).toHaveLength(3);
    const json = /<script type="application\/json" id="viewer-data">([\s\S]*?)<\/script>/.exec(
      page,
    )?.[1];
    expect(JSON.parse(json ?? '')).toEqual({
      lib: 'export const lib = "</script><script>alert(1)</script>";',
      worker: 'globalThis.pdfjsWorker = {};',
      cMaps: { 'UniGB-UCS2-H': 'AAEC' },
      data: 'JVBERi0=',
    });
  });

  // The inset becomes whole pixels and never goes below zero: 73.6 gives 74px, -5 gives 0px.
  it.each([
    [74, 'padding:74px 0 16px'],
    [73.6, 'padding:74px 0 16px'],
    [-5, 'padding:0px 0 16px'],
  ])('leaves %p above the first page', async (top, rule) => {
    expect(await pdfViewerPage('', { top })).toContain(`#pages{${rule}}`);
  });
});

describe('documentCopyName', () => {
  it('names one address alike each time and two addresses apart', async () => {
    const a = 'https://static.example.test/static/doc/%E5%9C%A8.pdf';
    // Differs from `a` in its query alone, which must be enough for a separate copy.
    const b = 'https://static.example.test/static/doc/%E5%9C%A8.pdf?v=2';
    expect(await documentCopyName(a)).toBe(await documentCopyName(a));
    expect(await documentCopyName(a)).not.toBe(await documentCopyName(b));
    expect(await documentCopyName(a)).toMatch(/^pdf-[0-9a-f]{32}\.pdf$/);
  });
});
