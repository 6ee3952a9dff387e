/*
 * Plays a payment from start to finish. GET /pay reads the order reference out of the query with
 * payRefOf and shows the order with a button for each outcome. The page's script posts the choice
 * to /pay/result, where recordPayment settles the order if money moved, and then messages the
 * parent window. recordPayment changes the order object that orderOf finds in place.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { serviceTime } from './sampleOrder';
import { allUsers, type Row } from './state';

// The vendors' payment screens, played by one page of the web host: the app's web build shows
// it over the app, a person (or a test) picks the outcome, the sandbox records a payment made,
// and the page tells the app what the SDK would have answered.

export type PayChoice = 'success' | 'cancel' | 'fail' | 'unknown';
const choices: PayChoice[] = ['success', 'cancel', 'fail', 'unknown'];
const labels: Record<PayChoice, string> = {
  success: '支付成功',
  cancel: '取消支付',
  fail: '支付失败',
  unknown: '结果未知（已扣款）',
};

export interface PayRef {
  mainOrderID: number;
  /**
   * Left out when the payment names no single pay order; recordPayment then takes the order's
   * first ordinary one.
   */
  payOrderID?: number;
}

/** The order a signed payment names: Alipay's `biz_content`, WeChat's `prepayid`. */
export function payRefOf(way: string, query: Record<string, unknown>): PayRef | undefined {
  if (way === 'wechat') {
    // wx1001-2 gives order 1001 and pay order 2; wx1001 leaves the pay order open.
    const match = /^wx(\d+)(?:-(\d+))?$/.exec(String(query.prepayid ?? ''));
    return match
      ? { mainOrderID: Number(match[1]), payOrderID: match[2] ? Number(match[2]) : undefined }
      : undefined;
  }
  // The order string is itself a query string whose biz_content field holds JSON, so it is
  // unpacked in two stages.
  const form = qs.parse(String(query.orderString ?? '')) as Record<string, unknown>;
  // A missing or malformed biz_content makes JSON.parse throw, even for the empty string, and ends
  // as no reference.
  try {
    const content = JSON.parse(String(form.biz_content ?? '')) as Row;
    const mainOrderID = Number(content.out_trade_no);
    if (!Number.isInteger(mainOrderID)) return undefined;
    // An absent id becomes NaN, which the integer check turns into undefined.
    const payOrderID = Number(content.pay_order_id);
    return { mainOrderID, payOrderID: Number.isInteger(payOrderID) ? payOrderID : undefined };
  } catch {
    return undefined;
  }
}

/**
 * Looks through all users because the reference holds only order numbers. The comparison is
 * strict, so mainOrderID has to be a number on both sides.
 */
function orderOf(ref: PayRef): Row | undefined {
  for (const user of allUsers()) {
    const order = user.orders.find((o) => o.mainOrderID === ref.mainOrderID);
    if (order) return order;
  }
  return undefined;
}

