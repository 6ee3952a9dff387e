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
  const colour = /^(#[0-9a-f]{6}|[a-z]+|rgba\(0,0,0,(0(\.\d+)?|1)\))$/;
  for (const value of Object.values(palette.theme)) expect(value).toMatch(colour);
});
