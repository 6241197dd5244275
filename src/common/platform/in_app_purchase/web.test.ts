/*
 * Drives a directly built `InAppPurchaseWeb` through both states of the doubles switch, then
 * checks how a control preset on `window` is merged. The store object and `purchaseDouble` are two
 * ends of one path: the test sets fields on the double, calls the store, and reads the result from
 * the answer, the stream or the double's records. That double is module state shared by the tests,
 * so it is reset after each one.
 */
import { installDoubleControl, setPlatformDoubles } from '../platform_doubles';
import type { PurchaseDetails } from './definitions';
import { purchaseDouble, resetPurchaseDouble } from './double_control';
import { InAppPurchaseWeb } from './web';

afterEach(() => {
  setPlatformDoubles(undefined);
  resetPurchaseDouble();
  delete window.__purchaseDouble;
  delete window.__platformCalls;
});

it('without the doubles the store is not available and every call fails as unavailable', async () => {
  setPlatformDoubles(false);
  const store = new InAppPurchaseWeb();
  await expect(store.isAvailable()).resolves.toEqual({ available: false });
  await expect(store.queryProductDetails({ ids: ['a'] })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
  await expect(store.buyConsumable({ productId: 'a', autoConsume: true })).rejects.toMatchObject({ code: 'UNAVAILABLE' });
});

it('with the doubles serves its products, a query error, purchases on the stream and the delegate', async () => {
  setPlatformDoubles(true);
  const store = new InAppPurchaseWeb();
  const found = await store.queryProductDetails({ ids: ['cww.coins.6', 'cww.coins.nope'] });
  expect(found.productDetails.map((each) => each.id)).toEqual(['cww.coins.6']);
  expect(found.notFoundIDs).toEqual(['cww.coins.nope']);
  // The error stays set for the rest of the test, which the later purchase calls can bear because
  // only the product query reads it.
  purchaseDouble.queryError = '网络错误';
  await expect(store.queryProductDetails({ ids: ['cww.coins.6'] })).resolves.toMatchObject({ error: { message: '网络错误' } });

  const updates: PurchaseDetails[][] = [];
  await store.addListener('purchasesUpdated', ({ purchases }) => updates.push(purchases));
  await store.buyConsumable({ productId: 'cww.coins.6', autoConsume: true });
  // `buyConsumable` resolves before its outcome is sent from a timer, so `updates` is still empty
  // here and has to be waited for.
  await vi.waitFor(() => expect(updates).toHaveLength(1));
  expect(updates[0][0]).toMatchObject({ status: 'purchased', productID: 'cww.coins.6', pendingCompletePurchase: true });
  purchaseDouble.deliver([{ status: 'pending', productID: 'cww.coins.30' }, { status: 'purchased', productID: 'cww.coins.30' }]);
  // A pending purchase carries no id yet while a purchased one does, and both arrive together as
  // one update.
  expect(updates[1].map((each) => [each.status, each.purchaseID === undefined])).toEqual([['pending', true], ['purchased', false]]);
  await store.completePurchase({ purchaseID: updates[0][0].purchaseID, productID: 'cww.coins.6' });
  expect(purchaseDouble.completed).toEqual([updates[0][0].purchaseID]);

  await store.setPaymentQueueDelegate({ continueAfterStorefrontChange: true, showPriceConsent: false });
  expect(purchaseDouble.delegate).toEqual({ continueAfterStorefrontChange: true, showPriceConsent: false });
  await store.removePaymentQueueDelegate();
  expect(purchaseDouble.delegate).toBeNull();
});

it('a switch set on window before the layer loads is kept', () => {
  setPlatformDoubles(true);
  // The preset is a partial object. Afterwards `window` must hold the live double itself, with the
  // preset's `iosStore` carried over, or later changes from the page would miss the object the
  // store reads.
  window.__purchaseDouble = { iosStore: true } as typeof purchaseDouble;
  installDoubleControl('__purchaseDouble', purchaseDouble);
  expect(window.__purchaseDouble).toBe(purchaseDouble);
  expect(purchaseDouble.iosStore).toBe(true);
});
