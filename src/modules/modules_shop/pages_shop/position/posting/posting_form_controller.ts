import { makeObservable, observableRef, runInAction } from 'mobx';
import { API } from '@common/api/api';
import { SexAgePicker } from '@common/components/sex_age_picker/sex_age_picker';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject, type JsonObject } from '@common/json/json_codec';
import { readRecordList } from '@common/models/json_reader';
import type { SexAgeModel } from '@common/models/sex_age_model';
import { ShopStore } from '@common/models/shop_store';
import { labelCodes, TagModel } from '@common/models/tag_model';
import { Controller } from '@common/routers/controller';
import { signedInUserId } from '@common/store/signed_in';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ActionGuard, KeyedActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { FAILURE_TEXT } from '@common/utils/err_toast/failure_text';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { Unfocus } from '@common/utils/focus_monitor/unfocus';
import { screenTexts, showScreening, type Screening } from './content_check';

/** The update id of the welfare labels, which the welfare sheet and both forms rebuild on. */
export const WORK_WELFARE_ID = 'work_welfare';

/** What both posting forms hold alike: the stores, the labels and the description with its count. */
export interface PostingFormState {
  workPlaceList: ShopStore[];
  workWelfareList: TagModel[];
  selectedWorkWelfare: TagModel[];
  /** The sex and ages the post asks for. */
  sexAgeModel: SexAgeModel;
  /** The job prefix shown before the type's name. */
  readonly jobPrefixController: TextEditingController;
  readonly jobContentController: TextEditingController;
  /** The own-label input. */
  readonly workWelfareController: TextEditingController;
  currentNumberCount: number;
  workWelfareCount: number;
  dispose(): void;
}

/** A local check that failed: its warning, or none when the check has already said why. */
export interface CheckFailure {
  warning?: string;
}

/** What the checks of a post came to: passed, a local check's warning, or the back end's screening. */
export type PostingVerdict = Screening | { kind: 'warning'; warning: string | undefined };

/** Shows why a post was stopped; a passed verdict shows nothing. */
function showVerdict(verdict: PostingVerdict): void {
  if (verdict.kind === 'warning') {
    if (verdict.warning !== undefined) ET.warnig(verdict.warning);
  } else {
    showScreening(verdict);
  }
}

/** The sheets and pages the forms open, each once at a time. */
export type FormOpening =
  | 'typeWork'
  | 'sexAge'
  | 'workHours'
  | 'workPlace'
  | 'addAddress'
  | 'methodPayment'
  | 'workWelfare'
  | 'workWelfareAdd'
  | 'socialSecurity'
  | 'salary'
  | 'service';

type Listenable = { addListener(l: () => void): void; removeListener(l: () => void): void };

/**
 * The parts the part-time and full-time posting forms share: loading the
 * stores and the labels, choosing and making labels, the description's
 * counter and limit warning, and one submission per tap.
 */
export abstract class PostingFormController extends Controller implements StatusSource {
  abstract readonly state: PostingFormState;
  /** Loading until the form is ready, then the form for good. */
  status: RxStatus = RxStatus.loading();
  /** The open own-label sheet's closer, while it is open. */
  closeWorkWelfareAdd: (() => void) | undefined;
  /** The form's route has gone: answers that come later change nothing. */
  protected closed = false;
  private readonly detachers: Array<() => void> = [];
  private lastContent = '';
  /** "立即发布": from the tap until its reply has been handled. */
  private readonly releaseGuard = new ActionGuard();
  /** The own label's "保存". */
  private readonly labelGuard = new ActionGuard();
  /** Each sheet or page the form opens: a second tap while it opens or stands opens nothing. */
  protected readonly opening = new KeyedActionGuard<FormOpening>();

  constructor() {
    super();
    makeObservable(this, { status: observableRef });
  }

  /** The benefit labels' recruit type of this form. */
  protected abstract readonly labelRecruitType: number;
  /** The description may be this long; longer is warned about at every change but still sent. */
  protected abstract readonly contentLimit: number;
  /** Opens the label sheet; resolves when it has closed. */
  protected abstract openWorkWelfare(): Promise<unknown> | void;
  /** Opens the own-label sheet; resolves when it has closed. */
  protected abstract openWorkWelfareAdd(): Promise<unknown> | void;
  /** Writes the requirement's row from the chosen sex and ages, and rebuilds it. */
  abstract setaskfor(): void;
  /**
   * Offers the earlier posts when the form opens and fills the form from the
   * one chosen; the form shows once that is over, whatever came of it.
   */
  protected async offerEarlierPosts<Post>(
    load: () => Promise<HttpResponse>,
    reader: () => Promise<(json: JsonObject) => Post>,
    choose: (history: Post[]) => Promise<Post | undefined>,
    fill: (post: Post) => void,
  ): Promise<void> {
    try {
      const response = await load();
      debugPrint('earlier posts', response.data);
      if (response.ok && Array.isArray(response.data) && response.data.length > 0) {
        const history = readRecordList(response.data, await reader());
        const chosen = await choose(history);
        if (chosen && !this.closed) fill(chosen);
      }
    } catch (error) {
      debugPrint('the earlier posts could not be offered', error);
    } finally {
      runInAction(() => (this.status = RxStatus.success()));
    }
  }

  /** The form's own checks in their order: the first that fails, or undefined when all pass. Shows nothing. */
  protected abstract localCheck(): CheckFailure | undefined;
  /** Builds the post, or updates the one this form already made. */
  protected abstract sendPost(): Promise<HttpResponse>;
  /** The post is made and its order is to be paid: the form keeps the post and hands the order over. */
  protected abstract handOver(data: JsonObject, orderId: string): void;

