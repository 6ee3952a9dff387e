/**
 * What the PDF viewer's page carries: pdf.js and its worker as text, the character maps of
 * Chinese fonts (base64, by name) and the page's own script (`pdfViewerScript.js`). pdf.js never
 * runs in the app's engine: when Metro bundles the app, `tools/pdfViewerFiles.js` puts the real
 * texts here. Jest and the type checker see these empty stand-ins.
 */
export const pdfViewerFiles: {
  lib: string;
  worker: string;
  script: string;
  cMaps: Record<string, string>;
} = { lib: '', worker: '', script: '', cMaps: {} };
