import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { LoadOptions } from '@common/components/smart_refresher/smart_refresher_extended';
import { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import { JobCommentCard } from '@common/models/evaluation';
import { readRecordList } from '@common/models/json_reader';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { textArgument } from '@common/routers/route_arguments';
import { FIRST_LOAD_DELAY_MS } from '../../controller';
import { ShopEvaluateListState } from './state';

export const MISSING_USER_ID_TEXT = '请传递参数 userId';
/** The evaluations a worker gave a shop. */
const WORKER_ROLE = '2';

/** A page of evaluations; undefined when the reply carries none. */
function readPage(data: unknown): { total: number; cards: JobCommentCard[] } | undefined {
  if (!isJsonObject(data) || Object.keys(data).length === 0) return undefined;
  const total = data.total;
  const cards = data.jobCommentVos;
  if (total == null || !Array.isArray(cards)) return undefined;
  return { total: Number(total), cards: readRecordList(cards, JobCommentCard.fromJson) };
}

/** "全部评价": every evaluation workers gave one shop, page by page. */
export class ShopEvaluateListController extends Controller implements StatusSource {
  readonly state = new ShopEvaluateListState();
  status: RxStatus = RxStatus.loading();
  userId = '';
  /** The page to load next. */
  pageNum = 1;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(private readonly route: RouteEntry) {
    super();
    makeObservable(this, { status: observableRef, apply: action, setStatus: action });
  }

  override onReady(): void {
    const userId = textArgument(this.route.arguments, 'userId');
    if (!userId) {
      ET.warnig(MISSING_USER_ID_TEXT);
      Nav.remove(this.route);
      return;
    }
    this.userId = userId;
    this.timer = setTimeout(() => void this.fetchData(), FIRST_LOAD_DELAY_MS);
  }

  override onClose(): void {
    this.closed = true;
    if (this.timer !== undefined) clearTimeout(this.timer);
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  apply(isRefresh: boolean, page: { total: number; cards: JobCommentCard[] } | undefined): void {
    if (isRefresh) this.state.list = [];
    if (page === undefined) {
      // Nothing came: a first load shows the empty view rather than loading for good.
      if (this.status.isLoading) this.status = RxStatus.success();
      return;
    }
    this.pageNum += 1;
    this.state.total = page.total;
    this.state.list = [...this.state.list, ...page.cards];
    this.status = RxStatus.success();
  }

  fetchData = async ({ isRefresh = false }: LoadOptions = {}): Promise<void> => {
    if (isRefresh) this.pageNum = 1;
    const response = await API.getComments(this.pageNum, WORKER_ROLE, this.userId);
    if (this.closed) return;
    if (!response.ok) {
      this.setStatus(errorStatusType(response));
      return;
    }
    let page: ReturnType<typeof readPage>;
    try {
      page = readPage(response.data);
    } catch (error) {
      debugPrint('the evaluations could not be read', error);
      this.setStatus(errorStatusType(HttpResponse.failure('服务器开小差~~~')));
      return;
    }
    this.apply(isRefresh, page);
  };

  /** The empty view's action: loading again, then page 1. */
  onRefreshData = (): Promise<void> => {
    this.setStatus(RxStatus.loading());
    return this.fetchData({ isRefresh: true });
  };
}
