/*
 * Checks the PNG pictures the sandbox draws for image paths: their size, their byte structure and
 * their repeatability. One app serves all the tests, which only send GET requests. Each reply is
 * taken apart by readPng, and the size it reports is compared with the one the path asked for.
 */
import type { FastifyInstance } from 'fastify';
import { inflateSync } from 'node:zlib';

import { freshSandbox } from './support';

let app: FastifyInstance;

beforeAll(async () => {
  app = await freshSandbox();
});

afterAll(() => app.close());

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

/** Walks the chunks, so a wrong length or a missing IEND fails here rather than in an app. */
function readPng(png: Buffer) {
  expect(png.subarray(0, 8)).toEqual(signature);
  const chunks: { type: string; data: Buffer }[] = [];
  for (let at = 8; at < png.length;) {
    const length = png.readUInt32BE(at);
    chunks.push({
      type: png.toString('ascii', at + 4, at + 8),
      data: png.subarray(at + 8, at + 8 + length),
    });
    // Length, type and checksum take four bytes each, hence 12 besides the data. IHDR holds 13
    // bytes, so the first step goes from 8 to 33. The checksum is stepped over, not verified.
    at += 12 + length;
  }
  const [ihdr] = chunks;
  expect(ihdr.type).toBe('IHDR');
  expect(chunks[chunks.length - 1].type).toBe('IEND');
  // The image data is one zlib stream that may be split over several IDAT chunks, so they are
  // joined before inflating.
  const idat = Buffer.concat(chunks.filter((c) => c.type === 'IDAT').map((c) => c.data));
  return {
    width: ihdr.data.readUInt32BE(0),
    height: ihdr.data.readUInt32BE(4),
    bitDepth: ihdr.data[8],
    colourType: ihdr.data[9],
    pixels: inflateSync(idat),
  };
}

// A missing or unreadable size gives 400x300. Each side is limited to 1 to 2000 on its own, so
// 5000x2400 becomes a square.
it.each([
  ['/img/city/paris.jpg!590x395', 590, 395],
  ['/img/hotel/12/cover.png', 400, 300],
  ['/img/banner.jpg!750x1', 750, 1],
  ['/img/huge.jpg!5000x2400', 2000, 2000],
  ['/img/zero.jpg!0x0', 1, 1],
  ['/img/odd.jpg!wide', 400, 300],
])('%s is a valid %dx%d PNG', async (url, width, height) => {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const png = readPng(res.rawPayload);
  expect(png).toMatchObject({ width, height, bitDepth: 8, colourType: 2 });
  // One filter byte and three colour bytes per pixel, row by row.
  expect(png.pixels.length).toBe((width * 3 + 1) * height);
});

it('draws the same picture for the same path and a different one for another', async () => {
  const get = async (url: string) => (await app.inject({ url })).rawPayload;
  // All three requests use one size, so only the path can account for a difference.
  const paris = await get('/img/city/paris.jpg!64x48');
  expect(await get('/img/city/paris.jpg!64x48')).toEqual(paris);
  expect(await get('/img/city/rome.jpg!64x48')).not.toEqual(paris);
});
