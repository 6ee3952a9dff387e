/*
 * Answers the visa product queries over HTTP and prices single products for the trade service.
 * Both routes check the channel before anything else, then take seeds from the catalogue and turn
 * them into records through visaProductRecord. pricedVisaProduct goes through that same function,
 * so the price listed and the price an order is checked against come from one calculation.
 */
import type { FastifyPluginAsync, FastifyReply, FastifyRequest } from 'fastify';

import { numberOf, pictureURL, text, type WithQuery } from '../protocol/samples';
import {
  INVALID_CHANNEL,
  isVisaChannel,
  JAPAN,
  visaProductRecord,
  visaProductSeed,
  visaProductSeeds,
  type VisaProductSeed,
} from '../state/visaCatalogue';

const refuse = (reply: FastifyReply, status: number, errorMsg: string) =>
  reply.code(status).send({ success: false, errorMsg });

/**
 * Anything but the four exact texts gives undefined, not false, so a missing flag stays distinct
 * from a district outside the area.
 */
const inAreaOf = (value: unknown): boolean | undefined => {
  const flag = text(value);
  if (flag === '1' || flag === 'true') return true;
  if (flag === '0' || flag === 'false') return false;
  return undefined;
};

const record = (request: FastifyRequest<WithQuery>, product: VisaProductSeed, inArea?: boolean) =>
  visaProductRecord(
    product,
    text(request.query.visaProductChannelIden),
    inArea,
    pictureURL(request, `visa/product-${product.visaProductID}.jpg`),
  );

/** A product as the service prices it for a channel and district, for the trade service. */
export function pricedVisaProduct(id: number, channel: string, inArea: boolean) {
  // The channel isn't checked here, unlike in the routes, so the caller has to do it first.
  const product = visaProductSeed(id);
  if (!product) return undefined;
  const { visaProductName, currentSalePrice } = visaProductRecord(product, channel, inArea, '');
  return { visaProductName, currentSalePrice };
}

const visaProductService: FastifyPluginAsync = async (app) => {
  app.get<WithQuery>('/getVisaProductsByCountryID', async (request, reply) => {
    if (!isVisaChannel(text(request.query.visaProductChannelIden))) {
      return refuse(reply, 400, INVALID_CHANNEL);
    }
    // Another country is no error: it gets an empty list.
    if (numberOf(request.query.countryID, 0) !== JAPAN) return [];
    return visaProductSeeds.map((product) => record(request, product));
  });

  app.get<WithQuery>('/getVisaProductByID', async (request, reply) => {
    if (!isVisaChannel(text(request.query.visaProductChannelIden))) {
      return refuse(reply, 400, INVALID_CHANNEL);
    }
    const product = visaProductSeed(numberOf(request.query.visaProductID, 0));
    if (!product) return refuse(reply, 404, '签证产品不存在');
    return record(request, product, inAreaOf(request.query.visaProductInArea));
  });
};

export default visaProductService;