  override onClose(): void {
    this.closed = true;
    for (const detach of this.detachers) detach();
    this.state.dispose();
  }

  protected listen(target: Listenable, listener: () => void): void {
    target.addListener(listener);
    this.detachers.push(() => target.removeListener(listener));
  }

  /** The description's counter and warning, and the own-label input's counter. */
  protected attachCounters(): void {
    const s = this.state;
    this.listen(s.jobContentController, () => {
      const text = s.jobContentController.text;
      // Moving the caret is no change of the description.
      if (text === this.lastContent) return;
      this.lastContent = text;
      runInAction(() => (s.currentNumberCount = text.length));
      if (text.length > this.contentLimit) ET.warnig('工作内容长度超出');
    });
    this.listen(s.workWelfareController, () => runInAction(() => (s.workWelfareCount = s.workWelfareController.text.length)));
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
    const response = await API.getBenefitLables(this.labelRecruitType);
    if (!response.ok || !Array.isArray(response.data)) return;
    try {
      const labels = readRecordList(response.data, TagModel.fromJson);
      runInAction(() => (this.state.workWelfareList = labels));
    } catch (error) {
      debugPrint('the benefit labels could not be read', error);
    }
  }

  /** Runs the opening of one sheet or page; a tap while it opens or stands does nothing. */
  protected async openOnce(what: FormOpening, open: () => Promise<unknown> | void): Promise<void> {
    await this.opening.run(what, open);
  }

  /** The sex-and-age picker; a choice fills the requirement's row. */
  onTapSexAge(): Promise<void> {
    return this.openOnce('sexAge', async () => {
      new Unfocus();
      const model = await SexAgePicker.showPicker(this.state.sexAgeModel);
      if (!model || this.closed) return;
      runInAction(() => (this.state.sexAgeModel = model));
      this.setaskfor();
    });
  }

  showWorkWelfare(): Promise<void> {
    return this.openOnce('workWelfare', async () => {
      new Unfocus();
      if (this.state.workWelfareList.length === 0) await this.getWorkWelfareData();
      if (this.closed) return;
      await this.openWorkWelfare();
    });
  }

  onSelectedWorkWelfare(label: TagModel): void {
    const s = this.state;
    const at = s.selectedWorkWelfare.findIndex((chosen) => chosen.equals(label));
    runInAction(() => {
      s.selectedWorkWelfare = at >= 0 ? s.selectedWorkWelfare.filter((_, i) => i !== at) : [...s.selectedWorkWelfare, label];
    });
  }

  onCustomTag(): Promise<void> {
    return this.openOnce('workWelfareAdd', () => {
      new Unfocus();
      return this.openWorkWelfareAdd();
    });
  }

  /** Makes a label of the shop's own at the back end and chooses it; a second tap while it is made makes nothing. */
  async saveWorkWelfare(): Promise<void> {
    await this.labelGuard.run(() => this.makeLabel());
  }

  private async makeLabel(): Promise<void> {
    const text = this.state.workWelfareController.text.trim();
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
      ET.err(FAILURE_TEXT);
      return;
    }
    this.onSelectedWorkWelfare(label);
    runInAction(() => (this.state.workWelfareList = [...this.state.workWelfareList, label]));
    this.update([WORK_WELFARE_ID]);
    this.state.workWelfareController.clear();
    this.closeWorkWelfareAdd?.();
  }

  /** The chosen labels' codes of one type ("1" standard, "2" the shop's own), in the order chosen. */
  getLabelCode(type: string): string {
    return labelCodes(this.state.selectedWorkWelfare, type);
  }

  jobContentClear(): void {
    this.state.jobContentController.clear();
    runInAction(() => (this.state.currentNumberCount = 0));
  }

  /** Every check, showing nothing: the local ones, then the back end's screening of the prefix (when there is one) and the description. */
  protected async check(): Promise<PostingVerdict> {
    const failure = this.localCheck();
    if (failure) return { kind: 'warning', warning: failure.warning };
    const prefix = this.state.jobPrefixController.text.trim();
    const content = this.state.jobContentController.text.trim();
    return screenTexts(prefix === '' ? [content] : [prefix, content]);
  }

  /** The checks, showing what stopped the post; true when it may be sent. */
  async verifyPosition(): Promise<boolean> {
    const verdict = await this.check();
    showVerdict(verdict);
    return verdict.kind === 'passed';
  }

  /** "立即发布": one press sends once; a second tap while it runs is ignored. */
  async release(): Promise<void> {
    await this.releaseGuard.run(() => this.releaseOnce());
  }

  /**
   * Checks, builds or updates the post under the loading toast, and hands a
   * made order over. The toast is closed before anything is shown: a
   * warning, the violations dialog, an error (in the app's words when the
   * reply has none) or the success; the form stays usable on every road.
   */
  private async releaseOnce(): Promise<void> {
    let outcome: { verdict: PostingVerdict; response?: HttpResponse };
    try {
      outcome = await withLoading(async () => {
        const verdict = await this.check();
        if (verdict.kind !== 'passed') return { verdict };
        return { verdict, response: await this.sendPost() };
      }, '职位发布中...');
    } catch (error) {
      debugPrint('the post could not be sent', error);
      ET.err(FAILURE_TEXT);
      return;
    }
    const response = outcome.response;
    if (!response) {
      showVerdict(outcome.verdict);
      return;
    }
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const data = isJsonObject(response.data) ? response.data : {};
    const orderId = idText(data.orderId);
    if (orderId === '') {
      ET.err('订单号错误请重试');
      return;
    }
    ET.success('职位发布成功请支付');
    AppUMEng.getUse().releasePositionSuccess(orderId);
    this.handOver(data, orderId);
  }
}

/** A reply's id as text; empty for an absent or null one. */
export function idText(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
