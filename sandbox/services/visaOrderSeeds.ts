/*
 * Turns a short set of facts about a visa order into the full record, and makes the demo user's
 * sample orders the same way. seededVisaOrders lists each sample with its age in minutes, converts
 * the age to time text and hands the rest to visaOrderRecord, which works out amounts, IDs and the
 * default payment. Orders made from a form in visaOrders.ts go through the same builder, so a
 * change to the record's shape reaches both. No order is kept here: the clock is read anew on each
 * call, so the samples store ages instead of dates.
 */
import { serviceTime } from '../state/sampleOrder';

// No import of the state module, which seeds the demo user's visa orders from here.

type Row = Record<string, unknown>;

/** The channel the development build names; seeded orders were sold under it. */
export const SEEDED_VISA_CHANNEL = '0000000000000000';

/** An unpaid visa order may be paid for this long after its creation. */
export const VISA_PAY_MINUTES = 30;

/**
 * Counted from the moment of the call, so a list built an hour later carries later times.
 */
const minutesAgo = (minutes: number) => serviceTime(Date.now() - minutes * 60_000);

/** The facts a visa order is written from. */
export interface VisaOrderFacts {
  mainOrderID: number;
  /** "<visaProductID>-<channel>-<true|false>" */
  productIden: string;
  name: string;
  quantity: number;
  /** Fen, for one visa, as it was sold. */
  unitPrice: number;
  /** The service's time text. */
  created: string;
  orderStatus: string;
  orderStatusText: string;
  /**
   * Fen off the whole order, not off each visa; zero or absent leaves the order without a
   * promotion.
   */
  redPacket?: number;
  /** The order's payments; by default its prepayment, due. */
  payOrders?: Row[];
  contact?: Row;
  address?: Row;
  /**
   * Laid over the finished record last, so a key given here replaces the computed one.
   */
  fields?: Row;
}

/**
 * Holds the parts that productIden and created are put together from, so a seed can be written
 * without a clock time.
 */
interface VisaSeed extends Omit<VisaOrderFacts, 'productIden' | 'created'> {
  productID: number;
  inArea: boolean;
  createdMinutesAgo: number;
}

/**
 * Records without their own contact or address point at these same two objects, so changing one in
 * place would show in the others.
 */
const contact = { name: '林晓', mobile: '13800138000', email: 'xiaolin@example.com' };
const address = {
  name: '林晓',
  mobile: '13800138000',
  fullAddress: '北京市 北京 朝阳区建国路88号SOHO现代城2号楼1201',
  address: '朝阳区建国路88号SOHO现代城2号楼1201',
};

/** One visa order as the trade service returns it. */
export function visaOrderRecord(seed: VisaOrderFacts): Row {
  const { created } = seed;
  // One visa at 139900 with a red packet of 3000 gives an original amount of 139900 and a real
  // amount of 136900.
  const original = seed.unitPrice * seed.quantity;
  const real = original - (seed.redPacket ?? 0);
  // One more digit after the order's ID makes the IDs of its parts: 800101 yields payment 8001011,
  // promotion 8001018 and sub-order 8001019. Payments passed in bring their own IDs.
  const id = seed.mainOrderID;
  // Amounts start as if nothing had been paid, even when payOrders lists paid entries; such a
  // caller must set the paid and unpaid totals through fields.
  return {
    mainOrderID: id,
    mainOrderType: 'VISA',
    mainOrderTitle: seed.name,
    uniqueKey: `v${id}`,
    createTime: created,
    status: '',
    orderStatus: seed.orderStatus,
    orderStatusText: seed.orderStatusText,
    prepayOriginalAmount: original,
    prepayRealAmount: real,
    prepayPaidAmount: 0,
    prepayUnpaidAmount: real,
    cashRealAmount: 0,
    refundPaidAmount: 0,
    payOrders: seed.payOrders ?? [
      {
        payOrderID: id * 10 + 1,
        payType: 'PAY',
        debitType: 'PREPAY',
        payStatus: 'WAIT_PAY',
        amount: real,
        createTime: created,
      },
    ],
    subOrders: [
      {
        subOrderID: id * 10 + 9,
        subOrderType: 'VISA',
        subOrderTitle: seed.name,
        subOrderProduct: {
          productIden: seed.productIden,
          quantity: seed.quantity,
        },
        realOrderAmount: original,
        debitType: 'PREPAY',
      },
    ],
    orderPromotions: seed.redPacket
      ? [{ promotionID: id * 10 + 8, deductAmount: seed.redPacket }]
      : [],
    passengers: [],
    contact: seed.contact ?? contact,
    address: seed.address ?? address,
    userMemo: '',
    paywayTypes: [],
    ...seed.fields,
  };
}

/**
 * The minutes are the payment's age counted back from now, not the delay after the order's
 * creation. The number n ends the payment's ID and must differ within one order.
 */
const paid = (id: number, n: number, payType: string, amount: number, minutes: number): Row => ({
  payOrderID: id * 10 + n,
  payType,
  debitType: 'PREPAY',
  payStatus: 'PAID',
  amount,
  createTime: minutesAgo(minutes),
  payFlows: [{ paywayType: 'ALIPAY' }],
});

