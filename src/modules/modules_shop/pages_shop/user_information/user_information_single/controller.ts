import { createElement } from 'react';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { GridPictureWidgetController } from '@common/components/grid_picture/grid_picture_widget_controller';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { readReply } from '@common/http/read_reply';
import type { DictChild } from '@common/models/dict_child';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { assetPickerConfig, type PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { isMobileNumber, withoutBlanks } from '@common/utils/split_phone/split_phone';
import { GetIdentityCommon } from '../widgets/get_identity_widget/get_identity_widget';
import { dictEntriesOf } from '../../../../registration/worker_form/dict_entries';
import { UserInformationSingleState } from './state';

export const MAX_PHOTOS = 8;
export const FIXED_ROW_TEXT = '该信息不可修改，如需修改请联系客服。';
const SAMPLES = 'assets/images/samples/';

/** The sample the page opens with; the pictures are bundled with the app. */
export const SAMPLE = {
  name: '王小旺',
  avatar: `${SAMPLES}owner.svg`,
  identity: '店长',
  licenseName: '杭州旺旺餐饮管理有限公司',
  creditCode: '91330106MA2B1C2D3E',
  storeName: '旺旺餐饮',
  address: '浙江省杭州市西湖区文三路',
  detailed: '398号',
  photos: [`${SAMPLES}store_front.svg`, `${SAMPLES}store_inside.svg`, `${SAMPLES}store_work.svg`],
  phone: '138 0000 0001',
} as const;

/** The information page of a shop with one store: sample values, checked and confirmed, never sent. */
export class UserInformationSingleController extends Controller {
  readonly state = new UserInformationSingleState();
  readonly name = new TextEditingController();
  readonly identity = new TextEditingController();
  readonly licenseName = new TextEditingController();
  readonly creditCode = new TextEditingController();
  readonly detailed = new TextEditingController();
  readonly storeName = new TextEditingController();
  readonly address = new TextEditingController();
  readonly phone = new TextEditingController();
  readonly focusNodes = {
    name: new FocusNode(),
    licenseName: new FocusNode(),
    creditCode: new FocusNode(),
    detailed: new FocusNode(),
    storeName: new FocusNode(),
    address: new FocusNode(),
    phone: new FocusNode(),
  };
  readonly grid = new GridPictureWidgetController();
  readonly maxCount = MAX_PHOTOS;

  /** Fetched at the first identity tap and kept for the page's life. */
  identities: DictChild[] = [];
  chosenIdentity: DictChild | undefined;
  /** The identity row: its fetch and its sheet, once at a time. */
  private readonly identityGuard = new ActionGuard();
  /** The avatar's pick. */
  private readonly headGuard = new ActionGuard();
  /** The photo grid's picks, adding or replacing, so the grid never holds more than its room. */
  private readonly photoGuard = new ActionGuard();
  /** The confirmation of either button, while it stands. */
  private readonly confirmGuard = new ActionGuard();

  /** `route`: this page's own entry, which the confirmation closes. */
  constructor(private readonly route?: RouteEntry) {
    super();
  }

  override onInit(): void {
    this.initData();
  }

  override onClose(): void {
    for (const field of [this.name, this.identity, this.licenseName, this.creditCode, this.detailed, this.storeName, this.address, this.phone]) field.dispose();
    for (const focus of Object.values(this.focusNodes)) focus.dispose();
  }

  initData(): void {
    this.name.text = SAMPLE.name;
    this.state.setHeadUrl(SAMPLE.avatar);
    this.identity.text = SAMPLE.identity;
    this.licenseName.text = SAMPLE.licenseName;
    this.creditCode.text = SAMPLE.creditCode;
    this.storeName.text = SAMPLE.storeName;
    this.address.text = SAMPLE.address;
    this.detailed.text = SAMPLE.detailed;
    this.grid.addList(SAMPLE.photos);
    this.phone.text = SAMPLE.phone;
  }

  clearFocus(): void {
    for (const focus of Object.values(this.focusNodes)) focus.unfocus();
  }

  async selectHead(): Promise<void> {
    await this.headGuard.run(async () => {
      this.clearFocus();
      const path = await PictureSelection.getCutOneImage();
      if (path !== '') this.state.setHeadUrl(path);
    });
  }

  /** The identity sheet; the dictionary is asked for once, until it has given entries. */
  async selectIdentity(): Promise<void> {
    await this.identityGuard.run(() => this.chooseIdentity());
  }

  private async chooseIdentity(): Promise<void> {
    this.clearFocus();
    if (this.identities.length === 0) {
      const response = await withLoading(() => API.identityDict());
      // Read whole, then kept: an entry that does not read leaves the list empty, to be asked for again.
      const read = readReply(response, (data) => dictEntriesOf(data, 'recordList'));
      if (read.ok) this.identities = read.value;
    }
    if (this.identities.length === 0) {
      ET.err('获取身份标签失败');
      return;
    }
    await GetIdentityCommon.getIdentity(
      (entry) => {
        this.chosenIdentity = entry;
        this.identity.text = entry.dictDesc ?? '';
      },
      this.chosenIdentity,
      this.identities,
      { tipsText: '您可以选择' },
    );
  }

  /** The licence, store and address rows are fixed here. */
  selectLocation(): void {
    ET.warnig(FIXED_ROW_TEXT);
  }

  async gridAddPicture(): Promise<void> {
    await this.photoGuard.run(async () => {
      this.clearFocus();
      const room = MAX_PHOTOS - this.grid.gridPictureListReal.length;
      if (room <= 0) return;
      const assets = await PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: room }));
      if (!assets || assets.length === 0) return;
      this.grid.addList(await this.toStringList(assets.slice(0, room)));
    });
  }

  /** The pictures' full-size files; a picture without a file path is left out. */
  async toStringList(assets: readonly PictureAsset[]): Promise<string[]> {
    const paths: string[] = [];
    for (const asset of assets) {
      const path = await this.getFilePath(asset);
      if (path !== '') paths.push(path);
    }
    return paths;
  }

  async getFilePath(asset: PictureAsset): Promise<string> {
    return (await PictureSelection.originFile(asset))?.path ?? '';
  }

  async reselectIndex(index: number): Promise<void> {
    await this.photoGuard.run(async () => {
      this.clearFocus();
      const path = await PictureSelection.getCutOneImage({ isCutting: false });
      if (path !== '') this.grid.replaceAt(index, path);
    });
  }

  picturePageView(index: number): void {
    PicturePageView.showPageView(index, this.grid.gridPictureListReal, true, { onDelTap: (at) => this.grid.removeAt(at) });
  }

  gridDel(index: number): void {
    this.grid.removeAt(index);
  }

  /** The first failed check's message, in the form's order; undefined when every check passes. */
  validate(): string | undefined {
    const photos = this.grid.gridPictureListReal.length;
    const phone = withoutBlanks(this.phone.text);
    const checks: Array<[boolean, string]> = [
      [this.state.headUrl === '', '请选择头像'],
      [this.name.text === '', '请输入您的姓名'],
      [this.licenseName.text === '', '请输入执照名称'],
      [this.creditCode.text === '', '请输入统一信用代码'],
      [this.storeName.text === '', '请输入门店/企业名称'],
      [this.address.text === '', '请选择门店或企业地址'],
      [this.detailed.text === '', '请输入门店详细地址'],
      [photos === 0, '请上传门店或企业照片'],
      [photos < 3, '请至少上传3张门店或企业照片'],
      [this.identity.text === '', '请选择你的身份'],
      [this.phone.text === '', '请输入联系电话'],
      [!isMobileNumber(phone), '手机号格式不正确'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  /** Both buttons: the checks, then the confirmation, whose "保存修改" closes the page; nothing is sent. */
  async registerSub(): Promise<void> {
    const failed = this.validate();
    if (failed !== undefined) {
      ET.warnig(failed);
      return;
    }
    await this.confirmGuard.run(() =>
      Nav.dialog((close) =>
        createElement(DialogIconBody, {
          title: '个人资料有修改是否保存',
          content: '您修改了：名称头像，您的身份',
          confirmText: '保存修改',
          cancelText: '暂不修改',
          isShowCancel: true,
          onConfirm: () => {
            close();
            if (this.route) Nav.remove(this.route);
          },
          onCancel: () => close(),
        }),
      ),
    );
  }
}
