import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { ComplaintsRequestEntity } from '@common/models/complaints_request_entity';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { EvidencePhotos } from '@common/components/grid_picture/evidence_photos';
import { UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { delay } from '@common/utils/delay/delay';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { sendUnderLoading } from '@common/utils/et/send_under_loading';
import { COMPLAINT_REASONS, ComplainsControllerState } from './state';

export const MISSING_USER_ID_TEXT = '请传递参数 userId';
export const UPLOADING_TEXT = '上传中...';
export const SUBMITTED_TEXT = '提交成功客服会及时处理您的反馈';
/** How long the success toast is read before the page closes. */
export const RETURN_DELAY_MS = 2000;

/** The photo addresses as the complaint sends them: joined by ", ", without brackets. */
export function ossUrlOf(addresses: readonly string[]): string {
  return addresses.join(', ').replace(/[[\]]/g, '');
}

/** The complaint form about the other side of a chat. */
export class ComplainsController extends Controller implements StatusSource {
  readonly state = new ComplainsControllerState();
  /** The complained-about IM account. */
  userId = '';
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  /** The photos, each stored as it is added. */
  readonly photos = new EvidencePhotos({
    behavior: UploadBehavior.uploadImComplains,
    deleteInViewer: true,
    beforePick: () => this.focusNode.unfocus(),
  });
  status: RxStatus = RxStatus.loading();
  /** "确认提交客服": one complaint on its way at a time; once one went through, no other from this page. */
  private readonly submitGuard = new ActionGuard();
  private readonly countText = () => this.setCount(this.textController.text.length);

  constructor(private readonly route: RouteEntry | undefined) {
    super();
    makeObservable<ComplainsController, 'setCount' | 'open'>(this, {
      status: observableRef,
      userId: observable,
      setCount: action,
      open: action,
      reselectReason: action,
    });
  }

  override onReady(): void {
    const userId = routeArgument(this.route?.arguments, 'userId');
    if (userId === undefined) {
      ET.warnig(MISSING_USER_ID_TEXT);
      this.leave();
      return;
    }
    this.open(String(userId));
  }

  override onClose(): void {
    this.textController.removeListener(this.countText);
    this.textController.dispose();
    this.focusNode.dispose();
  }

  private open(userId: string): void {
    this.userId = userId;
    this.textController.addListener(this.countText);
    this.state.reasonList = [...COMPLAINT_REASONS];
    this.status = RxStatus.success();
  }

  private setCount(count: number): void {
    this.state.currentNumberCount = count;
  }

  reselectReason(index: number): void {
    this.state.checkIndex = index;
  }

  /** Closes this page only, and only while it is the one on top. */
  private leave(): void {
    if (this.route && Nav.topEntry === this.route) Nav.back();
  }

  async submit(): Promise<void> {
    // The checks answer each tap at once; only a complaint that passes them holds the guard.
    if (this.submitGuard.running) return;
    const text = this.textController.text;
    const photos = this.photos.addresses;
    if (text.length === 0) {
      ET.warnig('请输入投诉内容');
      return;
    }
    if (text.length > this.state.maxLength) {
      ET.warnig('投诉内容超长');
      return;
    }
    if (photos.length === 0) {
      ET.warnig('请上传投诉照片');
      return;
    }
    await this.submitGuard.run(() => this.send(text, photos));
  }

  private async send(text: string, photos: readonly string[]): Promise<void> {
    const request = () =>
      new ComplaintsRequestEntity({
        toAccount: this.userId,
        msgFromPlatForm: this.state.reasonList[this.state.checkIndex],
        msgText: text,
        ossUrl: ossUrlOf(photos),
      });
    const response = await sendUnderLoading(() => API.imDissent(request()), { what: 'complaint not sent', status: UPLOADING_TEXT });
    if (!response) return;
    // Sent: the form stays shown until it closes, and sends nothing more.
    this.submitGuard.lock();
    ET.success(SUBMITTED_TEXT);
    await delay(RETURN_DELAY_MS);
    this.leave();
  }
}
