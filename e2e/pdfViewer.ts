import { expect, type Page } from '@playwright/test';

// The app's own PDF viewer: pdf.js draws the document in a sandboxed frame, one canvas a page.

/** The pages of a PDF file as its own objects count them, without pdf.js. */
export function pdfPageCount(bytes: Buffer): number {
  return (bytes.toString('latin1').match(/\/Type\s*\/Page(?![a-zA-Z])/g) ?? []).length;
}

/**
 * Waits until the viewer inside `screenTestID` tells `pages` pages and has drawn its first page
 * with ink on it: dark pixels on the white of the page.
 */
export async function expectPdfDrawn(page: Page, screenTestID: string, pages: number) {
  const frame = page.frameLocator(`[data-testid="${screenTestID}"] iframe[title="PDF"]`);
  await expect(frame.locator('body')).toHaveAttribute('data-pages', String(pages));
  await expect(frame.locator('.page')).toHaveCount(pages);
  const canvas = frame.locator('.page[data-page="1"][data-state="drawn"] canvas');
  await expect(canvas).toBeVisible();
  const ink = await canvas.evaluate((element) => {
    const drawn = element as HTMLCanvasElement;
    const { data } = drawn.getContext('2d')!.getImageData(0, 0, drawn.width, drawn.height);
    let dark = 0;
    for (let i = 0; i < data.length; i += 4) if (data[i] + data[i + 1] + data[i + 2] < 300) dark++;
    return { dark, all: data.length / 4 };
  });
  expect(ink.dark).toBeGreaterThan(100);
  expect(ink.dark).toBeLessThan(ink.all / 2);
}

/** A PDF of `pages` A4 pages, each saying its number in large letters. */
export function numberedPdf(pages: number): Buffer {
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    `<< /Type /Pages /Kids [${Array.from({ length: pages }, (_, i) => `${4 + i * 2} 0 R`).join(' ')}] /Count ${pages} >>`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  for (let i = 0; i < pages; i += 1) {
    const text = `BT /F1 96 Tf 72 600 Td (Page ${i + 1}) Tj ET`;
    objects.push(
      `<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents ${5 + i * 2} 0 R /Resources << /Font << /F1 3 0 R >> >> >>`,
      `<< /Length ${text.length} >>\nstream\n${text}\nendstream`,
    );
  }
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(body.length);
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = body.length;
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}
