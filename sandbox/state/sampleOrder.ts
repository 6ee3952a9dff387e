// No import of the state module, which seeds users' orders from it.

/** A time as the trade service writes it: its own clock, UTC+8, whatever the machine's zone. */
export function serviceTime(at: number = Date.now()): string {
  return new Date(at + 8 * 3600_000).toISOString().slice(0, 19).replace('T', ' ');
}

/**
 * A whole trip order (`order`) as the order service returns it, waiting for payment. It holds no
 * plan, so it never has a road book, paid or not: the seeded one (900000) is the app's order
 * without a road book.
 */
export function sampleOrder(mainOrderID: number): Record<string, unknown> {
  const created = serviceTime(Date.now() - 5 * 60_000);
  return {
    mainOrderID,
    mainOrderType: 'SOLUTION',
    mainOrderTitle: '东京/京都/大阪 8天7晚',
    uniqueKey: `k${mainOrderID}`,
    createTime: created,
    // "SUCCESS" only once paid: the app shows the paid stamps and the certificates by it.
    status: '',
    orderStatus: 'ORDER_WAIT_PAY',
    orderStatusText: '等待支付',
    prepayOriginalAmount: 1379800,
    prepayRealAmount: 1379800,
    prepayPaidAmount: 0,
    prepayUnpaidAmount: 1379800,
    cashRealAmount: 0,
    refundPaidAmount: 0,
    payOrders: [
      {
        payOrderID: mainOrderID * 10 + 1,
        payType: 'PAY',
        debitType: 'PREPAY',
        payStatus: 'WAIT_PAY',
        amount: 1379800,
        createTime: created,
      },
    ],
    subOrders: [
      {
        subOrderID: mainOrderID * 10 + 2,
        subOrderType: 'HOTEL_INTERNATIONAL',
        subOrderTitle: '东京中心花园酒店 高级双床房',
        subOrderProduct: { cityIndex: 0, quantity: 1, productIden: 'H-5001' },
        realOrderAmount: 408000,
        debitType: 'PREPAY',
      },
    ],
    orderPromotions: [],
    passengers: [],
    contact: { name: '林晓', mobile: '13800138000', email: 'xiaolin@example.com' },
    userMemo: '',
    paywayTypes: ['ALIPAY', 'WEIXINPAY'],
    attributes: {
      productRouteDetailLine: '<i>东京</i>3晚 - <i>京都</i>2晚 - <i>大阪</i>2晚',
      // A path on the sandbox: the order replies give it the address the app reached us at.
      routeCover: '/img/route/30003.jpg',
    },
  };
}
