import { action, makeObservable, runInAction } from 'mobx';
import { API } from '@common/api/api';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject, type JsonObject } from '@common/json/json_codec';
import { CreateFullPositionRequest, salaryRange, socialInsuranceTypeOptions, workTimeTypeOptions } from '@common/models/create_full_position_request';
import type { FullPositionHistory } from '@common/models/full_position_history';
import type { SexAgeModel } from '@common/models/sex_age_model';
import type { ShopStore } from '@common/models/shop_store';
import { TagModelType } from '@common/models/tag_model';
import { FullJobConf, PositionUnit, type JobChild } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { signedInUserId } from '@common/store/signed_in';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { Unfocus } from '@common/utils/focus_monitor/unfocus';
import { PickerUtils } from '@common/utils/picker_utils/picker_utils';
import { splitPhone } from '@common/utils/split_phone/split_phone';
import { PayType } from '../../../../pay/type';
import { SelectedType } from '../../../../../pages/type_work/selected_type';
import { RecruitmentJobType } from '../../recruitment_service/recruitment_type';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { postingDialogs, type PostingDialogs } from '../posting/posting_dialogs';
import { idText, PostingFormController, type CheckFailure } from '../posting/posting_form_controller';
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
import type * as SheetsModule from './widgets/sheets';
import { AppRoutes } from '@common/routers/route_names';
import { ShopShellRoutes } from '../../../root_shop/routes';
import { PositionRoutes } from '../routes';
import { RecruitmentServiceRoutes } from '../../recruitment_service/routes';
import { PayRoutes } from '../../../../pay/routes';

type Sheets = typeof SheetsModule;

/** Rebuild ids of the form's parts. */
export const FullUpdateIds = {
  askFor: 'askForBuilder',
  workHours: 'workHoursBuilder',
  workPlaceList: 'workPlaceListBuilder',
} as const;

/** How the form opens its dialogs and sheets: those of both forms, and its own two. */
export interface FullPostPositionDialogs extends PostingDialogs<FullPostPositionController, FullPositionHistory> {
  /** The working-time sheet; resolves true when it closed through "保存". */
  workHours(controller: FullPostPositionController): Promise<boolean | undefined>;
  /** The social-insurance sheet; resolves true when it closed through "保存". */
  socialSecurity(controller: FullPostPositionController): Promise<boolean | undefined>;
}

/** The sheets, whose code loads with their first opening; code that cannot be fetched says so, and the next tap fetches it again. */
export function fullSheetDialogs(load: () => Promise<Sheets> = () => import('./widgets/sheets')): FullPostPositionDialogs {
  return {
    ...postingDialogs<FullPostPositionController, FullPositionHistory>(load),
    workHours: (controller) => withCode(load, (m) => m.showFullWorkHoursPop(controller)),
    socialSecurity: (controller) => withCode(load, (m) => m.showSocialSecurityPop(controller)),
  };
}

/** The requirement as its row shows it: "性别: 不限,16 - 58周岁". */
export function fullAskForText(model: SexAgeModel): string {
  return `性别: ${model.sex},${model.minAge} - ${model.maxAge}周岁`;
}

/** The full-time posting form: what it loads, the rules of its choices, its fee and its submission. */
export class FullPostPositionController extends PostingFormController implements StatusSource {
  readonly state = new FullPostPositionState();
  protected readonly labelRecruitType = FULL_TIME_LABEL_TYPE;
  protected readonly contentLimit = FULL_CONTENT_LIMIT;

  constructor(private readonly dialogs: FullPostPositionDialogs = fullSheetDialogs()) {
    super();
    makeObservable(this, {
      onTapPeriodTimeIndex: action,
      selectedWorkHoursIndex: action,
      openBuy: action,
    });
  }

  override onInit(): void {
    this.attachCounters();
    this.fetchData();
  }

  override onReady(): void {
    runInAction(() => (this.status = RxStatus.success()));
  }

  fetchData(): void {
    void this.getHistoryJobs();
    void this.getWorkPlaceData();
    void this.getWorkWelfareData();
  }

