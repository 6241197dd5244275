import { API } from '@common/api/api';
import { PagedListController, type ListPage } from '@common/components/smart_refresher/paged_list_controller';
import { RxStatus } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import type { JsonValue } from '@common/json/json_codec';
import type { JobCommentCard } from '@common/models/evaluation';
import { Nav } from '@common/routers/navigator';
import { textArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { ET } from '@common/utils/et/et';
import { readEvaluationPage } from '../../../../../evaluation/evaluation_page';

/** The evaluations written about a worker. */
export const WORKER_EVALUATIONS_ROLE = '1';

/** All evaluations of one worker, page by page. */
export class PersonalEvaluateListController extends PagedListController<JobCommentCard> {
  readonly workerId: string | undefined;

  constructor(private readonly route: RouteEntry) {
    super();
    this.workerId = textArgument(route.arguments, 'userId');
  }

  /** Without a worker id the page warns and closes; an empty one is asked for as it is. */
  protected override canLoad(): boolean {
    if (this.workerId !== undefined) return true;
    ET.warnig('请传递参数 userId');
    if (Nav.entries.includes(this.route)) Nav.remove(this.route);
    return false;
  }

  protected loadPage(pageNum: number): Promise<HttpResponse> {
    return API.getComments(pageNum, WORKER_EVALUATIONS_ROLE, this.workerId ?? '');
  }

  protected readPage(data: JsonValue | undefined): ListPage<JobCommentCard> | undefined {
    return readEvaluationPage(data);
  }

  /** Every successful reply, with data or without, ends in success. */
  protected override onEmptyReply(): void {
    this.status = RxStatus.success();
  }
}
