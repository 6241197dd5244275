import { action, makeObservable, observableRef, runInAction } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { SexAgePicker } from '@common/components/sex_age_picker/sex_age_picker';
import { isJsonObject } from '@common/json/json_codec';
import { CreateFullPositionRequest, salaryRange, socialInsuranceTypeOptions, workTimeTypeOptions } from '@common/models/create_full_position_request';
import type { FullPositionHistory } from '@common/models/full_position_history';
import { readRecordList } from '@common/models/json_reader';
import type { SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import { labelCodes, TagModel, TagModelType } from '@common/models/tag_model';
import { FullJobConf, PositionUnit, type JobChild } from '@common/models/type_work';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { signedInUserId } from '@common/store/signed_in';
import { AppUMEng } from '@common/umeng/app_umeng';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { Unfocus } from '@common/utils/focus_monitor/unfocus';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { splitPhone } from '@common/utils/split_phone/split_phone';
import { PayType } from '../../../../pay/type';
import { SelectedType } from '../../../../../pages/type_work/selected_type';
import { RecruitmentJobType } from '../../recruitment_service/recruitment_type';
import { checkContent } from '../posting/content_check';
import { statusNameOrCode, storeAddress, storeChoice } from '../posting/store_rules';
import { fullHistoryToForm, type FullHistoryFill } from './backfill';
import {
  FULL_CONTENT_LIMIT,
  FULL_TIME_LABEL_TYPE,
  FULL_TIME_RECRUIT_TYPE,
  fullCheckFailure,
  salaryFromPicker,
  serviceFee,
  workTimeOf,
  workTimeSummary,
} from './full_post_rules';
import { FullPostPositionState } from './state';

export const TYPE_WORK_ROUTE = '/type_work_page';
export const CREATE_STORE_ROUTE = '/modules_shop/pages_shop/create_store';
export const RECRUITMENT_SERVICE_ROUTE = '/modules_shop/pages_shop/recruitment_service';
export const PAY_ROUTE = '/pay';
/** Where a paid post returns to. */
export const AFTER_PAY_ROUTE = '/root_shop';

/** Rebuild ids of the form's parts. */
export const FullUpdateIds = {
  askFor: 'askForBuilder',
  workHours: 'workHoursBuilder',
  workPlaceList: 'workPlaceListBuilder',
  workWelfare: 'work_welfare',
} as const;

/** How the form opens its dialogs and sheets; tests put their own in place. */
export interface FullPostPositionDialogs {
  /** The earlier posts to start from; resolves with the one chosen, or none. */
  chooseHistory(history: FullPositionHistory[]): Promise<FullPositionHistory | undefined>;
  /** The working-time sheet; resolves true when it closed through "保存". */
  workHours(controller: FullPostPositionController): Promise<boolean | undefined>;
  workPlace(controller: FullPostPositionController): void;
  workWelfare(controller: FullPostPositionController): void;
  /** The own-label sheet; the controller closes it through `closeWorkWelfareAdd`. */
  workWelfareAdd(controller: FullPostPositionController): void;
  /** The social-insurance sheet; resolves true when it closed through "保存". */
  socialSecurity(controller: FullPostPositionController): Promise<boolean | undefined>;
}

// The sheets' code loads with their first opening.
const sheets = () => import('./widgets/sheets');

const defaultDialogs: FullPostPositionDialogs = {
  chooseHistory: async (history) => (await sheets()).showFullHistoryPosition(history),
  workHours: async (controller) => (await sheets()).showFullWorkHoursPop(controller),
  workPlace: (controller) => void sheets().then((m) => m.showFullWorkPlacePop(controller)),
  workWelfare: (controller) => void sheets().then((m) => m.showWorkWelfarePop(controller)),
  workWelfareAdd: (controller) => void sheets().then((m) => m.showWorkWelfareAdd(controller)),
  socialSecurity: async (controller) => (await sheets()).showSocialSecurityPop(controller),
};

/** The requirement as its row shows it: "性别: 不限,16 - 58周岁". */
export function fullAskForText(model: SexAgeModel): string {
  return `性别: ${model.sex},${model.minAge} - ${model.maxAge}周岁`;
}

/** A reply's id as text; none for an absent, null or empty one. */
function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The full-time posting form: what it loads, the rules of its choices, its fee and its submission. */
export class FullPostPositionController extends Controller implements StatusSource {
  readonly state = new FullPostPositionState();
  status: RxStatus = RxStatus.loading();
  /** The open own-label sheet's closer, while it is open. */
  closeWorkWelfareAdd: (() => void) | undefined;

  private readonly detachers: Array<() => void> = [];
  private closed = false;
  private lastContent = '';
  private releasing = false;

  constructor(private readonly dialogs: FullPostPositionDialogs = defaultDialogs) {
    super();
    makeObservable(this, {
      status: observableRef,
      onTapPeriodTimeIndex: action,
      selectedWorkHoursIndex: action,
      onSelectedWorkWelfare: action,
      openBuy: action,
      jobContentClear: action,
    });
  }

  override onInit(): void {
    this.attachListeners();
    this.fetchData();
  }

  override onReady(): void {
    runInAction(() => (this.status = RxStatus.success()));
  }

  override onClose(): void {
    this.closed = true;
    for (const detach of this.detachers) detach();
    this.state.dispose();
  }

  private listen(target: { addListener(l: () => void): void; removeListener(l: () => void): void }, listener: () => void): void {
    target.addListener(listener);
    this.detachers.push(() => target.removeListener(listener));
  }

  private attachListeners(): void {
    const s = this.state;
    this.listen(s.jobContentController, () => {
      const text = s.jobContentController.text;
      // Moving the caret is no change of the description.
      if (text === this.lastContent) return;
      this.lastContent = text;
      runInAction(() => (s.currentNumberCount = text.length));
      if (text.length > FULL_CONTENT_LIMIT) ET.warnig('工作内容长度超出');
    });
    this.listen(s.customWelfareController, () => runInAction(() => (s.workWelfareCount = s.customWelfareController.text.length)));
  }

  fetchData(): void {
    void this.getHistoryJobs();
    void this.getWorkPlaceData();
    void this.getWorkWelfareData();
  }

  async getWorkPlaceData(): Promise<void> {
    const response = await API.getBusiInfos();
    if (!response.ok || !Array.isArray(response.data)) return;
    try {
      const stores = readRecordList(response.data, ShopStore.fromJson);
      runInAction(() => (this.state.workPlaceList = stores));
    } catch (error) {
      debugPrint('the stores could not be read', error);
    }
  }

  async getWorkWelfareData(): Promise<void> {
    const response = await API.getBenefitLables(FULL_TIME_LABEL_TYPE);
    if (!response.ok || !Array.isArray(response.data)) return;
    try {
      const labels = readRecordList(response.data, TagModel.fromJson);
      runInAction(() => (this.state.workWelfareList = labels));
    } catch (error) {
      debugPrint('the benefit labels could not be read', error);
    }
  }

  /** Offers the earlier posts; the form shows once that is over, whatever came of it. */
  async getHistoryJobs(): Promise<void> {
    try {
      const response = await API.getFullHistoryJobs();
      debugPrint('earlier full-time posts', response.data);
      if (response.ok && Array.isArray(response.data) && response.data.length > 0) {
        const { FullPositionHistory } = await import('@common/models/full_position_history');
        const history = readRecordList(response.data, FullPositionHistory.fromJson);
        const chosen = await this.dialogs.chooseHistory(history);
        if (chosen && !this.closed) this.backfill(chosen);
      }
    } catch (error) {
      debugPrint('the earlier posts could not be offered', error);
    } finally {
      runInAction(() => (this.status = RxStatus.success()));
    }
  }

  /**
   * Fills the form from an earlier post; neither its id nor its agency choice
   * nor its prices are taken over. One that cannot be read leaves the form as it was.
   */
  backfill(history: FullPositionHistory): void {
    let fill: FullHistoryFill;
    try {
      fill = fullHistoryToForm(history, workTimeTypeOptions.length, socialInsuranceTypeOptions.length);
    } catch (error) {
      debugPrint('an earlier post could not be copied', error);
      return;
    }
    const s = this.state;
    runInAction(() => {
      s.jobPrefixController.text = fill.jobPrefix;
      s.currentTypeWork = fill.type ? [fill.type] : [];
      s.sexAgeModel = fill.sexAge;
      s.jobContentController.text = fill.content;
      s.cureenPeriodTimeIndex = fill.periodIndex;
      s.workHoursIndexes = fill.workHoursIndexes;
      s.currentWorkPlaceData = fill.store;
      s.contactNumberController.text = fill.mobile;
      s.salaryController.text = fill.salary;
      s.selectedWorkWelfare = fill.labels;
      s.socialSecurityIndex = fill.socialSecurityIndex;
      s.socialSecurityController.text = s.socialSecurityOptions[fill.socialSecurityIndex] ?? '';
    });
    this.setaskfor();
    this.workTimeBackFill();
    void this.getServicePrice();
  }

  setaskfor(): void {
    this.state.askForController.text = fullAskForText(this.state.sexAgeModel);
    this.update([FullUpdateIds.askFor]);
  }

  async onTapTypeWork(): Promise<void> {
    new Unfocus();
    const s = this.state;
    const result = await Nav.toNamed<JobChild[]>(TYPE_WORK_ROUTE, {
      type: SelectedType.single,
      tags: [...s.currentTypeWork],
      recruitType: FULL_TIME_RECRUIT_TYPE,
    });
    const chosen = Array.isArray(result) ? result[0] : undefined;
    if (!chosen || this.closed) return;
    runInAction(() => {
      s.currentTypeWork = [chosen];
      // The type's template replaces the description; the prefix stays.
      s.jobContentController.text = chosen.template ?? '';
    });
    void this.getServicePrice();
  }

  async onTapSexAge(): Promise<void> {
    new Unfocus();
    const model = await SexAgePicker.showPicker(this.state.sexAgeModel);
    if (!model || this.closed) return;
    runInAction(() => (this.state.sexAgeModel = model));
    this.setaskfor();
  }

  jobContentClear(): void {
    this.state.jobContentController.clear();
    this.state.currentNumberCount = 0;
  }

  /** The working-time sheet; what it changed is undone unless it closed through "保存". */
  async selectedWorkHours(): Promise<void> {
    new Unfocus();
    const s = this.state;
    const type = s.cureenPeriodTimeIndex;
    const indexes = [...s.workHoursIndexes];
    const saved = await this.dialogs.workHours(this);
    if (saved === true || this.closed) return;
    runInAction(() => {
      s.cureenPeriodTimeIndex = type;
      s.workHoursIndexes = indexes;
    });
  }

  onTapPeriodTimeIndex(position: number): void {
    this.state.cureenPeriodTimeIndex = position;
  }

  selectedWorkHoursIndex(positions: readonly number[]): void {
    this.state.workHoursIndexes = [...positions];
  }

  /** "保存" of the working-time sheet; the sheet then closes with true. */
  saveWorkTime(): void {
    this.workTimeBackFill();
  }

  workTimeBackFill(): void {
    this.state.workHoursController.text = workTimeSummary(this.state.cureenPeriodTimeIndex, this.state.workHoursIndexes);
    this.update([FullUpdateIds.workHours]);
  }

  async showWorkPlace(): Promise<void> {
    new Unfocus();
    if (this.state.workPlaceList.length === 0) await this.getWorkPlaceData();
    if (this.closed) return;
    this.dialogs.workPlace(this);
  }

  /** Chooses a store under the store rules; the sheet stays open. */
  radioOnChange(store: ShopStore): void {
    const s = this.state;
    const choice = storeChoice(store, s.currentWorkPlaceData, statusNameOrCode);
    if (choice.kind === 'refused') {
      ET.warnig(choice.warning);
      return;
    }
    if (choice.kind === 'unchanged') return;
    runInAction(() => {
      s.currentWorkPlaceData = store;
      s.contactNumberController.text = splitPhone.toSplitPhone(store.busiPhone ?? '');
    });
    this.update([FullUpdateIds.workPlaceList]);
    void this.getServicePrice();
  }

  /** Store creation; a store made there is offered at once, not chosen. */
  async addAddress(): Promise<void> {
    const created = await Nav.toNamed<boolean>(CREATE_STORE_ROUTE, {
      businessLicenseRequired: this.state.workPlaceList.length === 0,
      isHotelType: false,
    });
    if (created !== true || this.closed) return;
    await this.getWorkPlaceData();
    this.update([FullUpdateIds.workPlaceList]);
  }

  /** The salary picker, at its first row every time. */
  selectedSalary(): void {
    new Unfocus();
    void PickerUtils.showSalaryExpectation((min, max) => (this.state.salaryController.text = salaryFromPicker(min, max)), [], {
      title: '请选择薪资',
    });
  }

  async showWorkWelfare(): Promise<void> {
    new Unfocus();
    if (this.state.workWelfareList.length === 0) await this.getWorkWelfareData();
    if (this.closed) return;
    this.dialogs.workWelfare(this);
  }

  onSelectedWorkWelfare(label: TagModel): void {
    const s = this.state;
    const at = s.selectedWorkWelfare.findIndex((chosen) => chosen.equals(label));
    s.selectedWorkWelfare = at >= 0 ? s.selectedWorkWelfare.filter((_, i) => i !== at) : [...s.selectedWorkWelfare, label];
  }

  onCustomTag(): void {
    new Unfocus();
    this.dialogs.workWelfareAdd(this);
  }

  async saveWorkWelfare(): Promise<void> {
    const text = this.state.customWelfareController.text.trim();
    if (text === '') {
      ET.warnig('福利内容不能为空');
      return;
    }
    const response = await API.buildLable(signedInUserId(), text);
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    let label: TagModel;
    try {
      if (!isJsonObject(response.data)) throw new TypeError('the new label is not a record');
      label = TagModel.fromJson(response.data);
    } catch (error) {
      debugPrint('the new label could not be read', error);
      ET.err('服务器开小差~~~');
      return;
    }
    this.onSelectedWorkWelfare(label);
    runInAction(() => (this.state.workWelfareList = [...this.state.workWelfareList, label]));
    this.update([FullUpdateIds.workWelfare]);
    this.state.customWelfareController.clear();
    this.closeWorkWelfareAdd?.();
  }

  getLabelCode(type: string): string {
    return labelCodes(this.state.selectedWorkWelfare, type);
  }

  /** The social-insurance sheet; its wheel's moves are undone unless it closed through "保存". */
  async selectedSocialSecurity(): Promise<void> {
    new Unfocus();
    const s = this.state;
    const index = s.socialSecurityIndex;
    const saved = await this.dialogs.socialSecurity(this);
    if (saved === true || this.closed) return;
    runInAction(() => (s.socialSecurityIndex = index));
  }

  selectedSocialSecurityIndex(index: number): void {
    runInAction(() => (this.state.socialSecurityIndex = index));
  }

  /** "保存" of the social-insurance sheet; the sheet then closes with true. */
  saveSocialSecurity(): void {
    const s = this.state;
    s.socialSecurityController.text = s.socialSecurityOptions[s.socialSecurityIndex] ?? '';
  }

  /** Asks for the fees of the chosen type in the chosen store's city; replies apply as they arrive. */
  async getServicePrice(): Promise<void> {
    const type = this.state.currentTypeWork[0];
    const city = this.state.currentWorkPlaceData.locaCityCode ?? '';
    if (!type || city === '') return;
    const response = await API.getJobConf(city, type.jobTypeCode ?? '');
    if (this.closed) return;
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    let prices: FullJobConf;
    try {
      if (!isJsonObject(response.data)) throw new TypeError('the price configuration is not a record');
      prices = PositionUnit.fromJson(response.data).fullJobConf ?? new FullJobConf();
    } catch (error) {
      debugPrint('the full-time prices could not be read', error);
      return;
    }
    runInAction(() => (this.state.servicePrice = prices));
  }

  /** The agency card's tick. */
  openBuy(): void {
    this.state.buyAgent = !this.state.buyAgent;
  }

  /** "查看详情": the service's page; opening it there chooses the service, never the reverse. */
  async onDetailTap(): Promise<void> {
    new Unfocus();
    const prices = this.state.servicePrice;
    const opened = await Nav.toNamed<boolean>(RECRUITMENT_SERVICE_ROUTE, {
      price: prices.agentPrice,
      originalPrice: prices.agentOriginalPrice,
      recruitmentJobType: RecruitmentJobType.fullJob,
    });
    if (opened === true && !this.closed) runInAction(() => (this.state.buyAgent = true));
  }

  /** The local checks in their order, then the back end's screening of the prefix and the description. */
  async verifyPosition(): Promise<boolean> {
    const s = this.state;
    const warning = fullCheckFailure({
      hasType: s.hasType,
      askFor: s.askForController.text,
      content: s.jobContentController.text,
      workHours: s.workHoursController.text,
      hasStore: s.hasStore,
      contact: s.contactNumberController.text,
      salary: s.salaryController.text,
      socialSecurity: s.socialSecurityController.text,
    });
    if (warning !== undefined) {
      ET.warnig(warning);
      return false;
    }
    const prefix = s.jobPrefixController.text.trim();
    if (prefix !== '' && !(await checkContent(prefix))) return false;
    return checkContent(s.jobContentController.text.trim());
  }

  buildRequest(): CreateFullPositionRequest {
    const s = this.state;
    const store = s.currentWorkPlaceData;
    return new CreateFullPositionRequest({
      jobId: s.jobId,
      ageRequirementMax: s.sexAgeModel.maxAge,
      ageRequirementMin: s.sexAgeModel.minAge,
      agent: s.buyAgent ? '1' : '0',
      agentCost: serviceFee(s.servicePrice, s.buyAgent),
      areaId: store.locaAreaCode,
      busiId: store.busiId,
      busiUserId: signedInUserId(),
      cityId: store.locaCityCode,
      customBenefits: this.getLabelCode(TagModelType.own),
      genderRequirement: s.sexAgeModel.sexValue,
      jobPrefixInfo: s.jobPrefixController.text.trim(),
      jobSource: 1,
      jobType: s.currentTypeWork[0]?.jobTypeCode,
      mobile: s.contactNumberController.text.replace(/\s/g, '').trim(),
      provinceId: store.locaProvinceCode,
      serviceLatitude: store.localLatitude,
      serviceLongitude: store.localLongitude,
      servicesAddress: storeAddress(store),
      servicesContent: s.jobContentController.text.trim(),
      workBenefits: this.getLabelCode(TagModelType.standard),
      workTime: workTimeOf(s.cureenPeriodTimeIndex, s.workHoursIndexes),
      ...salaryRange(s.salaryController.text),
      workTimeType: workTimeTypeOptions[s.cureenPeriodTimeIndex]?.code,
      socialInsuranceType: socialInsuranceTypeOptions[s.socialSecurityIndex]?.code,
    });
  }

  /** "立即发布": checks, builds or updates the post, and hands its order to payment. */
  async release(): Promise<void> {
    // One press sends once; a second tap while it runs is ignored.
    if (this.releasing) return;
    this.releasing = true;
    try {
      await this.releaseOnce();
    } finally {
      this.releasing = false;
    }
  }

  private async releaseOnce(): Promise<void> {
    ET.loding({ status: '职位发布中...' });
    if (!(await this.verifyPosition())) return;
    const s = this.state;
    const request = this.buildRequest();
    const response = s.jobId !== '' ? await API.fullUpdateJob(request) : await API.fullBuildJob(request);
    void ET.dismiss;
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const data = isJsonObject(response.data) ? response.data : undefined;
    const orderId = idText(data?.orderId);
    if (orderId === '') {
      ET.err('订单号错误请重试');
      return;
    }
    ET.success('职位发布成功请支付');
    AppUMEng.getUse().releasePositionSuccess(orderId);
    // A reply without the post's id keeps the one this form already holds.
    const jobId = idText(data?.jobId);
    if (jobId !== '') runInAction(() => (s.jobId = jobId));
    void Nav.toNamed(PAY_ROUTE, { payType: PayType.fullJob, orderId: data?.orderId, jobId: s.jobId, route: AFTER_PAY_ROUTE });
  }
}
