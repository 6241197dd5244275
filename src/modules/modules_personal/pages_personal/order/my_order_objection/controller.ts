/*
 * Checks an objection's text and pictures, sends them for one order and closes the page with true.
 * onInit takes the order id from the route's arguments; without one it warns and leaves with no
 * result. A submission runs under a guard through the checks, the request, the lock, the report of
 * the change and a delayed close. onClose and leave share the closed flag, so the route is closed
 * from here at most once.
 */
import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { Controller } from '@common/routers/controller';
import type { RouteEntry } from '@common/routers/route_entry';
import { EvidencePhotos } from '@common/components/grid_picture/evidence_photos';
import { UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { delay } from '@common/utils/delay/delay';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { closeRoute, reportOrderChanged } from '../order_change';
import { textArgument } from '@common/routers/route_arguments';
import { CLOSE_DELAY_MS } from '../my_order_cancellation/controller';
import { MyOrderObjectionState } from './state';

export const MISSING_ORDER_ID_TEXT = '请传递参数orderId';

/** The objection's checks, in order; undefined when it may be sent. The text is not trimmed. */
export function objectionProblem(remark: string, pictures: readonly string[], maxLength = 500): string | undefined {
  if (remark === '') return '请输入异议内容';
  // Spreading counts code points, not UTF-16 units, so a simple emoji counts as one. With the
  // default limit 500 pass and 501 are too long.
  if ([...remark].length > maxLength) return '异议内容超长';
  if (pictures.length === 0) return '请上传异议照片';
  return undefined;
}

/** The pictures as the order service takes them. */
export function dissentUrl(pictures: readonly string[]): string {
  // Two pictures "a" and "b" become "a, b", with a space after the comma.
  return pictures.join(', ');
}

/** An objection to an order, with proof pictures; opened from a system message. */
export class MyOrderObjectionController extends Controller {
  readonly state = new MyOrderObjectionState();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The proof pictures, stored as they are added. */
  readonly photos = new EvidencePhotos({
    behavior: UploadBehavior.uploadOrderObjection,
    deleteInViewer: true,
    beforePick: () => this.focusNode.unfocus(),
  });
  orderId = '';
  private closed = false;
  private readonly sending = new ActionGuard();
  /**
   * Kept in a field because removeListener needs the very function that addListener was given.
   */
  private readonly onText = () => this.count();

  constructor(private readonly route: RouteEntry | undefined) {
    super();
    makeObservable<MyOrderObjectionController, 'count'>(this, { count: action });
  }

  override onInit(): void {
    const orderId = textArgument(this.route?.arguments, 'orderId');
    if (orderId === undefined) {
      ET.warnig(MISSING_ORDER_ID_TEXT);
      // After the first frame: the page is still being opened now.
      setTimeout(() => this.leave(undefined), 0);
      // The text listener is not attached on this path, and orderId stays empty.
      return;
    }
    this.orderId = orderId;
    this.textController.addListener(this.onText);
  }

  override onClose(): void {
    // Set first, so that a leave still waiting on its timer or delay does nothing once the page is
    // gone.
    this.closed = true;
    this.textController.removeListener(this.onText);
    this.textController.dispose();
  }

  private count(): void {
    // Counted in the same way as the length check, so the number shown agrees with the limit.
    this.state.currentNumberCount = [...this.textController.text].length;
  }

  /** "确认提交客服": one objection at a time, and none once one went through. */
  submit(): Promise<void> {
    return this.sending.run(() => this.sendObjection()).then(() => undefined);
  }

  private async sendObjection(): Promise<void> {
    const remark = this.textController.text;
    const pictures = this.photos.addresses;
    const problem = objectionProblem(remark, pictures, this.state.maxLength);
    // A failed check ends the run without locking, so the worker can correct the entry and submit
    // again.
    if (problem !== undefined) {
      ET.warnig(problem);
      return;
    }
    const response = await withLoading(() => API.userUserDispute(dissentUrl(pictures), this.orderId, remark));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    // Locked only after a success, and before the delay, so that no tap can send a second
    // objection while the page waits to close.
    this.sending.lock();
    reportOrderChanged('提交成功客服会1-3个工作日联系您');
    await delay(CLOSE_DELAY_MS);
    this.leave(true);
  }

  private leave(result: boolean | undefined): void {
    if (this.closed) return;
    this.closed = true;
    closeRoute(this.route, result);
  }
}
