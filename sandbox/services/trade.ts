/*
 * Stores, edits and deletes the contacts and travellers kept on the signed-in user's state. Each
 * handler runs inside withUser, which supplies the user or the trade refusal. Writes first cut the
 * query down to known keys, then replace the whole list with a rebuilt one. A row is recognised by
 * its natural key, so adding a known one edits it.
 */
import type { FastifyPluginAsync } from 'fastify';

import { passengerKeys } from '../../src/core/catalogueOperations';
import { tradeFail, tradeOk } from '../protocol/reply';
import { text, type WithQuery } from '../protocol/samples';
import { newID, refusals, type Row, withUser } from '../state/state';

const contactFields = ['name', 'mobileRegion', 'mobileZone', 'mobile', 'email'] as const;

/**
 * Copies just the named keys, so other query parameters never reach a stored row.
 */
function pick(query: WithQuery['Querystring'], keys: readonly string[]): Row {
  return Object.fromEntries(keys.map((key) => [key, text(query[key])]));
}

/**
 * The zone is part of the identity: the same digits under +86 and +852 are two contacts.
 */
const sameContact = (a: Row, b: Row) => a.mobileZone === b.mobileZone && a.mobile === b.mobile;
const samePassenger = (a: Row, b: Row) => a.certType === b.certType && a.certID === b.certID;

// Frequent travellers and contacts of the signed-in user.
const trade: FastifyPluginAsync = async (app) => {
  app.get(
    '/queryFrequent',
    withUser(refusals.trade, (_request, user) =>
      tradeOk({ passengerFrequents: user.travellers, contactFrequents: user.contacts }),
    ),
  );

  // The lists reload on any non-empty reply. Saving the same mobile or certificate again edits it.
  app.get<WithQuery>(
    '/addFrequentContact',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const contact = pick(request.query, contactFields);
      if (!contact.name || !contact.mobile) return tradeFail('联系人姓名和手机号不能为空');
      // The old entry goes before the new one is appended, so an edited contact moves to the end
      // of the list.
      user.contacts = [...user.contacts.filter((c) => !sameContact(c, contact)), contact];
      return tradeOk();
    }),
  );

  app.get<WithQuery>(
    '/deleteFrequentContact',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const key = pick(request.query, ['mobileZone', 'mobile']);
      user.contacts = user.contacts.filter((c) => !sameContact(c, key));
      return tradeOk();
    }),
  );

  app.get<WithQuery>(
    '/addFrequentPassengers',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const passenger = pick(request.query, passengerKeys);
      if (!passenger.certType || !passenger.certID) return tradeFail('证件信息不能为空');
      // Looked up before the list is rebuilt, so an edited traveller keeps its passengerID.
      const old = user.travellers.find((p) => samePassenger(p, passenger));
      const passengerID = old?.passengerID ?? newID();
      user.travellers = [
        ...user.travellers.filter((p) => p !== old),
        { ...passenger, passengerID },
      ];
      return tradeOk();
    }),
  );

  app.get<WithQuery>(
    '/deleteFrequentPassenger',
    withUser<WithQuery>(refusals.trade, (request, user) => {
      const key = pick(request.query, ['certType', 'certID']);
      // The certificate decides, not the passengerID; a key that matches nothing still gets a
      // success reply.
      user.travellers = user.travellers.filter((p) => !samePassenger(p, key));
      return tradeOk();
    }),
  );
};

export default trade;
