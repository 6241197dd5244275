import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { EvidencePhotos } from '@common/components/grid_picture/evidence_photos';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { CompleteObjectionEntity } from '@common/models/shop_order';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { reloadShopOrderList } from '../shop_refresh';
import { HaveObjectionState } from './state';

/** The longest objection text. */
export const MAX_OBJECTION_LENGTH = 500;
/** Between the success toast and the form closing. */
export const CLOSE_DELAY_MS = 1000;

/**
 * The shop's objection to a finished order: its settlement figures, the
 * objection text and its photos, delivered to customer service before the
 * form says so.
 */
export class HaveObjectionController extends Controller implements StatusSource {
  readonly state = new HaveObjectionState();
  status: RxStatus = RxStatus.loading();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly photos = new EvidencePhotos({ behavior: UploadBehavior.uploadOrderObjection, beforePick: () => this.focusNode.unfocus() });
  orderId = '';
  /** "确认提交客服", from the tap to the reply; locked once the objection is delivered. */
  private readonly submitGuard = new ActionGuard();

  constructor(private readonly route: RouteEntry) {
    super();
    makeObservable<HaveObjectionController, 'start' | 'count'>(this, { status: observableRef, start: action, count: action });
  }

  override onReady(): void {
    const args = this.route.arguments;
    const entity = routeArgument(args, 'coEntity');
    const orderId = routeArgument(args, 'orderId');
    // The figures travel as the entity itself; anything else is as good as missing.
    if (!(entity instanceof CompleteObjectionEntity) || orderId === undefined || orderId === '') {
      ET.warnig('请传递参数 coEntity、orderId');
      Nav.remove(this.route);
      return;
    }
    this.orderId = String(orderId);
    this.start(entity);
  }

  override onClose(): void {
    this.textController.dispose();
  }

  private start(entity: CompleteObjectionEntity): void {
    this.state.coEntity = entity;
    this.textController.addListener(() => this.count());
    this.status = RxStatus.success();
  }

  private count(): void {
    this.state.currentNumberCount = this.textController.text.length;
  }

  async submit(): Promise<void> {
    await this.submitGuard.run(() => this.submitOnce());
  }

  private async submitOnce(): Promise<void> {
    const text = this.textController.text;
    if (text === '') {
      ET.warnig('请输入异议内容');
      return;
    }
    if (text.length > MAX_OBJECTION_LENGTH) {
      ET.warnig('异议内容超长');
      return;
    }
    const photos = this.photos.addresses;
    if (photos.length === 0) {
      ET.warnig('请上传异议照片');
      return;
    }
    const response = await withLoading(() => API.shopDispute(this.orderId, text, photos.join(', ')));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    // Delivered: a second tap before the form closes would send it twice.
    this.submitGuard.lock();
    ET.success('提交成功客服会1-3个工作日联系您');
    reloadShopOrderList();
    await delay(CLOSE_DELAY_MS);
    Nav.remove(this.route);
  }
}
