// The destinations tab's continent buttons and the country lists' groups.

interface ContinentButton {
  text: string;
  /** Position of the group in the continent list. */
  group: number;
  /** Margins as a share of the window width, and in points from the top. */
  left: number;
  left4Inch: number;
  top: number;
  top4Inch: number;
}

/** The five buttons in their order over the map. */
export const continentButtons: readonly ContinentButton[] = Object.freeze([
  { text: '美洲', group: 2, left: 0.2, left4Inch: 0.2, top: 98.94, top4Inch: 98.94 },
  { text: '欧洲', group: 1, left: 0.18, left4Inch: 0.12, top: 69.84, top4Inch: 69.84 },
  { text: '非洲', group: 4, left: -0.12, left4Inch: -0.18, top: 129.98, top4Inch: 129.98 },
  { text: '亚洲', group: 0, left: 0.05, left4Inch: 0.047, top: 89.24, top4Inch: 89.24 },
  { text: '大洋洲', group: 3, left: -0.04, left4Inch: 0.005, top: 153.26, top4Inch: 141.62 },
]);

/** A button's margins on a window this wide; the 4-inch layout is the 320-wide window's. */
export function continentButtonMargins(button: ContinentButton, windowWidth: number) {
  const small = windowWidth === 320;
  return {
    marginLeft: (small ? button.left4Inch : button.left) * windowWidth,
    marginTop: small ? button.top4Inch : button.top,
  };
}

/** The map's height: a third of the window less the bars, a little more. */
export const countryMapHeight = (windowHeight: number, bottomBarHeight: number): number =>
  0.35 * (windowHeight - 64 - bottomBarHeight);

const continentTitles: Readonly<Record<number, string>> = Object.freeze({
  1: '亚洲',
  2: '欧洲',
  3: '北美洲／南美洲',
  4: '南美洲',
  6: '非洲',
  7: '大洋洲',
});

/** A group's title, by its first country: "中日韩" for a group led by Japan (13). */
export function continentTitle(
  countries: readonly { countryID?: unknown; continentID?: unknown }[],
) {
  const first = countries[0];
  if (!first) return '';
  if (Number(first.countryID) === 13) return '中日韩';
  return continentTitles[Number(first.continentID)] ?? '';
}

/** Every country ID of the map, keys in ascending text order, each key's countries in order. */
export function countryIDsInKeyOrder(
  map: Readonly<Record<string, readonly { countryID?: unknown }[]>>,
): string[] {
  return Object.keys(map)
    .sort()
    .flatMap((key) => (map[key] ?? []).map((country) => String(country.countryID)));
}

/** The cell of "全部国家" for a screen W wide: A wide, a gap to its left and above it. */
export function allCountriesCell(W: number) {
  const width = Math.round((W - 60) / 3);
  return { width, gap: Math.floor((W - 3 * width - 20) / 4) };
}