  /** Offers the earlier posts; the form shows once that is over, whatever came of it. */
  getHistoryJobs(): Promise<void> {
    return this.offerEarlierPosts(
      () => API.getFullHistoryJobs(),
      () => import('@common/models/full_position_history').then((module) => module.FullPositionHistory.fromJson),
      (history) => this.dialogs.chooseHistory(history),
      (post) => this.backfill(post),
    );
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

  onTapTypeWork(): Promise<void> {
    return this.openOnce('typeWork', () => this.chooseTypeWork());
  }

  private async chooseTypeWork(): Promise<void> {
    new Unfocus();
    const s = this.state;
    const result = await Nav.toNamed<JobChild[]>(AppRoutes.typeWork, {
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

  /** The working-time sheet; what it changed is undone unless it closed through "保存". */
  selectedWorkHours(): Promise<void> {
    return this.openOnce('workHours', () => this.chooseWorkHours());
  }

  private async chooseWorkHours(): Promise<void> {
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

  showWorkPlace(): Promise<void> {
    return this.openOnce('workPlace', async () => {
      new Unfocus();
      if (this.state.workPlaceList.length === 0) await this.getWorkPlaceData();
      if (this.closed) return;
      await this.dialogs.workPlace(this);
    });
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
  addAddress(): Promise<void> {
    return this.openOnce('addAddress', () => this.createStore());
  }

  private async createStore(): Promise<void> {
    const created = await Nav.toNamed<boolean>(PositionRoutes.createStore, {
      businessLicenseRequired: this.state.workPlaceList.length === 0,
      isHotelType: false,
    });
    if (created !== true || this.closed) return;
    await this.getWorkPlaceData();
    this.update([FullUpdateIds.workPlaceList]);
  }

  /** The salary picker, at its first row every time. */
  selectedSalary(): Promise<void> {
    return this.openOnce('salary', () => {
      new Unfocus();
      return PickerUtils.showSalaryExpectation((min, max) => (this.state.salaryController.text = salaryFromPicker(min, max)), [], {
        title: '请选择薪资',
      });
    });
  }

  /** The social-insurance sheet; its wheel's moves are undone unless it closed through "保存". */
  selectedSocialSecurity(): Promise<void> {
    return this.openOnce('socialSecurity', () => this.chooseSocialSecurity());
  }

  private async chooseSocialSecurity(): Promise<void> {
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
      // A reply that cannot be read is a failed one: said, and the last prices stay.
      debugPrint('the full-time prices could not be read', error);
      ET.err(FAILURE_TEXT);
      return;
    }
    runInAction(() => (this.state.servicePrice = prices));
  }

  /** The agency card's tick. */
  openBuy(): void {
    this.state.buyAgent = !this.state.buyAgent;
  }

  /** "查看详情": the service's page; opening it there chooses the service, never the reverse. */
  onDetailTap(): Promise<void> {
    return this.openOnce('service', () => this.openService());
  }

  private async openService(): Promise<void> {
    new Unfocus();
    const prices = this.state.servicePrice;
    const opened = await Nav.toNamed<boolean>(RecruitmentServiceRoutes.service, {
      price: prices.agentPrice,
      originalPrice: prices.agentOriginalPrice,
      recruitmentJobType: RecruitmentJobType.fullJob,
    });
    if (opened === true && !this.closed) runInAction(() => (this.state.buyAgent = true));
  }

  /** The local checks in their order; the back end then screens the prefix and the description. */
  protected localCheck(): CheckFailure | undefined {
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
    return warning === undefined ? undefined : { warning };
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

  protected openWorkWelfare(): Promise<unknown> | void {
    return this.dialogs.workWelfare(this);
  }

  protected openWorkWelfareAdd(): Promise<unknown> | void {
    return this.dialogs.workWelfareAdd(this);
  }

  protected sendPost(): Promise<HttpResponse> {
    const request = this.buildRequest();
    return this.state.jobId !== '' ? API.fullUpdateJob(request) : API.fullBuildJob(request);
  }

  /** The next press updates this post; payment opens above the form. */
  protected handOver(data: JsonObject): void {
    const s = this.state;
    // A reply without the post's id keeps the one this form already holds.
    const jobId = idText(data.jobId);
    if (jobId !== '') runInAction(() => (s.jobId = jobId));
    // A paid post returns to the shop's shell.
    void Nav.toNamed(PayRoutes.pay, { payType: PayType.fullJob, orderId: data.orderId, jobId: s.jobId, route: ShopShellRoutes.root });
  }
}
