import { coverBox } from '../base/coverBox';

it.each([
  // A tall picture in a wider box fills the width and overflows above and below.
  [
    { width: 390, height: 400 },
    { width: 375, height: 667 },
    { width: 390, height: 693.68 },
  ],
  // A box taller than the picture's shape: the height fills, the sides overflow.
  [
    { width: 390, height: 775 },
    { width: 375, height: 667 },
    { width: 435.76, height: 775 },
  ],
  [
    { width: 200, height: 100 },
    { width: 200, height: 100 },
    { width: 200, height: 100 },
  ],
])('covers %o with %o at the picture’s own aspect ratio, centred', (box, picture, expected) => {
  const drawn = coverBox(box, picture);
  expect(drawn.width).toBeCloseTo(expected.width, 1);
  expect(drawn.height).toBeCloseTo(expected.height, 1);
  expect(drawn.width / drawn.height).toBeCloseTo(picture.width / picture.height, 6);
  expect(drawn.left).toBeCloseTo((box.width - drawn.width) / 2, 6);
  expect(drawn.top).toBeCloseTo((box.height - drawn.height) / 2, 6);
  expect(drawn.width).toBeGreaterThanOrEqual(box.width - 1e-9);
  expect(drawn.height).toBeGreaterThanOrEqual(box.height - 1e-9);
});
