import { makeObservable, observableRef, runInAction } from 'mobx';
import { API } from '@common/api/api';
import { signedInUserId } from '@common/store/signed_in';
import { GridPictureWidgetController } from '@common/components/grid_picture/grid_picture_widget_controller';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { isJsonObject } from '@common/json/json_codec';
import { RegisterRequestParameter } from '@common/models/register_request_parameter';
import { Logo } from '@common/models/shop_user_info';
import type { AMapPoi } from '@common/platform/amap/amap_poi';
import { Controller } from '@common/routers/controller';
import { Get } from '@common/routers/container';
import { FullJobShopControllerKey, HomeShopControllerKey } from '@common/routers/feature_keys';
import { Nav } from '@common/routers/navigator';
import { flagArgument } from '@common/routers/route_arguments';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { AliOssUtils, UploadBehavior } from '@common/utils/ali_oss/ali_oss_utils';
import { failureText } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { PicturePageView } from '@common/utils/picture_page_view/picture_page_view';
import { assetPickerConfig, type PictureAsset } from '@common/utils/picture_selection/picture_picker';
import { PictureSelection } from '@common/utils/picture_selection/picture_selection';
import { sendUnderLoading } from '@common/utils/et/send_under_loading';
import { isMobileNumber, withoutBlanks } from '@common/utils/split_phone/split_phone';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { uploadWaiting } from '../../../registration/picture_field';
import { CreateStoreState, HOTEL_TYPES } from './state';
import { AppRoutes } from '@common/routers/route_names';

/** A store has at most this many photos, and needs at least the smaller number. */
export const MAX_STORE_PHOTOS = 8;
export const MIN_STORE_PHOTOS = 3;
export const STORE_NAME_MAX = 10;
export const RECOGNITION_FAILED_TEXT = '营业执照识别失败，请重试';
const UPLOAD_FAILED_TEXT = '上传失败，请重试';
/** How long the form waits before it shows, once the page is ready. */
export const SHOW_DELAY_MS = 200;

/** The licence facts the back end reads from the picture; all five must come. */
const LICENSE_FACTS = ['companyName', 'creditCode', 'foundTime', 'capital', 'leader'] as const;
type LicenseFacts = Record<(typeof LICENSE_FACTS)[number], string>;

function licenseFacts(data: unknown): LicenseFacts | undefined {
  if (!isJsonObject(data)) return undefined;
  const facts: Partial<LicenseFacts> = {};
  for (const key of LICENSE_FACTS) {
    const value = data[key];
    if (typeof value !== 'string') return undefined;
    facts[key] = value;
  }
  return facts as LicenseFacts;
}

/** A place that a store can be created at: its coordinates, and the province, city and district names. */
export function isCompletePlace(poi: AMapPoi | undefined): poi is AMapPoi {
  const { latitude, longitude } = poi?.location ?? {};
  if (latitude === undefined || longitude === undefined) return false;
  return [poi?.pcode, poi?.city, poi?.district].every((name) => name !== undefined && name !== '');
}

/** The store-creation page: the licence with its recognition, the store's place, photos and phone. */
export class CreateStoreController extends Controller implements StatusSource {
  readonly state = new CreateStoreState();
  status: RxStatus = RxStatus.loading();
  readonly businessLicenseRequired: boolean;
  readonly isHotelType: boolean;

  // Filled by the licence recognition and sent as they came.
  foundTime = '';
  capital = '';
  leader = '';

  readonly licenseNameController = new TextEditingController();
  readonly creditCodeController = new TextEditingController();
  readonly storeNameController = new TextEditingController();
  readonly hotelTypeController = new TextEditingController();
  readonly addressController = new TextEditingController();
  readonly detailedAddressController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly focusNodes = Array.from({ length: 7 }, () => new FocusNode());
  readonly gridController = new GridPictureWidgetController();

  private timer: ReturnType<typeof setTimeout> | undefined;
  /** The licence: its pick, upload and recognition. */
  private readonly licenceGuard = new ActionGuard();
  /** The photo grid's picks and uploads, adding or replacing: one at a time, so the grid never holds more than its room. */
  private readonly photoGuard = new ActionGuard();
  private readonly locationGuard = new ActionGuard();
  private readonly hotelTypeGuard = new ActionGuard();
  /** "立即新建": from the tap until its reply has been handled; closed for good once the store is made. */
  private readonly submitGuard = new ActionGuard();
  private readonly onNameChanged = () => runInAction(() => (this.state.nameLength = this.storeNameController.text.length));

  constructor(args: unknown) {
    super();
    this.businessLicenseRequired = flagArgument(args, 'businessLicenseRequired') ?? true;
    this.isHotelType = flagArgument(args, 'isHotelType') ?? false;
    this.state.licenseOpen = this.businessLicenseRequired;
    makeObservable(this, { status: observableRef });
  }

