import { freshSandbox } from './support';

const demo = { 'app-token': 'sandbox-demo-token' };

async function unpaidOrder(app: Awaited<ReturnType<typeof freshSandbox>>) {
  const orders = (
    await app.inject({ url: '/api/tradeservice/userQueryOrders', headers: demo })
  ).json().orders as { mainOrderID: number; orderStatus: string }[];
  return orders.find((o) => o.orderStatus === 'ORDER_WAIT_PAY')!;
}

describe('the payment page', () => {
  it.each([
    ['success', 'ORDER_SUCCESS'],
    ['unknown', 'ORDER_SUCCESS'],
    ['cancel', 'ORDER_WAIT_PAY'],
    ['fail', 'ORDER_WAIT_PAY'],
  ])('%s leaves the order %s', async (choice, status) => {
    const app = await freshSandbox();
    const order = await unpaidOrder(app);
    const signed = (
      await app.inject({
        url: `/api/tradeservice/appPay?mainOrderID=${order.mainOrderID}&paywayType=1`,
        headers: demo,
      })
    ).json();
    const page = await app.inject({
      url: `/web/pay?way=alipay&orderString=${encodeURIComponent(signed.payForm)}`,
    });
    expect(page.body).toContain('支付成功');
    expect(page.body).toContain(`"mainOrderID":${order.mainOrderID}`);
    await app.inject({
      method: 'POST',
      url: '/web/pay/result',
      headers: { 'content-type': 'application/json' },
      payload: { way: 'alipay', choice, ref: { mainOrderID: order.mainOrderID } },
    });
    const after = (
      await app.inject({
        url: `/api/tradeservice/userQueryOrder?mainOrderID=${order.mainOrderID}`,
        headers: demo,
      })
    ).json().orders[0];
    expect(after.orderStatus).toBe(status);
    if (status === 'ORDER_SUCCESS') {
      expect(after.prepayUnpaidAmount).toBe(0);
      const again = (
        await app.inject({
          url: `/api/tradeservice/appPay?mainOrderID=${order.mainOrderID}&paywayType=1`,
          headers: demo,
        })
      ).json();
      expect(again).toMatchObject({ success: false, errorMsg: '订单已支付' });
    }
    await app.close();
  });

  it("reads WeChat's prepay id for the order", async () => {
    const app = await freshSandbox();
    const order = await unpaidOrder(app);
    const page = await app.inject({ url: `/web/pay?way=wechat&prepayid=wx${order.mainOrderID}` });
    expect(page.body).toContain('微信支付');
    expect(page.body).toContain(`"mainOrderID":${order.mainOrderID}`);
    await app.close();
  });
});
