import { action, makeObservable, runInAction } from 'mobx';
import { createElement } from 'react';
import { API } from '@common/api/api';
import { CustomDialog } from '@common/components/dialog_body/custom_dialog';
import type { StatusSource } from '@common/components/status_page/rx_status';
import { StringExt } from '@common/extension/string_ext';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject, type JsonObject } from '@common/json/json_codec';
import type { Event } from '@common/models/calendar_event/calendar_event';
import { CreatePositionRequest, WorkTime } from '@common/models/create_position_request';
import type { PositionHistory } from '@common/models/position_history';
import { type SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import { TagModelType } from '@common/models/tag_model';
import { type PartJobConf, PositionUnit, type JobChild } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { Unfocus } from '@common/utils/focus_monitor/unfocus';
import { debugPrint } from '@common/utils/debug_print';
import { PayType } from '../../../../pay/type';
import { SelectedType } from '../../../../../pages/type_work/selected_type';
import { withCode } from '@common/utils/on_demand_code/with_code';
import { postingDialogs, type PostingDialogs } from '../posting/posting_dialogs';
import { idText, PostingFormController, type CheckFailure } from '../posting/posting_form_controller';
import { storeAddress, storeChoice, storeCityId } from '../posting/store_rules';
import { historyToForm, type HistoryFill } from './backfill';
import { computeTotal, deriveWorkload, hasPartJobConfs, lowestPriceProblem, PayUnitCode, UNITS_UNKNOWN } from './price_rules';
import { CONTENT_LIMIT, PART_TIME_RECRUIT_TYPE, PostPositionState, type WorkDays } from './state';
import { HEADCOUNT_MAX, HEADCOUNT_WARNING, localCheckFailure } from './verify_position';
import type * as SheetsModule from './widgets/sheets';
import { AppRoutes } from '@common/routers/route_names';
import { ShopShellRoutes } from '../../../root_shop/routes';
import { PositionRoutes } from '../routes';
import { PayRoutes } from '../../../../pay/routes';

type Sheets = typeof SheetsModule;

/** Rebuild ids of the form's parts. */
export const UpdateIds = {
  askFor: 'askForBuilder',
  workHours: 'workHoursBuilder',
  workPlaceList: 'workPlaceListBuilder',
} as const;

/** How the form opens its dialogs and sheets: those of both forms, and its own pay-unit sheet. */
export interface PostPositionDialogs extends PostingDialogs<PostPositionController, PositionHistory> {
  methodPayment(controller: PostPositionController): Promise<unknown> | void;
}

/** The sheets, whose code loads with their first opening; code that cannot be fetched says so, and the next tap fetches it again. */
export function sheetDialogs(load: () => Promise<Sheets> = () => import('./widgets/sheets')): PostPositionDialogs {
  return {
    ...postingDialogs<PostPositionController, PositionHistory>(load),
    methodPayment: (controller) => withCode(load, (m) => m.showMethodPaymentPop(controller)),
  };
}

/** The requirement as its row shows it: "性别: 不限，16 - 58周岁". */
export function askForText(model: SexAgeModel): string {
  return `性别: ${model.sex}，${model.minAge} - ${model.maxAge}周岁`;
}

const pad2 = (value: number) => String(value).padStart(2, '0');
const clock = (moment: Date) => `${pad2(moment.getHours())}:${pad2(moment.getMinutes())}`;

/** One period as the work-hours row lists it: "2026年12月28日 22:00 - 次日01:00". */
export function workHoursText(event: Event): string {
  const day = event.dayTime;
  const date = `${String(day.getFullYear()).padStart(4, '0')}年${pad2(day.getMonth() + 1)}月${pad2(day.getDate())}日`;
  return `${date} ${clock(event.startTime)} - ${event.todayOrNextDay}${clock(event.endTime)}`;
}

/** Every period of the days, in the days' order, then sorted by end, earliest first. */
export function periodsOf(days: WorkDays): Event[] {
  const periods: Event[] = [];
  for (const [, events] of days) periods.push(...events);
  return periods.sort((a, b) => a.endTime.getTime() - b.endTime.getTime());
}

/** The part-time posting form: what it loads, the rules of its choices, its price and its submission. */
export class PostPositionController extends PostingFormController implements StatusSource {
  readonly state = new PostPositionState();
  protected readonly labelRecruitType = PART_TIME_RECRUIT_TYPE;
  protected readonly contentLimit = CONTENT_LIMIT;
  private lastHeadcount = '';

  constructor(private readonly dialogs: PostPositionDialogs = sheetDialogs()) {
    super();
    makeObservable(this, {
      cleanPosition: action,
      saveUnit: action,
      computationalCosts: action,
      deriveWorkload: action,
    });
  }

  override onReady(): void {
    this.attachListeners();
    this.setaskfor();
    this.fetchData();
  }

  private attachListeners(): void {
    const s = this.state;
    this.attachCounters();
    this.listen(s.unitPriceController, () => this.computationalCosts());
    this.listen(s.workloadController, () => this.computationalCosts());
    this.listen(s.hiringNumberController, () => this.onHeadcountChanged());
    this.listen(s.unitPriceFocus, () => {
      if (!s.unitPriceFocus.hasFocus) this.guaranteedSalary();
    });
  }

  private onHeadcountChanged(): void {
    const controller = this.state.hiringNumberController;
    const text = controller.text;
    if (text === this.lastHeadcount) return;
    this.lastHeadcount = text;
    const trimmed = text.trim();
    if (trimmed !== '') {
      const count = Number(trimmed);
      if (count === 0) {
        ET.warnig(HEADCOUNT_WARNING);
        // Clearing runs this listener again, which recomputes the price.
        controller.clear();
        return;
      }
      // The price keeps its last value until the count is corrected.
      if (count > HEADCOUNT_MAX) {
        ET.warnig(HEADCOUNT_WARNING);
        return;
      }
    }
    this.computationalCosts();
  }

  setaskfor(): void {
    this.state.askForController.text = askForText(this.state.sexAgeModel);
    this.update([UpdateIds.askFor]);
  }

  fetchData(): void {
    void this.getHistoryJobs();
    void this.getWorkPlaceData();
    void this.getWorkWelfareData();
  }

  /** Offers the earlier posts; the form shows once that is over, whatever came of it. */
  getHistoryJobs(): Promise<void> {
    return this.offerEarlierPosts(
      () => API.getHistoryJobs(),
      () => import('@common/models/position_history').then((module) => module.PositionHistory.fromJson),
      (history) => this.dialogs.chooseHistory(history),
      (post) => this.backfill(post),
    );
  }

  /**
   * Fills the form from an earlier post. The post is converted whole first:
   * one that cannot be read leaves the form as it was and is logged.
   */
  backfill(history: PositionHistory): void {
    let fill: HistoryFill;
    try {
      fill = historyToForm(history);
    } catch (error) {
      debugPrint('an earlier post could not be copied', error);
      import('@common/utils/upload_error/upload_error')
        .then(({ UploadError }) => UploadError.saveError(`an earlier post could not be copied: ${String(error)}`))
        .catch((failure: unknown) => debugPrint('the copy failure could not be reported', failure));
      return;
    }
    const s = this.state;
    runInAction(() => {
      s.jobPrefixController.text = fill.jobPrefix;
      s.currentTypeWork = [fill.type];
      s.sexAgeModel = fill.sexAge;
      s.hiringNumberController.text = fill.headcount;
      s.jobContentController.text = fill.content;
      s.currentWorkPlaceData = fill.store;
      s.contactNumberController.text = fill.mobile;
      s.unitPriceController.text = fill.unitPrice;
      s.selectedWorkWelfare = fill.labels;
      s.currentPartTimeUnit = fill.unit;
    });
    this.setaskfor();
    this.update([UpdateIds.workHours]);
    void this.unitConfig();
  }

  /** Asks for the chosen type's price configuration in the chosen store's city. */
  async unitConfig(): Promise<void> {
    const type = this.state.currentTypeWork[0];
    if (!type) return;
    const response = await API.getJobConf(storeCityId(this.state.currentWorkPlaceData), type.jobTypeCode ?? '');
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    let unit: PositionUnit;
    try {
      if (!isJsonObject(response.data)) throw new TypeError('the price configuration is not a record');
      unit = PositionUnit.fromJson(response.data);
    } catch (error) {
      // A reply that cannot be read is a failed one: said, and the last configuration stays.
      debugPrint('the price configuration could not be read', error);
      ET.err(FAILURE_TEXT);
      return;
    }
    this.takeConfiguration(unit);
  }

  /**
   * A price configuration replaces the known one, and its first unit the
   * chosen one. The workload is in units of the chosen unit, so a new unit
   * derives it again (days back to hours among them); the total follows
   * either way, as the configuration decides whether there is one.
   */
  private takeConfiguration(unit: PositionUnit): void {
    const s = this.state;
    const previous = s.currentPartTimeUnit.unit;
    runInAction(() => {
      s.positionUnit = unit;
      const first = unit.partJobConfs?.[0];
      if (first) s.currentPartTimeUnit = first;
    });
    if (s.currentPartTimeUnit.unit !== previous) this.deriveWorkload();
    else this.computationalCosts();
  }

  get configured(): boolean {
    return hasPartJobConfs(this.state.positionUnit);
  }

  /** The unit-price input takes typing only with pay units known and a store with a city. */
  get unitPriceEnabled(): boolean {
    return this.configured && (this.state.currentWorkPlaceData.locaCityCode ?? '') !== '';
  }

  onTapTypeWork(): Promise<void> {
    return this.openOnce('typeWork', () => this.chooseTypeWork());
  }

  private async chooseTypeWork(): Promise<void> {
    new Unfocus();
    const s = this.state;
    const previous = s.currentTypeWork[0];
    if (previous) {
      const answer = await Nav.dialog<boolean>(() =>
        createElement(CustomDialog, { title: '是否确认修改', content: '修改招聘职位后其它信息需要重新填下' }),
      );
      // Only "暂不修改" keeps the type; a dialog closed without an answer goes on.
      if (answer === false) return;
    }
    const result = await Nav.toNamed<JobChild[]>(AppRoutes.typeWork, {
      type: SelectedType.single,
      tags: [...s.currentTypeWork],
      recruitType: PART_TIME_RECRUIT_TYPE,
    });
    const chosen = Array.isArray(result) ? result[0] : undefined;
    if (!chosen || this.closed) return;
    if (previous && chosen.jobTypeCode !== previous.jobTypeCode) this.cleanPosition();
    runInAction(() => {
      s.currentTypeWork = [chosen];
      s.jobContentController.text = chosen.template ?? '';
    });
    this.takeConfiguration(chosen.jobConfVo ?? new PositionUnit());
    this.update([UpdateIds.workHours]);
  }

  /** Empties the form for another type of work; the requirement and the post already made stay. */
  cleanPosition(): void {
    const s = this.state;
    for (const controller of [
      s.jobPrefixController,
      s.jobContentController,
      s.unitPriceController,
      s.contactNumberController,
      s.workloadController,
      s.hiringNumberController,
      s.askForController,
    ]) {
      controller.clear();
    }
    s.workHours = [];
    s.kEvents = undefined;
    s.selectedWorkWelfare = [];
    s.currentWorkPlaceData = ShopStore.empty();
    s.totalPrice = computeTotal('', '', '', false);
  }

  selectedWorkHours(): Promise<void> {
    return this.openOnce('workHours', () => this.chooseWorkHours());
  }

  private async chooseWorkHours(): Promise<void> {
    const s = this.state;
    const result = await Nav.toNamed<WorkDays>(AppRoutes.workHours, { kEvents: s.kEvents, jobType: PART_TIME_RECRUIT_TYPE });
    if (result === undefined || result === null || this.closed) return;
    const periods = periodsOf(result);
    runInAction(() => {
      s.kEvents = result;
      s.workHours = periods;
    });
    // Without any period the workload and the price stay; the checks then ask for work hours.
    if (periods.length > 0) this.deriveWorkload();
    this.update([UpdateIds.workHours]);
  }

  /** The workload from the work periods by the chosen unit, while pay units are known. */
  deriveWorkload(): void {
    if (!this.configured) return;
    this.state.workloadController.text = deriveWorkload(this.state.currentPartTimeUnit.unit, this.state.workHours);
    this.computationalCosts();
  }

  /** Chooses a store under the store rules. */
  async radioOnChange(store: ShopStore): Promise<void> {
    const s = this.state;
    const choice = storeChoice(store, s.currentWorkPlaceData);
    if (choice.kind === 'refused') {
      ET.warnig(choice.warning);
      return;
    }
    if (choice.kind === 'unchanged') return;
    runInAction(() => {
      s.currentWorkPlaceData = store;
      s.contactNumberController.text = StringExt.formattingPhone(store.busiPhone ?? '');
      s.unitPriceController.clear();
    });
    this.update([UpdateIds.workPlaceList]);
    await this.unitConfig();
    if (this.closed) return;
    this.deriveWorkload();
  }

  saveUnit(unit: PartJobConf): void {
    const previous = this.state.currentPartTimeUnit;
    this.state.currentPartTimeUnit = unit;
    if (unit.unit !== previous.unit) this.deriveWorkload();
  }

  computationalCosts(): void {
    const s = this.state;
    s.totalPrice = computeTotal(s.unitPriceController.text, s.workloadController.text, s.hiringNumberController.text, this.configured);
  }

  /** The lowest-price rule; warns when the price is below the unit's lowest. */
  guaranteedSalary(): boolean {
    const problem = lowestPriceProblem(this.state.unitPriceController.text, this.state.currentPartTimeUnit, this.configured);
    if (problem === undefined) return true;
    if (problem !== '') ET.warnig(problem);
    return false;
  }

  onTapSalary(): void {
    if (this.unitPriceEnabled) return;
    if (!this.state.hasType) ET.warnig('请先选择要招聘的职位类型');
    else if ((this.state.currentWorkPlaceData.locaCityCode ?? '') === '') ET.warnig('请先选择工作地点');
  }

  onTapWorkload(): void {
    if (this.state.workHours.length === 0) ET.warnig('请修改工作时间');
  }

  /** The pay-unit sheet; not offered while no pay units are known. */
  methodPayment(): Promise<void> {
    return this.openOnce('methodPayment', () => {
      new Unfocus();
      if (!this.configured) return;
      return this.dialogs.methodPayment(this);
    });
  }

  showWorkPlace(): Promise<void> {
    return this.openOnce('workPlace', async () => {
      new Unfocus();
      if (!this.state.hasType) {
        ET.warnig('请先选择要招聘的职位类型');
        return;
      }
      if (this.state.workPlaceList.length === 0) await this.getWorkPlaceData();
      if (this.closed) return;
      await this.dialogs.workPlace(this);
    });
  }

  /** Store creation; a store made there is offered at once, not chosen. */
  addAddress(): Promise<void> {
    return this.openOnce('addAddress', () => this.createStore());
  }

  private async createStore(): Promise<void> {
    const rows = this.state.positionUnit.partJobConfs;
    if (rows === undefined) {
      ET.warnig(UNITS_UNKNOWN);
      return;
    }
    const hotel = rows.some((row) => row.unit === PayUnitCode.hotel);
    const created = await Nav.toNamed<boolean>(PositionRoutes.createStore, {
      businessLicenseRequired: hotel || this.state.workPlaceList.length === 0,
      isHotelType: hotel,
    });
    if (created !== true || this.closed) return;
    await this.getWorkPlaceData();
    this.update([UpdateIds.workPlaceList]);
  }

  getWorkHoursStr(index: number): string {
    const event = this.state.workHours[index];
    return event ? workHoursText(event) : '';
  }

  /** The local checks in their order; the back end then screens the prefix and the content. */
  protected localCheck(): CheckFailure | undefined {
    const s = this.state;
    return localCheckFailure(
      {
        hasType: s.hasType,
        content: s.jobContentController.text,
        periodCount: s.workHours.length,
        workload: s.workloadController.text,
        headcount: s.hiringNumberController.text,
        hasStore: s.hasStore,
        unitPrice: s.unitPriceController.text,
        contact: s.contactNumberController.text,
      },
      () => lowestPriceProblem(s.unitPriceController.text, s.currentPartTimeUnit, this.configured),
    );
  }

  buildRequest(): CreatePositionRequest {
    const s = this.state;
    const store = s.currentWorkPlaceData;
    return new CreatePositionRequest({
      jobId: s.jobId,
      ageRequirementMax: s.sexAgeModel.maxAge,
      ageRequirementMin: s.sexAgeModel.minAge,
      busiId: store.busiId,
      customBenefits: this.getLabelCode(TagModelType.own),
      genderRequirement: s.sexAgeModel.sexValue,
      jobPrefixInfo: s.jobPrefixController.text.trim(),
      jobSource: 1,
      jobType: s.currentTypeWork[0]?.jobTypeCode,
      mobile: s.contactNumberController.text.replace(/\s/g, '').trim(),
      servicesAddress: storeAddress(store),
      servicesContent: s.jobContentController.text.trim(),
      total: s.hiringNumberController.text.trim(),
      unit: s.currentPartTimeUnit.unit,
      univalent: s.unitPriceController.text.trim(),
      workBenefits: this.getLabelCode(TagModelType.standard),
      workTime: s.workHours.map((event) => WorkTime.fromEvent(event)),
      workload: s.workloadController.text.trim(),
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
    return this.state.jobId !== '' ? API.updateJob(request) : API.buildJob(request);
  }

  /**
   * The next press updates this post; payment opens above the form. A reply
   * without "jobId" (an update may leave it out) keeps the post already
   * made, so the next press never builds a second one.
   */
  protected handOver(data: JsonObject): void {
    const s = this.state;
    const jobId = idText(data.jobId);
    if (jobId !== '') runInAction(() => (s.jobId = jobId));
    void Nav.toNamed(PayRoutes.pay, {
      payType: PayType.merchant,
      orderId: data.orderId,
      // A paid post returns to the shop's shell.
      route: ShopShellRoutes.root,
      workType: s.currentTypeWork[0]?.jobTypeName,
    });
  }
}
