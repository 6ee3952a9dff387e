import { deflateSync } from 'node:zlib';

// Just enough PNG for 8-bit RGB or RGBA pictures: signature, IHDR, one IDAT, IEND.
// tools/raster.ts writes the app's icons with it too, so a change here shows up there.
// Kept over pngjs, which encodes a served 590x395 picture about 40 % slower (12 ms against 8.5).

const crcTable = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let c = 0xffffffff;
  for (const byte of bytes) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const typeAndData = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(typeAndData));
  return Buffer.concat([length, typeAndData, crc]);
}

const signature = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

const colourType = { 3: 2, 4: 6 } as const;

export interface PngOptions {
  /** 3 for opaque RGB, 4 for RGBA. */
  channels?: 3 | 4;
  /** zlib's level; the served pictures keep the default, as they are drawn on request. */
  level?: number;
}

/** `pixels` holds width * height pixels, `channels` bytes each, row by row. */
export function encodePng(
  width: number,
  height: number,
  pixels: Uint8Array,
  { channels = 3, level }: PngOptions = {},
): Buffer {
  if (pixels.length !== width * height * channels) {
    throw new Error('pixel data does not match the size');
  }
  const stride = width * channels;
  const raw = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y++) {
    // The leading 0 of each row means "no filter".
    raw.set(pixels.subarray(y * stride, (y + 1) * stride), y * (stride + 1) + 1);
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = colourType[channels];
  return Buffer.concat([
    signature,
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw, level === undefined ? {} : { level })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}
