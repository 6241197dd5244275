/*
 * Runs ApplePayController against a fake store plugin, with the back end's replies and Nav.remove
 * stubbed and the toasts read as they are shown. Purchases reach the controller by two paths:
 * `update` calls listenToPurchaseUpdated directly and waits until it is done, while `send` goes
 * through the listener registered in onInit and returns at once, so a test can look at the moment
 * between a report and its answer. Each test starts with `ready`, which loads the products,
 * selects one and then switches to fake timers.
 */
import { act } from '@testing-library/react';
import type { PluginListenerHandle } from '@capacitor/core';
import { startInAct, toastNow } from '@test/toasts';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { InAppPurchasePlugin, PurchaseDetails, PurchaseError } from '@common/platform/in_app_purchase';
import { defaultProducts, purchaseOf } from '@common/platform/in_app_purchase/double_control';
import { Nav } from '@common/routers/navigator';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SpUtil } from '@common/sp/sp_util';
import { ET, TOAST_DURATION_MS } from '@common/utils/et/et';
import { testRoute } from '../../../../test/route';
import type { PayController } from '../../controller';
import { ApplePayController, PENDING_WAIT_MS } from './controller';

// Buying coins in the phone's store, with the real toast overlay: a purchase
// that waits holds the page for a bounded time only, and "立即充值" buys one
// purchase at a time.

type Update = (update: { purchases: PurchaseDetails[] }) => void;

function fakeStore() {
  let listener: Update | undefined;
  const store = {
    isAvailable: vi.fn(async () => ({ available: true })),
    queryProductDetails: vi.fn(async ({ ids }: { ids: string[] }) => ({
      productDetails: defaultProducts().filter((product) => ids.includes(product.id)),
      notFoundIDs: [] as string[],
    })),
    buyConsumable: vi.fn(async (_: { productId: string; autoConsume: boolean }) => ({ started: true })),
    completePurchase: vi.fn(async () => {}),
    setPaymentQueueDelegate: vi.fn(async () => {}),
    removePaymentQueueDelegate: vi.fn(async () => {}),
    addListener: vi.fn(async (_: string, next: Update) => {
      // There is one slot for the listener, shared with `send` through the closure; a second
      // registration would replace the first.
      listener = next;
      return { remove: async () => void (listener = undefined) } as PluginListenerHandle;
    }),
  };
  // `send` looks the listener up at each call, so it does nothing before onInit or after removal.
  // `store` and `plugin` are the same object: the first keeps the mock types for assertions, the
  // second fits the constructor.
  return { store, send: (purchases: PurchaseDetails[]) => listener?.({ purchases }), plugin: store as unknown as InAppPurchasePlugin };
}

const payRoute = testRoute('/pay');
/**
 * The controller reads nothing but `route` from its engine, so this one field is enough.
 */
const engine = { route: payRoute } as unknown as PayController;
/**
 * Spelled out rather than built from APPLE_PAY_TEXTS.pendingNotice, so a change of that wording
 * must be made here too.
 */
const PENDING_TEXT = 'warning 购买待确认，完成后将自动到账';
let notify: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  await SpUtil.init({ main: memoryBackend({}) });
  // Both ids must exist in defaultProducts, because the fake store filters by them; with no match
  // the controller shows its unavailable view and `products[0]` is undefined.
  vi.spyOn(API, 'getRechargeList').mockResolvedValue(HttpResponse.success({ flag: true, product: ['cww.coins.6', 'cww.coins.30'] }));
  notify = vi.spyOn(API, 'appleNotify').mockResolvedValue(HttpResponse.success(null));
  vi.spyOn(Nav, 'remove').mockImplementation(() => true);
});

afterEach(() => {
  // `dismiss` is a getter, so reading it is what clears the toast left by a test.
  act(() => void ET.dismiss);
  vi.useRealTimers();
});

/** The page's controller with its products, the first one chosen; later timers are fake. */
async function ready() {
  // fetchData is called directly instead of through onReady, which would not hand back its
  // promise. The products are sorted by rawPrice, so the chosen one is the cheapest; the tests
  // count on it being cww.coins.6, since an outcome frees the button only when its product id
  // matches.
  const fake = fakeStore();
  const controller = new ApplePayController(engine, fake.plugin);
  controller.onInit();
  await controller.fetchData();
  controller.onRecharge(controller.products[0]);
  vi.useFakeTimers();
  return { controller, ...fake };
}

/**
 * Advancing by 0 ms lets settled promises run their callbacks without bringing the bounded wait
 * any closer.
 */
const settle = () => act(() => vi.advanceTimersByTimeAsync(0));
const update = (controller: ApplePayController, purchases: PurchaseDetails[]) => act(() => controller.listenToPurchaseUpdated(purchases));
const pending = () => purchaseOf({ status: 'pending', productID: 'cww.coins.6' });

