/*
 * Checks the palette in three ways: shared names exist both as exports and in the theme record,
 * values follow a fixed syntax, and text colours contrast enough with their grounds. The contrast
 * function does the measuring for the last group and relies on the syntax check, since it reads
 * hex digits by position.
 */
import * as palette from '../theme/theme';

const SHARED = [
  'themeLightTranslucent',
  'themeTranslucent',
  'themeDarkTranslucent',
  'themeGreen',
  'themeLightGreen',
  'themeDarkGreen',
  'themeOrange',
  'themeYellow',
  'themeExtraDarkGray',
  'themeExtremeDarkGray',
  'themeDarkGray',
  'themeGray',
  'themeLightGray',
  'themeSuperLightGray',
  'themeExtraLightGray',
  'themeBackgroundGray',
] as const;

const named: Record<string, unknown> = { ...palette };

// Screens that once read these from the catalogue helpers now read them here.
it.each(SHARED)('%s is a named colour of the palette and of its record', (name) => {
  expect(named[name]).toEqual(expect.any(String));
  expect(palette.theme[name]).toBe(named[name]);
});

it('holds only colours of the platform syntax', () => {
  // Allows six lower-case hex digits, a bare colour word, or black with an alpha from 0 to 1.
  const colour = /^(#[0-9a-f]{6}|[a-z]+|rgba\(0,0,0,(0(\.\d+)?|1)\))$/;
  for (const value of Object.values(palette.theme)) expect(value).toMatch(colour);
});

// WCAG's contrast ratio of two opaque colours.
function contrast(a: string, b: string): number {
  // Turns each channel into a linear value from 0 to 1, then weighs the three. Of the colour words
  // just white is translated; another would parse to NaN and fail the comparison.
  const luminance = (colour: string) => {
    const hex = colour === 'white' ? '#ffffff' : colour;
    const [r, g, b2] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b2;
  };
  // Sorting puts the lighter colour on top, so the order of the arguments does not matter. White
  // on black gives 1.05 / 0.05 = 21.
  const [light, dark] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (light + 0.05) / (dark + 0.05);
}

// The grounds stay the named colours; the texts on them take a shade that reads.
it.each([
  ['grey text', 'themeGrayText', 'themeWhite'],
  ['grey text on the light grey grounds', 'themeGrayText', 'themeLightGray'],
  ['grey text on the page ground', 'themeGrayText', 'themeBackgroundGray'],
  ['grey text on the footer ground', 'themeGrayText', 'themeExtraLightGray'],
  ['a price', 'themeOrangeText', 'themeWhite'],
  ['a price on a light grey ground', 'themeOrangeText', 'themeLightGray'],
  ['white on an orange button', 'themeWhite', 'themeOrangeText'],
  ['a price on the dark bar', 'themeOrangeOnDark', 'themeExtremeDarkGray'],
  ['an amount due on the dark band', 'themeOrangeOnDark', 'themeExtraDarkGray'],
  ['a highlighted sort', 'themeYellowText', 'themeWhite'],
  ['the selected tab title', 'themeGreen', 'themeWhite'],
] as const)('%s reads at 4.5:1 or more on its ground', (_what, text, ground) => {
  expect(contrast(palette.theme[text], palette.theme[ground])).toBeGreaterThanOrEqual(4.5);
});

// A scrim of black at alpha a over the lightest picture, white, leaves a grey of 255 × (1 − a).
it('white captions read at 4.5:1 on the scrim over a white picture', () => {
  // If the scrim is not written as black with an alpha, this is NaN and the test fails. An alpha
  // of 0.6 would give grey 102, hex 66; the padding covers greys below 16.
  const alpha = Number(/rgba\(0,0,0,([\d.]+)\)/.exec(palette.themeCaptionScrim)?.[1]);
  const grey = Math.round(255 * (1 - alpha))
    .toString(16)
    .padStart(2, '0');
  expect(contrast('#ffffff', `#${grey}${grey}${grey}`)).toBeGreaterThanOrEqual(4.5);
});

// Shows why the separate text shades are needed: swapping one of these back in for text on white
// would fall below 4.5.
it('the palette colours that texts used to take do not', () => {
  expect(contrast(palette.themeGray, palette.themeWhite)).toBeLessThan(4.5);
  expect(contrast(palette.themeDarkGray, palette.themeWhite)).toBeLessThan(4.5);
  expect(contrast(palette.themeOrange, palette.themeWhite)).toBeLessThan(4.5);
  expect(contrast(palette.themeYellow, palette.themeWhite)).toBeLessThan(4.5);
});
