/*
 * Supplies the parts that make the shared paged list show a shop's evaluations: the check before
 * loading, the request for a page and the reader of its reply. Keeping the items, the total and
 * the page number is left to the base class. The shop's id is read from the route once, at
 * construction.
 */
import { API } from '@common/api/api';
import { PagedListController, type ListPage } from '@common/components/smart_refresher/paged_list_controller';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import type { JobCommentCard } from '@common/models/evaluation';
import { Nav } from '@common/routers/navigator';
import { textArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { ET } from '@common/utils/et/et';
import { readEvaluationPage } from '../../../../../evaluation/evaluation_page';

export const MISSING_USER_ID_TEXT = '请传递参数 userId';
/** The evaluations workers gave a shop. */
export const SHOP_EVALUATIONS_ROLE = '2';

/** "全部评价": every evaluation workers gave one shop, page by page. */
export class ShopEvaluateListController extends PagedListController<JobCommentCard> {
  readonly userId: string | undefined;

  constructor(private readonly route: RouteEntry) {
    super();
    this.userId = textArgument(route.arguments, 'userId');
  }

  /** Without the shop's id the page warns and closes, asking nothing. */
  protected override canLoad(): boolean {
    // An empty id is refused just like a missing one.
    if (this.userId) return true;
    ET.warnig(MISSING_USER_ID_TEXT);
    // Removes this very route rather than whichever page is on top.
    Nav.remove(this.route);
    return false;
  }

  protected loadPage(pageNum: number): Promise<HttpResponse> {
    return API.getComments(pageNum, SHOP_EVALUATIONS_ROLE, this.userId ?? '');
  }

  /**
   * Reading is shared with other code through readEvaluationPage.
   */
  protected readPage(data: JsonValue | undefined): ListPage<JobCommentCard> | undefined {
    return readEvaluationPage(data);
  }
}