describe('a purchase that waits (for a parent\'s approval, say)', () => {
  it('holds the page under its loading toast for a bounded time, then says it waits; its later outcome still credits', async () => {
    const { controller } = await ready();
    await update(controller, [pending()]);
    expect(toastNow()).toBe('loading 正在加载中...');
    // At 29,999 ms the loading toast must still be up; the single millisecond that follows reaches
    // 30,000 and fires the timer.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_WAIT_MS - 1));
    expect(toastNow()).toBe('loading 正在加载中...');
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(toastNow()).toBe(PENDING_TEXT);
    await act(() => vi.advanceTimersByTimeAsync(TOAST_DURATION_MS));
    expect(toastNow()).toBe('none');
    // The timer has already cleared the waiting state, so this outcome finds no loading toast to
    // close, yet it is reported and credited like any other.
    await update(controller, [purchaseOf({ status: 'purchased', productID: 'cww.coins.6', purchaseID: 'a' })]);
    expect(notify).toHaveBeenCalledTimes(1);
    expect(toastNow()).toBe('success 充值完成');
  });

  it('leaving the page ends the loading toast and says the purchase waits', async () => {
    const { controller } = await ready();
    await update(controller, [pending()]);
    act(() => controller.onClose());
    expect(toastNow()).toBe(PENDING_TEXT);
    // If the wait timer were still live and warned at 30 s, its fresh toast would be visible at
    // this point.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_WAIT_MS));
    expect(toastNow()).toBe('none');
  });

  it.each([
    ['purchased', purchaseOf({ status: 'purchased', productID: 'cww.coins.6', purchaseID: 'a' }), 'success 充值完成'],
    ['an error', purchaseOf({ status: 'error', productID: 'cww.coins.6' }), 'warning 购买失败'],
    ['cancelled', purchaseOf({ status: 'canceled', productID: 'cww.coins.6' }), 'none'],
  ])('its outcome (%s) ends the loading toast, and the bounded wait then says nothing', async (_, outcome, shown) => {
    const { controller } = await ready();
    await update(controller, [pending()]);
    // The error row shows the default message of purchaseOf, and the cancelled row takes the
    // controller's silent branch. Each of the three closes the loading toast and clears its timer.
    await update(controller, [outcome]);
    expect(toastNow()).toBe(shown);
    await act(() => vi.advanceTimersByTimeAsync(PENDING_WAIT_MS));
    expect(toastNow()).toBe('none');
  });
});

describe('"立即充值"', () => {
  it('buys once for a double tap and for taps while the purchase is on its way; free again once its outcome is handled', async () => {
    const { controller, store, send } = await ready();
    let report!: (response: HttpResponse) => void;
    // This promise keeps the report unanswered until `report` is called, which holds
    // handlePurchases at its await.
    notify.mockReturnValueOnce(new Promise<HttpResponse>((resolve) => (report = resolve)));
    // The taps are started, not awaited: purchase() settles when the outcome has been handled, so
    // waiting here would hang the test.
    startInAct(() => {
      void controller.purchase();
      void controller.purchase();
    });
    await settle();
    act(() => send([purchaseOf({ status: 'purchased', productID: 'cww.coins.6', purchaseID: 'a' })]));
    await settle();
    // Reported, not yet answered: the purchase is still on its way.
    startInAct(() => void controller.purchase());
    expect(store.buyConsumable).toHaveBeenCalledTimes(1);
    // The answer lets handlePurchases finish, and the `finally` after it ends the running purchase
    // for this product id.
    await act(async () => report(HttpResponse.success(null)));
    await settle();
    startInAct(() => void controller.purchase());
    expect(store.buyConsumable).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the store does not take it', (store: ReturnType<typeof fakeStore>['store']) => store.buyConsumable.mockResolvedValueOnce({ started: false })],
    ['the call fails', (store: ReturnType<typeof fakeStore>['store']) => store.buyConsumable.mockRejectedValueOnce(new Error('no store'))],
  ])('is free again at once when %s', async (_, script) => {
    const { controller, store } = await ready();
    script(store);
    // Awaiting works here because a refused or failed start ends the purchase itself. The script
    // applies to one call, so the next purchase starts normally and is left running.
    await act(() => controller.purchase());
    startInAct(() => void controller.purchase());
    expect(store.buyConsumable).toHaveBeenCalledTimes(2);
  });

  it('a purchase that waits past the bounded wait no longer holds it', async () => {
    const { controller, store, send } = await ready();
    startInAct(() => void controller.purchase());
    act(() => send([pending()]));
    await settle();
    // A pending update does not free the button, since listenToPurchaseUpdated skips that status
    // when it ends purchases.
    startInAct(() => void controller.purchase());
    expect(store.buyConsumable).toHaveBeenCalledTimes(1);
    // On expiry the timer calls endBuying without a product id, which releases whichever purchase
    // is running.
    await act(() => vi.advanceTimersByTimeAsync(PENDING_WAIT_MS));
    startInAct(() => void controller.purchase());
    expect(store.buyConsumable).toHaveBeenCalledTimes(2);
  });
});

describe('a failed purchase', () => {
  it.each<[string, PurchaseError | undefined, string]>([
    ['its own message', { code: 'purchase_error', message: '无法连接到 App Store' }, 'warning 无法连接到 App Store'],
    ['an empty message', { code: 'purchase_error', message: '' }, 'warning 服务器开小差~~~'],
    ['blanks for a message', { code: 'purchase_error', message: '  ' }, 'warning 服务器开小差~~~'],
    ['its code for a message', { code: 'storekit_purchase_failed', message: 'storekit_purchase_failed' }, 'warning 服务器开小差~~~'],
    ['no message at all', { code: 'purchase_error' } as PurchaseError, 'warning 服务器开小差~~~'],
    ['no error', undefined, 'warning 服务器开小差~~~'],
  ])('with %s warns in words', async (_, error, shown) => {
    const { controller } = await ready();
    // `error` is passed even when undefined, so that row must replace purchaseOf's default message
    // to reach the fallback text.
    await update(controller, [purchaseOf({ status: 'error', productID: 'cww.coins.6', error })]);
    expect(toastNow()).toBe(shown);
  });
});
