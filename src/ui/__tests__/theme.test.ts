import * as catalogue from '../../core/catalogueHelpers';
import * as palette from '../theme';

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
const catalogueNamed: Record<string, unknown> = { ...catalogue };

it.each(SHARED)('%s is the same in the palette and the catalogue helpers', (name) => {
  expect(named[name]).toBe(catalogueNamed[name]);
  expect(palette.theme[name]).toBe(named[name]);
});

it('holds only colours of the platform syntax', () => {
  const colour = /^(#[0-9a-f]{6}|[a-z]+|rgba\(0,0,0,(0(\.\d+)?|1)\))$/;
  for (const value of Object.values(palette.theme)) expect(value).toMatch(colour);
});
