/*
 * Places orders with honest and with altered figures and checks what is charged or which message
 * refuses them. The usual path is a quote, then createOrder carrying the quote's price JSON, then
 * a query for the stored order. Transfers are booked from the service's own offer, so a test can
 * falsify a single field. The app is rebuilt for each test, which lets one of them count the
 * orders left after a refusal.
 */
import type { FastifyInstance } from 'fastify';
import qs from 'qs';

import { DEMO_ORDER_IDS, freshSandbox, postTradeService, tripOrderPlan } from './support';

// The trade service prices an order itself: the client's figures are checked against its own,
// never taken as the charge.

let app: FastifyInstance;

beforeEach(async () => {
  app = await freshSandbox();
});

afterEach(() => app.close());

type Row = Record<string, any>;

const demo = { 'app-token': 'sandbox-demo-token' };
const plan = tripOrderPlan('OP-P', 'S-P');

const post = (path: string, form: Row): Promise<Row> => postTradeService(app, path, form);

/**
 * The form is spread last, so a test can price the plan with a product left out.
 */
const quote = (form: Row = {}) =>
  post('createOrderPriceInfo', { solutionProductDetailUrl: plan, routeID: '30004', ...form });

async function offers(): Promise<Row> {
  const res = await app.inject({
    url: `/api/flightpickup/getProductList?${qs.stringify({ productQueryString: plan })}`,
  });
  return res.json().product;
}

/**
 * Carries no price by itself: whatever a test does not pass in fields is missing from the order,
 * which is how the case without a price is made.
 */
const orderForm = (fields: Row) => ({
  solutionProductDetailUrl: plan,
  routeID: '30004',
  userOperationIden: 'OP-P',
  selectedProductsIden: 'S-P',
  orderFormInputJson: JSON.stringify({
    travellers: [{ passengerType: 'ADULT' }, { passengerType: 'ADULT' }],
    contact: { name: '林晓' },
  }),
  ...fields,
});

async function create(fields: Row): Promise<{ result: Row; order?: Row }> {
  const result = (await post('createOrder', orderForm(fields))).createOrderResult;
  // A refusal has no order to look up, since its mainOrderID is 0. The caller then gets no order
  // at all.
  if (!result.success) return { result };
  const res = await app.inject({
    url: `/api/tradeservice/userQueryOrder?mainOrderID=${result.mainOrderID}`,
    headers: demo,
  });
  return { result, order: res.json().orders[0] };
}

/** One car of the pick-up's first type, with the given child seats and signs. */
async function pickUp(services: { sid: string; count: number; totalPrice: number }[]) {
  // The keys 0 and 1 are the city index and product type that the booking below repeats.
  const offer = (await offers())['0']['1'];
  const car = offer.carTypeList[0];
  const priceOf = (sid: string) =>
    offer.additionalServiceList.find((s: Row) => s.sid === sid).price as number;
  // Everything the offer prices is copied from it, so the booking is honest until a test changes
  // it. Each service gets the offer's unit price, but keeps the totalPrice its caller gave, and
  // that is the figure the seat and sign cases falsify. An empty list is sent as null.
  return {
    car,
    priceOf,
    json: JSON.stringify({
      overSeasPhone: '',
      wechat: '',
      bookList: [
        {
          cityIndex: '0',
          productType: '1',
          priceMark: offer.bookParam,
          priceCarTypeId: car.carTypeID,
          setPrice: car.setPrice,
          useTime: offer.defaultUseTime,
          carCount: 1,
          passengerNum: car.maxPassenger,
          luggageNum: car.maxLuggage,
          additionalService: services.length
            ? services.map((s) => ({ ...s, price: priceOf(s.sid) }))
            : null,
        },
      ],
    }),
  };
}

