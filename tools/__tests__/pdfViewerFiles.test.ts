/*
 * Checks how pdf.js, its character maps and the page's script become text inside one module of the
 * app. The first tests compare what viewerFiles returns with the files on disk. The next runs the
 * Metro transform on the same source under two file names, to see which of them receives the text,
 * and the last looks at the cache key.
 */
import generate from '@babel/generator';
import fs from 'node:fs';
import path from 'node:path';

// The bundling side of the PDF viewer: pdf.js reaches the viewer's page as text.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const transformer = require('../pdfViewerFiles') as {
  viewerFiles(): { lib: string; worker: string; script: string; cMaps: Record<string, string> };
  transform(args: object): { ast: Parameters<typeof generate>[0] };
  getCacheKey(options: object): string;
};

const root = path.resolve(__dirname, '../..');
const pdfjs = path.join(root, 'node_modules/pdfjs-dist');
const options = {
  projectRoot: root,
  dev: false,
  hot: false,
  minify: false,
  platform: 'android',
  type: 'module',
  enableBabelRCLookup: true,
  unstable_transformProfile: 'default',
};
/**
 * Prints the transformed syntax tree back to source. Source and options are the same in both calls
 * below, so the file name alone decides the difference.
 */
const transformed = (filename: string, src: string) =>
  generate(transformer.transform({ filename, src, options, plugins: [] }).ast).code;

describe('the PDF viewer files', () => {
  const files = transformer.viewerFiles();

  it("carry pdf.js's legacy build and its worker, in ASCII, as the same code", () => {
    for (const [text, file] of [
      [files.lib, 'legacy/build/pdf.min.mjs'],
      [files.worker, 'legacy/build/pdf.worker.min.mjs'],
    ]) {
      // Every character beyond ASCII is escaped, and nothing else changes.
      expect(/^[\x00-\x7f]*$/.test(text)).toBe(true);
      const original = fs.readFileSync(path.join(pdfjs, file), 'utf8');
      const escapes = (code: string) => (code.match(/\\u[0-9a-f]{4}/gi) ?? []).length;
      const beyond = (code: string) => (code.match(/[^\x00-\x7f]/g) ?? []).length;
      const rest = (code: string) => code.replace(/\\u[0-9a-f]{4}|[^\x00-\x7f]/gi, '');
      // An original already in ASCII would leave the escaping untested.
      expect(beyond(original)).toBeGreaterThan(0);
      expect(escapes(text)).toBe(escapes(original) + beyond(original));
      expect(rest(text) === rest(original)).toBe(true);
    }
    expect(files.lib).toContain('getDocument');
    expect(files.worker).toContain('WorkerMessageHandler');
  });

  it("carry the character maps of Chinese fonts and the page's own script", () => {
    expect(Object.keys(files.cMaps)).toEqual(
      expect.arrayContaining(['UniGB-UCS2-H', 'Adobe-GB1-UCS2', 'GBK-EUC-H']),
    );
    // An empty list would pass this too; the names required above rule that out.
    expect(Object.keys(files.cMaps).every((name) => name.includes('GB'))).toBe(true);
    expect(Buffer.from(files.cMaps['UniGB-UCS2-H'], 'base64')).toEqual(
      fs.readFileSync(path.join(pdfjs, 'cmaps/UniGB-UCS2-H.bcmap')),
    );
    expect(files.script).toBe(
      fs.readFileSync(path.join(root, 'src/platform/pdfViewerScript.js'), 'utf8'),
    );
  });

  it('are put into the stand-in module alone when Metro transforms it', () => {
    const standIn = transformed(
      'src/platform/pdfViewerFiles.ts',
      'export const pdfViewerFiles = {};',
    );
    // Inside a string literal quotes and backslashes may be escaped, so length and a marker word
    // are checked instead of equality.
    expect(standIn.length).toBeGreaterThan(files.lib.length + files.worker.length);
    expect(standIn).toContain('WorkerMessageHandler');
    const other = transformed('src/platform/other.ts', 'export const pdfViewerFiles = {};');
    expect(other).not.toContain('WorkerMessageHandler');
  });

  it('are part of the transform cache key', () => {
    const key = transformer.getCacheKey({ projectRoot: root, enableBabelRCLookup: true });
    expect(key).toMatch(/\$[0-9a-f]{64}$/);
  });
});
