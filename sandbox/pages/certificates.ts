/*
 * Answers a request for an order certificate with a PDF built by hand in memory. The route takes
 * the user from withUser, lets certifiedOrder look only through that user's own orders, and passes
 * three lines of text to certificatePdf. An unknown order, an unpaid one and a foreign item all
 * end in the same 404.
 */
import type { FastifyInstance } from 'fastify';

import { text, type WithQuery } from '../protocol/samples';
import { isPaidOrder } from '../services/orderStates';
import { refusals, type Row, type UserState, withUser } from '../state/state';

// Order certificates of the web host: a small real one-page PDF per request.

/** A one-page PDF that prints `lines` (Latin text) in Helvetica. */
export function certificatePdf(lines: string[]): Buffer {
  // Backslash and parentheses have a meaning inside a PDF string, so they get a backslash;
  // anything outside printable ASCII becomes a question mark, which keeps one character to one
  // byte.
  const escape = (t: string) => t.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?');
  const text = lines
    .map((line, i) => `BT /F1 14 Tf 72 ${760 - i * 24} Td (${escape(line)}) Tj ET`)
    .join('\n');
  // An object's number is its place in this array plus one, so references such as 4 0 R break if
  // entries move.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    // The offset must be taken before the object is appended, since the cross-reference table
    // points at its first byte.
    offsets.push(Buffer.byteLength(body));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body);
  // Five objects give a size of 6, because entry 0 is the head of the free list.
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  body += offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('');
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return Buffer.from(body, 'latin1');
}

/** The user's paid order, when every named item is one of its sub-orders. */
function certifiedOrder(user: UserState, mainOrderID: unknown, subOrderIDs: unknown) {
  const order = user.orders.find(
    (o) => String(o.mainOrderID) === text(mainOrderID) && isPaidOrder(o),
  );
  const subIDs = new Set(
    ((order?.subOrders as Row[] | undefined) ?? []).map((sub) => String(sub.subOrderID)),
  );
  // An empty list names no item, so the check holds and the order alone decides.
  const named = text(subOrderIDs).split(',').filter(Boolean);
  return order && named.every((id) => subIDs.has(id)) ? order : undefined;
}

export function certificateRoutes(app: FastifyInstance): void {
  // A certificate names the travellers of an order: its user's only, anyone else finds none.
  app.get<WithQuery>(
    '/account/downloadPdf',
    withUser<WithQuery>(refusals.plain, (request, user, reply) => {
      const { type, mainOrderID, subOrderIDs } = request.query;
      const order = certifiedOrder(user, mainOrderID, subOrderIDs);
      if (!order) return reply.code(404).send({ statusCode: 404, message: 'not found' });
      const kind = type === '2' ? 'Hotel check-in certificate' : 'Customs certificate';
      return reply
        .type('application/pdf')
        .header('cache-control', 'private, no-store')
        .send(
          certificatePdf([
            `Velkasora Travel - ${kind}`,
            `Order ${String(order.mainOrderID)}`,
            `Items ${text(subOrderIDs)}`,
          ]),
        );
    }),
  );
}
