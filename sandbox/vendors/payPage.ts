import type { FastifyInstance } from 'fastify';
import { createHmac, randomBytes } from 'node:crypto';
import qs from 'qs';

import { isClosed, isPaid, PAID_PAY_STATUS } from '../services/orderStates';
import { serviceTime } from '../state/sampleOrder';
import { type Row, type SignedPayment, signedPayment } from '../state/state';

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

// The merchant's signing key, new each run: nobody outside the sandbox signs a payment.
const signingKey = randomBytes(32);
export const signed = (content: string) =>
  createHmac('sha256', signingKey).update(content).digest('base64url');

const TRADE_NO = /^[0-9a-f]{32}$/;

/** The pay order a signing is for: the one named, else the order's own payment. */
export function payOrderOf(order: Row, payOrderID?: unknown): Row | undefined {
  const payOrders = Array.isArray(order.payOrders) ? (order.payOrders as Row[]) : [];
  if (payOrderID !== undefined && payOrderID !== '') {
    return payOrders.find((p) => String(p.payOrderID) === String(payOrderID));
  }
  return payOrders.find((p) => p.payType !== 'EXTRAPAY' && p.payType !== 'REFUND');
}

/** The trade a signed payment names: Alipay's `out_trade_no`, WeChat's `prepayid`. */
export function tradeNoOf(way: string, query: Record<string, unknown>): string | undefined {
  if (way === 'wechat') return /^wx([0-9a-f]{32})$/.exec(String(query.prepayid ?? ''))?.[1];
  const orderString = String(query.orderString ?? '').trim();
  const at = orderString.lastIndexOf('&sign=');
  if (at < 0 || signed(orderString.slice(0, at)) !== orderString.slice(at + 6)) return undefined;
  const form = qs.parse(orderString.slice(0, at)) as Record<string, unknown>;
  try {
    const tradeNo = String((JSON.parse(String(form.biz_content ?? '')) as Row).out_trade_no);
    return TRADE_NO.test(tradeNo) ? tradeNo : undefined;
  } catch {
    return undefined;
  }
}

/** The signed payment's order, while it is its user's and still open to be paid. */
function payableOrder(payment: SignedPayment): Row | undefined {
  const order = payment.user.orders.find((o) => o.mainOrderID === payment.mainOrderID);
  return order && !isClosed(order) ? order : undefined;
}

/**
 * A payment made, once per signing and per pay order: the pay order is paid, the order moves on
 * to its booking. Only what the signing named is paid, by the amount it named.
 */
export function recordPayment(tradeNo: string, way: string): boolean {
  const payment = signedPayment(tradeNo);
  if (!payment || payment.recorded) return false;
  const order = payableOrder(payment);
  const due = order && payOrderOf(order, payment.payOrderID);
  if (!order || !due || isPaid(due)) return false;
  payment.recorded = true;
  const payway = way === 'wechat' ? 'WEIXINPAY' : 'ALIPAY';
  const now = serviceTime();
  Object.assign(due, {
    payStatus: PAID_PAY_STATUS,
    lastUpdateTime: now,
    payFlows: [{ paywayType: payway }],
  });
  // The sandbox books at once: a paid order is a booked one, with its tickets and certificates.
  for (const sub of (order.subOrders as Row[] | undefined) ?? []) {
    sub.subOrderBook = { supplierTicketNo: `T${String(sub.subOrderID ?? '')}` };
  }
  // A paid visa order goes to the visa desk; a trip order is booked.
  const booked =
    order.mainOrderType === 'VISA'
      ? { orderStatus: 'ORDER_PROCESS', orderStatusText: '订单已支付' }
      : { orderStatus: 'ORDER_SUCCESS', orderStatusText: '预订成功', successTime: now };
  Object.assign(order, {
    status: 'SUCCESS',
    ...booked,
    prepayPaidAmount: Number(order.prepayPaidAmount ?? 0) + payment.amount,
    prepayUnpaidAmount: Math.max(0, Number(order.prepayUnpaidAmount ?? 0) - payment.amount),
    paywayTypes: [...new Set([...((order.paywayTypes as string[]) ?? []), payway])],
  });
  return true;
}

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

function payPage(way: string, tradeNo: string | undefined): string {
  const vendor = way === 'wechat' ? '微信支付' : '支付宝';
  const payment = tradeNo ? signedPayment(tradeNo) : undefined;
  const order = payment && payableOrder(payment);
  const amount = (payment?.amount ?? 0) / 100;
  const body = order
    ? `<h1>${vendor}</h1><p class="title">${escape(String(order.mainOrderTitle ?? ''))}</p>
<p class="amount">¥${amount}</p>
${choices.map((c) => `<button data-choice="${c}">${labels[c]}</button>`).join('\n')}`
    : `<h1>${vendor}</h1><p>找不到要支付的订单</p><button data-choice="fail">返回</button>`;
  const script = `
const trade = ${JSON.stringify(order ? tradeNo : null)};
const way = ${JSON.stringify(way)};
for (const button of document.querySelectorAll('button')) {
  button.addEventListener('click', async () => {
    const choice = button.dataset.choice;
    document.querySelectorAll('button').forEach((b) => (b.disabled = true));
    if (trade) {
      await fetch('pay/result', {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ way, choice, trade }),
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
    return reply.type('text/html; charset=utf-8').send(payPage(way, tradeNoOf(way, request.query)));
  });

  // The vendor's word on one signed payment; the trade number alone says whose and how much.
  app.post<{ Body: { way?: string; choice?: string; trade?: unknown } | string }>(
    '/pay/result',
    async (request) => {
      const body =
        typeof request.body === 'string' ? JSON.parse(request.body || '{}') : request.body;
      const choice = String(body?.choice ?? '');
      const tradeNo = typeof body?.trade === 'string' ? body.trade : '';
      // An unknown result is one where the money did move: only the service can say so.
      const pays = choice === 'success' || choice === 'unknown';
      return { recorded: pays ? recordPayment(tradeNo, String(body?.way ?? '')) : false };
    },
  );
}
