/*
 * Draws an SVG map centred on the point in the query, as a whole page. The point is parsed first
 * and a bad one ends in a short notice; otherwise the nearest city and a hotel beside the point
 * are looked up, and project turns degrees into drawing units around the fixed pin. Distances are
 * plain degree differences, without narrowing longitude by latitude, so they serve for picking
 * neighbours and not for measuring.
 */
import { escapeHtml, page } from './html';
import { hotelsOf } from '../generators/hotelOffers';
import { attractionsOfCity, catalogueCityIDs, restaurantsOfCity } from '../state/placeCatalogue';
import { geo } from '../state/state';

const WIDTH = 360;
const HEIGHT = 300;
// Degrees across the drawing: about 10 km, enough to show the city centre beside most hotels.
const SPAN = 0.09;

const style = `
html,body{background:linear-gradient(135deg,#e4f1e8,#eef4fb);min-height:100%;overflow:hidden}
svg{display:block}
.grid line{stroke:#cfe0d6;stroke-width:.6}
.centre circle{fill:#8a919c;stroke:#fff;stroke-width:2}
.hotel path{fill:#00808e;stroke:#fff;stroke-width:1.5}
.hotel circle{fill:#fff}
text{font-size:13px;text-anchor:middle;paint-order:stroke;stroke:#fff;stroke-width:3px;fill:#2b2f36}
.empty{padding:40px 16px;text-align:center;color:#8a919c}
`;

/**
 * Takes latitude, then longitude, as in 31.2,121.5. A lone number leaves lng undefined and is
 * refused like text or a value out of range; parts after the second are ignored.
 */
function parsedPoint(text: string | undefined): [number, number] | undefined {
  const [lat, lng] = String(text ?? '')
    .split(',')
    .map((part) => Number(part));
  if (!Number.isFinite(lat) || !Number.isFinite(lng) || Math.abs(lat) > 90 || Math.abs(lng) > 180)
    return undefined;
  return [lat, lng];
}

const pointOf = (text: string): [number, number] =>
  text.split(',').map(Number).slice(0, 2) as [number, number];

// The place detail's map shows the same page at a place of the catalogue.
function placeAt(lat: number, lng: number) {
  const near = (text: string) => {
    const [a, b] = pointOf(text);
    // 0.0002 degrees is about 22 metres of latitude, so the point has to match closely but not
    // digit for digit.
    return Math.hypot(a - lat, b - lng) < 0.0002;
  };
  return catalogueCityIDs()
    .flatMap((cityID) => [...attractionsOfCity(cityID), ...restaurantsOfCity(cityID)])
    .find((place) => near(place.detail.point));
}

/** The hotel map page the hotel detail and the order detail open: the hotel and its city centre. */
export function hotelMapPage(query: Record<string, string | undefined>): string {
  const point = parsedPoint(query.point);
  if (!point) return page('酒店地图', '<p class="empty">暂无酒店位置</p>', style);
  const [lat, lng] = point;
  const distance = ([a, b]: [number, number]) => Math.hypot(a - lat, b - lng);
  const city = geo()
    .cities.map((c) => ({ city: c, at: pointOf(c.point) }))
    .sort((a, b) => distance(a.at) - distance(b.at))[0];
  // A city a degree or more away counts as none, which leaves out both its mark and the hotel
  // search.
  const nearCity = city && distance(city.at) < 1 ? city : undefined;
  const hotel = nearCity
    ? hotelsOf(nearCity.city.cityID)
        .filter((h) => distance(h.point) < 0.002)
        .sort((a, b) => distance(a.point) - distance(b.point))[0]
    : undefined;
  const scale = WIDTH / SPAN;
  // With 360 / 0.09 = 4000 units a degree, a spot 0.01 north and 0.02 east lands at x 260, y 110;
  // latitude is subtracted because SVG y grows downwards.
  const project = ([a, b]: [number, number]) => ({
    x: +(WIDTH / 2 + (b - lng) * scale).toFixed(1),
    y: +(HEIGHT / 2 - (a - lat) * scale).toFixed(1),
  });
  const grid = Array.from({ length: 13 }, (_, i) => {
    const offset = i * 30;
    return `<line x1="${offset}" y1="0" x2="${offset}" y2="${HEIGHT}"/><line x1="0" y1="${offset}" x2="${WIDTH}" y2="${offset}"/>`;
  }).join('');
  const centre = nearCity ? project(nearCity.at) : undefined;
  const centreShown =
    centre && centre.x > 10 && centre.x < WIDTH - 10 && centre.y > 20 && centre.y < HEIGHT - 10;
  const centreMark =
    nearCity && centreShown
      ? `<g class="centre"><circle cx="${centre.x}" cy="${centre.y}" r="6"/><text x="${centre.x}" y="${centre.y - 12}">${escapeHtml(nearCity.city.name)}市中心</text></g>`
      : '';
  const name = placeAt(lat, lng)?.name ?? hotel?.name ?? '酒店位置';
  const x = WIDTH / 2;
  const y = HEIGHT / 2;
  // The path starts at its tip, so the pin's point and not its middle marks the place.
  const pin = `<g class="hotel"><path d="M${x} ${y} l-11 -16 a13 13 0 1 1 22 0 z"/><circle cx="${x}" cy="${y - 24}" r="5"/><text x="${x}" y="${y + 18}">${escapeHtml(name)}</text></g>`;
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${WIDTH} ${HEIGHT}" width="100%" height="${HEIGHT}" preserveAspectRatio="xMidYMid slice">
<g class="grid">${grid}</g>
${centreMark}
${pin}
</svg>`;
  return page(`${name} 地图`, svg, style);
}