/** A payment made: the pay order is paid, the order moves on to its booking. */
export function recordPayment(ref: PayRef, way: string): boolean {
  const order = orderOf(ref);
  if (!order) return false;
  const payway = way === 'wechat' ? 'WEIXINPAY' : 'ALIPAY';
  const now = serviceTime();
  const payOrders = (order.payOrders as Row[] | undefined) ?? [];
  // Without an id, extra payments and refunds are passed over, so the first ordinary pay order is
  // settled.
  const due = ref.payOrderID
    ? payOrders.find((p) => p.payOrderID === ref.payOrderID)
    : payOrders.find((p) => p.payType !== 'EXTRAPAY' && p.payType !== 'REFUND');
  if (due)
    Object.assign(due, {
      payStatus: 'PAID',
      lastUpdateTime: now,
      payFlows: [{ paywayType: payway }],
    });
  // Has to be worked out before prepayUnpaidAmount is set to 0 below, as that is the fallback when
  // no pay order gives an amount. 20000 already paid and 30000 due make 50000.
  const paid =
    Number(order.prepayPaidAmount ?? 0) + Number(due?.amount ?? order.prepayUnpaidAmount ?? 0);
  // The sandbox books at once: a paid order is a booked one, with its tickets and certificates.
  for (const sub of (order.subOrders as Row[] | undefined) ?? []) {
    sub.subOrderBook = { supplierTicketNo: `T${String(sub.subOrderID ?? '')}` };
  }
  Object.assign(order, {
    status: 'SUCCESS',
    orderStatus: 'ORDER_SUCCESS',
    orderStatusText: '预订成功',
    successTime: now,
    prepayPaidAmount: paid,
    prepayUnpaidAmount: 0,
    paywayTypes: [...new Set([...((order.paywayTypes as string[]) ?? []), payway])],
  });
  return true;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function payPage(way: string, ref: PayRef | undefined, order: Row | undefined): string {
  const vendor = way === 'wechat' ? '微信支付' : '支付宝';
  // Amounts are kept in hundredths, so 29900 shows as 299.
  const amount = Number(order?.prepayUnpaidAmount ?? 0) / 100;
  const body = order
    ? `<h1>${vendor}</h1><p class="title">${escape(String(order.mainOrderTitle ?? ''))}</p>
<p class="amount">¥${amount}</p>
${choices.map((c) => `<button data-choice="${c}">${labels[c]}</button>`).join('\n')}`
    : `<h1>${vendor}</h1><p>找不到要支付的订单</p><button data-choice="fail">返回</button>`;
  // The buttons are disabled first, so a second click cannot send another result. The post is
  // awaited before the parent is told, so the server has answered by the time the app reacts;
  // without a reference only the message goes out.
  const script = `
const ref = ${JSON.stringify(ref ?? null)};
const way = ${JSON.stringify(way)};
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    const choice = button.dataset.choice;
    document.querySelectorAll('button').forEach((b) => (b.disabled = true));
    if (ref) {
      await fetch('pay/result', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ way, choice, ref }),
      });
    }
    parent.postMessage({ source: 'velkasora-pay', way, choice }, '*');
  });
}`;
  return `<!DOCTYPE html><html lang="zh-CN"><head><meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${vendor}</title>
<style>body{margin:0;padding:32px 24px;font-family:sans-serif;background:#fff;color:#222;text-align:center}
h1{font-size:20px}.title{color:#666}.amount{font-size:32px;color:#de4f2b;margin:16px 0 28px}
button{display:block;width:100%;height:46px;margin:10px 0;font-size:16px;border:1px solid #ccc;border-radius:6px;background:#fafafa}
button[data-choice=success]{background:#1677ff;color:#fff;border:none}</style></head>
<body>${body}<script>${script}</script></body></html>`;
}

export function payRoutes(app: FastifyInstance): void {
  app.get<{ Querystring: Record<string, string | undefined> }>('/pay', async (request, reply) => {
    const way = request.query.way === 'wechat' ? 'wechat' : 'alipay';
    const ref = payRefOf(way, request.query);
    return reply
      .type('text/html; charset=utf-8')
      .send(payPage(way, ref, ref ? orderOf(ref) : undefined));
  });

  app.post<{ Body: { way?: string; choice?: string; ref?: PayRef } | string }>(
    '/pay/result',
    async (request) => {
      // A body that arrives as text is parsed here, and an empty one stands for no reference.
      const body =
        typeof request.body === 'string' ? JSON.parse(request.body || '{}') : request.body;
      const choice = String(body?.choice ?? '');
      const ref = body?.ref;
      if (!ref || !Number.isInteger(ref.mainOrderID)) return { recorded: false };
      // An unknown result is one where the money did move: only the service can say so.
      const pays = choice === 'success' || choice === 'unknown';
      return { recorded: pays ? recordPayment(ref, String(body?.way ?? '')) : false };
    },
  );
}
