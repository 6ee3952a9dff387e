/*
 * Checks the pure functions that turn device facts into layout sizes. Each case spreads a change
 * over one Android baseline, so a differing result comes from that change alone.
 */
import { computeCardSizes, computeMetrics, imageSizeFor, type DeviceFacts } from '../theme/metrics';

const android: DeviceFacts = {
  model: 'MI 8',
  brand: 'Xiaomi',
  pixelRatio: 2,
  width: 360,
  height: 780,
  statusBarHeight: 24,
  softMenuBarHeight: 48,
};

describe('computeMetrics', () => {
  // The limits are exact: 375 is neither small nor large, while 376 already counts as large.
  it.each([
    [320, true, false],
    [375, false, false],
    [376, false, true],
    [414, false, true],
  ])('a display %d wide: is4Inch %s, is5_5Inch %s', (width, is4Inch, is5_5Inch) => {
    expect(computeMetrics({ ...android, width })).toMatchObject({ is4Inch, is5_5Inch });
  });

  it('gives an Android phone the 64 and 49 bars and no safe area', () => {
    // The height left is 780 - 64 - 49 - 24 - 48 = 595, and one physical pixel at ratio 2 is 0.5.
    expect(computeMetrics(android)).toMatchObject({
      isIPhoneX: false,
      topBarHeight: 64,
      bottomBarHeight: 49,
      safeAreaHeight: 0,
      iOSStatusBarHeight: 20,
      onePixel: 0.5,
      heightWithTopAndBottomBar: 780 - 64 - 49 - 24 - 48,
    });
  });

  // The brand is compared with case, so `xiaomi` gets the ordinary result. For the two listed
  // brands the 48 of the soft menu bar becomes the margin, and the padding is 48 + 30 = 78.
  it.each([
    ['Xiaomi', 48, 78],
    ['SMARTISAN', 48, 78],
    ['xiaomi', 0, 48],
    ['HUAWEI', 0, 48],
  ])('brand %s: bottom margin %d, bottom-bar padding %d', (brand, margin, padding) => {
    expect(computeMetrics({ ...android, brand })).toMatchObject({
      marginBottomWithoutBar: margin,
      paddingBottomWithBottomBar: padding,
    });
  });

  it('without a soft menu bar pads by 30 and subtracts only the top and status bars', () => {
    // The height is 780 - 64 - 24 = 692, with nothing taken off for the missing menu bar.
    const metrics = computeMetrics({ ...android, softMenuBarHeight: 0 });
    expect(metrics.paddingBottomWithTopBar).toBe(30);
    expect(metrics.heightWithTopBar).toBe(780 - 64 - 24);
  });

  it('knows the X-series models by their codes', () => {
    expect(computeMetrics({ ...android, model: 'iPhone11,8' })).toMatchObject({
      isIPhoneX: true,
      topBarHeight: 88,
      bottomBarHeight: 80,
      safeAreaHeight: 31,
      iOSStatusBarHeight: 44,
    });
  });
});

it('derives the carousel and card heights from the window width, rounded', () => {
  expect(computeCardSizes(1000)).toEqual({
    carouselImageHeight: 420,
    carouselHeight: 617,
    classicProductHeight: 704,
    topExperienceHeight: 704,
    topExperienceImageHeight: 559,
    countryCityImageHeight: 427,
  });
});

// The picture's pixels then match the box it is drawn in: its shape is the box's.
it.each([
  [390 - 40, Math.round(350 / 1.7), 2, '!700x412'],
  [100, 100, 3, '!300x300'],
  [108.33, 108.33, 2.625, '!284x284'],
  [350, 230, 1, '!350x230'],
])('asks the image host for a %s × %s picture at pixel ratio %s with %s', (w, h, ratio, suffix) => {
  // Each side is multiplied by the pixel ratio and rounded: 350 / 1.7 rounds to 206 and doubles to
  // 412, and 108.33 × 2.625 = 284.37 gives 284.
  expect(imageSizeFor(w, h, ratio)).toBe(suffix);
});
