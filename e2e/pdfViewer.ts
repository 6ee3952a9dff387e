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
