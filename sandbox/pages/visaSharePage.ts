/*
 * Serves a visa product's share page from an address that carries all its parameters. The route
 * strips the fixed prefix, then visaPage parses the rest with SPEC, looks up the product, checks
 * the channel and renders the record. A failure at one of these checks yields undefined, which the
 * route turns into not found.
 */
import type { FastifyInstance } from 'fastify';

import { visaProductRecord, visaProductSeed, isVisaChannel } from '../state/visaCatalogue';
import { escapeHtml, html, page } from './html';

// The share page of a visa product: "JapanVisaProduct-i<ID>-d<channel>-a<1|0>-q1-Detail.html".
const SPEC = /^i(\d+)-d([^-]+)-a([01])-q1-Detail\.html$/;

const style = `
header{background:#00808e;color:#fff;padding:24px 20px}
header h1{margin:0 0 6px;font-size:22px}
header p{margin:0;font-size:13px;opacity:.9}
main{padding:12px 16px 32px}
dl{display:grid;grid-template-columns:auto 1fr;gap:8px 16px;background:#fff;border-radius:10px;
padding:16px;margin:0 0 16px}
dt{color:#8a919c}dd{margin:0}
.price{color:#de4f2b;font-size:26px;margin:0 0 8px}
`;

/**
 * Products 7 to 10 have a fixed district; for the others the area flag chooses the wording.
 */
function districtOf(visaProductID: number, inArea: boolean): string {
  if (visaProductID === 7 || visaProductID === 8) return '上海领区';
  if (visaProductID === 9 || visaProductID === 10) return '广州领区';
  return inArea ? '户籍在北京领区' : '北京市户籍';
}

function visaPage(spec: string): string | undefined {
  const match = SPEC.exec(spec);
  if (!match) return undefined;
  // i7-dx-a1-q1-Detail.html gives id 7, channel x and area 1; a channel cannot hold a hyphen, as
  // that ends it.
  const [, id, channel, area] = match;
  const product = visaProductSeed(Number(id));
  if (!product || !isVisaChannel(channel)) return undefined;
  const inArea = area === '1';
  const record = visaProductRecord(product, channel, inArea, '');
  const district = districtOf(product.visaProductID, inArea);
  const facts: [string, string][] = [
    ['入境次数', record.entryNumber],
    ['最长停留', `${record.longestStayDays}天`],
    ['有效期限', record.expirationDays],
    ['办理时间', `收到材料后${record.processingDays}个工作日`],
    ['适用人群', district],
  ];
  // The price is divided by 100 and rounded to a whole number, so 29950 shows as 300.
  return page(
    `${record.visaProductName} - 霁澜旅行`,
    `<header><h1>${escapeHtml(record.visaProductName)}</h1><p>日本签证 · 霁澜旅行代办</p></header>
<main><p class="price">¥${Math.round(record.currentSalePrice / 100)}<small>/人</small></p>
<dl>${facts.map(([k, v]) => `<dt>${k}</dt><dd>${escapeHtml(v)}</dd>`).join('')}</dl>
<p>下载霁澜旅行App，一键购买并查看所需材料。</p></main>`,
    style,
  );
}

export function visaSharePageRoutes(app: FastifyInstance): void {
  app.get<{ Params: { spec: string } }>('/JapanVisaProduct-:spec', async (request, reply) => {
    const text = visaPage(request.params.spec);
    return text ? html(reply, 200, text) : reply.callNotFound();
  });
}