/** An order whose prepayment was paid whole, `paidAfter` minutes after its creation. */
function paidInFull(
  seed: Omit<VisaSeed, 'payOrders' | 'fields'>,
  paidAfter: number,
  paywayTypes: string[],
  fields: Row = {},
): VisaSeed {
  // Must agree with the real amount visaOrderRecord computes from the same seed. Three visas at
  // 79900 make 239700.
  const amount = seed.unitPrice * seed.quantity - (seed.redPacket ?? 0);
  // An order 8640 minutes old that was paid 4 minutes after creation has a payment 8636 minutes
  // old.
  const paidAt = seed.createdMinutesAgo - paidAfter;
  return {
    ...seed,
    payOrders: [paid(seed.mainOrderID, 1, 'PAY', amount, paidAt)],
    fields: { prepayPaidAmount: amount, prepayUnpaidAmount: 0, paywayTypes, ...fields },
  };
}

/**
 * The demo user's visa orders, one for every status the order detail tells apart. Times are
 * counted back from the reset, so the unpaid one always has five minutes left.
 */
export function seededVisaOrders(): Row[] {
  const day = 24 * 60;
  // Amounts written by hand have to add up. In 800102, 129900 and 20000 are paid and 15000 is due,
  // so 149900 plus 15000 gives 164900, which replaces the 129900 the builder would compute from
  // the unit price. The unpaid order's age must stay below VISA_PAY_MINUTES, or
  // closeOverdueVisaOrders would find it overdue at once.
  const seeds: VisaSeed[] = [
    {
      mainOrderID: 800101,
      productID: 6,
      name: '三年日本签证-极简',
      inArea: false,
      quantity: 2,
      unitPrice: 69900,
      createdMinutesAgo: 25,
      orderStatus: 'ORDER_WAIT_PAY',
      orderStatusText: '等待支付',
    },
    {
      mainOrderID: 800102,
      productID: 4,
      name: '五年日本签证-极简',
      inArea: true,
      quantity: 1,
      unitPrice: 129900,
      createdMinutesAgo: 3 * day,
      orderStatus: 'ORDER_WAIT_EXTRAPAY',
      orderStatusText: '需要补款',
      payOrders: [
        paid(800102, 1, 'PAY', 129900, 3 * day - 5),
        paid(800102, 2, 'EXTRAPAY', 20000, 2 * day),
        {
          payOrderID: 8001023,
          payType: 'EXTRAPAY',
          debitType: 'PREPAY',
          payStatus: 'WAIT_PAY',
          amount: 15000,
          createTime: minutesAgo(day),
        },
      ],
      fields: {
        prepayPaidAmount: 149900,
        prepayUnpaidAmount: 15000,
        prepayRealAmount: 164900,
        userMemo: '护照即将到期，已另行办理新护照',
        paywayTypes: ['ALIPAY'],
      },
    },
    paidInFull(
      {
        mainOrderID: 800103,
        productID: 1,
        name: '单次日本签证-极简',
        inArea: true,
        quantity: 1,
        unitPrice: 29900,
        createdMinutesAgo: 2 * day,
        orderStatus: 'ORDER_PROCESS',
        orderStatusText: '订单已支付',
      },
      3,
      ['WEIXINPAY'],
    ),
    paidInFull(
      {
        mainOrderID: 800104,
        productID: 2,
        name: '三年日本签证',
        inArea: true,
        quantity: 3,
        unitPrice: 79900,
        createdMinutesAgo: 6 * day,
        orderStatus: 'ORDER_PROCESS',
        orderStatusText: '签证处理中',
      },
      4,
      ['ALIPAY'],
    ),
    paidInFull(
      {
        mainOrderID: 800105,
        productID: 6,
        name: '三年日本签证-极简',
        inArea: true,
        quantity: 1,
        unitPrice: 69900,
        createdMinutesAgo: 20 * day,
        orderStatus: 'ORDER_SUCCESS',
        orderStatusText: '出签成功',
      },
      2,
      ['ALIPAY', 'WEIXINPAY'],
      { successTime: minutesAgo(12 * day) },
    ),
    {
      mainOrderID: 800106,
      productID: 8,
      name: '五年日本签证-极简',
      inArea: false,
      quantity: 1,
      unitPrice: 139900,
      createdMinutesAgo: 30 * day,
      orderStatus: 'ORDER_CLOSED',
      orderStatusText: '订单已取消',
      redPacket: 3000,
      payOrders: [
        paid(800106, 1, 'PAY', 136900, 30 * day - 6),
        paid(800106, 2, 'REFUND', 136900, 28 * day),
      ],
      fields: {
        prepayPaidAmount: 136900,
        prepayUnpaidAmount: 0,
        refundPaidAmount: 136900,
        paywayTypes: ['ALIPAY'],
        cancelTime: minutesAgo(28 * day),
      },
    },
  ];
  // Product 6 outside the area gets an identifier that starts with 6 and ends in false, with the
  // channel between them.
  return seeds.map(({ productID, inArea, createdMinutesAgo, ...seed }) =>
    visaOrderRecord({
      ...seed,
      productIden: `${productID}-${SEEDED_VISA_CHANNEL}-${inArea}`,
      created: minutesAgo(createdMinutesAgo),
    }),
  );
}
