import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import {
  InAppPurchase,
  type InAppPurchasePlugin,
  type PaymentQueueDelegateAnswers,
  type ProductDetails,
  type ProductDetailsResponse,
  type PurchaseDetails,
  type PurchaseError,
} from '@common/platform/in_app_purchase';
import { listenUntilStopped } from '@common/platform/plugin_listeners';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET, type LoadingToast } from '@common/utils/et/et';
import type { PayController } from '../../controller';
import { ConsumableStore } from './consumable_store';
import { APPLE_PAY_TEXTS, productListOf, purchaseReport } from './product_list';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';

export { APPLE_PAY_TEXTS };

export const APPLE_PAY_UPDATE_ID = 'apple_pay';
export const APPLE_RECHARGE_BUILDER_UPDATE_ID = 'rechargeBuilder';
/**
 * How long a purchase that waits holds the page under its loading toast. It
 * may wait for days (a parent's approval); its outcome is handled whenever
 * it comes while the page is open.
 */
export const PENDING_WAIT_MS = 30_000;

/** The store's two questions while the recharge page is open: go on after a change of country, show no price consent. */
export class ExamplePaymentQueueDelegate {
  shouldContinueTransaction(): boolean {
    return true;
  }

  shouldShowPriceConsent(): boolean {
    return false;
  }

  get answers(): PaymentQueueDelegateAnswers {
    return { continueAfterStorefrontChange: this.shouldContinueTransaction(), showPriceConsent: this.shouldShowPriceConsent() };
  }
}

/**
 * Coins bought in the phone's store (iOS): the back end names the products
 * and whether the function is open, the store sells them, and every
 * purchased or restored purchase is reported to the back end, which credits
 * the coins, before it is completed in the store.
 */
