import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { GridPictureWidgetController } from '@common/components/grid_picture/grid_picture_widget_controller';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { AppColors } from '@common/extension/color_ext';
import { ComplaintsRequestEntity } from '@common/models/complaints_request_entity';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { AliOssUtils, UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { debugPrint } from '@common/utils/debug_print';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { assetPickerConfig, type PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { COMPLAINT_REASONS, ComplainsControllerState } from './state';

export const MISSING_USER_ID_TEXT = '请传递参数 userId';
export const UPLOAD_FAILED_TEXT = '上传失败，请重试';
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
  readonly gridController = new GridPictureWidgetController({ showAdd: true });
  readonly maxCount = 8;
  status: RxStatus = RxStatus.loading();
  private submitting = false;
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

  async gridAddPictureLicense(): Promise<void> {
    this.focusNode.unfocus();
    const n = this.gridController.gridPictureListReal.length;
    const assets = await PictureSelection.getPictureSwitch(
      assetPickerConfig({ maxAssets: this.maxCount - n, requestType: 'image', themeColor: AppColors.primary }),
    );
    if (!assets) return;
    ET.loding({ status: UPLOADING_TEXT });
    const { addresses, failed } = await this.toStringList(assets);
    this.gridController.addList(addresses);
    // A failure's toast replaced the loading one and must stay readable.
    if (!failed) void ET.dismiss;
  }

  /** Uploads the picked pictures one after another; a failed one is told and left out. */
  async toStringList(assets: readonly PictureAsset[]): Promise<{ addresses: string[]; failed: boolean }> {
    const addresses: string[] = [];
    let failed = false;
    for (const asset of assets) {
      const path = await this.getFilePath(asset);
      const stored = path ? await AliOssUtils.upload(path, UploadBehavior.uploadImComplains, { useCompression: true, watermark: true }) : undefined;
      if (stored) {
        addresses.push(stored.url);
      } else {
        failed = true;
        ET.err(UPLOAD_FAILED_TEXT);
      }
    }
    return { addresses, failed };
  }

  async getFilePath(asset: PictureAsset): Promise<string | undefined> {
    return (await PictureSelection.originFile(asset))?.path;
  }

  async reselectIndex(index: number): Promise<void> {
    this.focusNode.unfocus();
    const path = await PictureSelection.getCutOneImage({ isCutting: false });
    if (path === '') return;
    ET.loding({ status: UPLOADING_TEXT });
    const stored = await AliOssUtils.upload(path, UploadBehavior.uploadImComplains, { useCompression: true, watermark: true });
    void ET.dismiss;
    if (!stored) {
      ET.err(UPLOAD_FAILED_TEXT);
      return;
    }
    const old = this.gridController.gridPictureList[index];
    // The old picture goes only once the new one is stored.
    if (old !== undefined) void AliOssUtils.delete(old);
    this.gridController.replaceAt(index, stored.url);
  }

  gridDeLicense(index: number): void {
    const address = this.gridController.gridPictureList[index];
    if (address !== undefined) void AliOssUtils.delete(address);
    this.gridController.removeAt(index);
  }

  picturePageViewLicense(index: number): void {
    PicturePageView.showPageView(index, this.gridController.gridPictureListReal, true, {
      onDelTap: (shown) => this.gridDeLicense(shown),
    });
  }

  async submit(): Promise<void> {
    if (this.submitting) return;
    const text = this.textController.text;
    const photos = this.gridController.gridPictureListReal;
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
    this.submitting = true;
    try {
      ET.loding({ status: UPLOADING_TEXT });
      const request = new ComplaintsRequestEntity({
        toAccount: this.userId,
        msgFromPlatForm: this.state.reasonList[this.state.checkIndex],
        msgText: text,
        ossUrl: ossUrlOf(photos),
      });
      const response = await API.imDissent(request);
      void ET.dismiss;
      if (!response.ok) {
        new ErrToast(response);
        return;
      }
      ET.success(SUBMITTED_TEXT);
      await delay(RETURN_DELAY_MS);
      this.leave();
    } catch (error) {
      debugPrint('complaint not sent', error);
      void ET.dismiss;
    } finally {
      this.submitting = false;
    }
  }
}
