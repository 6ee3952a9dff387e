/*
 * Gathers the web host's pages into one Fastify plugin and draws the itinerary map itself. For a
 * map request, mapPage turns the city ids into known cities, mapSvg projects them into a numbered
 * route, and mapScript reports taps to the surrounding app through the data-city-id attributes
 * that mapSvg wrote. The other pages come from imported plugins and route functions, and a
 * wildcard answers the remaining GET paths with a 404 page.
 */
import type { FastifyPluginAsync } from 'fastify';

import { accountPages } from './accountPages';
import { campaignPages } from './campaignPages';
import { guideArticles } from './guideArticles';
import { dailyMapPage, trafficMapPage } from '../generators/dayMaps';
import { certificateRoutes } from './certificates';
import { hotelMapPage } from './hotelMap';
import { visaSharePageRoutes } from './visaSharePage';
import { payRoutes } from '../vendors/payPage';
import { type City, geo } from '../state/state';
import { escapeHtml, html, page } from './html';

const mapWidth = 360;

interface MapOptions {
  height: number;
}

/** Equirectangular projection of the chosen cities, fitted into the box with some margin. */
export function mapSvg(cities: City[], { height }: MapOptions): string {
  const points = cities.map((city) => {
    const [lat, lng] = city.point.split(',').map(Number);
    return { city, lat, lng };
  });
  // A route across the Pacific reads better drawn the short way round.
  const lngs = points.map((p) => p.lng);
  // Longitudes 140 and -118 lie 258 apart; adding 360 to the negative one makes 242 and a gap of
  // 102. This changes points in place, so it has to come before xs is taken.
  if (lngs.length && Math.max(...lngs) - Math.min(...lngs) > 180) {
    for (const p of points) if (p.lng < 0) p.lng += 360;
  }
  const lats = points.map((p) => p.lat);
  const midLat = lats.length ? (Math.max(...lats) + Math.min(...lats)) / 2 : 30;
  // A degree of longitude shrinks with the cosine of latitude, to half at 60 degrees. The floor of
  // 0.2 keeps maps near the poles from collapsing sideways.
  const squeeze = Math.max(0.2, Math.cos((midLat * Math.PI) / 180));
  const xs = points.map((p) => p.lng * squeeze);
  const ys = points.map((p) => -p.lat);
  // The minimum of 4 degrees avoids a division by zero for a single city: at height 300 the scale
  // is then the smaller of 288 / 4 and 228 / 4, so 57.
  const span = (values: number[]) => Math.max(4, Math.max(...values) - Math.min(...values));
  const pad = 36;
  const scale = Math.min((mapWidth - 2 * pad) / span(xs), (height - 2 * pad) / span(ys));
  const cx = xs.length ? (Math.max(...xs) + Math.min(...xs)) / 2 : 0;
  const cy = ys.length ? (Math.max(...ys) + Math.min(...ys)) / 2 : 0;
  const at = (i: number) => ({
    x: +(mapWidth / 2 + (xs[i] - cx) * scale).toFixed(1),
    y: +(height / 2 + (ys[i] - cy) * scale).toFixed(1),
  });
  const projected = points.map((_, i) => at(i));
  // Drawn well past the box, so the letterbox of a wide screen still looks like sea.
  const step = mapWidth / 8;
  const grid = Array.from({ length: 41 }, (_, i) => {
    const offset = (i - 20) * step;
    return `<line x1="${offset}" y1="${-4 * height}" x2="${offset}" y2="${5 * height}"/><line x1="${-mapWidth}" y1="${offset}" x2="${2 * mapWidth}" y2="${offset}"/>`;
  }).join('');
  const route =
    projected.length > 1
      ? `<polyline class="route" points="${projected.map((p) => `${p.x},${p.y}`).join(' ')}"/>`
      : '';
  const markers = points
    .map(({ city }, i) => {
      const { x, y } = projected[i];
      // Neighbouring cities would print their names on top of each other.
      const crowded = projected.slice(0, i).some((p) => Math.hypot(p.x - x, p.y - y) < 40);
      // The name goes below the circle when an earlier marker is within 40 units, otherwise above
      // it. Later markers are not looked at, so the first city of a close pair can keep its name
      // on top.
      const labelY = crowded ? y + 28 : y - 16;
      return `<g class="city" data-city-id="${city.cityID}">
<circle cx="${x}" cy="${y}" r="11"/><text class="n" x="${x}" y="${y + 4}">${i + 1}</text>
<text class="label" x="${x}" y="${labelY}">${escapeHtml(city.name)}</text></g>`;
    })
    .join('\n');
  return `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${mapWidth} ${height}" width="100%" height="${height}" preserveAspectRatio="xMidYMid meet">
<g class="grid">${grid}</g>
${route}
${markers}
</svg>`;
}

