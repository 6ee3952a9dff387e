import dayjs from 'dayjs';
import type { FastifyRequest } from 'fastify';
import { randomBytes } from 'node:crypto';

import { sandboxSettings } from '../protocol/config';
import { PAID_PAY_STATUS } from '../services/orderStates';
import { sampleOrder, serviceTime } from '../state/sampleOrder';
import { composePlan } from './solutionPlans';
import type { Row } from '../state/state';

// Paid trip orders and their road books. The trade service makes a road book as a PDF of the
// order's days; here the PDF is written on request and kept in memory until the next reset.

/** The plan a seeded paid order was bought for: Tokyo, Kyoto with a day tour to Nara, Osaka. */
export const PAID_ORDER_QUERY = {
  fromCityID: 1,
  toCityIDs: '101-103-102',
  toCityStayDays: '3-3-2',
  toDayTourCityIDAndDateMap: '',
  roomCount: 1,
  adultCount: 2,
  childAges: '8',
  solutionSeries: 1,
  dayPlanType: 1,
  timeToLeave: 9,
  hotelSeries: '1-1-1',
  trafficSeries: 1,
  userOperationIden: 'paid-op',
  selectedProductsIden: 'paid-sel',
  priceType: 0,
  routeID: 30001,
  userFavoriteProductID: 0,
};

// Composed outside any request: pictures point at the sandbox's own address.
function standInRequest(): FastifyRequest {
  const { host, port } = sandboxSettings();
  return { protocol: 'http', headers: { host: `${host}:${port}` } } as unknown as FastifyRequest;
}

const pois = (day: Row) =>
  Array.isArray(day.solutionPlanPois) ? (day.solutionPlanPois as Row[]) : [];

/** With a transfer booked, the legs from the arrival airport and to the departure one are by car. */
function withTransferLegs(plan: Row): Row {
  const days = plan.solutionPlanDailys as Row[];
  const first = days[0];
  const last = days[days.length - 1];
  const arrival = pois(first).find((poi) => poi.poiType === 'AIRPORT' && poi.cityIndex === 0);
  if (arrival) {
    arrival.poiNextTrafficType = 'DRIVING';
    (first.solutionMapTrafficDataMap as Row)[String(arrival.poiIndex)] = {
      distanceHuman: '66公里',
      durationHuman: '1小时10分钟',
    };
  }
  const stops = pois(last);
  const departure = stops.findIndex((poi, i) => i > 0 && poi.poiType === 'AIRPORT');
  if (departure > 0) {
    const before = stops[departure - 1];
    before.poiNextTrafficType = 'DRIVING';
    (last.solutionMapTrafficDataMap as Row)[String(before.poiIndex)] = {
      distanceHuman: '48公里',
      durationHuman: '55分钟',
    };
  }
  return plan;
}

/** A paid order with its plan, hotel and flight sub-orders and booked airport transfers. */
export function paidOrder(mainOrderID: number): Row {
  const depDate = dayjs().add(45, 'day').format('YYYY-MM-DD');
  const plan = withTransferLegs({
    ...composePlan(standInRequest(), { ...PAID_ORDER_QUERY, depDate }),
    solutionProductState: 'FORCED',
    solutionProductCanBuy: true,
    solutionPlanMapTrafficLoadFinished: true,
  });
  const cities = (plan.solutionProductSearchCondition as Row).toCityIDs as number[];
  const lastCity = cities.length - 1;
  const base = sampleOrder(mainOrderID);
  const paid = Number(base.prepayRealAmount) || 0;
  const transfer = (cityIndex: number, productType: number, title: string) => ({
    subOrderID: mainOrderID * 10 + 5 + productType,
    subOrderType: 'FLIGHT_PICKUP',
    subOrderTitle: title,
    subOrderProduct: { cityIndex, quantity: 1, productIden: `FP-${cityIndex}-${productType}` },
    realOrderAmount: 45000,
    debitType: 'PREPAY',
    attributes: { productType, carCount: 1, useTime: depDate },
  });
  return {
    ...base,
    mainOrderTitle: `${plan.routeName} ${plan.totalTravelDays}天${plan.totalTravelNights}晚`,
    status: 'SUCCESS',
    orderStatus: 'ORDER_SUCCESS',
    orderStatusText: '预订成功',
    successTime: serviceTime(),
    prepayPaidAmount: paid,
    prepayUnpaidAmount: 0,
    payOrders: ((base.payOrders as Row[]) ?? []).map((pay) => ({
      ...pay,
      payStatus: PAID_PAY_STATUS,
      payFlows: [{ paywayType: 'ALIPAY' }],
    })),
    subOrders: [
      ...((base.subOrders as Row[]) ?? []),
      transfer(0, 1, '东京成田机场接机'),
      transfer(lastCity, 2, '大阪关西机场送机'),
    ],
    roadBook: '',
    solutionPlanDetailJson: JSON.stringify(plan),
    flightPickupProductDetailJson: JSON.stringify({
      '0': { '1': { estimatedDistance: 66000, estimatedTime: 70 } },
      [String(lastCity)]: { '2': { estimatedDistance: 48000, estimatedTime: 55 } },
    }),
  };
}

