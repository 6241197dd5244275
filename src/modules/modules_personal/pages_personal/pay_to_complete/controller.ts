import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { ErrorStatusEntity } from '@common/components/status_page/error_status';
import { RxStatus } from '@common/components/status_page/rx_status';
import { isJsonObject } from '@common/json/json_codec';
import { PersonalPaySucceed } from '@common/models/pay_succeed';
import { reader } from '@common/models/json_reader';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument, textArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { ClipboardUtils } from '@common/utils/clipboard/clipboard_utils';
import { WorkerRoutes } from '../routes';

export const PAY_TO_COMPLETE_UPDATE_ID = 'pay_to_complete';
/** The card slides out of its slot a moment after the page is ready. */
export const CARD_OPEN_DELAY_MS = 300;

/** The paid deposit's record as handed over; a link or message may give it as JSON. */
function recordArgument(value: unknown): PersonalPaySucceed | undefined {
  if (value instanceof PersonalPaySucceed) return value;
  if (!isJsonObject(value)) return undefined;
  try {
    return PersonalPaySucceed.fromJson(value);
  } catch (error) {
    debugPrint('order-taken record unreadable', error);
    return undefined;
  }
}

/** The order-taken page: the record of a paid deposit, or the order asked for by its id. */
export class PayToCompleteController extends Controller {
  record = new PersonalPaySucceed();
  isOpen = false;
  status: RxStatus = RxStatus.loading();
  /** True when the page was opened with an order id: the pay-way row is then hidden. */
  readonly byOrderId: boolean;

  private readonly orderId: string | undefined;
  private readonly given: PersonalPaySucceed | undefined;
  private closed = false;

  constructor(private readonly route: RouteEntry | undefined) {
    super();
    const args = route?.arguments;
    this.orderId = textArgument(args, 'orderId');
    this.given = recordArgument(routeArgument(args, 'payToComEntity'));
    this.byOrderId = this.orderId !== undefined;
    makeObservable<PayToCompleteController, 'show'>(this, {
      record: observableRef,
      isOpen: observable,
      status: observableRef,
      show: action,
      fail: action,
    });
  }

  override onReady(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
  }

  private async start(): Promise<void> {
    if (this.orderId === undefined && this.given === undefined) {
      this.fail();
      return;
    }
    if (this.orderId !== undefined && !(await this.getPayResult())) return;
    if (this.closed) return;
    this.show(this.given);
    await delay(CARD_OPEN_DELAY_MS);
    if (!this.closed) this.open();
  }

  /** The taken order, asked for by its id; false when it could not be had. */
  async getPayResult(): Promise<boolean> {
    const response = await withLoading(() => API.payAfterWorkOrder(this.orderId ?? ''), '请稍后...');
    if (this.closed) return false;
    if (!response.ok) {
      new ErrToast(response);
      this.fail();
      return false;
    }
    try {
      this.record = PersonalPaySucceed.fromJson(reader(response.data ?? {}).json);
    } catch (error) {
      debugPrint('taken order unreadable', error);
      ET.err(FAILURE_TEXT);
      this.fail();
      return false;
    }
    return true;
  }

  private show(record: PersonalPaySucceed | undefined): void {
    if (record) this.record = record;
    this.status = RxStatus.success();
    this.update([PAY_TO_COMPLETE_UPDATE_ID]);
  }

  /** The page has nothing it could ask for again: the error face offers only the way back. */
  fail(): void {
    this.status = RxStatus.error(ErrorStatusEntity.statusBadNetwork({ retry: false }));
  }

  open(): void {
    this.isOpen = true;
  }

  copyOrderCode(): void {
    void ClipboardUtils.copyOrderId(this.record.orderInfo?.orderId ?? '');
  }

  /** The order list on its "待工作" tab, in this page's place. */
  onTapOrder(): void {
    this.leave(() => void Nav.offNamed(`${WorkerRoutes.orderList}?initialIndex=1`));
  }

  onTapHome(): void {
    this.leave(() => Nav.back());
  }

  private leave(go: () => void): void {
    if (this.closed) return;
    if (this.route && Nav.topEntry !== this.route) {
      Nav.remove(this.route);
      return;
    }
    this.closed = true;
    go();
  }
}
