import type { FastifyPluginAsync } from 'fastify';

import { passengerKeys, contactKeys } from '../operations';
import { tradeFail, tradeOk } from '../reply';
import { text, type WithQuery } from '../samples';
import { signedInUserOf, type Row } from '../state';

// Frequent travellers and contacts, per signed-in user. Changes arrive as GET queries carrying
// the record's fields; an add with a known key updates that record.

const NOT_SIGNED_IN = '请先登录';

function recordOf(query: WithQuery['Querystring'], keys: readonly string[]): Row {
  const record: Row = {};
  for (const key of keys) {
    if (query[key] !== undefined) record[key] = text(query[key]);
  }
  return record;
}

const sameTraveller = (a: Row, b: Row) =>
  text(a.certType) === text(b.certType) && text(a.certID) === text(b.certID);
const sameContact = (a: Row, b: Row) =>
  text(a.mobileZone) === text(b.mobileZone) && text(a.mobile) === text(b.mobile);

function upsert(list: Row[], record: Row, same: (a: Row, b: Row) => boolean): void {
  const at = list.findIndex((entry) => same(entry, record));
  if (at >= 0) list[at] = { ...list[at], ...record };
  else list.push(record);
}

const trade: FastifyPluginAsync = async (app) => {
  app.get('/queryFrequent', async (request) => {
    const user = signedInUserOf(request);
    if (!user) return tradeFail(NOT_SIGNED_IN);
    return tradeOk({ passengerFrequents: user.travellers, contactFrequents: user.contacts });
  });

  app.get<WithQuery>('/addFrequentPassengers', async (request) => {
    const user = signedInUserOf(request);
    if (!user) return tradeFail(NOT_SIGNED_IN);
    const record = recordOf(request.query, passengerKeys);
    if (!text(record.certType) || !/^[A-Za-z0-9]+$/.test(text(record.certID))) {
      return tradeFail('证件信息不完整');
    }
    record.certID = text(record.certID).toUpperCase();
    const known = user.travellers.find((t) => sameTraveller(t, record));
    if (!known) {
      const ids = user.travellers.map((t) => Number(t.passengerID) || 0);
      record.passengerID = Math.max(0, ...ids) + 1;
    }
    upsert(user.travellers, record, sameTraveller);
    return tradeOk();
  });

  app.get<WithQuery>('/deleteFrequentPassenger', async (request) => {
    const user = signedInUserOf(request);
    if (!user) return tradeFail(NOT_SIGNED_IN);
    const key = recordOf(request.query, ['certType', 'certID']);
    user.travellers = user.travellers.filter((t) => !sameTraveller(t, key));
    return tradeOk();
  });

  app.get<WithQuery>('/addFrequentContact', async (request) => {
    const user = signedInUserOf(request);
    if (!user) return tradeFail(NOT_SIGNED_IN);
    const record = recordOf(request.query, contactKeys);
    if (!/^\d+$/.test(text(record.mobile)) || !text(record.mobileZone)) {
      return tradeFail('联系人手机号不正确');
    }
    upsert(user.contacts, record, sameContact);
    return tradeOk();
  });

  app.get<WithQuery>('/deleteFrequentContact', async (request) => {
    const user = signedInUserOf(request);
    if (!user) return tradeFail(NOT_SIGNED_IN);
    const key = recordOf(request.query, ['mobileZone', 'mobile']);
    user.contacts = user.contacts.filter((c) => !sameContact(c, key));
    return tradeOk();
  });
};

export default trade;
