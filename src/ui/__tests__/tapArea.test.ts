/*
 * Checks that tapArea pads a small control to at least 44 × 44 and takes the padding out of its
 * margins.
 */
import { tapArea } from '../base/tapArea';

describe('tapArea', () => {
  // Padding is half of what a side lacks to 44: a width of 38 needs 3, so marginLeft 75 becomes
  // 72. From 44 upwards it is 0.
  it.each([
    // drawn size, own margins, padding, margins
    [[24, 24], {}, [10, 10], [-10, -10, -10, -10]],
    [[36, 36], { marginLeft: 10 }, [4, 4], [6, -4, -4, -4]],
    [[38, 34], { marginLeft: 75, marginTop: 98.94 }, [3, 5], [72, -3, 93.94, -5]],
    [[60, 49], { marginTop: 8 }, [0, 0], [0, 0, 8, 0]],
    [[285, 20], {}, [0, 12], [0, 0, -12, -12]],
  ] as const)(
    'a control drawn %j with margins %j is padded %j with margins %j',
    ([width, height], margins, [x, y], [left, right, top, bottom]) => {
      const style = tapArea(width, height, margins);
      expect(style).toMatchObject({ paddingHorizontal: x, paddingVertical: y });
      // toEqual tells 0 from -0, so an unpadded side must give a plain 0.
      expect([style.marginLeft, style.marginRight, style.marginTop, style.marginBottom]).toEqual([
        left,
        right,
        top,
        bottom,
      ]);
      expect(width + 2 * x).toBeGreaterThanOrEqual(44);
      expect(height + 2 * y).toBeGreaterThanOrEqual(44);
    },
  );
});
