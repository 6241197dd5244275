import { createElement } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { PersonalUserInfo } from '@common/models/personal_user_info';
import type { PersonalUserRequest } from '@common/models/personal_user_request';
import type { JobChild } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import type { RouteEntry } from '@common/routers/route_entry';
import { signedInUserId } from '@common/store/signed_in';
import { UserStore } from '@common/store/user_store';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { delay } from '@common/utils/delay/delay';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { isIdCard } from '@common/utils/id_card/id_card';
import { isMobileNumber, splitPhone, withoutBlanks } from '@common/utils/split_phone/split_phone';
import { VisitUploads } from '../../../../registration/picture_field';
import { TagBean } from '../../../../registration/worker_form/tag_bean';
import { tagToStringTag } from '../../../../registration/worker_form/tag_to_string';
import { WorkerFormController } from '../../../../registration/worker_form/worker_form_controller';
import { refreshHomeTabs } from '../../job_details/order_taken';
import { fetchProfile, PROFILE_LOAD_DELAY_MS } from '../information_show/controller';
import { storedJobs, storedPieces, storedRegion, storedSalaryText } from '../profile_texts';
import { EditInformationState } from './state';
import { WorkerRoutes } from '../../routes';

/** The update id of the form's fields. */
export const FORM_UPDATE_ID = 'personalUserInfoDataId';

/** "修改个人资料": the worker's own profile, loaded, edited and saved. */
export class EditInformationController extends WorkerFormController implements StatusSource {
  readonly state = new EditInformationState();
  status: RxStatus = RxStatus.loading();

  /** The profile as loaded; the change list compares with it. */
  loaded: PersonalUserInfo | undefined;
  /** The tags as loaded, never changed afterwards. */
  loadedTags: TagBean[] = [];

  protected readonly emptiesJobsWhenLeft = false;
  private readonly uploads = new VisitUploads();
  private readonly saving = new ActionGuard();
  private loads = 0;

  /** `route`: this page's own entry, which a save closes. */
  constructor(private readonly route?: RouteEntry) {
    super();
    makeObservable(this, { status: observableRef, setStatus: action });
  }

  protected jobPickerArguments(tags: JobChild[]): Record<string, unknown> {
    return { isImmediatelyReturn: true, tags };
  }

  // Only this visit's uploads go when replaced: the stored pictures stay, saved or not.
  protected override mayDelete(url: string, field: 'head' | 'health'): boolean {
    return this.uploads.deletable(url, field === 'head' ? this.loaded?.avatar : this.loaded?.healthUrl);
  }

  protected override storeOf(store: (url: string) => void): (url: string) => void {
    return this.uploads.remembering(store);
  }

  /** Whether the identity-card number is still to be given (none on record). */
  get asksIdCard(): boolean {
    return (this.loaded?.idCard ?? '') === '';
  }

  override onReady(): void {
    void delay(PROFILE_LOAD_DELAY_MS).then(() => {
      if (!this.closed) void this.initData();
    });
  }

  setStatus(status: RxStatus): void {
    this.status = status;
  }

  async initData(): Promise<void> {
    const load = ++this.loads;
    // Only a profile that is shown counts as loaded: leaving the error or loading view asks nothing.
    this.loaded = undefined;
    const profile = await fetchProfile(signedInUserId(), () => !this.closed && load === this.loads, (status) => this.setStatus(status));
    if (!profile) return;
    if (profile.userId === undefined) {
      this.setStatus(RxStatus.error());
      return;
    }
    this.loaded = profile;
    this.fill(profile);
    this.update([FORM_UPDATE_ID]);
    this.setStatus(RxStatus.success());
    await this.initVirtueDict();
  }

  private fill(profile: PersonalUserInfo): void {
    this.state.setHeadUrl(profile.avatar ?? '');
    this.nameController.text = profile.nickName ?? '';
    this.workPlaceController.text = profile.workAddress ?? '';
    this.phoneController.text = splitPhone.toSplitPhone(profile.relationPhone ?? '');
    this.region = storedRegion(profile);
    const wanted = storedJobs(profile.hopeJob, profile.hopeCode);
    if (wanted.length > 0) {
      this.state.setWantJobs(wanted);
      this.myWantController.text = wanted.map((job) => job.jobTypeName).join('、');
    }
    const done = storedJobs(profile.doneJob, profile.doneCode);
    if (done.length > 0) {
      this.state.setDidJobs(done);
      this.myDidController.text = done.map((job) => job.jobTypeName).join('、');
    }
    if ((profile.healthUrl ?? '') !== '') this.state.setHealthCertificateUrl(profile.healthUrl ?? '');
    this.salaryController.text = storedSalaryText(profile.hopeSalary);
    const [minimum = '', maximum = ''] = storedPieces(profile.hopeSalary);
    this.salaryMin = minimum;
    this.salaryMax = maximum;
  }

  /** The dictionary, with the stored labels appended selected; the loaded copy keeps what was loaded. */
  async initVirtueDict(): Promise<void> {
    const seeds = await this.loadTags(storedPieces(this.loaded?.selfLabel));
    this.loadedTags = seeds.map((seed) => new TagBean(seed.dictChild, seed.selected));
  }

