import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { readReply } from '@common/http/read_reply';
import type { BusiInfo, ShopUserInfo } from '@common/models/shop_user_info';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { selectHeadPicture, uploadHeadPicture, VisitUploads, type HeadPictureField } from '../../../../registration/picture_field';
import { shopRecordOf } from './shop_record';
import { UserInformationMultipleState } from './state';
import { AccountRoutes } from '../../routes';

/** Between the page being ready and its load. */
export const LOAD_DELAY_MS = 200;

/** "个人资料" of a shop: its name and avatar, and its stores. */
export class UserInformationMultipleController extends Controller implements StatusSource {
  readonly state = new UserInformationMultipleState();
  status: RxStatus = RxStatus.loading();
  /** The record as loaded (and as last saved): leaving compares with it. */
  loaded: ShopUserInfo | undefined;

  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();

  private readonly uploads = new VisitUploads();
  private closed = false;
  private loads = 0;
  /** "保存修改" (also from the leaving dialog): one save at a time. */
  private readonly saveGuard = new ActionGuard();
  /** A store's details: one opening at a time. */
  private readonly detailsGuard = new ActionGuard();

  // Only this visit's uploads go when replaced, and never the saved avatar: chats and orders may still show it.
  private readonly headPicture: HeadPictureField = {
    current: () => this.state.headUrl,
    store: this.uploads.remembering((url) => this.state.setHeadUrl(url)),
    deletable: (url) => this.uploads.deletable(url, this.loaded?.avatar),
  };

  constructor() {
    super();
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  override onReady(): void {
    void delay(LOAD_DELAY_MS).then(() => {
      if (!this.closed) void this.initData();
    });
  }

  override onClose(): void {
    this.closed = true;
    this.nameController.dispose();
    this.nameFocus.dispose();
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  clearFocus(): void {
    this.nameFocus.unfocus();
  }

  async initData(): Promise<void> {
    const load = ++this.loads;
    this.setStatus(RxStatus.loading());
    const response = await API.shopFindBusiInfo();
    // A later load (a retry, a deletion's reload) answers for itself.
    if (this.closed || load !== this.loads) return;
    const reply = readReply(response, shopRecordOf);
    if (!reply.ok) {
      this.setStatus(errorStatusType(reply.failure));
      return;
    }
    const record = reply.value;
    this.loaded = record;
    this.nameController.text = record.nickName ?? '';
    this.state.setHeadUrl(record.avatar ?? '');
    this.state.setStores(record.busiInfoList ?? []);
    this.setStatus(RxStatus.success());
  }

  selectHead(): void {
    this.clearFocus();
    selectHeadPicture(this.headPicture, '更换头像');
  }

  uploadHead(): Promise<void> {
    return uploadHeadPicture(this.headPicture);
  }

  /** "保存修改": the checks, then one save at a time under the loading toast; the page stays. */
  async updateUserInfo(): Promise<void> {
    await this.saveGuard.run(() => this.save());
  }

  private async save(): Promise<void> {
    const headUrl = this.state.headUrl;
    const name = this.nameController.text;
    if (headUrl === '') {
      ET.warnig('请选择头像');
      return;
    }
    if (name === '') {
      ET.warnig('请输入您的姓名');
      return;
    }
    const response = await withLoading(() => API.shopFixBusiInfo(headUrl, name));
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    if (this.loaded) {
      this.loaded.nickName = name;
      this.loaded.avatar = headUrl;
    }
    ET.success('保存成功');
    void UserStore.to.refreshUserInfo();
  }

  /** What differs from the loaded record: "名称" and/or "头像". */
  changes(): string {
    const record = this.loaded;
    if (!record) return '';
    const name = this.nameController.text !== (record.nickName ?? '') ? '名称' : '';
    const avatar = this.state.headUrl !== (record.avatar ?? '') ? '头像' : '';
    return name + avatar;
  }

  /** Whether the page may close: at once without changes; "暂不修改" closes, "保存修改" or a dismissal keeps it. */
  async onWillPop(): Promise<boolean> {
    this.clearFocus();
    if (!this.loaded) return true;
    const changed = this.changes();
    if (changed === '') return true;
    const leave = await Nav.dialog<boolean>((close) =>
      createElement(DialogIconBody, {
        title: '个人资料有修改是否保存',
        content: `您修改了：${changed}`,
        confirmText: '保存修改',
        cancelText: '暂不修改',
        isShowCancel: true,
        onConfirm: () => {
          close(false);
          void this.updateUserInfo();
        },
        onCancel: () => close(true),
      }),
    );
    return leave === true;
  }

  /** A store card: its details, with the deletion for every store but the first; a deletion refreshes the stores. */
  async itemTap(index: number): Promise<void> {
    const store = this.state.busiInfoList[index];
    if (!store) return;
    await this.detailsGuard.run(async () => {
      this.clearFocus();
      const result = await Nav.toNamed(AccountRoutes.businessLicense, { busiInfo: store, showDelete: index !== 0 });
      if (result === true && !this.closed) await this.refreshStores(store);
    });
  }

  /**
   * After `deleted` went on its details page: only the store list is asked
   * for again. The name and avatar typed here are not yet saved and stay, and
   * so does the avatar uploaded in this visit; the form never leaves the
   * screen. Until the list answers, and when it cannot, the deleted store is
   * simply left out.
   */
  private async refreshStores(deleted: BusiInfo): Promise<void> {
    this.state.setStores(this.state.busiInfoList.filter((store) => store !== deleted));
    const reply = readReply(await API.shopFindBusiInfo(), shopRecordOf);
    if (this.closed) return;
    if (!reply.ok) {
      new ErrToast(reply.failure);
      return;
    }
    this.state.setStores(reply.value.busiInfoList ?? []);
  }
}
