import { action, makeObservable, observable } from 'mobx';
import { createElement } from 'react';
import { API } from '../../../../../common/api/api';
import { FocusNode } from '../../../../../common/components/text_field/focus_node';
import { TextEditingController } from '../../../../../common/components/text_field/text_editing_controller';
import { isJsonObject } from '../../../../../common/json/json_codec';
import { DictChild } from '../../../../../common/models/dict_child';
import { PersonalUserRequest } from '../../../../../common/models/personal_user_request';
import { Provinces } from '../../../../../common/models/provinces';
import { JobChild } from '../../../../../common/models/type_work';
import { Controller } from '../../../../../common/routers/controller';
import { Nav } from '../../../../../common/routers/navigator';
import { UserStore } from '../../../../../common/store/user_store';
import { UploadBehavior } from '../../../../../common/utils/ali_oss/ali_oss_utils';
import { ET } from '../../../../../common/utils/et/et';
import { GetSingleProvinces } from '../../../../../common/utils/get_single_provinces/get_single_provinces';
import { isIdCard } from '../../../../../common/utils/id_card/id_card';
import { PickerUtils } from '../../../../../common/utils/picker_utils/picker_utils';
import { isMobileNumber, splitPhone, withoutBlanks } from '../../../../../common/utils/split_phone/split_phone';
import { MyTagAdd } from '../widgets/my_label_add/my_label_add';
import { RegisterFillInInformationState } from './state';
import { TagBean } from './tag_bean';
import { tagToString, tagToStringTag } from './tag_to_string';
import { selectHeadPicture, showOrReplace, uploadHeadPicture, uploadPicture } from '../../../../registration/picture_field';
import { flagArgument, routeArgument } from '../../../../../common/routers/route_arguments';
import { SHELL_ROUTES } from '../../../../../common/routers/route_names';
import { UserRoleType } from '../../../../role_select/type';
import { delay } from '../../../../../common/utils/delay/delay';

export { TagBean } from './tag_bean';
export { tagToString, tagToStringTag } from './tag_to_string';

/** The update id of the tag grid. */
export const TAG_GRID_UPDATE_ID = 'lagAdd';
const CUSTOM_TAG_TEXT = '自定义';
const MAX_SELECTED_TAGS = 10;
const NEGOTIABLE_SALARY = '面议';
export const SUCCESS_ROUTE = '/modules_personal/pages_personal/register/register_succ_tips';
const LOCATION_CHOICE_ROUTE = '/location_choice';
const TYPE_WORK_ROUTE = '/type_work_page';
/** Between the success toast and the success page. */
export const SUCCESS_DELAY_MS = 1500;

const TAG_LIMIT_TEXT = '个人标签最多添加10个';