describe('an order priced by the service', () => {
  it('charges its own price of the plan', async () => {
    const quoted = await quote();
    const { result, order } = await create({
      solutionProductPriceJson: quoted.solutionProductPriceJson,
    });
    expect(result.success).toBe(true);
    // The order counts in hundredths of the quote's unit. Rounding removes floating-point error:
    // 19.99 * 100 gives 1998.9999999999998, which has to become 1999.
    expect(order?.prepayRealAmount).toBe(
      Math.round(quoted.solutionProductPrice.allPrepayPrice * 100),
    );
  });

  // The first two sets of figures add up in themselves, for instance -1000 + 0 = -1000, so a check
  // of the sum alone would let them through.
  it.each([
    ['a negative prepayment', { allPrepayPrice: -1000, allCashPrice: 0, allTotalPrice: -1000 }],
    ['a huge prepayment', { allPrepayPrice: 1e15, allCashPrice: 0, allTotalPrice: 1e15 }],
    ['no price at all', undefined],
  ])('refuses %s and makes no order', async (_name, price) => {
    const { result } = await create(
      price === undefined ? {} : { solutionProductPriceJson: JSON.stringify(price) },
    );
    expect(result).toMatchObject({ success: false, mainOrderID: 0 });
    expect(result.errorMsg).toBe('订单金额与报价不符，请重新下单');
    const res = await app.inject({ url: '/api/tradeservice/userQueryOrders', headers: demo });
    // The list still has just the demo orders, so the refusal stored nothing.
    expect(res.json().orders).toHaveLength(DEMO_ORDER_IDS.length);
  });

  // The price sent is a genuine quote, but for the whole plan, while the order excludes the hotel.
  // A quote holds only for the same set of products.
  it('refuses a price the plan had before a product was left out', async () => {
    const whole = await quote();
    const hotel = whole.solutionProductPriceInfosMap.HOTEL[0].cityIndexProductIden;
    const { result } = await create({
      solutionProductPriceJson: whole.solutionProductPriceJson,
      excludedHotelProductIdens: hotel,
    });
    expect(result.success).toBe(false);
  });

  it('gives the first child seat free and charges the second', async () => {
    const quoted = await quote();
    const prepayFen = Math.round(quoted.solutionProductPrice.allPrepayPrice * 100);
    const { car, priceOf, json } = await pickUp([
      { sid: 'SEAT1', count: 1, totalPrice: 0 },
      { sid: 'SEAT2', count: 1, totalPrice: 50 },
    ]);
    const { result, order } = await create({
      solutionProductPriceJson: quoted.solutionProductPriceJson,
      flightPickupJson: json,
    });
    expect(result.success).toBe(true);
    // The second seat is charged at its price, the first at nothing.
    expect(order?.prepayRealAmount).toBe(prepayFen + 100 * (car.setPrice + priceOf('SEAT2')));
    const transfer = order?.subOrders.find((s: Row) => s.subOrderType === 'FLIGHT_PICKUP');
    expect(transfer.realOrderAmount).toBe(100 * (car.setPrice + priceOf('SEAT2')));
  });

  // SEAT2 at 50 is accepted above as the second seat. Here it is the only one, therefore the free
  // one, and the same line is refused.
  it.each([
    ['the free seat at its full price', [{ sid: 'SEAT2', count: 1, totalPrice: 50 }], {}],
    ['a name sign below its price', [{ sid: 'PICKUPCARD', count: 1, totalPrice: 1 }], {}],
    ['a car below its price', [], { setPrice: 1 }],
    ['a car the offer does not have', [], { priceCarTypeId: 99 }],
    ['no car', [], { carCount: 0 }],
  ])('refuses a transfer booked with %s', async (_name, services, car) => {
    const quoted = await quote();
    const booked = JSON.parse((await pickUp(services)).json);
    // Applied after the honest booking is built, so that one field differs. The plan's quote stays
    // correct, and the message is therefore the transfer's and not the general price message.
    Object.assign(booked.bookList[0], car);
    const { result } = await create({
      solutionProductPriceJson: quoted.solutionProductPriceJson,
      flightPickupJson: JSON.stringify(booked),
    });
    expect(result).toMatchObject({ success: false, errorMsg: '接送机服务价格已变化，请重新下单' });
  });

  it('refuses red packets on an order that leaves a product out', async () => {
    const whole = await quote();
    const hotel = whole.solutionProductPriceInfosMap.HOTEL[0].cityIndexProductIden;
    // Quoted again without the hotel, so the price matches the order and only the red packets are
    // left to refuse. The same 3000 is accepted on a whole order in orderStates.test.ts.
    const less = await quote({ excludedHotelProductIdens: hotel });
    const { result } = await create({
      solutionProductPriceJson: less.solutionProductPriceJson,
      excludedHotelProductIdens: hotel,
      cashPackageJson: JSON.stringify({ amount: 3000 }),
    });
    expect(result).toMatchObject({ success: false, errorMsg: '红包金额不正确' });
  });

  it('refuses a coupon the user does not hold', async () => {
    const quoted = await quote();
    // The price sent is the untouched quote, without the claimed deduction, and the expected
    // message names the coupon and not the price.
    const { result } = await create({
      solutionProductPriceJson: quoted.solutionProductPriceJson,
      promotionJson: JSON.stringify({ couponID: 999, deductAmount: 100000 }),
    });
    expect(result).toMatchObject({ success: false, errorMsg: '优惠券不可用' });
  });
});