  /** The first failed check's message, in the form's order; undefined when every check passes. */
  validate(): string | undefined {
    const idCard = this.idCardController.text;
    const phone = this.phoneController.text;
    const asksIdCard = this.asksIdCard;
    const checks: Array<[() => boolean, string]> = [
      [() => this.nameController.text === '', '请输入姓名'],
      [() => this.state.headUrl === '', '请上传用户头像'],
      [() => asksIdCard && idCard === '', '请输入身份证号'],
      [() => asksIdCard && !isIdCard(idCard.replaceAll('x', 'X')), '身份证号格式不正确'],
      [() => this.workPlaceController.text === '' || this.region === undefined, '请选择期望工作地点'],
      [() => this.state.wantJobs.length === 0, '请选择想做的工作'],
      [() => tagToStringTag(this.state.tags) === '', '请选择自我评价标签'],
      [() => this.salaryMin === '' || this.salaryMax === '', '请选择期望薪资'],
      [() => phone === '', '请输入联系电话'],
      [() => !isMobileNumber(withoutBlanks(phone)), '手机号格式不正确'],
    ];
    return checks.find(([failed]) => failed())?.[1];
  }

  buildRequest(): PersonalUserRequest {
    return this.requestWith({ userId: signedInUserId(), idCard: this.asksIdCard ? this.idCardController.text : '' });
  }

  /** The checks, then the save; one save at a time, so two never close pages twice over. */
  registerSub(): Promise<void> {
    return this.saving.run(() => this.save()).then(() => undefined);
  }

  private async save(): Promise<void> {
    const failed = this.validate();
    if (failed !== undefined) {
      ET.warnig(failed);
      return;
    }
    const response = await API.userFixUserProfile(this.buildRequest());
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    // Saved: the page closes, and nothing is sent again.
    this.saving.lock();
    ET.success('修改成功');
    void UserStore.to.refreshUserInfo();
    refreshHomeTabs();
    this.closeAfterSave();
  }

  /**
   * Closes this page, and the profile view when it lies directly beneath:
   * whatever else sent the worker here (a job page asking for the identity
   * card, the account tab) stays.
   */
  private closeAfterSave(): void {
    const own = this.route;
    if (!own) {
      Nav.back();
      return;
    }
    const entries = Nav.entries;
    const beneath = entries[entries.indexOf(own) - 1];
    Nav.remove(own);
    if (beneath?.name === WorkerRoutes.informationShow) Nav.remove(beneath);
  }

  /** What differs from the loaded profile, in the dialog's order; the identity card is never compared. */
  changes(): string[] {
    const profile = this.loaded;
    if (!profile) return [];
    const { state } = this;
    const joinedCodes = (jobs: readonly JobChild[]) => jobs.map((job) => job.jobTypeCode ?? '').join(', ');
    const storedCodes = (codes: string | undefined) => storedPieces(codes).join(', ');
    const selectedLabels = (tags: readonly TagBean[]) =>
      tags
        .filter((tag) => tag.selected)
        .map((tag) => tag.dictChild.dictDesc ?? '')
        .join(', ');
    const shownSalary = this.salaryController.text.replaceAll('-', ',').replaceAll('元/月', '').replaceAll(' ', '');
    const items: Array<[boolean, string]> = [
      [state.headUrl !== (profile.avatar ?? ''), '头像'],
      [this.nameController.text !== (profile.nickName ?? ''), '昵称'],
      [this.workPlaceController.text !== (profile.workAddress ?? ''), '期望工作地点'],
      [selectedLabels(state.tags) !== selectedLabels(this.loadedTags), '自我标签'],
      [storedCodes(profile.hopeCode) !== joinedCodes(state.wantJobs), '我想做的工作'],
      [storedCodes(profile.doneCode) !== joinedCodes(state.didJobs), '我做过什么工作'],
      [withoutBlanks(this.phoneController.text) !== (profile.relationPhone ?? ''), '联系电话'],
      [shownSalary !== (profile.hopeSalary ?? ''), '期望薪资'],
      [
        profile.healthUrl !== undefined && state.healthCertificateUrl !== '' && state.healthCertificateUrl !== profile.healthUrl,
        '健康证',
      ],
    ];
    return items.filter(([changed]) => changed).map(([, item]) => item);
  }

  /** Whether the page may close: at once without changes, else after the dialog's answer. */
  async onWillPop(): Promise<boolean> {
    try {
      this.clearFocus();
      if (!this.loaded) return true;
      const changed = this.changes();
      if (changed.length === 0) return true;
      const content = `您修改了：${changed.join('、')}`;
      const leave = await Nav.dialog<boolean>((close) =>
        createElement(DialogIconBody, {
          title: '个人资料有修改是否保存',
          content,
          confirmText: '保存修改',
          cancelText: '暂不修改',
          isShowCancel: true,
          onConfirm: () => {
            close(false);
            void this.registerSub();
          },
          onCancel: () => close(true),
        }),
      );
      // Dismissed (a tap outside, the back key): the page closes unsaved.
      return leave ?? true;
    } catch {
      return true;
    }
  }
}
