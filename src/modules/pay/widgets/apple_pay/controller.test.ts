/*
 * Drives ApplePayController with a scripted store, mocked back-end calls and silenced toasts. The
 * first group loads the products and checks the status, the message and the purchase call; the
 * second feeds purchase updates, either by calling the handler directly or through the listener
 * the controller registered, and follows each one through report, completion and the closing of
 * "/pay". The last group tests ConsumableStore alone, on the in-memory storage that is set up
 * afresh before each test.
 */
import { quietLoading } from '@test/toasts';
import type { PluginListenerHandle } from '@capacitor/core';
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { InAppPurchasePlugin, ProductDetails, PurchaseDetails } from '@common/platform/in_app_purchase';
import { defaultProducts, purchaseOf } from '@common/platform/in_app_purchase/double_control';
import { Nav } from '@common/routers/navigator';
import { memoryBackend } from '@common/sp/key_value_backend';
import { SpUtil } from '@common/sp/sp_util';
import { ET } from '@common/utils/et/et';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { testRoute } from '../../../../test/route';
import type { PayController } from '../../controller';
import { ApplePayController, APPLE_PAY_TEXTS } from './controller';
import { CONSUMABLES_KEY, ConsumableStore } from './consumable_store';

type Update = (update: { purchases: PurchaseDetails[] }) => void;

/** A scripted store whose purchase stream the test feeds. */
function fakeStore(products: ProductDetails[] = defaultProducts()) {
  // Holds the listener the controller registered. It is undefined before registration and again
  // after the handle's removal.
  let listener: Update | undefined;
  const store = {
    isAvailable: vi.fn(async () => ({ available: true })),
    queryProductDetails: vi.fn(async ({ ids }: { ids: string[] }) => ({
      productDetails: products.filter((product) => ids.includes(product.id)),
      notFoundIDs: [] as string[],
    })),
    buyConsumable: vi.fn(async () => ({ started: true })),
    completePurchase: vi.fn(async (_: { purchaseID?: string; productID: string }) => {}),
    setPaymentQueueDelegate: vi.fn(async () => {}),
    removePaymentQueueDelegate: vi.fn(async () => {}),
    addListener: vi.fn(async (_: string, next: Update) => {
      listener = next;
      return { remove: async () => void (listener = undefined) } as PluginListenerHandle;
    }),
  };
  // With no listener registered the update is dropped silently. Nothing is returned to wait on, so
  // tests that use this have to poll for the effects.
  const send = (purchases: PurchaseDetails[]) => listener?.({ purchases });
  return { store, send, plugin: store as unknown as InAppPurchasePlugin };
}

/**
 * Neither in price order nor in reverse, so the sorted result cannot come from keeping or flipping
 * the back end's order.
 */
const IDS = ['cww.coins.30', 'cww.coins.98', 'cww.coins.6'];
let list: ReturnType<typeof vi.spyOn>;
let notify: ReturnType<typeof vi.spyOn>;
let remove: ReturnType<typeof vi.spyOn>;
const payRoute = testRoute('/pay');
const engine = { route: payRoute } as unknown as PayController;

beforeEach(async () => {
  // A fresh backend for each test keeps the purchase ids saved by one test out of the next.
  await SpUtil.init({ main: memoryBackend({}) });
  // The defaults describe a working back end. A test that needs another reply overrides it before
  // it calls what sends the request.
  list = vi.spyOn(API, 'getRechargeList').mockResolvedValue(HttpResponse.success({ flag: true, product: IDS }));
  notify = vi.spyOn(API, 'appleNotify').mockResolvedValue(HttpResponse.success(null));
  // No route is really removed; the tests read the recorded arguments to see whether "/pay" was
  // closed and with what result.
  remove = vi.spyOn(Nav, 'remove').mockImplementation(() => true);
  for (const toast of ['err', 'warnig', 'success'] as const) vi.spyOn(ET, toast).mockImplementation(() => {});
  vi.spyOn(ET, 'loding').mockImplementation(quietLoading);
  // This member is a getter, so it is the reading of it that has to be mocked, not a call.
  vi.spyOn(ET, 'dismiss', 'get').mockReturnValue(undefined);
  vi.spyOn(UploadError, 'saveError').mockResolvedValue();
});

/**
 * Runs the start-up in order and waits for the product load, so the status is settled when a test
 * gets the controller. Replies to the load must be scripted before this call.
 */
async function ready(products?: ProductDetails[]) {
  const fake = fakeStore(products);
  const controller = new ApplePayController(engine, fake.plugin);
  controller.onInit();
  await controller.fetchData();
  return { controller, ...fake };
}

/**
 * The extra fields are spread last, so they can replace the defaults, the status included.
 */
const purchased = (productID: string, extra: Partial<PurchaseDetails> = {}) => purchaseOf({ status: 'purchased', productID, ...extra });
/**
 * The error message is JSON text with the shown words under "msg"; without an error the empty
 * value is passed through unparsed.
 */
const messageOf = (controller: ApplePayController) => controller.status.errorMessage && JSON.parse(controller.status.errorMessage).msg;