/** The "userId" argument as decimal text; undefined when it is missing or of no usable kind. */
export function userIdText(args: unknown): string | undefined {
  const value = routeArgument(args, 'userId');
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

/** A region the request can be built from: a city, and an area in that city. */
function isCompleteRegion(province: Provinces): boolean {
  return province.cityVos?.[0]?.areaVos?.[0] !== undefined;
}

const idText = (id: number | bigint | undefined) => (id === undefined ? undefined : id.toString());

export class RegisterFillInInformationController extends Controller {
  readonly state = new RegisterFillInInformationState();

  userId = '';
  toHome = false;

  readonly nameController = new TextEditingController();
  readonly idCardController = new TextEditingController();
  readonly workPlaceController = new TextEditingController();
  readonly myWantController = new TextEditingController();
  readonly myDidController = new TextEditingController();
  readonly salaryController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  readonly idCardFocus = new FocusNode();
  readonly phoneFocus = new FocusNode();

  region: Provinces | undefined;
  salaryMin = '';
  salaryMax = '';
  /** The salary wheels' rows; the picker keeps it up to date. */
  readonly salaryIndexes: number[] = [0, 0, 0];
  unfolded = false;

  private customTag: TagBean | undefined;
  private closed = false;

  /** `args`: this page's own route arguments. */
  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { unfolded: observable, toggleUnfolded: action });
  }

  override onReady(): void {
    const args = this.args;
    const userId = userIdText(args);
    if (userId === undefined) {
      ET.warnig('请传递userId');
      Nav.back();
      return;
    }
    this.userId = userId;
    this.toHome = flagArgument(args, 'toHome') ?? false;
    void this.initData();
  }

  override onClose(): void {
    this.closed = true;
    for (const field of [
      this.nameController,
      this.idCardController,
      this.workPlaceController,
      this.myWantController,
      this.myDidController,
      this.salaryController,
      this.phoneController,
    ]) {
      field.dispose();
    }
    for (const focus of [this.nameFocus, this.idCardFocus, this.phoneFocus]) focus.dispose();
  }

  initData(): Promise<void> {
    return this.initVirtueDict();
  }

  async initVirtueDict(): Promise<void> {
    const response = await API.userGetVirtueDict();
    const tags: TagBean[] = [];
    if (response.ok) {
      const list = isJsonObject(response.data) ? response.data.virtueList : undefined;
      if (Array.isArray(list)) {
        for (const entry of list) if (isJsonObject(entry)) tags.push(new TagBean(DictChild.fromJson(entry)));
      }
    } else {
      ET.err(response.error?.serverMessage ?? '获取标签失败');
    }
    this.customTag = new TagBean(new DictChild({ dictDesc: CUSTOM_TAG_TEXT }));
    tags.push(this.customTag);
    this.state.addTags(tags);
    this.update([TAG_GRID_UPDATE_ID]);
    await this.initPhone();
  }

  async initPhone(): Promise<void> {
    const response = await API.userGetUserNumber();
    if (!response.ok || !isJsonObject(response.data)) return;
    const number = response.data.userNumber;
    if (number === undefined || number === null) return;
    this.phoneController.text = splitPhone.toSplitPhone(String(number));
  }

  toggleUnfolded(): void {
    this.unfolded = !this.unfolded;
  }

  clearFocus(): void {
    this.nameFocus.unfocus();
    this.idCardFocus.unfocus();
    this.phoneFocus.unfocus();
  }

  getStateTagsNum(): number {
    return this.state.tags.filter((tag) => tag.selected).length;
  }

  tagItemTap(index: number): void {
    const tag = this.state.tags[index];
    if (!tag) return;
    if (tag === this.customTag) {
      this.clearFocus();
      if (this.getStateTagsNum() >= MAX_SELECTED_TAGS) {
        ET.warnig(TAG_LIMIT_TEXT);
        return;
      }
      this.openCustomTagSheet();
      return;
    }
    if (tag.selected) {
      tag.setSelected(false);
    } else if (this.getStateTagsNum() < MAX_SELECTED_TAGS) {
      tag.setSelected(true);
    } else {
      ET.warnig(TAG_LIMIT_TEXT);
      return;
    }
    this.update([TAG_GRID_UPDATE_ID]);
  }

  private openCustomTagSheet(): void {
    void Nav.bottomSheet((close) =>
      createElement(MyTagAdd, {
        onSave: (dictChild: DictChild) => {
          const custom = this.customTag;
          const at = custom ? this.state.tags.indexOf(custom) : -1;
          this.state.insertTag(at < 0 ? this.state.tags.length : at, new TagBean(dictChild, true));
          this.update([TAG_GRID_UPDATE_ID]);
          close();
          this.clearFocus();
        },
      }),
    );
  }

  selectHead(): void {
    this.clearFocus();
    selectHeadPicture(this.headPicture, '更换图片');
  }

  selectBusinessLi(): void {
    this.clearFocus();
    showOrReplace(this.state.healthCertificateUrl, () => this.uploadBusinessLi(), '更换图片');
  }

  uploadHead(): Promise<void> {
    return uploadHeadPicture(this.headPicture);
  }

  private readonly headPicture = { current: () => this.state.headUrl, store: (url: string) => this.state.setHeadUrl(url) };

  uploadBusinessLi(): Promise<void> {
    return uploadPicture({
      isCutting: false,
      behavior: UploadBehavior.uploadHealthCertificate,
      options: {},
      current: () => this.state.healthCertificateUrl,
      store: (url) => this.state.setHealthCertificateUrl(url),
    });
  }

  async expectedWork(): Promise<void> {
    this.clearFocus();
    const result = await Nav.toNamed(LOCATION_CHOICE_ROUTE);
    if (typeof result !== 'object' || result === null) return;
    const province = (result as Record<string, unknown>).provinces;
    if (!(province instanceof Provinces)) return;
    // A region without a city or an area cannot be sent: kept as none, so the form asks again.
    this.region = isCompleteRegion(province) ? province : undefined;
    this.workPlaceController.text = GetSingleProvinces.pca(province);
  }

  myWant(): Promise<void> {
    return this.pickJobs(
      () => this.state.wantJobs,
      (jobs) => this.state.setWantJobs(jobs),
      this.myWantController,
    );
  }

  myDid(): Promise<void> {
    return this.pickJobs(
      () => this.state.didJobs,
      (jobs) => this.state.setDidJobs(jobs),
      this.myDidController,
    );
  }

  private async pickJobs(current: () => JobChild[], store: (jobs: JobChild[]) => void, field: TextEditingController): Promise<void> {
    this.clearFocus();
    const result = await Nav.toNamed(TYPE_WORK_ROUTE, { tags: [...current()] });
    // Left by back, the picker answers nothing and the field ends up empty.
    store([]);
    field.clear();
    if (!Array.isArray(result)) return;
    const jobs = result.filter((job): job is JobChild => job instanceof JobChild);
    store(jobs);
    field.text = jobs.map((job) => job.jobTypeName ?? '').join('、');
  }

  salaryExpectation(): Promise<void> {
    return PickerUtils.showSalaryExpectation((minimum, maximum) => this.setSalary(minimum, maximum), this.salaryIndexes);
  }

  setSalary(minimum: string, maximum: string): void {
    this.salaryMin = minimum;
    this.salaryMax = maximum;
    this.salaryController.text = minimum === NEGOTIABLE_SALARY ? NEGOTIABLE_SALARY : `${minimum} - ${maximum}元/月`;
  }

  /** The first failed check's message, in the form's order; undefined when every check passes. */
  validate(): string | undefined {
    const name = this.nameController.text;
    const idCard = this.idCardController.text;
    const phone = this.phoneController.text;
    const checks: Array<[boolean, string]> = [
      [name === '', '请输入姓名'],
      [this.state.headUrl === '', '请上传用户头像'],
      [idCard === '', '请输入身份证号'],
      [!isIdCard(idCard.replaceAll('x', 'X')), '身份证号格式不正确'],
      [this.workPlaceController.text === '', '请选择期望工作地点'],
      [this.region === undefined, '参数异常，请重新选择期望工作地点'],
      [this.state.wantJobs.length === 0, '请选择想做的工作'],
      [tagToStringTag(this.state.tags) === '', '请选择自我评价标签'],
      [this.salaryMin === '' || this.salaryMax === '', '请选择期望薪资'],
      [phone === '', '请输入联系电话'],
      [!isMobileNumber(withoutBlanks(phone)), '手机号格式不正确'],
    ];
    return checks.find(([failed]) => failed)?.[1];
  }

  buildRequest(): PersonalUserRequest {
    const { state } = this;
    const city = this.region?.cityVos?.[0];
    return new PersonalUserRequest({
      avatar: state.headUrl,
      doneJob: tagToString(state.didJobs, false),
      hopeJob: tagToString(state.wantJobs, false),
      hopeWorkProvince: idText(this.region?.provinceId),
      hopeWorkCity: idText(city?.cityId),
      hopeWorkArea: idText(city?.areaVos?.[0]?.areaId),
      nickName: this.nameController.text,
      relationPhone: withoutBlanks(this.phoneController.text),
      selfLabel: tagToStringTag(state.tags),
      userId: this.userId,
      workAddress: this.workPlaceController.text,
      healthUrl: state.healthCertificateUrl,
      hopeCode: tagToString(state.wantJobs, true),
      doneCode: tagToString(state.didJobs, true),
      hopeSalary: `${this.salaryMin},${this.salaryMax}`,
      idCard: this.idCardController.text,
    });
  }

  async registerSub(): Promise<void> {
    const failed = this.validate();
    if (failed !== undefined) {
      ET.warnig(failed);
      return;
    }
    ET.loding();
    const response = await API.userRegister(this.buildRequest());
    void ET.dismiss;
    if (!response.ok) {
      ET.err(response.error?.serverMessage ?? '注册失败\n请重试');
      return;
    }
    ET.success('注册成功');
    await UserStore.to.refreshUserInfo();
    await delay(SUCCESS_DELAY_MS);
    if (this.closed) return;
    void Nav.offNamed(SUCCESS_ROUTE);
  }

  async skip(): Promise<void> {
    if (!this.toHome) {
      Nav.back();
      return;
    }
    await UserStore.to.refreshUserInfo();
    void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.personal]);
  }
}
