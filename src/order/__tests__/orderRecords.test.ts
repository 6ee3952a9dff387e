/*
 * Checks lookups on order data and the building of the trip order form, using literal records
 * without a store or requests. The lookups pick entries by their fields, so the samples hold near
 * misses that must not be found.
 */
import {
  extraPayOrderOf,
  isBeijingDistrictIden,
  redPacketPromotionOf,
  refundsOf,
  subOrdersOfItem,
  tripOrderFormInput,
} from '../../ui/trade/records/orderRecords';

describe('order records', () => {
  // The flag counts only in its place at the end: 12-true-x contains true, but in the middle, and
  // gives false.
  it.each([
    ['12-ABCDEF0123456789-true', true],
    ['12-ABCDEF0123456789-false', false],
    ['12-true-x', false],
    ['', false],
  ])('visa product key %p is in the Beijing district: %p', (iden, beijing) => {
    expect(isBeijingDistrictIden(iden)).toBe(beijing);
  });

  it('finds the extra payment due and the refunds among the pay orders', () => {
    const payOrders = [
      { payOrderID: 1, debitType: 'PREPAY', payType: 'PAY', payStatus: 'PAID' },
      { payOrderID: 2, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'PAID' },
      { payOrderID: 3, debitType: 'PREPAY', payType: 'EXTRAPAY', payStatus: 'WAIT_PAY' },
      { payOrderID: 4, debitType: 'PREPAY', payType: 'REFUND', payStatus: 'PAID' },
      { payOrderID: 5, debitType: 'CASH', payType: 'REFUND', payStatus: 'PAID' },
    ];
    // Of the two EXTRAPAY entries only 3 still waits for payment. Refunds count only when PREPAY,
    // which leaves out 5. The slice keeps entries 1 and 2, so no extra payment is due.
    expect(extraPayOrderOf({ payOrders })?.payOrderID).toBe(3);
    expect(refundsOf({ payOrders }).map((p) => p.payOrderID)).toEqual([4]);
    expect(extraPayOrderOf({ payOrders: payOrders.slice(0, 2) })).toBeUndefined();
  });

  it('the red packet is the promotion without a coupon', () => {
    const orderPromotions = [
      { promotionID: 1, couponID: 801, deductAmount: 20000 },
      { promotionID: 2, deductAmount: 3000 },
    ];
    expect(redPacketPromotionOf({ orderPromotions })?.promotionID).toBe(2);
  });

  it('matches plan items to sub-orders by kind and city or rail-pass index', () => {
    const subOrders = [
      { subOrderID: 1, subOrderType: 'HOTEL_ROOM', subOrderProduct: { cityIndex: 0 } },
      { subOrderID: 2, subOrderType: 'HOTEL_ROOM', subOrderProduct: { cityIndex: 1 } },
      {
        subOrderID: 3,
        subOrderType: 'TRAIN_THROUGH_TICKET',
        subOrderProduct: { railPassIndex: 0 },
      },
      {
        subOrderID: 4,
        subOrderType: 'TRAIN_THROUGH_TICKET',
        subOrderProduct: { railPassIndex: 1 },
      },
    ];
    // HOTEL has to match the type HOTEL_ROOM, and the index '1' is a string while cityIndex is a
    // number, so the lookup must bridge both. Rail passes are told apart by railPassIndex instead.
    expect(subOrdersOfItem({ subOrders }, 'HOTEL', '1').map((s) => s.subOrderID)).toEqual([2]);
    expect(
      subOrdersOfItem({ subOrders }, 'TRAIN_THROUGH_TICKET', 1).map((s) => s.subOrderID),
    ).toEqual([4]);
  });

  it('a trip form without rail pass or coupon has neither key at all', () => {
    const form = tripOrderFormInput({ travellers: [], contact: { name: '林晓' } });
    // The in operator tells an absent key from one set to undefined, which toBeUndefined cannot
    // do.
    expect('railPassShippingAddress' in form).toBe(false);
    expect('promotionJson' in form).toBe(false);
    expect(form.creditCard).toBeUndefined();
  });

  it('a mailed rail pass sends the zone of its region', () => {
    const form = tripOrderFormInput({
      travellers: [],
      contact: {},
      railPassShippingAddress: {
        mobileRegion: '香港 +852',
        mobileZone: '+86',
        provinceID: '991',
        cityID: '1',
        name: '林晓',
        mobile: '91234567',
        address: '九龙',
      },
      coupon: { couponID: 801 },
    });
    // The zone is taken from the text of mobileRegion, +852, and wins over the +86 passed in.
    expect(form.railPassShippingAddress?.mobileZone).toBe('+852');
    expect(JSON.parse(form.promotionJson ?? '')).toEqual({ couponID: 801 });
  });
});
