import type { FastifyPluginAsync, FastifyRequest } from 'fastify';
import { readFileSync } from 'node:fs';
import path from 'node:path';

import { productSummary, routeFacts, tripRoutes } from '../generators/tripProducts';
import { cityName, originOf } from '../protocol/samples';
import { pageTitleScript } from './pageTitle';
import { escapeHtml, html, page } from './html';

// The campaign pages of the web host, and the rail-pass page. Their buttons talk to the app as
// its web views hear pages: a JSON text {"data": …} posted to the web view (or, in a browser,
// to the frame the page sits in).

interface CampaignItem {
  name: string;
  place: string;
  desc: string;
  price: number;
}

interface Campaign {
  title: string;
  subtitle: string;
  intro: string[];
  items: CampaignItem[];
  notes: string[];
}

const campaigns = JSON.parse(
  readFileSync(path.join(__dirname, '..', 'data', 'campaigns.json'), 'utf8'),
) as Record<string, Campaign>;

const RAIL_PASS = 'JapanRailPass';
const campaignSlugs = Object.keys(campaigns).filter((slug) => slug !== RAIL_PASS);

// The stand-in's customer-service line and shop: a phone link and a shop-app link.
const HOTLINE = '400-820-5588';
const SHOP_LINK = 'taobao://shop.m.taobao.com/shop/shop_index.htm?shop_id=57301861';

const campaignStyle = `
header{position:relative;color:#fff;padding:28px 20px 24px;
background:linear-gradient(135deg,#ff8a4c,#f2545b)}
header h1{margin:0 0 6px;font-size:24px}
header p{margin:0;opacity:.9;font-size:14px}
.hero{display:block;width:100%;height:auto}
main{padding:12px 16px 32px}
.intro p{margin:8px 0;font-size:15px}
.item{display:flex;gap:12px;background:#fff;border-radius:10px;padding:10px;margin:12px 0;
box-shadow:0 1px 3px rgba(0,0,0,.06)}
.item img{width:96px;height:72px;border-radius:6px;flex:none;object-fit:cover}
.item h2{margin:0;font-size:16px}
.item .place{margin:2px 0;font-size:12px;color:#8a919c}
.item .desc{margin:2px 0;font-size:13px}
.price{color:#f2545b;font-size:13px}
.price strong{font-size:18px}
.notes{font-size:12px;color:#8a919c;padding-left:18px}
.actions{display:flex;flex-direction:column;gap:10px;margin:16px 0}
.action{display:block;border:0;border-radius:22px;padding:11px 16px;font-size:15px;text-align:center;
text-decoration:none;background:#00808e;color:#fff;font-family:inherit}
.action.secondary{background:#fff;color:#00808e;border:1px solid #00808e}
.contact{display:flex;justify-content:space-around;font-size:14px;margin:18px 0 4px}
.contact a{color:#de4f2b}
`;

// A press on a button with `data-app-message` posts its text as `data` instead of following
// the button's link; an ordinary link is left to the web view.
const messageScript = `
(function(){
  function post(data){
    var text=JSON.stringify({data:data});
    if(window.ReactNativeWebView){window.ReactNativeWebView.postMessage(text);}
    else if(window.parent&&window.parent!==window){window.parent.postMessage(text,'*');}
  }
  document.addEventListener('click',function(event){
    var node=event.target&&event.target.closest?event.target.closest('[data-app-message]'):null;
    if(!node)return;
    event.preventDefault();
    post(node.getAttribute('data-app-message'));
  });
})();
`;

const pageScript = `${messageScript}${pageTitleScript}`;

const japanRoute = tripRoutes.find((route) => routeFacts(route).countries[0]?.countryCode === 'JP');

/**
 * The address the app reached the web host at: behind the browser suite's rerouting, the one
 * it called, so the page's links are pages of the app's web host.
 */
function webHostOf(request: FastifyRequest): string {
  const forwarded = request.headers['x-forwarded-host'];
  const origin =
    typeof forwarded === 'string' && /^[\w.-]+(:\d+)?$/.test(forwarded)
      ? `${request.protocol}://${forwarded}`
      : originOf(request);
  return `${origin}/web`;
}