export class ApplePayController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  productIds: string[] = [];
  products: ProductDetails[] = [];
  selected: ProductDetails | undefined;
  private stopListening: (() => Promise<void>) | undefined;
  private closed = false;
  /** "立即充值": one purchase at a time, from the tap until the store's outcome for it has been handled. */
  private readonly buying = new ActionGuard();
  /** The product the running purchase waits for, and how its run ends. */
  private bought: { productId: string; end: () => void } | undefined;
  /** The loading toast of a waiting purchase, which its outcome or the bounded wait closes. */
  private pending: { toast: LoadingToast; timer: ReturnType<typeof setTimeout> } | undefined;
  private readonly delegate = new ExamplePaymentQueueDelegate();

  constructor(
    private readonly engine: PayController,
    private readonly store: InAppPurchasePlugin = InAppPurchase,
  ) {
    super();
    makeObservable<ApplePayController, 'show'>(this, { status: observableRef, show: action });
  }

  override onInit(): void {
    this.stopListening = listenUntilStopped('in-app purchase', (guard) => [
      this.store.addListener(
        'purchasesUpdated',
        guard(({ purchases }) => void this.listenToPurchaseUpdated(purchases).catch((error: unknown) => debugPrint('a purchase update failed', error))),
      ),
    ]);
  }

  override onReady(): void {
    void this.fetchData();
  }

  override onClose(): void {
    this.closed = true;
    // Left while a purchase waits: its coins still come, and the user is told so.
    if (this.endPending()) ET.warnig(APPLE_PAY_TEXTS.pendingNotice);
    this.endBuying();
    this.store.removePaymentQueueDelegate().catch((error: unknown) => debugPrint('payment-queue delegate not removed', error));
    void this.stopListening?.();
  }

  private unavailable(message: string): void {
    this.show(RxStatus.error(ErrorStatusEntity.statusEmpty({ msg: message, isShowBtn: true, btnText: '返回' })));
  }

  private show(status: RxStatus): void {
    this.status = status;
  }

  async fetchData(): Promise<void> {
    const response = await API.getRechargeList();
    if (!response.ok) {
      new ErrToast(response);
      this.unavailable(APPLE_PAY_TEXTS.unavailable);
      return;
    }
    const list = productListOf(response);
    if ('message' in list) {
      this.unavailable(list.message);
      return;
    }
    this.productIds = list.ids;
    await this.initStoreInfo();
  }

  async initStoreInfo(): Promise<void> {
    let available = false;
    try {
      available = (await this.store.isAvailable()).available;
    } catch (error) {
      debugPrint('the store could not be asked', error);
    }
    if (!available) {
      this.products = [];
      this.unavailable(APPLE_PAY_TEXTS.unavailable);
      return;
    }
    // This page exists only where the store is iOS's: its delegate lives as long as the page.
    await this.store.setPaymentQueueDelegate(this.delegate.answers).catch((error: unknown) => debugPrint('payment-queue delegate not set', error));
    let answer: ProductDetailsResponse;
    try {
      answer = await this.store.queryProductDetails({ ids: [...new Set(this.productIds)] });
    } catch (error) {
      debugPrint('product query failed', error);
      this.unavailable(APPLE_PAY_TEXTS.storeError);
      return;
    }
    debugPrint('products not found', answer.notFoundIDs, 'found', answer.productDetails, 'error', answer.error);
    if (answer.error) {
      this.unavailable(APPLE_PAY_TEXTS.storeError);
      return;
    }
    if (answer.productDetails.length === 0) {
      this.unavailable(APPLE_PAY_TEXTS.nothingFound);
      return;
    }
    void ConsumableStore.load();
    this.products = [...answer.productDetails].sort((a, b) => a.rawPrice - b.rawPrice);
    this.show(RxStatus.success());
    this.update([APPLE_PAY_UPDATE_ID]);
  }

  onRecharge(product: ProductDetails): void {
    this.selected = product;
    this.update([APPLE_RECHARGE_BUILDER_UPDATE_ID]);
  }

  /**
   * "立即充值": the store takes over; its outcome comes on the purchase
   * stream. A tap while a purchase is on its way does nothing.
   */
  async purchase(): Promise<void> {
    const product = this.selected;
    if (!product) {
      ET.warnig(APPLE_PAY_TEXTS.noProduct);
      return;
    }
    await this.buying.run(
      () =>
        new Promise<void>((end) => {
          this.bought = { productId: product.id, end };
          this.store.buyConsumable({ productId: product.id, autoConsume: true }).then(
            ({ started }) => {
              if (!started) this.endBuying(product.id);
            },
            (error: unknown) => {
              debugPrint('the purchase did not start', error);
              this.endBuying(product.id);
            },
          );
        }),
    );
  }

  /** The running purchase is over (for `productId`'s outcome, or whatever its product). */
  private endBuying(productId?: string): void {
    const bought = this.bought;
    if (!bought || (productId !== undefined && productId !== bought.productId)) return;
    this.bought = undefined;
    bought.end();
  }

  /**
   * One update of the purchase stream, its purchases strictly in order: a
   * refused report stops the update there, leaving that purchase (and those
   * after it) uncompleted, so the store offers it again.
   */
  async listenToPurchaseUpdated(purchases: readonly PurchaseDetails[]): Promise<void> {
    try {
      await this.handlePurchases(purchases);
    } finally {
      // Handled (or given up on): "立即充值" is free again for a product whose outcome this was.
      for (const purchase of purchases) if (purchase.status !== 'pending') this.endBuying(purchase.productID);
    }
  }

  private async handlePurchases(purchases: readonly PurchaseDetails[]): Promise<void> {
    let closedPay = false;
    for (const purchase of purchases) {
      if (purchase.status === 'pending') {
        this.showPending();
        continue;
      }
      if (purchase.status === 'error') {
        this.endPending();
        this.handleError(purchase.error);
      } else if (purchase.status === 'purchased' || purchase.status === 'restored') {
        const response = await API.appleNotify(purchaseReport(purchase));
        this.endPending();
        if (!response.ok) {
          new ErrToast(response);
          this.handleInvalidPurchase(purchase);
          return;
        }
        ET.success(APPLE_PAY_TEXTS.delivered);
        void this.deliverProduct(purchase);
        if (!closedPay) {
          closedPay = true;
          Nav.remove(this.engine.route, true);
        }
      } else {
        // Cancelled: no message; the loading toast of its pending step goes.
        this.endPending();
      }
      if (purchase.pendingCompletePurchase) await this.store.completePurchase({ purchaseID: purchase.purchaseID, productID: purchase.productID });
    }
  }

  /** A purchase waits: the page waits with it under the loading toast, for a bounded time. */
  private showPending(): void {
    // The rest of an update handled after the page closed shows nothing; one toast serves a run of waits.
    if (this.closed || this.pending) return;
    // eslint-disable-next-line no-restricted-syntax -- the wait ends with a later update of the purchase stream (or the bounded wait), not with an awaited call
    const toast = ET.loding({ status: APPLE_PAY_TEXTS.pending });
    const timer = setTimeout(() => {
      if (!this.endPending()) return;
      // Still waiting: the page is the user's again, and the purchase no longer holds "立即充值".
      ET.warnig(APPLE_PAY_TEXTS.pendingNotice);
      this.endBuying();
    }, PENDING_WAIT_MS);
    this.pending = { toast, timer };
  }

  /** Closes the waiting purchase's loading toast, if it is up; true when it was. */
  private endPending(): boolean {
    const pending = this.pending;
    if (!pending) return false;
    this.pending = undefined;
    clearTimeout(pending.timer);
    pending.toast.close();
    return true;
  }

  /** The store's own words for a failed purchase; the app's failure text when it has none. */
  handleError(error: PurchaseError | undefined): void {
    // What the native side sends is not held to the type: no message may come at all.
    const own = String(error?.message ?? '').trim();
    ET.warnig(own !== '' && own !== error?.code ? own : FAILURE_TEXT);
  }

  private handleInvalidPurchase(purchase: PurchaseDetails): void {
    debugPrint('无效购买', purchase.purchaseID);
  }

  async deliverProduct(purchase: PurchaseDetails): Promise<void> {
    await ConsumableStore.save(purchase.purchaseID ?? '');
    debugPrint('产品本地保存成功', await ConsumableStore.load());
  }

  /** The unavailable view's "返回": "/pay" closes without a result. */
  back(): void {
    Nav.remove(this.engine.route);
  }
}