describe('what the page offers', () => {
  it('the products the back end names, cheapest first, with the delegate set', async () => {
    const { controller, store } = await ready();
    expect(controller.status.isSuccess).toBe(true);
    expect(controller.products.map((product) => product.id)).toEqual(['cww.coins.6', 'cww.coins.30', 'cww.coins.98']);
    // The store gets the ids in the back end's order; the sorting applies to the products it
    // returns.
    expect(store.queryProductDetails).toHaveBeenCalledWith({ ids: IDS });
    expect(store.setPaymentQueueDelegate).toHaveBeenCalledWith({ continueAfterStorefrontChange: true, showPriceConsent: false });
    controller.onClose();
    expect(store.removePaymentQueueDelegate).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['"flag" false, even with products', { flag: false, product: IDS }, APPLE_PAY_TEXTS.closed],
    ['an empty product list', { flag: true, product: [] }, APPLE_PAY_TEXTS.noList],
    ['no product list', { flag: true }, APPLE_PAY_TEXTS.noList],
    ['no data', null, APPLE_PAY_TEXTS.unavailable],
  ])('%s: the unavailable view, and the store is not asked', async (_, data, message) => {
    list.mockResolvedValue(HttpResponse.success(data));
    const { controller, store } = await ready();
    expect(messageOf(controller)).toBe(message);
    // These cases are decided from the back end's reply alone, before the store is involved.
    expect(store.isAvailable).not.toHaveBeenCalled();
  });

  it('an absent "flag" does not close the function', async () => {
    list.mockResolvedValue(HttpResponse.success({ product: IDS }));
    expect((await ready()).controller.status.isSuccess).toBe(true);
  });

  it('a refused product list: its error toast and the unavailable view', async () => {
    list.mockResolvedValue(HttpResponse.failure('服务器开小差', 500));
    const { controller } = await ready();
    // Two texts are in play: the toast repeats the server's own message, while the view shows the
    // general one.
    expect(ET.err).toHaveBeenCalledWith('服务器开小差');
    expect(messageOf(controller)).toBe(APPLE_PAY_TEXTS.unavailable);
  });

  it.each([
    ['the store is not available', (store: ReturnType<typeof fakeStore>['store']) => store.isAvailable.mockResolvedValue({ available: false }), APPLE_PAY_TEXTS.unavailable],
    [
      'the query fails',
      (store: ReturnType<typeof fakeStore>['store']) =>
        store.queryProductDetails.mockResolvedValue({ productDetails: [], notFoundIDs: IDS, error: { code: 'x', message: 'down' } } as never),
      APPLE_PAY_TEXTS.storeError,
    ],
    ['nothing is found', (store: ReturnType<typeof fakeStore>['store']) => store.queryProductDetails.mockResolvedValue({ productDetails: [], notFoundIDs: IDS }), APPLE_PAY_TEXTS.nothingFound],
  ])('%s: the unavailable view with its message', async (_, script, message) => {
    // The store is scripted before the controller is built, and onInit is left out because these
    // cases concern the load alone.
    const fake = fakeStore();
    script(fake.store);
    const controller = new ApplePayController(engine, fake.plugin);
    await controller.fetchData();
    expect(messageOf(controller)).toBe(message);
    expect(controller.products).toEqual([]);
  });

  it('"返回" closes "/pay" without a result; buying without a product warns, with one starts the purchase', async () => {
    const { controller, store } = await ready();
    controller.back();
    // Closing without a second argument gives the opener no result, in contrast to the true passed
    // after a completed purchase.
    expect(remove).toHaveBeenCalledWith(payRoute);
    controller.purchase();
    expect(ET.warnig).toHaveBeenCalledWith('请选择充值金额');
    // Index 1 of the sorted products is the 30-coin one; in the back end's order it would be the
    // 98-coin one, so the id below also confirms the sorting.
    controller.onRecharge(controller.products[1]);
    controller.purchase();
    expect(store.buyConsumable).toHaveBeenCalledWith({ productId: 'cww.coins.30', autoConsume: true });
  });
});