// --- the PDF ---

const files = new Map<string, Buffer>();

export const resetRoadBooks = () => files.clear();

export const roadBookFile = (name: string) => files.get(name);

const hexOf = (text: string) =>
  [...text]
    .map((char) => {
      const code = char.codePointAt(0) ?? 0x3f;
      // Outside the two-byte range a question mark stands in.
      return (code > 0xffff ? 0x3f : code).toString(16).padStart(4, '0');
    })
    .join('');

/** The lines of a road book: the route, then each day with its stops. */
export function roadBookLines(order: Row): string[] {
  let plan: Row = {};
  try {
    plan = JSON.parse(String(order.solutionPlanDetailJson ?? '{}')) as Row;
  } catch {
    plan = {};
  }
  const lines = [
    `${String(plan.routeName ?? order.mainOrderTitle ?? '')} 路书`,
    `订单号 ${order.mainOrderID}`,
    '',
  ];
  for (const day of (plan.solutionPlanDailys as Row[]) ?? []) {
    lines.push(`D${day.dailyNumber} ${day.dailyDate} ${String(day.title ?? '')}`);
    for (const poi of pois(day)) {
      const time = typeof poi.arrivalTime === 'string' ? poi.arrivalTime.slice(0, 5) : '';
      lines.push(`    ${time} ${String(poi.poiTitle ?? '')}`);
    }
    lines.push('');
  }
  return lines;
}

/** A real PDF of the lines, in a Chinese font every reader has (STSong-Light, not embedded). */
export function roadBookPdf(lines: string[]): Buffer {
  const perPage = 46;
  const pages: string[][] = [];
  for (let i = 0; i < Math.max(1, lines.length); i += perPage)
    pages.push(lines.slice(i, i + perPage));
  const objects: string[] = [];
  const add = (body: string) => objects.push(body) - 1 + 1;
  const catalog = add('');
  const pagesObject = add('');
  const descriptor = add(
    '<< /Type /FontDescriptor /FontName /STSong-Light /Flags 6 /FontBBox [-25 -254 1000 880] ' +
      '/ItalicAngle 0 /Ascent 880 /Descent -120 /CapHeight 880 /StemV 93 >>',
  );
  const cidFont = add(
    `<< /Type /Font /Subtype /CIDFontType0 /BaseFont /STSong-Light ` +
      `/CIDSystemInfo << /Registry (Adobe) /Ordering (GB1) /Supplement 4 >> ` +
      `/FontDescriptor ${descriptor} 0 R /DW 1000 >>`,
  );
  const font = add(
    `<< /Type /Font /Subtype /Type0 /BaseFont /STSong-Light /Encoding /UniGB-UCS2-H ` +
      `/DescendantFonts [${cidFont} 0 R] >>`,
  );
  const kids: number[] = [];
  for (const page of pages) {
    const text = page
      .map(
        (line, i) =>
          `BT /F1 ${i === 0 && kids.length === 0 ? 16 : 11} Tf 50 ${800 - i * 17} Td <${hexOf(line)}> Tj ET`,
      )
      .join('\n');
    const content = add(`<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`);
    kids.push(
      add(
        `<< /Type /Page /Parent ${pagesObject} 0 R /MediaBox [0 0 595 842] ` +
          `/Resources << /Font << /F1 ${font} 0 R >> >> /Contents ${content} 0 R >>`,
      ),
    );
  }
  objects[catalog - 1] = `<< /Type /Catalog /Pages ${pagesObject} 0 R >>`;
  objects[pagesObject - 1] =
    `<< /Type /Pages /Kids [${kids.map((k) => `${k} 0 R`).join(' ')}] /Count ${kids.length} >>`;
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, i) => {
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  out += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  out += `trailer\n<< /Size ${objects.length + 1} /Root ${catalog} 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(out, 'latin1');
}

/**
 * Writes the order's road book and answers its file name. The user shares its address with
 * fellow travellers (a copied link, a WeChat link for a large file), so the address is the key:
 * a name that says nothing of the order and cannot be guessed.
 */
export function makeRoadBook(order: Row): string {
  const name = `${randomBytes(16).toString('hex')}.pdf`;
  files.set(name, roadBookPdf(roadBookLines(order)));
  return name;
}
