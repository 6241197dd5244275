/*
 * Runs the shop registration form from opening to leaving. Opening takes the user id and the
 * toHome flag from the route arguments, then fetches the phone; the name and picture come from the
 * user. Submitting checks those values in order, sends them as one request, refreshes the stored
 * user and replaces the form by the success page. Submitting and skipping share one guard, so
 * neither can start while the other is under way.
 */
import { API } from '@common/api/api';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { isJsonObject } from '@common/json/json_codec';
import { RegisterRequestParameter } from '@common/models/register_request_parameter';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { isMobileNumber, splitPhone, withoutBlanks } from '@common/utils/split_phone/split_phone';
import { RegisterFillInInformationState } from './state';
import { selectHeadPicture, uploadHeadPicture } from '../../../registration/picture_field';
import { flagArgument, routeArgument } from '@common/routers/route_arguments';
import { SHELL_ROUTES } from '@common/routers/route_names';
import { UserRoleType } from '../../../role_select/type';
import { failureText } from '@common/utils/err_toast/failure_text';
import { ShopRegisterRoutes } from '../routes';

/** The first check that fails, as its warning, or undefined when the form may be sent. */
export function registerCheckFailure(name: string, headUrl: string, phone: string): string | undefined {
  // The order decides which single warning appears: an empty name hides a missing picture, which
  // hides a phone problem.
  if (name === '') return '请输入您的姓名';
  if (headUrl === '') return '请选择头像';
  if (phone === '') return '请输入联系电话';
  // Blanks are dropped before the format check, so "138 1234 5678" passes as 13812345678, while
  // "138 1234 56789" has twelve digits and fails.
  if (!isMobileNumber(withoutBlanks(phone))) return '手机号格式不正确';
  return undefined;
}

export class RegisterFillInInformationController extends Controller {
  readonly state = new RegisterFillInInformationState();
  readonly nameController = new TextEditingController();
  readonly nameFocus = new FocusNode();
  // The phone comes from the account and is never shown, yet it is checked and sent like a field.
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  userId = '';
  toHome = false;
  /** "提交" or "跳过": from the tap until the page has been left, or the refusal shown. */
  private readonly leaving = new ActionGuard();

  /** `openedWith`: this page's own route arguments. */
  constructor(private readonly openedWith?: unknown) {
    super();
  }

  /**
   * The user id must be stored before anything is sent, because buildRequest copies it; without
   * one the phone is not fetched either, so a later submit stops at the checks.
   */
  override onReady(): void {
    const args = this.openedWith;
    const userId = routeArgument(args, 'userId');
    if (userId === undefined) {
      // Both openers pass it; without it the page stays, unlike other pages missing arguments.
      ET.warnig('请传递参数 userId');
      return;
    }
    this.userId = String(userId);
    // An absent flag keeps the default false, which makes skipping go back instead of to the
    // shell.
    this.toHome = flagArgument(args, 'toHome') ?? this.toHome;
    void this.initPhone();
  }

  override onClose(): void {
    this.nameController.dispose();
    this.phoneController.dispose();
    this.nameFocus.dispose();
    this.phoneFocus.dispose();
  }

  /**
   * A failed reply, a body that is no object or a missing number leaves the phone empty without a
   * message here; the user learns of it on submit, when the empty phone is refused.
   */
  async initPhone(): Promise<void> {
    const response = await API.shopGetBusiNumber();
    if (!response.ok || !isJsonObject(response.data)) return;
    const number = response.data.busiNumber;
    if (number === undefined || number === null) return;
    // The number may arrive as text or as a JSON number. It is stored in split form, so every
    // reader has to strip the blanks again, as the check and buildRequest do.
    this.phoneController.text = splitPhone.toSplitPhone(typeof number === 'string' ? number : String(number));
  }

  clearFocus(): void {
    this.nameFocus.unfocus();
    this.phoneFocus.unfocus();
  }

  selectHead(): void {
    this.clearFocus();
    selectHeadPicture(this.headPicture, '更换头像');
  }

  uploadHead(): Promise<void> {
    return uploadHeadPicture(this.headPicture);
  }

  /**
   * Both functions look at the state when called, so the picture helpers get the address current
   * at that moment and not the one from when the page opened.
   */
  private readonly headPicture = { current: () => this.state.headUrl, store: (url: string) => this.state.setHeadUrl(url) };

  buildRequest(): RegisterRequestParameter {
    return new RegisterRequestParameter({
      avatar: this.state.headUrl,
      busiPhone: withoutBlanks(this.phoneController.text),
      license: this.state.businessLiUrl,
      nickName: this.nameController.text,
      userId: this.userId,
      leader: '',
      capital: '',
      foundTime: '',
    });
  }

  /** The checks, then one registration at a time; a registration that went through leaves the page for good. */
  async registerSub(): Promise<void> {
    await this.leaving.run(() => this.register());
  }

  private async register(): Promise<void> {
    const failure = registerCheckFailure(this.nameController.text, this.state.headUrl, this.phoneController.text);
    if (failure !== undefined) {
      ET.warnig(failure);
      return;
    }
    // Built before the wait, so the values sent are the ones that were just checked.
    const request = this.buildRequest();
    const response = await withLoading(() => API.shopUserRegister(request));
    if (!response.ok) {
      ET.err(failureText(response.error, '注册失败，请重试'));
      return;
    }
    // Placed after the refusal's return, so a refused form can be sent again. The navigation below
    // is not awaited, so the guard's run can end before the page has gone; the lock covers that
    // gap.
    this.leaving.lock();
    await UserStore.to.refreshUserInfo();
    void Nav.offNamed(ShopRegisterRoutes.successTips, { toHome: this.toHome });
  }

  /**
   * With toHome the user is refreshed first and the shell then replaces the whole stack; otherwise
   * the page just closes and nothing is refreshed.
   */
  async skip(): Promise<void> {
    await this.leaving.run(async () => {
      if (this.toHome) {
        await UserStore.to.refreshUserInfo();
        void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.shop]);
      } else {
        Nav.back();
      }
    });
  }
}