/** The web host's plan page of the sample Japan route, from the departure city. */
function japanPlan(request: FastifyRequest, fromCityID: number) {
  if (!japanRoute) return undefined;
  const card = productSummary(request, japanRoute, fromCityID);
  const query = String(card.productUrl).split('?')[1] ?? '';
  return { url: `${webHostOf(request)}/solutionPlanDetail?${query}`, name: String(card.routeName) };
}

const messageButton = (text: string, data: string, href = '#', secondary = false) =>
  `<a class="action${secondary ? ' secondary' : ''}" href="${escapeHtml(href)}" data-app-message="${escapeHtml(data)}">${escapeHtml(text)}</a>`;

const contactLinks = () =>
  `<p class="contact"><a href="tel:${HOTLINE.replace(/-/g, '')}">客服热线 ${HOTLINE}</a><a href="${escapeHtml(SHOP_LINK)}">霁澜旅行淘宝店</a></p>`;

function itemsOf(slug: string, campaign: Campaign): string {
  const art = `/img/campaign/${encodeURIComponent(slug)}`;
  return campaign.items
    .map(
      (item, i) => `<section class="item">
<img src="${art}/${i + 1}.jpg!240x180" alt="${escapeHtml(item.name)}">
<div>
<h2>${i + 1}. ${escapeHtml(item.name)}</h2>
<p class="place">${escapeHtml(item.place)}</p>
<p class="desc">${escapeHtml(item.desc)}</p>
<p class="price"><strong>${item.price.toLocaleString('en-US')}</strong>元起</p>
</div>
</section>`,
    )
    .join('\n');
}

function campaignPage(request: FastifyRequest, slug: string, campaign: Campaign): string {
  const art = `/img/campaign/${encodeURIComponent(slug)}`;
  const webBase = webHostOf(request);
  const next = campaignSlugs[(campaignSlugs.indexOf(slug) + 1) % campaignSlugs.length];
  const plan = japanPlan(request, 1);
  const actions = [
    messageButton('搜索日本自由行', 'search'),
    plan ? messageButton(`推荐线路：${plan.name}`, plan.url, plan.url, true) : '',
    messageButton(
      `下一站：${campaigns[next].title}`,
      `${webBase}/${next}`,
      `${webBase}/${next}`,
      true,
    ),
  ].join('\n');
  const body = `<header><h1>${escapeHtml(campaign.title)}</h1><p>${escapeHtml(campaign.subtitle)}</p></header>
<img class="hero" src="${art}/cover.jpg!750x400" alt="">
<main>
<div class="intro">${campaign.intro.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>
<div class="actions">${actions}</div>
${itemsOf(slug, campaign)}
<ul class="notes">${campaign.notes.map((n) => `<li>${escapeHtml(n)}</li>`).join('')}</ul>
${contactLinks()}
</main>`;
  return page(campaign.title, body, campaignStyle, pageScript);
}

/** The rail passes in yuan, each with the plan of a Japan trip from the departure city. */
function railPassPage(request: FastifyRequest, query: Record<string, string | undefined>) {
  const campaign = campaigns[RAIL_PASS];
  const asked = Number(query.fromCityID);
  const fromCityID = Number.isInteger(asked) && asked > 0 ? asked : 1;
  const plan = japanPlan(request, fromCityID);
  const planButton = plan
    ? messageButton(`${cityName(fromCityID)}出发：${plan.name}`, plan.url, plan.url)
    : '';
  const body = `<header><h1>${escapeHtml(campaign.title)}</h1><p>${escapeHtml(campaign.subtitle)}</p></header>
<main>
<div class="intro">${campaign.intro.map((p) => `<p>${escapeHtml(p)}</p>`).join('')}</div>
${itemsOf(RAIL_PASS, campaign)}
<div class="actions">${planButton}${messageButton('搜索日本自由行', 'search', '#', true)}</div>
<ul class="notes">${campaign.notes.map((n) => `<li>${escapeHtml(n)}</li>`).join('')}</ul>
${contactLinks()}
</main>`;
  return page(campaign.title, body, campaignStyle, pageScript);
}

export const campaignPages: FastifyPluginAsync = async (app) => {
  for (const slug of campaignSlugs) {
    app.get(`/${slug}`, async (request, reply) =>
      html(reply, 200, campaignPage(request, slug, campaigns[slug])),
    );
  }
  app.get<{ Querystring: Record<string, string | undefined> }>(
    `/${RAIL_PASS}`,
    async (request, reply) => html(reply, 200, railPassPage(request, request.query)),
  );
};
