import { createElement } from 'react';
import { action, makeObservable, observable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { GridPictureWidgetController } from '@common/components/grid_picture/grid_picture_widget_controller';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { isJsonObject } from '@common/json/json_codec';
import { BusiInfo } from '@common/models/shop_user_info';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { flagArgument, routeArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { splitPhone } from '@common/utils/split_phone/split_phone';
import { BusinessLicenseInformationState } from './state';

/**
 * The "busiInfo" argument: the record itself, or a plain map of one (a
 * system message's parameters); one that cannot be read counts as missing.
 */
export function busiInfoArgument(args: unknown): BusiInfo | undefined {
  const value = routeArgument(args, 'busiInfo');
  if (value instanceof BusiInfo) return value;
  if (!isJsonObject(value as never)) return undefined;
  try {
    return BusiInfo.fromJson(value as never);
  } catch (error) {
    debugPrint('an unreadable "busiInfo" argument', error);
    return undefined;
  }
}

/** One store as the back end holds it, with its licence; every store but the first can be deleted. */
export class BusinessLicenseInformationController extends Controller implements StatusSource {
  readonly state = new BusinessLicenseInformationState();
  status: RxStatus = RxStatus.loading();
  busiInfo: BusiInfo | undefined;
  showDelete = true;

  readonly storeName = new TextEditingController();
  readonly address = new TextEditingController();
  readonly detailed = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly licenseName = new TextEditingController();
  readonly creditCode = new TextEditingController();
  /** Without the add tile: the page only shows the photos. */
  readonly grid = new GridPictureWidgetController({ showAdd: false });

  /** The confirmation dialog, while it stands. */
  private readonly confirmGuard = new ActionGuard();
  /** The deletion, until its reply has been handled; closed for good once the store is gone. */
  private readonly deleteGuard = new ActionGuard();

  /** `route`: this page's own entry, which a deletion closes with true. */
  constructor(private readonly route?: RouteEntry) {
    super();
    makeObservable(this, { status: observableRef, showDelete: observable, setStatus: action, setShowDelete: action });
  }

  override onInit(): void {
    const args = this.route?.arguments;
    const record = busiInfoArgument(args);
    if (!record) {
      // Nothing to show: the loading view stays.
      ET.warnig('请传递busiInfo 参数');
      return;
    }
    this.busiInfo = record;
    this.setShowDelete(flagArgument(args, 'showDelete') ?? true);
    this.initData();
  }

  override onClose(): void {
    for (const field of [this.storeName, this.address, this.detailed, this.phone, this.licenseName, this.creditCode]) field.dispose();
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  setShowDelete(show: boolean): void {
    this.showDelete = show;
  }

  /** Whether the licence card shows: both its name and its credit code are there. */
  get hasLicence(): boolean {
    return this.licenseName.text !== '' && this.creditCode.text !== '';
  }

  initData(): void {
    const record = this.busiInfo;
    if (!record) return;
    this.setStatus(RxStatus.loading());
    this.storeName.text = record.busiName ?? '';
    this.address.text = record.locaAddress ?? '';
    this.detailed.text = record.locaDetailed ?? '';
    this.licenseName.text = record.licenseName ?? '';
    this.creditCode.text = record.busiLicense ?? '';
    this.phone.text = splitPhone.toSplitPhone(record.busiPhone ?? '');
    // Also without photos, so that the grid holds no add tile.
    this.grid.addList((record.list ?? []).map((logo) => logo.headLogo));
    this.setStatus(RxStatus.success());
  }

  picturePageView(index: number): void {
    PicturePageView.showPageView(index, this.grid.gridPictureListReal, false);
  }

  /** "删除": the confirmation, once at a time; nothing while a deletion runs or after it went through. */
  toDelete(): void {
    if (this.deleteGuard.running) return;
    void this.confirmGuard.run(() =>
      Nav.dialog((close) =>
        createElement(DialogIconBody, {
          title: '温馨提示',
          content: '确认删除门店/企业信息吗？',
          confirmText: '确认',
          cancelText: '取消',
          isShowCancel: true,
          onConfirm: () => {
            close();
            void this.deleteStore();
          },
          onCancel: () => close(),
        }),
      ),
    );
  }

  /** The deletion after its confirmation; a success closes the page with true at once. */
  async deleteStore(): Promise<void> {
    await this.deleteGuard.run(() => this.delete());
  }

  private async delete(): Promise<void> {
    const busiId = this.busiInfo?.busiId;
    if (busiId === undefined) return;
    const response = await withLoading(() => API.shopDeleteMerInfo(busiId));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    this.deleteGuard.lock();
    ET.success('删除成功');
    if (this.route) Nav.remove(this.route, true);
    else Nav.back(true);
  }
}
