import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { DialogConfirmBody } from '@common/components/dialog_body/dialog_confirm_body';
import { TabController } from '@common/components/tabbar/tab_controller';
import type { HttpResponse } from '@common/http/http_response';
import type { MyOrderItemEntity } from '@common/models/user_order';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import type { OrderListReloader } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { delay } from '@common/utils/delay/delay';
import { KeyedActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { createElement } from 'react';
import { MyOrderPageController } from '../my_order_page/controller';
import { MyOrderListState } from './state';

/** After a start or a submission the list moves to the order's new tab this much later. */
export const TAB_SWITCH_DELAY_MS = 1000;

/** The tab index a route parameter names; anything but "0" to "4" opens the first tab. */
export function tabIndexOf(text: string | undefined, count: number): number {
  if (text === undefined || !/^\d+$/.test(text)) return 0;
  const index = Number(text);
  return index < count ? index : 0;
}

/** The worker's order list: its tabs, and starting the work and reporting it done. */
export class MyOrderListController extends Controller implements OrderListReloader {
  readonly state = new MyOrderListState();
  readonly tabController: TabController;
  private closed = false;
  /** Starting and reporting the work, per order: a tap while one is on its way does nothing. */
  private readonly changes = new KeyedActionGuard<string>();

  /**
   * `owner` is the list's route entry: its tabs are that entry's own, so a
   * second list opened over this one never reloads this one's tabs.
   */
  constructor(
    parameters: Readonly<Record<string, string>> = {},
    private readonly owner?: string,
  ) {
    super();
    const index = tabIndexOf(parameters.initialIndex, this.state.tabCodes.length);
    this.state.initialIndex = index;
    this.tabController = new TabController({ length: this.state.tabCodes.length, initialIndex: index });
    makeObservable(this, { changeIndex: action });
  }

  override onClose(): void {
    this.closed = true;
    this.tabController.dispose();
  }

  /** Shows the tab a text names. */
  changeIndex(text: string): void {
    if (this.closed) return;
    const index = tabIndexOf(text, this.state.tabCodes.length);
    this.state.initialIndex = index;
    this.tabController.animateTo(index);
  }

  /** Reloads every tab built so far from its first page; waits for none. */
  reloadAll(): void {
    for (const code of this.state.tabCodes) {
      const tab = Get.maybeFindOwn(MyOrderPageController, `${code}${this.state.tag}`, this.owner);
      void tab?.fetchData({ isRefresh: true }).catch(() => undefined);
    }
  }

  /**
   * "开始工作": asks first. Nothing is asked while this order's start is on
   * its way, nor while a question already stands over the list (a second tap
   * that came before the first one's dialog was drawn).
   */
  doWork(orderId: string): void {
    if (Nav.isOverlayOpen || this.changes.running(orderId)) return;
    void Nav.dialog((close) =>
      createElement(DialogConfirmBody, {
        title: '提示',
        content: '确认开始工作吗？',
        confirmText: '确认',
        cancelText: '取消',
        onConfirm: () => {
          if (close()) void this.sendDoWork(orderId);
        },
        onCancel: () => close(),
      }),
    );
  }

  /** Starts the work of an order; a start or a report of that order on its way makes it do nothing. */
  sendDoWork(orderId: string): Promise<void> {
    return this.changes.run(orderId, () => this.startWork(orderId)).then(() => undefined);
  }

  private async startWork(orderId: string): Promise<void> {
    const response = await withLoading(() => API.userStartWork(orderId));
    await this.afterChange(response, '已开始工作\n进入待完成状态', '2');
  }

  /**
   * "完成工作": the actual-workload sheet. Held for the order while the
   * sheet's code loads, and refused, like the start, while the order's
   * report is on its way or a question stands over the list.
   */
  practicalWork(row: MyOrderItemEntity): Promise<void> {
    const orderId = row.orderId ?? '';
    if (Nav.isOverlayOpen) return Promise.resolve();
    return this.changes
      .run(orderId, () =>
        withCode(
          () => import('../my_order_page/widgets/practical_work_body'),
          (sheet) => {
            if (this.closed) return;
            void sheet.showPracticalWork(row, (actualTime, actualBalance) => void this.sendActualWork(row, actualTime, actualBalance));
          },
        ),
      )
      .then(() => undefined);
  }

  /** Sends the workload and the wage in the order service's text form ("2.5", "50.0"); a change of that order on its way makes it do nothing. */
  sendActualWork(row: MyOrderItemEntity, actualTime: string, actualBalance: string): Promise<void> {
    return this.changes.run(row.orderId ?? '', () => this.reportWork(row, actualTime, actualBalance)).then(() => undefined);
  }

  private async reportWork(row: MyOrderItemEntity, actualTime: string, actualBalance: string): Promise<void> {
    const response = await withLoading(() => API.userActualWork(actualBalance, actualTime, row.orderId ?? ''));
    await this.afterChange(response, '确认完成\n请联系商家确认', '3');
  }

  /** Every built tab reloads whatever the outcome; only a success moves on to the order's new tab. */
  private async afterChange(response: HttpResponse, successText: string, nextTab: string): Promise<void> {
    this.reloadAll();
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    ET.success(successText);
    await delay(TAB_SWITCH_DELAY_MS);
    this.changeIndex(nextTab);
  }
}
