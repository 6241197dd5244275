import { action, makeObservable } from 'mobx';
import { API } from '@common/api/api';
import { GridPictureWidgetController } from '@common/components/grid_picture/grid_picture_widget_controller';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { Controller } from '@common/routers/controller';
import type { RouteEntry } from '@common/routers/route_entry';
import { AliOssUtils, UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { closeRoute, reportOrderChanged } from '../order_change';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { assetPickerConfig } from '@common/utils/picture_selection/picture_picker';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { uploadPicture } from '../../../../registration/picture_field';
import { textArgument } from '@common/routers/route_arguments';
import { CLOSE_DELAY_MS } from '../my_order_cancellation/controller';
import { MyOrderObjectionState } from './state';

export const MISSING_ORDER_ID_TEXT = '请传递参数orderId';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
export const MAX_PICTURES = 8;

/** The objection's checks, in order; undefined when it may be sent. The text is not trimmed. */
export function objectionProblem(remark: string, pictures: readonly string[], maxLength = 500): string | undefined {
  if (remark === '') return '请输入异议内容';
  if ([...remark].length > maxLength) return '异议内容超长';
  if (pictures.length === 0) return '请上传异议照片';
  return undefined;
}

/** The pictures as the order service takes them. */
export function dissentUrl(pictures: readonly string[]): string {
  return pictures.join(', ');
}

/** An objection to an order, with proof pictures; opened from a system message. */
export class MyOrderObjectionController extends Controller {
  readonly state = new MyOrderObjectionState();
  readonly textController = new TextEditingController();
  readonly focusNode = new FocusNode();
  readonly grid = new GridPictureWidgetController();
  readonly maxPictures = MAX_PICTURES;
  orderId = '';
  private closed = false;
  private sending = false;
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
      return;
    }
    this.orderId = orderId;
    this.textController.addListener(this.onText);
  }

  override onClose(): void {
    this.closed = true;
    this.textController.removeListener(this.onText);
    this.textController.dispose();
  }

  private count(): void {
    this.state.currentNumberCount = [...this.textController.text].length;
  }

  /** Picks pictures and uploads them one after another; a failed one is left out. */
  async gridAddPictureLicense(): Promise<void> {
    this.focusNode.unfocus();
    const room = this.maxPictures - this.grid.gridPictureListReal.length;
    if (room <= 0) return;
    const assets = await PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: room }));
    if (!assets || this.closed) return;
    ET.loding({ status: '上传中...' });
    const stored: string[] = [];
    try {
      for (const asset of assets.slice(0, room)) {
        const path = (await PictureSelection.originFile(asset))?.path;
        const object = path === undefined ? undefined : await AliOssUtils.upload(path, UploadBehavior.uploadOrderObjection);
        if (object) stored.push(object.url);
        else ET.err(UPLOAD_FAILED_TEXT);
      }
    } finally {
      if (!this.closed) this.grid.addList(stored);
      void ET.dismiss;
    }
  }

  /** Replaces the picture at `index`; a failed upload keeps the old one. */
  async reselectIndex(index: number): Promise<void> {
    this.focusNode.unfocus();
    await uploadPicture({
      isCutting: false,
      behavior: UploadBehavior.uploadOrderObjection,
      options: {},
      current: () => this.grid.gridPictureList[index] ?? '',
      store: (url) => this.grid.gridPictureList.splice(index, 1, url),
    });
  }

  gridDeLicense(index: number): void {
    const address = this.grid.gridPictureList[index];
    if (address === undefined) return;
    void AliOssUtils.delete(address);
    this.grid.removeAt(index);
  }

  picturePageViewLicense(index: number): void {
    PicturePageView.showPageView(index, this.grid.gridPictureListReal, true, { onDelTap: (shown) => this.gridDeLicense(shown) });
  }

  /** "确认提交客服". */
  async submit(): Promise<void> {
    if (this.sending) return;
    const remark = this.textController.text;
    const pictures = this.grid.gridPictureListReal;
    const problem = objectionProblem(remark, pictures, this.state.maxLength);
    if (problem !== undefined) {
      ET.warnig(problem);
      return;
    }
    this.sending = true;
    const response = await withLoading(() => API.userUserDispute(dissentUrl(pictures), this.orderId, remark));
    if (!response.ok) {
      this.sending = false;
      new ErrToast(response);
      return;
    }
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
