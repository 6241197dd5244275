import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { PageCursor, type PageTicket } from '@common/components/smart_refresher/page_cursor';
import { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import { reader } from '@common/models/json_reader';
import { MyPositionItemEntity } from '@common/models/shop_order';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { MyPositionRoutes } from '../../../routes';
import { MyPositionPageState } from './state';

interface OrderPage {
  total?: number;
  records?: MyPositionItemEntity[];
}

/** The page of a findBusiClient reply; undefined for empty data, throws when it cannot be read. */
function readOrderPage(data: unknown): OrderPage | undefined {
  if (data === undefined || data === null) return undefined;
  if (!isJsonObject(data)) throw new TypeError('the order page is not a map');
  if (Object.keys(data).length === 0) return undefined;
  const r = reader(data);
  const total = r.int('total');
  const records = r.list('recordList', MyPositionItemEntity.fromJson);
  return { total: total === undefined ? undefined : Number(total), records };
}

/** One tab of the shop's order list: its orders of one state, page by page. */
export class MyPositionPageController extends Controller implements StatusSource {
  readonly state = new MyPositionPageState();
  status: RxStatus = RxStatus.loading();
  /** The page to ask for next, from 1; a refresh supersedes the loads before it. */
  private readonly cursor = new PageCursor();
  /** A card's tap, until the detail it opened has closed. */
  private readonly openGuard = new ActionGuard();

  constructor(readonly code: string) {
    super();
    makeObservable<MyPositionPageController, 'apply' | 'fail'>(this, { status: observableRef, apply: action, fail: action });
  }

  override onInit(): void {
    void this.fetchData();
  }

  /**
   * Loads the next page, or the first again with `isRefresh`; true once a
   * reply was applied (or dropped, a later refresh having superseded it),
   * false on a failure.
   */
  async fetchData(isRefresh = false): Promise<boolean> {
    const ticket = this.cursor.begin(isRefresh);
    const response = await API.shopFindBusiClient(ticket.page, this.code);
    if (!this.cursor.current(ticket)) return true;
    if (!response.ok) {
      this.fail(response);
      return false;
    }
    let page: OrderPage | undefined;
    try {
      page = readOrderPage(response.data);
    } catch (error) {
      debugPrint('the shop orders could not be read', error);
      this.fail(HttpResponse.failure('服务器开小差~~~'));
      return false;
    }
    this.apply(page, ticket, isRefresh);
    return true;
  }

  /** Opens the order's detail; one at a time, so a double tap stacks no second detail. */
  onItemTap(item: MyPositionItemEntity): void {
    void this.openGuard.run(() =>
      Nav.toNamed(MyPositionRoutes.details, {
        index: this.code,
        orderId: item.orderId ?? '',
        jobId: item.jobId ?? '',
        userId: item.userId ?? '',
        jobType: item.jobType ?? '',
      }),
    );
  }

  private fail(response: HttpResponse): void {
    this.status = errorStatusType(response);
  }

  private apply(page: OrderPage | undefined, ticket: PageTicket, isRefresh: boolean): void {
    if (isRefresh) this.state.list.clear();
    // A reply without data still ends the loading: the tab shows its empty view.
    if (page !== undefined) {
      this.cursor.advance(ticket);
      if (page.total !== undefined && page.records !== undefined) {
        this.state.total = page.total;
        this.state.list.push(...page.records);
      }
    }
    this.status = RxStatus.success();
  }
}
