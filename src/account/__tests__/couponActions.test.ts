/*
 * Checks how the red-packet amount, the coupon list and the wallet get from the service into the
 * coupon state. Actions run on the real store while a fake client holds their requests, so a case
 * can choose the replies, their order or a failure. The checkout and visa actions write the same
 * `canDeductAmount`, which is why a late reply matters.
 */
import { useFakeRequestClient } from '../../core/__tests__/support/transport';
import { store } from '../../app/store';
import {
  fetchCouponList,
  fetchPackageList,
  fetchVisaOrderAvailablePackages,
  fullResetToDefault,
  resetToDefault,
} from '../couponActions';
import {
  fetchOrderAvailablePackages,
  fetchOrderAvailablePackagesWithPrice,
} from '../../order/checkoutPackages';
import { answer, dropWithRetries, signInAs } from './support';

describe('coupon and red-packet state', () => {
  const { client } = useFakeRequestClient();
  const coupons = () => store.getState().couponReducer;

  beforeEach(() => {
    store.dispatch({ type: 'logout' });
    store.dispatch(resetToDefault());
    // The wallet and its failure flag are reset by an action of their own, so a wallet loaded in
    // one case does not change the loading state seen in the next.
    store.dispatch({ type: 'couponChangeDefault', packageList: null, packageListFailed: false });
  });

  // The base address only lets `URL` parse a relative path; nothing but the query is read.
  const prepayOf = (url: string) => new URL(url, 'http://x').searchParams.get('prepayAmount');

  describe('red-packet amount', () => {
    // Nothing is answered here, so an action that did send a request would leave its `await`
    // hanging.
    it('sends nothing while signed out, and completes at once', async () => {
      await store.dispatch(fetchOrderAvailablePackagesWithPrice(5000));
      await store.dispatch(fetchCouponList());
      await store.dispatch(fetchPackageList());
      expect(client.requests).toHaveLength(0);
    });

    // The plan price is in yuan and the request in fen, rounded: 5 becomes 500, and 1234.567 gives
    // 123456.7 and so 123457. With an adult price of zero or none, no request goes out, whatever
    // the prepay price.
    it.each([
      [{ adultAvgPrice: 0, allPrepayPrice: 5 }, null],
      [{ allPrepayPrice: 5 }, null],
      [{ adultAvgPrice: 900, allPrepayPrice: 5 }, '500'],
      [{ adultAvgPrice: 900, allPrepayPrice: 1234.567 }, '123457'],
    ])('for plan prices %j sends prepayAmount %s', async (solutionProductPrice, prepay) => {
      signInAs();
      void store.dispatch(fetchOrderAvailablePackages({ solutionProductPrice }));
      if (prepay === null) expect(client.requests).toHaveLength(0);
      else expect(prepayOf(client.pending().url)).toBe(prepay);
    });

    // Amounts in the reply are already fen and are kept unscaled. A missing or non-numeric amount
    // counts as 0, and the callback still runs once.
    it.each([
      [250, 250],
      [249, 249],
      [undefined, 0],
      ['x', 0],
    ])('keeps a reply of %s fen as %s fen', async (reply, stored) => {
      signInAs();
      const done = jest.fn();
      const running = store.dispatch(fetchOrderAvailablePackagesWithPrice(10000, done));
      await answer(client.pending(), reply === undefined ? {} : { canDeductAmount: reply });
      await running;
      expect(coupons().canDeductAmount).toBe(stored);
      expect(done).toHaveBeenCalledTimes(1);
    });

    it('drops a reply older than the latest request', async () => {
      signInAs();
      const first = store.dispatch(fetchVisaOrderAvailablePackages({ currentSalePrice: 95000 }, 1));
      const second = store.dispatch(
        fetchVisaOrderAvailablePackages({ currentSalePrice: 95000 }, 2),
      );
      // Requests are listed in the order sent. The second is for two people, 95000 × 2 = 190000,
      // and is answered first; the late 0 for one person must not replace its 3000.
      const [older, newer] = client.requests;
      expect(prepayOf(newer.url)).toBe('190000');
      await answer(newer, { canDeductAmount: 3000 });
      await answer(older, { canDeductAmount: 0 });
      await Promise.all([first, second]);
      expect(coupons().canDeductAmount).toBe(3000);
    });
  });

  describe('coupons and wallet', () => {
    it('colours the usable coupons and keeps all of them uncoloured', async () => {
      signInAs();
      const running = store.dispatch(fetchCouponList());
      expect(coupons().isLoading).toBe(true);
      await answer(client.pending(), {
        success: true,
        coupons: [
          { couponID: 1, status: '0' },
          { couponID: 2, status: 1 },
        ],
      });
      await running;
      // Status 0 counts as usable, as a string here. The colour must go on a copy, since the same
      // coupon appears without it in `allCouponList`.
      expect(coupons().couponList).toEqual([{ couponID: 1, status: '0', color: '#0092c3' }]);
      expect(coupons().allCouponList).toEqual([
        { couponID: 1, status: '0' },
        { couponID: 2, status: 1 },
      ]);
      expect(coupons().isLoading).toBe(false);
    });

    it('keeps the last wallet when a reload fails, and says it failed', async () => {
      signInAs();
      let running = store.dispatch(fetchPackageList());
      expect(coupons().isLoading).toBe(true);
      await answer(client.pending(), { availableAmount: 15000, flows: [] });
      await running;
      running = store.dispatch(fetchPackageList());
      // With a wallet already in the store, a reload does not raise the loading flag, unlike the
      // first load above.
      expect(coupons().isLoading).toBe(false);
      await dropWithRetries(client.requests);
      await running;
      // The old amount and the failure flag stand side by side, so a screen can show the last
      // wallet and still tell that the reload failed.
      expect(coupons()).toMatchObject({
        packageList: { availableAmount: 15000 },
        packageListFailed: true,
      });
    });

    it('fullResetToDefault leaves the amount; resetToDefault clears it', () => {
      store.dispatch({ type: 'fetchOrderAvailableCouponList', canDeductAmount: 3000 });
      store.dispatch(fullResetToDefault());
      expect(coupons().canDeductAmount).toBe(3000);
      store.dispatch(resetToDefault());
      expect(coupons().canDeductAmount).toBe(0);
    });
  });
});
