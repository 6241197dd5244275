import { action, makeObservable, observable } from 'mobx';
import { API } from '@common/api/api';
import { isJsonObject } from '@common/json/json_codec';
import type { PersonalUserRequest } from '@common/models/personal_user_request';
import type { JobChild } from '@common/models/type_work';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { isIdCard } from '@common/utils/id_card/id_card';
import { isMobileNumber, splitPhone, withoutBlanks } from '@common/utils/split_phone/split_phone';
import { RegisterFillInInformationState } from './state';
import { tagToStringTag } from '../../../../registration/worker_form/tag_to_string';
import { WorkerFormController } from '../../../../registration/worker_form/worker_form_controller';
import { flagArgument, routeArgument } from '@common/routers/route_arguments';
import { SHELL_ROUTES } from '@common/routers/route_names';
import { UserRoleType } from '../../../../role_select/type';
import { delay } from '@common/utils/delay/delay';
import { failureText } from '@common/utils/err_toast/failure_text';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { withLoading } from '@common/utils/et/with_loading';
import { WorkerRoutes } from '../../routes';

export { TagBean } from '../../../../registration/worker_form/tag_bean';
export { tagToString, tagToStringTag } from '../../../../registration/worker_form/tag_to_string';
export { TAG_GRID_UPDATE_ID } from '../../../../registration/worker_form/worker_form_controller';

/** Between the success toast and the success page. */
export const SUCCESS_DELAY_MS = 1500;

/** The "userId" argument as decimal text; undefined when it is missing or of no usable kind. */
export function userIdText(args: unknown): string | undefined {
  const value = routeArgument(args, 'userId');
  if (typeof value === 'string') return value === '' ? undefined : value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  if (typeof value === 'bigint') return value.toString();
  return undefined;
}

export class RegisterFillInInformationController extends WorkerFormController {
  readonly state = new RegisterFillInInformationState();

  userId = '';
  toHome = false;
  unfolded = false;
  /** Registering and skipping, the two ways out of the form: one at a time. */
  private readonly leaving = new ActionGuard();

  // Left by back, the picker answers nothing and the field ends up empty.
  protected readonly emptiesJobsWhenLeft = true;

  /** `args`: this page's own route arguments. */
  constructor(private readonly args?: unknown) {
    super();
    makeObservable(this, { unfolded: observable, toggleUnfolded: action });
  }

  protected jobPickerArguments(tags: JobChild[]): Record<string, unknown> {
    return { tags };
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

  initData(): Promise<void> {
    return this.initVirtueDict();
  }

  async initVirtueDict(): Promise<void> {
    await this.loadTags([]);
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
    return this.requestWith({ userId: this.userId, idCard: this.idCardController.text });
  }
  /** "立即注册": the checks, then one registration at a time; none after one went through. */
  registerSub(): Promise<void> {
    return this.leaving.run(() => this.register()).then(() => undefined);
  }

  private async register(): Promise<void> {
    const failed = this.validate();
    if (failed !== undefined) {
      ET.warnig(failed);
      return;
    }
    const response = await withLoading(() => API.userRegister(this.buildRequest()));
    if (!response.ok) {
      ET.err(failureText(response.error, '注册失败\n请重试'));
      return;
    }
    // Registered: the form is left for the success page, by no other way.
    this.leaving.lock();
    ET.success('注册成功');
    await UserStore.to.refreshUserInfo();
    await delay(SUCCESS_DELAY_MS);
    if (this.closed) return;
    void Nav.offNamed(WorkerRoutes.registerSuccTips);
  }

  /** "跳过": once, and not while a registration is on its way. */
  skip(): Promise<void> {
    return this.leaving.run(() => this.leaveUnregistered()).then(() => undefined);
  }

  private async leaveUnregistered(): Promise<void> {
    // Leaving for good: a second tap must not go back one page further.
    this.leaving.lock();
    if (!this.toHome) {
      Nav.back();
      return;
    }
    await UserStore.to.refreshUserInfo();
    void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.personal]);
  }
}
