/*
 * Encodes tiny images and takes the resulting PNG apart again by fixed byte offsets, to check
 * header, pixel rows and end marker without an image library.
 */
import { inflateSync } from 'node:zlib';

import { encodePng } from '../generators/png';

// One IDAT right after the 8-byte signature and the 25-byte IHDR chunk.
function parts(png: Buffer) {
  // 8 + 25 = 33 is where the IDAT length stands; its data follows the 4-byte type at 41. After the
  // data come a 4-byte checksum and the next length, hence 49 for the next type.
  const idatLength = png.readUInt32BE(33);
  return {
    width: png.readUInt32BE(16),
    height: png.readUInt32BE(20),
    colourType: png[25],
    rows: inflateSync(png.subarray(41, 41 + idatLength)),
    end: png.toString('ascii', 49 + idatLength, 53 + idatLength),
  };
}

it('writes RGBA rows behind a filter byte each', () => {
  const pixels = Uint8Array.from([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14, 15, 16]);
  const png = parts(encodePng(2, 2, pixels, { channels: 4, level: 9 }));
  expect(png).toMatchObject({ width: 2, height: 2, colourType: 6, end: 'IEND' });
  // Two rows of 2 * 4 bytes, each led by filter byte 0, make 18 bytes.
  expect([...png.rows]).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 0, 9, 10, 11, 12, 13, 14, 15, 16]);
});

it('takes RGB by default', () => {
  const png = parts(encodePng(1, 2, Uint8Array.from([1, 2, 3, 4, 5, 6])));
  expect(png).toMatchObject({ width: 1, height: 2, colourType: 2, end: 'IEND' });
  expect([...png.rows]).toEqual([0, 1, 2, 3, 0, 4, 5, 6]);
});

it('refuses pixel data of the wrong length', () => {
  // Four RGBA pixels need 16 bytes; 12 would fit RGB.
  expect(() => encodePng(2, 2, new Uint8Array(12), { channels: 4 })).toThrow('does not match');
});
