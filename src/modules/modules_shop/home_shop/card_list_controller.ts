import { API } from '@common/api/api';
import { PagedListController, type ListPage } from '@common/components/smart_refresher/paged_list_controller';
import { RxStatus } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import { ShopRecommend, ShopRecommendRequestEntity } from '@common/models/recommend';
import { Nav } from '@common/routers/navigator';
import type { RouteName } from '@common/routers/route_names';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { ShopShellRoutes } from '../root_shop/routes';

/** The recommendation rule of the shop's talent lists. */
export const SHOP_RECOMMEND_RULE = '200';
/** What the recommendation query sends for a shop without a store. */
export const NO_STORE_BUSI_ID = '0';

/** A page of the reply; none when it lacks "result" or "total". */
function readRecommendPage(data: JsonValue | undefined): ListPage<ShopRecommend> | undefined {
  if (!isJsonObject(data) || data.result == null || data.total == null) return undefined;
  const total = Number(data.total);
  if (!Array.isArray(data.result) || !Number.isFinite(total)) throw new Error('a recommendation page of the wrong shape');
  return { total, items: data.result.filter(isJsonObject).map((json) => ShopRecommend.fromJson(json)) };
}

/**
 * One list of recommended workers, for one store and one type of work. Only
 * a reply with both "result" and "total" changes the list.
 */
export class CardListShopController extends PagedListController<ShopRecommend> {
  readonly request: ShopRecommendRequestEntity;
  /** A card's profile: one opening at a time. */
  private readonly profileGuard = new ActionGuard();

  constructor(
    /** The store; none (or "0") when the shop has none. */
    busiId: string | undefined,
    jobType: string,
    /** The worker profile a card opens. */
    private readonly profileRoute: RouteName = ShopShellRoutes.personalIntroduction,
  ) {
    super();
    this.request = new ShopRecommendRequestEntity({ busiId: busiId ?? NO_STORE_BUSI_ID, recomRuleType: SHOP_RECOMMEND_RULE, curPage: 1, jobType });
  }

  /** The list loads when shown; it waits for nothing. */
  override onReady(): void {
    void this.fetchData();
  }

  /** The store the list is for; none when the shop has none (the query then asks with "0"). */
  get busiId(): string | undefined {
    const busiId = this.request.busiId;
    return busiId === undefined || busiId === NO_STORE_BUSI_ID ? undefined : busiId;
  }

  get workers(): ShopRecommend[] {
    return this.state.items;
  }

  get total(): number {
    return this.state.total;
  }

  protected loadPage(pageNum: number): Promise<HttpResponse> {
    this.request.curPage = pageNum;
    return API.getRecommendListForBusiUser(this.request);
  }

  protected readPage(data: JsonValue | undefined): ListPage<ShopRecommend> | undefined {
    return readRecommendPage(data);
  }

  protected override readonly emptiesOnAnyRefresh = false;

  /** A reply without the page changes nothing but the status. */
  protected override onEmptyReply(): void {
    this.status = RxStatus.success();
  }

  protected override onRefreshed(): void {
    ET.success('当前的人才已为您刷新');
  }

  itemTap(worker: ShopRecommend): void {
    const { busiId } = this;
    // The profile asks for the store it is shown for: a list without a store passes none, not the query's "0".
    const args = busiId === undefined ? { userId: worker.userId ?? '' } : { busiId, userId: worker.userId ?? '' };
    void this.profileGuard.run(() => Nav.toNamed(this.profileRoute, args));
  }
}