  override onReady(): void {
    this.storeNameController.addListener(this.onNameChanged);
    this.timer = setTimeout(() => runInAction(() => (this.status = RxStatus.success())), SHOW_DELAY_MS);
  }

  override onClose(): void {
    clearTimeout(this.timer);
    this.storeNameController.removeListener(this.onNameChanged);
    for (const controller of [
      this.licenseNameController,
      this.creditCodeController,
      this.storeNameController,
      this.hotelTypeController,
      this.addressController,
      this.detailedAddressController,
      this.phoneController,
    ]) {
      controller.dispose();
    }
    for (const node of this.focusNodes) node.dispose();
  }

  clearFocus(): void {
    for (const node of this.focusNodes) node.unfocus();
  }

  openLicense(): void {
    runInAction(() => (this.state.licenseOpen = true));
  }

  /** The licence tile: one pick, upload and recognition at a time. */
  async selectBusinessLi(): Promise<void> {
    await this.licenceGuard.run(() => this.uploadLicence());
  }

  private async uploadLicence(): Promise<void> {
    this.clearFocus();
    const path = await PictureSelection.getCutOneImage({ isCutting: false });
    if (path === '') return;
    const stored = await uploadWaiting(() => AliOssUtils.upload(path, UploadBehavior.uploadBusinessLicense, { useCompression: false }));
    if (!stored) {
      ET.err(UPLOAD_FAILED_TEXT);
      return;
    }
    await this.distinguish(stored.url);
  }

  /** Reads the licence facts from an uploaded picture; a picture that cannot be read is removed again. */
  async distinguish(url: string): Promise<void> {
    const response = await withLoading(() => API.fixLicense(url), '识别中...');
    if (!response.ok) {
      void AliOssUtils.delete(url);
      ET.err(failureText(response.error, RECOGNITION_FAILED_TEXT));
      return;
    }
    const facts = licenseFacts(response.data);
    if (!facts) {
      void AliOssUtils.delete(url);
      ET.err(RECOGNITION_FAILED_TEXT);
      return;
    }
    const previous = this.state.businessLiUrl;
    // The earlier picture was uploaded on this page, so it is ours to remove.
    if (previous !== '') void AliOssUtils.delete(previous);
    runInAction(() => (this.state.businessLiUrl = url));
    this.licenseNameController.text = facts.companyName;
    this.creditCodeController.text = facts.creditCode;
    this.foundTime = facts.foundTime;
    this.capital = facts.capital;
    this.leader = facts.leader;
  }

  async selectLocation(): Promise<void> {
    await this.locationGuard.run(() => this.chooseLocation());
  }

  private async chooseLocation(): Promise<void> {
    this.clearFocus();
    const result = await Nav.toNamed<AMapPoi>(AppRoutes.locationSelection);
    const poi = result ?? undefined;
    runInAction(() => (this.state.poi = poi));
    if (!poi) return;
    this.addressController.text = `${poi.city ?? ''}${poi.district ?? ''}${poi.name ?? ''}`;
    this.detailedAddressController.text = poi.address ?? '';
  }

  /** The hotel-type sheet; only "保存" writes the type, any other close restores the wheel. Its code loads with its first opening. */
  async selectHotelType(): Promise<void> {
    await this.hotelTypeGuard.run(async () => {
      this.clearFocus();
      const remembered = this.state.hotelTypeIndex;
      const saved = await withCode(
        () => import('./widgets/select_hotel_type_widget'),
        ({ showSelectHotelType }) => showSelectHotelType(this),
      );
      if (saved !== true) runInAction(() => (this.state.hotelTypeIndex = remembered));
    });
  }

  setHotelTypeIndex(index: number): void {
    runInAction(() => (this.state.hotelTypeIndex = index));
  }

  /** The sheet's "保存": the type at the wheel goes into the field. */
  saveSocialSecurity(): void {
    this.hotelTypeController.text = HOTEL_TYPES[this.state.hotelTypeIndex] ?? '';
  }

  /** The grid's add tile: a pick while an upload runs does nothing. */
  async gridAddPicture(): Promise<void> {
    await this.photoGuard.run(() => this.addPictures());
  }

  /**
   * Picks up to the room left and uploads the batch under one loading toast;
   * the photos that came are added, and a failure is said once the batch is
   * over, so the spinner covers the whole batch and the error stays its time.
   */
  private async addPictures(): Promise<void> {
    this.clearFocus();
    const room = MAX_STORE_PHOTOS - this.gridController.gridPictureListReal.length;
    if (room <= 0) return;
    const assets = await PictureSelection.getPictureSwitch(assetPickerConfig({ maxAssets: room }));
    if (!assets || assets.length === 0) return;
    const picked = assets.slice(0, room);
    const urls = (await uploadWaiting(() => this.toStringList(picked))) ?? [];
    this.gridController.addList(urls);
    if (urls.length < picked.length) ET.err(UPLOAD_FAILED_TEXT);
  }