describe('the purchase stream', () => {
  it('pending, then purchased: the loading toast, the report of five texts, "充值完成", "/pay" closed with true, the purchase completed and kept', async () => {
    const { controller, store } = await ready();
    const purchase = purchased('cww.coins.6', { purchaseID: '1000000123', transactionDate: '1766800000000' });
    // Calling the handler directly gives a promise to await, so the assertions can follow without
    // polling.
    await controller.listenToPurchaseUpdated([purchaseOf({ status: 'pending', productID: 'cww.coins.6' }), purchase]);
    expect(ET.loding).toHaveBeenCalledWith({ status: '正在加载中...' });
    // The match is on the whole body: a missing, additional or non-text field fails it. The status
    // goes out with its "PurchaseStatus." prefix, not as the plain word of the plugin.
    expect(notify).toHaveBeenCalledExactlyOnceWith({
      purchaseID: '1000000123',
      productID: 'cww.coins.6',
      verificationData: 'double-receipt',
      transactionDate: '1766800000000',
      status: 'PurchaseStatus.purchased',
    });
    expect(ET.success).toHaveBeenCalledWith('充值完成');
    expect(remove).toHaveBeenCalledExactlyOnceWith(payRoute, true);
    expect(store.completePurchase).toHaveBeenCalledExactlyOnceWith({ purchaseID: '1000000123', productID: 'cww.coins.6' });
    // Polling leaves open whether the save has finished by the time the handler resolves.
    await vi.waitFor(async () => expect(await ConsumableStore.load()).toEqual(['1000000123']));
  });

  it('two verified purchases of one update are both reported and completed, in order; "/pay" closes once', async () => {
    const { controller, store, send } = await ready();
    // Both mocks write to one list, because separate call counts could not show that a purchase is
    // completed before the next one is reported.
    const order: string[] = [];
    notify.mockImplementation(async (body: Record<string, string>) => {
      order.push(`report ${body.purchaseID}`);
      return HttpResponse.success(null);
    });
    store.completePurchase.mockImplementation(async ({ purchaseID }) => void order.push(`complete ${purchaseID}`));
    // A restored purchase takes the same road as a purchased one, and its report carries its own
    // status.
    send([purchased('cww.coins.6', { purchaseID: 'a' }), purchaseOf({ status: 'restored', productID: 'cww.coins.30', purchaseID: 'b' })]);
    // Two purchases with a report and a completion each make four entries.
    await vi.waitFor(() => expect(order).toHaveLength(4));
    expect(order).toEqual(['report a', 'complete a', 'report b', 'complete b']);
    expect(notify.mock.calls[1][0]).toMatchObject({ status: 'PurchaseStatus.restored' });
    expect(remove).toHaveBeenCalledExactlyOnceWith(payRoute, true);
    controller.onClose();
  });

  it('a refused report stops its update there: nothing completed, nothing after it reported, the page stays', async () => {
    const { controller, store } = await ready();
    // The refusal applies to the first report alone. A second report would succeed, so the single
    // call below shows that the loop stopped and not that both were refused.
    notify.mockResolvedValueOnce(HttpResponse.failure('票据校验失败', 500));
    await controller.listenToPurchaseUpdated([purchased('cww.coins.6', { purchaseID: 'a' }), purchased('cww.coins.30', { purchaseID: 'b' })]);
    expect(ET.err).toHaveBeenCalledWith('票据校验失败');
    expect(notify).toHaveBeenCalledTimes(1);
    expect(store.completePurchase).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('an error warns with its message and completes; a cancelled purchase after a pending one takes the loading toast down', async () => {
    const close = vi.fn();
    // Each loading toast hands out the same close spy, so its count covers every toast the
    // controller opens in this test.
    vi.mocked(ET.loding).mockImplementation(() => ({ close }));
    const { controller, store } = await ready();
    await controller.listenToPurchaseUpdated([purchaseOf({ status: 'error', productID: 'cww.coins.6' })]);
    expect(ET.warnig).toHaveBeenCalledWith('购买失败');
    expect(store.completePurchase).toHaveBeenCalledTimes(1);
    // Forgets the closings made during the error update, so that the count of 1 belongs to the
    // pending and cancelled pair.
    close.mockClear();
    await controller.listenToPurchaseUpdated([purchaseOf({ status: 'pending', productID: 'cww.coins.6' })]);
    // The cancellation arrives in an update of its own, so the controller has to keep hold of the
    // toast between two calls of the handler.
    await controller.listenToPurchaseUpdated([purchaseOf({ status: 'canceled', productID: 'cww.coins.6' })]);
    expect(close).toHaveBeenCalledTimes(1);
    expect(notify).not.toHaveBeenCalled();
    expect(remove).not.toHaveBeenCalled();
  });

  it('updates after the page closed are not handled', async () => {
    const { controller, send } = await ready();
    controller.onClose();
    // Removing the listener is asynchronous; one turn of the event loop lets it finish before the
    // late update is sent.
    await new Promise((resolve) => setTimeout(resolve, 0));
    send([purchased('cww.coins.6')]);
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('the delivered purchases', () => {
  it('two saves issued back to back both end up kept, in the order issued', async () => {
    // The second save is issued before the first has ended. If the saves did not queue, both could
    // read the empty list and the later write would drop the other's id.
    await Promise.all([ConsumableStore.save('first'), ConsumableStore.save('second')]);
    expect(await ConsumableStore.load()).toEqual(['first', 'second']);
    // Reading the storage directly shows that the ids were really written under the key and in the
    // same order.
    expect(SpUtil.getJSON(CONSUMABLES_KEY)).toEqual(['first', 'second']);
  });

  it('is empty before any delivery, and an unreadable list counts as empty', async () => {
    expect(await ConsumableStore.load()).toEqual([]);
    // Text that is not JSON cannot yield an array of ids, so the store falls back to an empty list
    // and the load still resolves.
    SpUtil.setString(CONSUMABLES_KEY, 'not json');
    expect(await ConsumableStore.load()).toEqual([]);
  });
});
