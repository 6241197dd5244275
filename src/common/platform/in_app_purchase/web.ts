/*
 * Answers the purchase plugin's calls in a browser from the fields of `purchaseDouble`, and writes
 * what was bought, completed or set as delegate back to it. Calls pass one gate that rejects while
 * the doubles are off and logs them otherwise; only the availability check handles the off state
 * itself. Purchase results do not come back as answers: the double sends them through the callback
 * connected in the constructor to the `purchasesUpdated` listeners.
 */
import { WebPlugin } from '@capacitor/core';
import type { InAppPurchasePlugin, PaymentQueueDelegateAnswers, ProductDetailsResponse, PurchaseDetails } from './definitions';
import { connectPurchaseDouble, purchaseDouble } from './double_control';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';

const SERVICE = 'InAppPurchase';

/**
 * The browser's store (see platform_doubles). Without the doubles there is
 * no store: it is not available and every other call fails as
 * unavailable. With them it follows `purchaseDouble`.
 */
export class InAppPurchaseWeb extends WebPlugin implements InAppPurchasePlugin {
  constructor() {
    super();
    // Listeners belong to an instance, so updates reach only those added to the instance that is
    // connected.
    connectPurchaseDouble((purchases) => this.emitPurchases(purchases));
  }

  private call(method: string, args?: unknown): void {
    // Thrown before anything is recorded, and turned into a rejected promise because the callers
    // are async.
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, method, args);
  }

  async isAvailable(): Promise<{ available: boolean }> {
    // Goes around `call`, since a missing store is a normal answer here and must not reject.
    if (!platformDoublesOn()) return { available: false };
    recordPlatformCall(SERVICE, 'isAvailable');
    return { available: purchaseDouble.available };
  }

  async queryProductDetails(options: { ids: string[] }): Promise<ProductDetailsResponse> {
    this.call('queryProductDetails', options);
    if (purchaseDouble.queryError !== null) {
      return { productDetails: [], notFoundIDs: options.ids, error: { code: 'query_failed', message: purchaseDouble.queryError } };
    }
    // Products come back in the double's order, not the order asked. With only `cww.coins.6` on
    // offer, asking for it and `cww.coins.nope` returns the first as found and the second in
    // `notFoundIDs`.
    const found = purchaseDouble.products.filter((product) => options.ids.includes(product.id));
    return { productDetails: found, notFoundIDs: options.ids.filter((id) => !found.some((product) => product.id === id)) };
  }

  async buyConsumable(options: { productId: string; autoConsume: boolean }): Promise<{ started: boolean }> {
    this.call('buyConsumable', options);
    purchaseDouble.bought.push(options.productId);
    // Read now, so changing `buyOutcome` before the timer fires does not alter this purchase; null
    // means no update follows.
    const outcome = purchaseDouble.buyOutcome;
    // The outcome arrives later on the stream, as the store's own sheet closes.
    if (outcome !== null) setTimeout(() => purchaseDouble.deliver([{ status: outcome, productID: options.productId }]), 0);
    return { started: true };
  }

  async completePurchase(options: { purchaseID?: string; productID: string }): Promise<void> {
    this.call('completePurchase', options);
    // A missing id is kept as an empty string, so `completed` still gets one entry per call.
    purchaseDouble.completed.push(options.purchaseID ?? '');
  }

  async setPaymentQueueDelegate(options: PaymentQueueDelegateAnswers): Promise<void> {
    this.call('setPaymentQueueDelegate', options);
    // Copied, so the caller changing its object later does not alter what was recorded.
    purchaseDouble.delegate = { ...options };
  }

  async removePaymentQueueDelegate(): Promise<void> {
    this.call('removePaymentQueueDelegate');
    purchaseDouble.delegate = null;
  }

  /** Lets a test send any update. */
  emitPurchases(purchases: PurchaseDetails[]): void {
    this.notifyListeners('purchasesUpdated', { purchases });
  }
}
