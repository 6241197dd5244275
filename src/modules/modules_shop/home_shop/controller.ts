/*
 * Adds banners, a VIP status check and a notification request to the inherited talent tab.
 * Creation and refresh each start the banner and store loads side by side, without waiting for
 * either. Both write the one status, so the reply handled last decides what it shows. Once ready,
 * the controller fetches the VIP status and then may ask for notifications.
 */
import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus } from '@common/components/status_page/rx_status';
import { readReply } from '@common/http/read_reply';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { HomeActivity } from '@common/models/home_activity';
import { Get } from '@common/routers/container';
import { AppPushKey } from '@common/routers/feature_keys';
import { ConfigStore } from '@common/store/config_store';
import { UserStore } from '@common/store/user_store';
import { ActivitiesToJump } from '@common/utils/activities_to_jump/activities_to_jump';
import { debugPrint } from '@common/utils/debug_print';
import { HomeShopState } from './state';
import { TalentTabController } from './talent_tab_controller';
import { PositionRoutes } from '../pages_shop/position/routes';

/** The shop's banners. */
export const SHOP_BANNER_TYPE = 2;
export const SHOP_TABBAR_CHANGE_BUILDER = 'shopTabbarChangeBuilder';

/**
 * Data that is not an array gives an empty list, which applyBanners treats as nothing new; entries
 * that are not objects are dropped.
 */
function readBanners(data: JsonValue | undefined): HomeActivity[] {
  if (!Array.isArray(data)) return [];
  return data.filter(isJsonObject).map((json) => HomeActivity.fromJson(json));
}

/** The shop's part-time talent tab ("兼职"): banners over the recommended workers. */
export class HomeShopController extends TalentTabController<HomeShopState> {
  constructor(state: HomeShopState = new HomeShopState()) {
    super(state, {
      loadStores: () => API.getBusiInfo(),
      bodyUpdateId: SHOP_TABBAR_CHANGE_BUILDER,
      managementRoute: PositionRoutes.management,
    });
    // applyBanners is private, so it must be named in the type argument for makeObservable to
    // accept it. It is an action of its own because it runs after an await, outside any action
    // that started the load.
    makeObservable<HomeShopController, 'applyBanners'>(this, { applyBanners: action, onRefresh: action });
  }

  override onInit(): void {
    void this.loadBanners();
    void this.fetchData();
  }

  override onReady(): void {
    void this.afterFirstFrame();
  }

  private async afterFirstFrame(): Promise<void> {
    await UserStore.to.getUserVipStatus();
    // On a first open the guide's end asks for notifications instead.
    const push = Get.maybeFind(AppPushKey);
    if (push && !ConfigStore.to.isFirstOpen) {
      // Nothing awaits this promise, so its rejection is caught here and only logged.
      push.applyPushAuthority().catch((error: unknown) => debugPrint('the notification permission could not be asked', error));
    }
  }

  onRefresh(): void {
    this.status = RxStatus.loading();
    void this.fetchData();
    void this.loadBanners();
  }

  /** A tap on a carousel without banners loads them again. */
  cardFetch(): void {
    if (this.state.banners.length === 0) void this.loadBanners();
  }

  toActivty(activity: HomeActivity): void {
    new ActivitiesToJump(activity);
  }

  private async loadBanners(): Promise<void> {
    const reply = readReply(await API.activityAll(SHOP_BANNER_TYPE), readBanners);
    this.applyBanners(reply);
  }

  /**
   * A good reply leaves the status alone, so banners by themselves do not end the loading view
   * that onRefresh puts up.
   */
  private applyBanners(reply: ReturnType<typeof readReply<HomeActivity[]>>): void {
    if (!reply.ok) {
      this.status = errorStatusType(reply.failure);
      return;
    }
    // An empty reply keeps the banners already shown.
    if (reply.value.length > 0) this.state.banners = reply.value;
  }
}
