/*
 * Keeps drawn days in memory and renders them as web pages, either a whole day or one leg between
 * two stops. drawDay stores a day under a name derived from its content, and the two page
 * functions find it again through the `url` query value. A page can therefore show a day only
 * after drawDay has run for it and while the bounded store still holds it; otherwise it falls back
 * to the expired-map page. Both pages draw their stops with the same SVG routine.
 */
import { escapeHtml, page } from '../pages/html';

// The map service draws a day on request and hands back an image address; its web pages later
// get only the image's file name, so the drawn days are remembered here by that name.
const drawn = new Map<string, Record<string, unknown>>();
const drawnLimit = 200;

/**
 * FNV-1a over UTF-16 code units. Math.imul keeps each product to 32 bits, and `>>> 0` makes the
 * result unsigned, so the base-36 text has no minus sign.
 */
function hash(text: string): string {
  let h = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 0x01000193);
  return (h >>> 0).toString(36);
}

/** The file name of a day's drawn map; the same day always gets the same name. */
export function drawDay(day: Record<string, unknown>): string {
  const name = `d${Number(day.dailyNumber) || 0}-${hash(JSON.stringify(day))}.png`;
  // Evicts the earliest inserted day, as a Map iterates in insertion order. Drawing a known day
  // again evicts nothing and doesn't move it back in that order.
  if (!drawn.has(name) && drawn.size >= drawnLimit)
    drawn.delete(drawn.keys().next().value as string);
  drawn.set(name, day);
  return name;
}

export const resetDayMaps = () => drawn.clear();

type Stop = {
  poiTitle?: unknown;
  poiType?: unknown;
  poiIndex?: unknown;
  poiNextTrafficType?: unknown;
};

const modeNames: Record<string, string> = {
  DRIVING: '出租车',
  WALKING: '步行',
  TRANSIT: '公共交通',
  STRUCT_FLIGHT: '飞机',
  STRUCT_TRAIN: '火车',
};

// Only names the sandbox itself gave out are looked up.
const fileNameOf = (value: unknown) => {
  // Anything but a short plain file name becomes '', which drawDay never produces, so the lookup
  // misses.
  const text = typeof value === 'string' ? value : '';
  return /^[\w.-]{1,80}$/.test(text) ? text : '';
};

/**
 * Stops run down the page 70 units apart while x zigzags: 60, 157, 254, then 111 as 291 wraps at
 * 240. `highlight` is the index of the stop where the active leg starts.
 */
function stopsSvg(stops: Stop[], highlight?: number): string {
  const height = Math.max(160, 70 * stops.length);
  const points = stops.map((stop, i) => ({
    stop,
    x: 60 + ((i * 97) % 240),
    y: 40 + i * 70,
  }));
  const legs = points
    .slice(1)
    .map((p, i) => {
      // slice(1) shifts the indexes, so points[i] is the stop before p.
      const from = points[i];
      const active = highlight === i;
      return `<line x1="${from.x}" y1="${from.y}" x2="${p.x}" y2="${p.y}" class="${active ? 'leg active' : 'leg'}"/>`;
    })
    .join('');
  const marks = points
    .map(
      ({ stop, x, y }, i) =>
        `<g><circle cx="${x}" cy="${y}" r="10"/><text class="n" x="${x}" y="${y + 4}">${i + 1}</text>` +
        `<text class="label" x="${x + 16}" y="${y + 4}">${escapeHtml(String(stop.poiTitle ?? ''))}</text></g>`,
    )
    .join('');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 360 ${height}" width="100%">${legs}${marks}</svg>`;
}

const mapStyle = `
body{background:#eaf3f8}
h1{font-size:17px;margin:16px}
p{margin:0 16px 12px;color:#8a919c;font-size:13px}
.leg{stroke:#9fb3c2;stroke-width:2;stroke-dasharray:5 4}
.leg.active{stroke:#00808e;stroke-width:4;stroke-dasharray:none}
circle{fill:#00808e;stroke:#fff;stroke-width:2}
.n{fill:#fff;font-size:11px;font-weight:bold;text-anchor:middle}
.label{fill:#2b2f36;font-size:13px}
`;

const missing = () =>
  page('行程地图', '<h1>地图已过期</h1><p>请返回行程重新打开地图。</p>', mapStyle);

export function dailyMapPage(query: Record<string, unknown>): string {
  const day = drawn.get(fileNameOf(query.url));
  if (!day) return missing();
  const stops = (Array.isArray(day.solutionPlanPois) ? day.solutionPlanPois : []) as Stop[];
  const title = `D${Number(day.dailyNumber) || ''} ${String(day.title ?? '')}`;
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>共${stops.length}个地点</p>${stopsSvg(stops)}`,
    mapStyle,
  );
}

export function trafficMapPage(query: Record<string, unknown>): string {
  const day = drawn.get(fileNameOf(query.url));
  if (!day) return missing();
  const stops = (Array.isArray(day.solutionPlanPois) ? day.solutionPlanPois : []) as Stop[];
  // Compared as strings, since a query value arrives as text while the stored index may be a
  // number.
  const at = stops.findIndex((stop) => String(stop.poiIndex) === String(query.poiIndex));
  // The last stop has no onward leg: of four stops, only positions 0 to 2 pass.
  if (at < 0 || at >= stops.length - 1) return missing();
  const from = stops[at];
  const to = stops[at + 1];
  const mode = modeNames[String(from.poiNextTrafficType)] ?? '交通';
  const legs = (day.solutionMapTrafficDataMap ?? {}) as Record<string, Record<string, unknown>>;
  // Legs are keyed by their departure stop; without an entry, only the mode is shown.
  const leg = legs[String(from.poiIndex)] ?? {};
  const title = `${String(from.poiTitle ?? '')} - ${String(to.poiTitle ?? '')}`;
  const facts = [mode, leg.distanceHuman, leg.durationHuman]
    .filter(Boolean)
    .map(String)
    .join(' · ');
  return page(
    title,
    `<h1>${escapeHtml(title)}</h1><p>${escapeHtml(facts)}</p>${stopsSvg(stops, at)}`,
    mapStyle,
  );
}
