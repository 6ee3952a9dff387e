import type { FastifyPluginAsync, FastifyRequest } from 'fastify';

import { numberOf, pictureURL, type WithQuery } from '../protocol/samples';

const products = [
  {
    id: 1,
    name: '日本单次旅游签证（北京送签）',
    price: 39900,
    stay: 15,
    entry: '单次',
    valid: '90天',
  },
  { id: 2, name: '日本三年多次旅游签证', price: 89900, stay: 30, entry: '多次', valid: '3年' },
  { id: 3, name: '日本五年多次旅游签证', price: 129900, stay: 90, entry: '多次', valid: '5年' },
];

function visaProduct(request: FastifyRequest, p: (typeof products)[number], countryID: number) {
  return {
    visaProductID: p.id,
    countryID,
    visaProductName: p.name,
    visaProductPic: pictureURL(request, `visa/${p.id}.jpg`),
    entryNumber: p.entry,
    longestStayDays: p.stay,
    expirationDays: p.valid,
    processingDays: 7,
    currentSalePrice: p.price,
    inAreaPrice: p.price,
    outAreaPrice: p.price + 10000,
    inAreaComPrice: p.price,
    outAreaComPrice: p.price + 10000,
  };
}

/** A product as the service prices it for a channel and district, for the trade service. */
export function pricedVisaProduct(id: number, _channel: string, inArea: boolean) {
  const found = products.find((p) => p.id === id);
  if (!found) return undefined;
  return {
    visaProductName: found.name,
    currentSalePrice: inArea ? found.price : found.price + 10000,
  };
}

const visaProductService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/getVisaProductsByCountryID', async (request) => {
    const countryID = numberOf(request.query.countryID, 13);
    return products.map((p) => visaProduct(request, p, countryID));
  });

  app.get<WithQuery>('/getVisaProductByID', async (request, reply) => {
    const found = products.find((p) => p.id === numberOf(request.query.visaProductID, 0));
    // Outside districts pay the higher price.
    const inArea = numberOf(request.query.visaProductInArea, 1) === 1;
    if (!found) return reply.code(404).send({ success: false, errorMsg: '签证产品不存在' });
    const record = visaProduct(request, found, 13);
    return { ...record, currentSalePrice: inArea ? record.inAreaPrice : record.outAreaPrice };
  });
};

export default visaProductService;