  /** Uploads picked photos one after another, in their order; a failed one is left out (the caller tells of it). */
  async toStringList(assets: readonly PictureAsset[]): Promise<string[]> {
    const urls: string[] = [];
    for (const asset of assets) {
      const stored = await AliOssUtils.upload(this.getFilePath(asset), UploadBehavior.uploadStoreImg);
      if (stored) urls.push(stored.url);
    }
    return urls;
  }

  getFilePath(asset: PictureAsset): string {
    return asset.path ?? asset.webPath;
  }

  /** A photo's "重新上传"; refused while another pick or upload of the grid runs. */
  async reselectIndex(index: number): Promise<void> {
    await this.photoGuard.run(() => this.replacePicture(index));
  }

  private async replacePicture(index: number): Promise<void> {
    this.clearFocus();
    const path = await PictureSelection.getCutOneImage({ isCutting: false });
    if (path === '') return;
    const stored = await uploadWaiting(() => AliOssUtils.upload(path, UploadBehavior.uploadStoreImg));
    if (!stored) {
      ET.err(UPLOAD_FAILED_TEXT);
      return;
    }
    const list = this.gridController.gridPictureList;
    const replaced = list[index];
    if (replaced === undefined) return;
    void AliOssUtils.delete(replaced);
    runInAction(() => list.splice(index, 1, stored.url));
  }

  picturePageView(index: number): void {
    PicturePageView.showPageView(index, this.gridController.gridPictureListReal, true, {
      onDelTap: (at) => this.gridController.removeAt(at),
    });
  }

  getListImg(): Logo[] {
    return this.gridController.gridPictureListReal.map((url) => new Logo(url));
  }

  checkBusinessLi(): boolean {
    if (this.state.businessLiUrl === '') return warn('请上传营业执照');
    if (this.licenseNameController.text === '') return warn('请输入执照名称');
    if (this.creditCodeController.text === '') return warn('请输入统一信用代码');
    return true;
  }

  checkStore(): boolean {
    const photos = this.gridController.gridPictureListReal.length;
    if (this.storeNameController.text === '') return warn('请输入门店/企业名称');
    if (this.isHotelType && this.hotelTypeController.text === '') return warn('请选择酒店类型');
    if (this.addressController.text === '') return warn('请选择门店或企业地址');
    if (!isCompletePlace(this.state.poi)) return warn('未获取到正确的门店地址，请重新选择');
    if (this.detailedAddressController.text === '') return warn('请输入门店详细地址');
    if (photos === 0) return warn('请上传门店或企业照片');
    if (photos < MIN_STORE_PHOTOS) return warn('请至少上传3张门店或企业照片');
    if (this.phoneController.text === '') return warn('请输入联系电话');
    if (!isMobileNumber(withoutBlanks(this.phoneController.text))) return warn('手机号格式不正确');
    return true;
  }

  buildRequest(poi: AMapPoi): RegisterRequestParameter {
    return new RegisterRequestParameter({
      avatar: '',
      busiName: this.storeNameController.text,
      busiPhone: withoutBlanks(this.phoneController.text),
      decode: this.creditCodeController.text,
      identity: '',
      merType: this.isHotelType ? this.hotelTypeController.text : '',
      license: this.state.businessLiUrl,
      licenseName: this.licenseNameController.text,
      locaAddress: this.addressController.text,
      // The three region fields carry names: the posting forms later ask for prices by the city's name.
      locaAreaCode: poi.district ?? '',
      locaCityCode: poi.city ?? '',
      locaDetailed: this.detailedAddressController.text,
      locaProvinceCode: poi.pcode ?? '',
      nickName: '',
      userId: signedInUserId(),
      locaCoordinate: `${poi.location?.longitude ?? ''},${poi.location?.latitude ?? ''}`,
      leader: this.leader,
      capital: this.capital,
      foundTime: this.foundTime,
      list: this.getListImg(),
    });
  }

  /** "立即新建": the checks, then one creation at a time; a store made is made once. */
  async registerSub(): Promise<void> {
    await this.submitGuard.run(() => this.submit());
  }

  private async submit(): Promise<void> {
    if (this.businessLicenseRequired && !this.checkBusinessLi()) return;
    if (!this.checkStore()) return;
    const poi = this.state.poi;
    if (!isCompletePlace(poi)) return;
    const response = await sendUnderLoading(() => API.shopAddBusiInfo(this.buildRequest(poi)), { what: 'the store could not be created' });
    if (!response) return;
    this.submitGuard.lock();
    ET.success('新建门店/企业成功');
    void Get.maybeFind(HomeShopControllerKey)?.fetchData();
    void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
    Nav.back(true);
  }
}

function warn(text: string): false {
  ET.warnig(text);
  return false;
}

