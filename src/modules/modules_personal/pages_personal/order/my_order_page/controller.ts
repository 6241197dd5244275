import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { LoadOptions } from '@common/components/smart_refresher/smart_refresher_extended';
import { PageCursor } from '@common/components/smart_refresher/page_cursor';
import { isJsonObject } from '@common/json/json_codec';
import { reader, readRecordList } from '@common/models/json_reader';
import { MyOrderItemEntity } from '@common/models/user_order';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { MyOrderPageState } from './state';
import { WorkerRoutes } from '../../routes';

/** The suffix of each tab controller's tag: "03_orderPage" and so on ("_orderPage" for all orders). */
export const ORDER_PAGE_TAG = '_orderPage';

/** One tab of the worker's order list: its status code, the next page to ask for and the rows. */
export class MyOrderPageController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  readonly state = new MyOrderPageState();
  private readonly cursor = new PageCursor();
  private closed = false;
  private readonly opening = new ActionGuard();

  constructor(readonly code: string) {
    super();
    makeObservable<MyOrderPageController, 'apply' | 'fail'>(this, { status: observableRef, apply: action, fail: action });
  }

  /** The next page to ask for. */
  get page(): number {
    return this.cursor.next;
  }

  override onReady(): void {
    void this.fetchData().catch(() => undefined);
  }

  override onClose(): void {
    this.closed = true;
  }

  /**
   * Loads a page of the tab (the first again with `isRefresh`). It settles
   * once the reply is handled and fails when the load failed, so that the
   * list's indicators end as they should.
   */
  async fetchData({ isRefresh = false }: LoadOptions = {}): Promise<void> {
    // Loads may run side by side (a reload asked for from elsewhere, a second
    // tap on the error view): a refresh drops the replies of every load sent
    // before it, and the next page follows the page this reply answers.
    const ticket = this.cursor.begin(isRefresh);
    const response = await API.userFindUserClient(ticket.page, this.code);
    if (this.closed || !this.cursor.current(ticket)) return;
    if (!response.ok) {
      new ErrToast(response);
      this.fail();
      throw new Error('orders not loaded');
    }
    const data = response.data;
    if (!isJsonObject(data) || Object.keys(data).length === 0) {
      this.apply(isRefresh, undefined);
      return;
    }
    let read: { total: number; rows: MyOrderItemEntity[] } | undefined;
    try {
      const r = reader(data);
      const list = r.value('recordList');
      const total = r.int('total');
      if (total !== undefined && list !== undefined) {
        if (!Array.isArray(list)) throw new TypeError('the orders are not a list');
        read = { total: Number(total), rows: readRecordList(list, MyOrderItemEntity.fromJson) };
      }
    } catch (error) {
      debugPrint('orders unreadable', error);
      ET.err(FAILURE_TEXT);
      this.fail();
      throw error;
    }
    this.cursor.advance(ticket);
    this.apply(isRefresh, read);
  }

  private apply(isRefresh: boolean, read: { total: number; rows: MyOrderItemEntity[] } | undefined): void {
    if (isRefresh) this.state.rows.splice(0);
    if (read) {
      this.state.total = read.total;
      this.state.rows.push(...read.rows);
    }
    this.status = RxStatus.success();
  }

  private fail(): void {
    this.status = RxStatus.error();
  }

  /** Opens the order's details; one at a time, held while they are open. */
  onItemTap(row: MyOrderItemEntity): void {
    void this.opening.run(() =>
      Nav.toNamed(WorkerRoutes.orderDetails, { index: this.code, orderId: row.orderId, jobId: row.jobId, busiUserId: row.userId }),
    );
  }
}