const mapStyle = `
html,body{background:linear-gradient(135deg,#dcefff,#eaf6ee);min-height:100%;overflow:hidden}
svg{display:block;overflow:visible}
.grid line{stroke:#c5dcec;stroke-width:.6}
.route{fill:none;stroke:#f2545b;stroke-width:2;stroke-dasharray:6 5}
.city circle{fill:#f2545b;stroke:#fff;stroke-width:2}
.city .n{fill:#fff;font-size:11px;font-weight:bold;text-anchor:middle}
.city .label{fill:#2b2f36;font-size:13px;text-anchor:middle;paint-order:stroke;stroke:#fff;stroke-width:3px}
.empty{padding:40px 16px;text-align:center;color:#8a919c}
`;

// The app's web view listens for taps to open the full map; in a browser the page sits in an iframe.
const mapScript = (cityIDs: number[]) => `
(function(){
  var cityIDs=${JSON.stringify(cityIDs)};
  function post(message){
    var text=JSON.stringify(message);
    if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}
    else if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}
  }
  document.addEventListener('click',function(event){
    var node=event.target&&event.target.closest?event.target.closest('[data-city-id]'):null;
    var message={type:'mapTap',cityIDs:cityIDs};
    if(node){message.cityID=Number(node.getAttribute('data-city-id'));}
    post(message);
  });
})();
`;

function mapPage(query: Record<string, string | undefined>): string {
  // 12-0-x-5 becomes 12 and 5; an empty value turns into 0 and is dropped too.
  const ids = String(query.toCityIDs ?? '')
    .split('-')
    .map(Number)
    .filter((id) => Number.isInteger(id) && id > 0);
  const byID = new Map(geo().cities.map((city) => [city.cityID, city]));
  // Keeps the order of the request and its repeats, so a round trip returns to its start; an id
  // without a city adds nothing.
  const cities = ids.flatMap((id) => byID.get(id) ?? []);
  const requested = Number(query.height);
  // A missing height is NaN and falls back to 300, while an empty one counts as 0 and is raised to
  // 120.
  const height = Number.isFinite(requested) ? Math.min(1200, Math.max(120, requested)) : 300;
  const body = cities.length
    ? mapSvg(cities, { height })
    : `<p class="empty" style="height:${height}px">暂无可显示的城市</p>`;
  const title = cities.length ? `${cities.map((c) => c.name).join(' - ')} 行程地图` : '行程地图';
  return page(title, body, mapStyle, mapScript(cities.map((c) => c.cityID)));
}

/**
 * Built once when the module loads, since it holds nothing of the request.
 */
const notFound = page(
  '页面不存在',
  '<main style="padding:64px 24px;text-align:center"><h1 style="font-size:20px">抱歉，您访问的页面不存在</h1><p style="color:#8a919c">页面可能已下线或地址有误，请返回重试。</p></main>',
);

export const webRoutes: FastifyPluginAsync = async (app) => {
  await app.register(accountPages);
  await app.register(campaignPages);
  await app.register(guideArticles);

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/appInsider/mapDetail',
    async (request, reply) => html(reply, 200, mapPage(request.query)),
  );

  // The route map of the search's route detail: the same drawing, sized by the app in device
  // pixels (width and height), around the first destination (center).
  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/appInsider/searchLoadingMap',
    async (request, reply) => {
      // Width 1080 gives a ratio of 3, so a height of 900 becomes 300. A missing width, or one
      // below 360, leaves the ratio at 1; a missing or zero height ends as 200.
      const ratio = Math.max(1, Number(request.query.width) / 360 || 1);
      // Goes back to a string because mapPage reads it as a query value.
      const height = String(Math.round(Number(request.query.height) / ratio) || 200);
      return html(reply, 200, mapPage({ ...request.query, height }));
    },
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/appInsider/mapHotel',
    async (request, reply) => html(reply, 200, hotelMapPage(request.query)),
  );

  payRoutes(app);
  certificateRoutes(app);
  visaSharePageRoutes(app);

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/solutionPlanDetail/dailyMap',
    async (request, reply) => html(reply, 200, dailyMapPage(request.query)),
  );

  app.get<{ Querystring: Record<string, string | undefined> }>(
    '/solutionPlanDetail/testTrafficMap',
    async (request, reply) => html(reply, 200, trafficMapPage(request.query)),
  );

  // Fastify prefers a more specific route over the wildcard whatever the order of registration, so
  // this catches only what is left.
  app.get('/*', async (_request, reply) => html(reply, 404, notFound));
};
