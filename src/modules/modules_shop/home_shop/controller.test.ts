/*
 * Checks the two talent tabs' controllers: what they load at creation, which store and job type
 * stay selected after a reload, when the body is rebuilt, and how banner and store replies share
 * one status. The API calls are spied on and the clock is faked, so a test decides when replies
 * arrive and when the delayed rebuild is due. A signed-in shop account is started before each
 * test, and the container is emptied before and after it.
 */
import { API } from '@common/api/api';
import { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import { Get } from '@common/routers/container';
import { AppPushKey, type PushService } from '@common/routers/feature_keys';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { startShopAccount } from '../../../test/shop_account';
import { FullJobShopController } from '../full_job_shop/controller';
import { FULL_SHOP_TABBAR_CHANGE_BUILDER } from '../full_job_shop/controller';
import { HomeShopController, SHOP_TABBAR_CHANGE_BUILDER } from './controller';

/**
 * Job type ids join the store's id and the position in the list: store "2" with b1 and b2 gets
 * "2-0" and "2-1".
 */
const store = (busiId: string, busiName: string, types: string[]) => ({
  busiId,
  busiName,
  jobTypesVos: types.map((name, index) => ({ jobTypeId: `${busiId}-${index}`, jobTypeName: name })),
});

let stores: ReturnType<typeof vi.spyOn>;
let banners: ReturnType<typeof vi.spyOn>;

function answerStores(...list: ReturnType<typeof store>[]) {
  stores.mockResolvedValue(HttpResponse.success({ busiInfoVos: list as unknown as JsonValue }));
}

// The spy on UserStore.to goes onto the object that getter returns at that moment, so it is placed
// after the container has been reset and the account started.
beforeEach(async () => {
  Get.reset();
  vi.useFakeTimers();
  await startShopAccount('signedIn');
  stores = vi.spyOn(API, 'getBusiInfo');
  banners = vi.spyOn(API, 'activityAll').mockResolvedValue(HttpResponse.success([{ bannerUrl: 'https://x/b.png', activityType: '1000' }]));
  vi.spyOn(ET, 'err').mockImplementation(() => {});
  vi.spyOn(UserStore.to, 'getUserVipStatus').mockResolvedValue();
});

afterEach(() => {
  vi.useRealTimers();
  Get.reset();
});

/** A controller that has loaded once, as the shell builds it. */
async function loaded(): Promise<HomeShopController> {
  const controller = new HomeShopController();
  controller.onInit();
  // Runs the pending replies and the timers they start, so the delayed rebuild of this first load
  // is over before a test goes on.
  await vi.runAllTimersAsync();
  return controller;
}

describe('HomeShopController', () => {
  it('loads the shop\'s banners ("type" 2) and stores at creation', async () => {
    answerStores(store('1', '文三路店', ['服务员']));
    const controller = await loaded();
    expect(banners).toHaveBeenCalledWith(2);
    expect(controller.state.banners).toHaveLength(1);
    expect(controller.getPositionTabs()).toEqual(['服务员']);
    expect(controller.status.isSuccess).toBe(true);
  });

  it('keeps the selected store across a reload and returns to its first type, rebuilding the body 300 ms later', async () => {
    answerStores(store('1', 'A', ['a1']), store('2', 'B', ['b1', 'b2']));
    const controller = await loaded();
    const update = vi.spyOn(controller, 'update');
    // Moving the store bar to position 1 selects store B, and the position tabs become that
    // store's types.
    controller.state.storeBarController!.animateTo(1);
    expect(controller.getPositionTabs()).toEqual(['b1', 'b2']);
    controller.state.jobTypeBarController!.animateTo(1);
    // Lets any update caused by the two bar moves pass; with the mock cleared after it, the calls
    // seen later come from the reload alone.
    await vi.advanceTimersByTimeAsync(1000);
    update.mockClear();
    await controller.fetchData();
    expect(controller.state.currentStore).toBe(1);
    expect(controller.state.storeBarController!.index).toBe(1);
    // The store stays at position 1, but the job type goes from 1 back to 0.
    expect(controller.state.jobTypeBarController!.index).toBe(0);
    // 299 ms bring no rebuild and one more does, which fixes the delay at 300 ms.
    await vi.advanceTimersByTimeAsync(299);
    expect(update).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(update).toHaveBeenCalledWith([SHOP_TABBAR_CHANGE_BUILDER]);
  });

  it('selects the first store when a reload brings fewer stores than the kept position', async () => {
    answerStores(store('1', 'A', ['a1']), store('2', 'B', ['b1']));
    const controller = await loaded();
    controller.state.storeBarController!.animateTo(1);
    // Position 1 was kept, but the new reply has only position 0, so the selection must fall back
    // to it.
    answerStores(store('1', 'A', ['a1']));
    await controller.fetchData();
    expect(controller.state.currentStore).toBe(0);
    expect(controller.getPositionTabs()).toEqual(['a1']);
  });

  it('without stores, or a store without types, has no lists', async () => {
    answerStores();
    const controller = await loaded();
    expect(controller.getPositionLength()).toBe(0);
    // A store with no types is a different case from no store at all, yet both give a length of 0
    // and neither counts as an error.
    answerStores(store('1', 'A', []));
    await controller.fetchData();
    expect(controller.getPositionLength()).toBe(0);
    expect(controller.status.isSuccess).toBe(true);
  });

  it('a reply without "busiInfoVos" keeps the stores it had', async () => {
    answerStores(store('1', 'A', ['a1']));
    const controller = await loaded();
    // The reply succeeds but lacks the key, which is not the same as an empty list: the stores
    // loaded before remain.
    stores.mockResolvedValue(HttpResponse.success({}));
    await controller.fetchData();
    expect(controller.getPositionTabs()).toEqual(['a1']);
  });

  it.each([
    ['the banners fail last', 'banners'],
    ['the stores succeed last', 'stores'],
  ])('the reply that arrives last decides the status: %s', async (_label, last) => {
    let releaseBanners!: (r: HttpResponse) => void;
    let releaseStores!: (r: HttpResponse) => void;
    // Both replies are held back, so the test can choose the order in which they arrive.
    banners.mockReturnValue(new Promise<HttpResponse>((resolve) => (releaseBanners = resolve)));
    stores.mockReturnValue(new Promise<HttpResponse>((resolve) => (releaseStores = resolve)));
    const controller = new HomeShopController();
    controller.onRefresh();
    const failedBanners = HttpResponse.failure('活动服务不可用', 500);
    const okStores = HttpResponse.success({ busiInfoVos: [store('1', 'A', ['a1'])] as unknown as JsonValue });
    if (last === 'banners') {
      releaseStores(okStores);
      // Advancing by 0 ms lets the first reply be handled in full before the second is released.
      await vi.advanceTimersByTimeAsync(0);
      releaseBanners(failedBanners);
    } else {
      releaseBanners(failedBanners);
      await vi.advanceTimersByTimeAsync(0);
      releaseStores(okStores);
    }
    await vi.advanceTimersByTimeAsync(0);
    // The two loads write the same status. Failed banners arriving last replace the stores'
    // success with an error; stores arriving last replace the banners' error with success.
    expect(controller.status.isError).toBe(last === 'banners');
  });

  it.each([
    [false, 1],
    [true, 0],
  ])('when ready asks for notifications only after the first open (first open %s)', async (firstOpen, asked) => {
    // The account from the common setup was started without a firstOpen value, so the container is
    // emptied and a new one started; the VIP spy must then be placed again.
    Get.reset();
    await startShopAccount('signedIn', { firstOpen });
    const vip = vi.spyOn(UserStore.to, 'getUserVipStatus').mockResolvedValue();
    const push = { applyPushAuthority: vi.fn(async () => {}) };
    // The push service has to be registered before onReady, which looks it up in the container and
    // skips the request if there is none.
    Get.put(AppPushKey, push as unknown as PushService);
    answerStores();
    const controller = new HomeShopController();
    controller.onReady();
    await vi.runAllTimersAsync();
    // The VIP status is fetched in both cases; only the notification request depends on the first
    // open.
    expect(vip).toHaveBeenCalledTimes(1);
    expect(push.applyPushAuthority).toHaveBeenCalledTimes(asked);
  });
});

describe('FullJobShopController', () => {
  it('loads only the full-time stores at creation, and rebuilds its own body', async () => {
    const full = vi.spyOn(API, 'getFullBusiInfo').mockResolvedValue(HttpResponse.success({ busiInfoVos: [store('1', 'A', ['厨师'])] as unknown as JsonValue }));
    const controller = new FullJobShopController();
    controller.onInit();
    await vi.runAllTimersAsync();
    expect(full).toHaveBeenCalledTimes(1);
    // This tab inherits the store loading but not the banner loading.
    expect(banners).not.toHaveBeenCalled();
    const update = vi.spyOn(controller, 'update');
    await controller.fetchData();
    await vi.advanceTimersByTimeAsync(300);
    // The rebuild names the full-time tab's own id, so the id given to the base class is the one
    // in use.
    expect(update).toHaveBeenCalledWith([FULL_SHOP_TABBAR_CHANGE_BUILDER]);
  });
});
