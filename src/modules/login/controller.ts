import { action, makeObservable } from 'mobx';
import { createElement } from 'react';
import { API } from '@common/api/api';
import { AgreementUrls } from '@common/components/dialog_body/agreement_dialog';
import { Snackbar } from '@common/components/snackbar/snackbar_store';
import { FocusNode } from '@common/components/text_field/focus_node';
import { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { DEFAULT_WEB_TITLE } from '@common/components/web_view/web_page_arguments';
import { ToWP } from '@common/components/web_view/to_wp';
import type { HttpResponse } from '@common/http/http_response';
import { isJsonObject } from '@common/json/json_codec';
import type { Int } from '@common/models/json_reader';
import { RegisterCallbackUser } from '@common/models/register_callback_user';
import type { OneClickError, OneClickEvent } from '@common/platform/one_click_login';
import { WeChat, type WeChatAuthResponse } from '@common/platform/wechat';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ET } from '@common/utils/et/et';
import { withLoading } from '@common/utils/et/with_loading';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { RootPersonalControllerKey, RootShopControllerKey } from '@common/routers/feature_keys';
import { GIR } from '@common/utils/gir/gir';
import { UserRoleType } from '../role_select/type';
import type { Attempt } from './login_channel';
import { OneClickLogin, type OneClickHost } from './one_click_login';
import { LoginState } from './state';
import { WeChatLogin, type WeChatSdk } from './wechat_login';
import { IdentityDialog, type IdentityChoice } from './widgets/identity_dialog';
import { AppRoutes, REGISTER_ROUTES, SHELL_ROUTES } from '@common/routers/route_names';
import { isMobileNumber, withoutBlanks } from '@common/utils/split_phone/split_phone';
import { failureText } from '@common/utils/err_toast/failure_text';
import { WorkerRoutes } from '../modules_personal/pages_personal/routes';

export { FOCUS_DELAY_MS } from './one_click_login';

/** From ready to the role check. */
export const INIT_DELAY_MS = 800;
/** From the success toast to the next page (and from "立即去认证" to the profile form). */
export const SUCCESS_DELAY_MS = 1500;
export const ROLE_CONFLICT_SNACKBAR_MS = 6000;

/** The account belongs to the other role. */
export const ROLE_CONFLICT_CODE = 2007;
/** Today's SMS codes are used up. */
export const SMS_LIMIT_CODE = 5012;

const LOGIN_FAILED = '登录失败，请重试';

const TO_PERSONAL_TEXT = '您已注册求职者身份，注销后才可切换身份。 系统已自动给您切换到求职者身份。';
const TO_SHOP_TEXT = '您已注册商家身份，注销后才可切换身份。 系统已自动给您切换到商家身份。';

export interface LoginControllerDeps {
  wechat?: WeChatSdk;
}

/** A usable login result: one without a token or a user id cannot sign anyone in. */
function signedInUser(response: HttpResponse): RegisterCallbackUser | undefined {
  if (!isJsonObject(response.data)) return undefined;
  let user: RegisterCallbackUser;
  try {
    user = RegisterCallbackUser.fromJson(response.data);
  } catch {
    return undefined;
  }
  if (!user.token || user.userId === undefined) return undefined;
  return user;
}

/**
 * The login page: the phone and code form, the role check and the routing of
 * a login's result. The WeChat and one-click channels live in their own
 * files and sign in through this controller's one sign-in routine.
 */
export class LoginController extends Controller implements OneClickHost {
  readonly state = new LoginState();
  /** The role every call of this page is made for; unset until `loginRoleTypeSelect` sets it. */
  role: UserRoleType | undefined = undefined;
  readonly phoneController = new TextEditingController();
  readonly phoneFocus = new FocusNode();
  readonly codeController = new TextEditingController();
  readonly codeFocus = new FocusNode();

  private readonly weChatLogin: WeChatLogin;
  private readonly oneClickLogin = new OneClickLogin(this);
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();
  private closed = false;
  /** "获取验证码": one code request on its way at a time. */
  private readonly smsGuard = new ActionGuard();
  /** "登录": one tap's checks, role page and login at a time. */
  private readonly loginGuard = new ActionGuard();
  /**
   * One login call of any channel (code, WeChat, one-click) at a time; once
   * a login has routed the user on, none more from this page.
   */
  private readonly signInGuard = new ActionGuard();

  constructor(deps: LoginControllerDeps = {}) {
    super();
    this.weChatLogin = new WeChatLogin(this, deps.wechat ?? WeChat);
    makeObservable(this, { toggleCheck: action, setPhoneState: action });
  }

  override onInit(): void {
    void this.initOneClick();
  }

  override onReady(): void {
    this.initData();
  }

  override onClose(): void {
    this.closed = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
    this.weChatLogin.stop();
    this.oneClickLogin.stop();
    this.phoneController.dispose();
    this.codeController.dispose();
    this.phoneFocus.dispose();
    this.codeFocus.dispose();
  }

  get isClosed(): boolean {
    return this.closed;
  }

  get isPhoneState(): boolean {
    return this.state.isPhoneState;
  }

  focusPhone(): void {
    this.phoneFocus.requestFocus();
  }

  requestWeChat(): void {
    void this.getWxData();
  }

  /** Timers that end with the page: one that is due after the page has gone never runs. */
  later(ms: number, body: () => void): void {
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      body();
    }, ms);
    this.timers.add(timer);
  }

  toggleCheck(): void {
    this.state.check = !this.state.check;
  }

  setPhoneState(available: boolean): void {
    this.state.isPhoneState = available;
  }

  initData(): void {
    this.later(INIT_DELAY_MS, () => void this.loginRoleTypeSelect(() => this.initLogin()));
  }

  /** Makes sure of a role (asking for one when none is stored), then runs `callback`. */
  async loginRoleTypeSelect(callback: () => void | Promise<void>): Promise<void> {
    if (UserStore.to.role !== undefined) {
      this.role = UserStore.to.role;
      await callback();
      return;
    }
    const result = await Nav.toNamed<UserRoleType>(AppRoutes.roleSelect, { hasCallBack: true });
    if (result === undefined || result === null) return;
    this.role = UserStore.to.role;
    await callback();
  }

  initLogin(): void {
    if (UserStore.to.role === undefined) {
      ET.warnig('请选择登录类型');
      Nav.back();
      return;
    }
    if (this.state.isPhoneState) this.getAliPhone();
    else this.phoneFocus.requestFocus();
    this.startWxListener();
  }

  isShop(): boolean {
    return this.role === UserRoleType.shop;
  }

  private phoneDigits(): string {
    return withoutBlanks(this.phoneController.text);
  }

  // Sending the code.

  async getVCode(): Promise<boolean> {
    if (this.smsGuard.running) return false;
    if (this.phoneController.text === '') {
      ET.warnig('请输入手机号');
      return false;
    }
    const phone = this.phoneDigits();
    if (!isMobileNumber(phone)) {
      ET.warnig('手机号格式不正确');
      return false;
    }
    return this.sendSms(phone);
  }

  async sendSms(phone: string): Promise<boolean> {
    return (await this.smsGuard.run(() => this.sendSmsNow(phone))) ?? false;
  }

  private async sendSmsNow(phone: string): Promise<boolean> {
    let response: HttpResponse;
    try {
      response = await withLoading(() => (this.isShop() ? API.sendCode(phone) : API.userSendCode(phone)), '发送中...');
    } catch {
      ET.err('发送失败');
      return false;
    }
    if (response.ok) {
      ET.success('发送成功');
      return true;
    }
    if (response.error?.code === SMS_LIMIT_CODE) ET.warnig(failureText(response.error, '今日验证码发送次数已达上线'));
    else ET.err(failureText(response.error, '发送失败'));
    return false;
  }

  // Logging in with the code.

  async login(): Promise<void> {
    await this.loginGuard.run(() => this.loginRoleTypeSelect(() => {
      const text = this.phoneController.text;
      const phone = this.phoneDigits();
      const code = this.codeController.text;
      if (text === '') return ET.warnig('请输入手机号');
      if (!isMobileNumber(phone)) return ET.warnig('请输入正确格式手机号码');
      if (code === '') return ET.warnig('请输入验证码');
      if (!this.state.check) return ET.warnig('请阅读并同意服务条款');
      return this.codeLogin(phone, code, { switched: false });
    }));
  }

  private codeLogin(phone: string, code: string, attempt: Attempt): Promise<void> {
    return this.signIn(
      () => (this.isShop() ? API.codeLogin(code, phone) : API.userCodeLogin(code, phone)),
      attempt,
      () => this.codeLogin(phone, code, attempt),
    );
  }

  // WeChat (wechat_login.ts).

  private startWxListener(): void {
    this.weChatLogin.startListener();
  }

  onWxResponse(response: WeChatAuthResponse): void {
    this.weChatLogin.onResponse(response);
  }

  getWxData(): Promise<void> {
    return this.weChatLogin.request();
  }

  wxLogin(code: string, attempt?: Attempt): Promise<void> {
    return this.weChatLogin.login(code, attempt);
  }

  // One-click (one_click_login.ts).

  private initOneClick(): Promise<void> {
    return this.oneClickLogin.init();
  }

  getAliPhone(): void {
    this.oneClickLogin.showPage();
  }

  _onEvent(event: OneClickEvent | null | undefined): void {
    this.oneClickLogin.onEvent(event);
  }

  _onError(error: OneClickError): void {
    this.oneClickLogin.onError(error);
  }

  _eventResults(event: OneClickEvent): void {
    this.oneClickLogin.eventResults(event);
  }

  clickLogin(accessToken: string): Promise<void> {
    return this.oneClickLogin.login(accessToken);
  }

  // The result.

  /**
   * One login call under the loading toast, with the role conflict's single
   * retry, which runs once this call has let go of the guard. A call while
   * another channel's login is on its way does nothing.
   */
  async signIn(request: () => Promise<HttpResponse>, attempt: Attempt, retry: () => void | Promise<void>): Promise<void> {
    const conflict = await this.signInGuard.run(() => this.signInOnce(request, attempt));
    if (conflict) await retry();
  }

  /** The call and the routing of its result; true for the role conflict that asks for the retry. */
  private async signInOnce(request: () => Promise<HttpResponse>, attempt: Attempt): Promise<boolean> {
    let response: HttpResponse;
    try {
      response = await withLoading(request);
    } catch {
      ET.err(LOGIN_FAILED);
      return false;
    }
    if (response.ok) {
      const user = signedInUser(response);
      if (!user) {
        ET.err(LOGIN_FAILED);
        return false;
      }
      await this.switchUser(user);
      return false;
    }
    if (response.error?.code === ROLE_CONFLICT_CODE && !attempt.switched) {
      attempt.switched = true;
      this.switchRole();
      return true;
    }
    ET.err(failureText(response.error, LOGIN_FAILED));
    return false;
  }

  /** The account belongs to the other role: take that role and say so. */
  private switchRole(): void {
    const toPersonal = UserStore.to.role === UserRoleType.shop;
    const role = toPersonal ? UserRoleType.personal : UserRoleType.shop;
    UserStore.to.setUserRoleType(role);
    this.role = role;
    Snackbar.show('提示', toPersonal ? TO_PERSONAL_TEXT : TO_SHOP_TEXT, { durationMs: ROLE_CONFLICT_SNACKBAR_MS, tone: 'light' });
  }

  async switchUser(user: RegisterCallbackUser): Promise<void> {
    const store = UserStore.to;
    const userId = user.userId as Int;
    store.setToken(user.token ?? '');
    store.setUserId(String(userId));
    store.setUserSig(user.userSig);
    if (this.isShop()) {
      if (user.register === '1') {
        await store.refreshUserInfo();
        this.phoneLoginSuccess(false, userId);
      } else {
        this.phoneLoginSuccess(true, userId);
      }
      return;
    }
    switch (user.auth) {
      case '0':
        await store.refreshUserInfo();
        this.phoneLoginSuccess(false, userId);
        break;
      case '1':
        this.signInGuard.lock();
        void Nav.offNamed(REGISTER_ROUTES[UserRoleType.personal], { userId });
        break;
      case '3':
        await this.showIdentityDialog(userId);
        break;
      default:
        this.phoneLoginSuccess(true, userId);
    }
  }

  phoneLoginSuccess(mustRegister: boolean, userId: Int): void {
    // The user is on the way to the next page: a tap meanwhile logs in nothing more.
    this.signInGuard.lock();
    const shop = this.isShop();
    if (!mustRegister) {
      ET.success('登录成功');
      AppUMEng.getUse().loginIn();
      setTimeout(() => void Nav.offAllNamed(SHELL_ROUTES[shop ? UserRoleType.shop : UserRoleType.personal]), SUCCESS_DELAY_MS);
      return;
    }
    ET.success(shop ? '登录成功\n注册后即可招人' : '登录成功\n请完成注册');
    setTimeout(() => void Nav.offNamed(REGISTER_ROUTES[shop ? UserRoleType.shop : UserRoleType.personal], { userId, toHome: true }), SUCCESS_DELAY_MS);
  }

  private async showIdentityDialog(userId: Int): Promise<void> {
    this.phoneFocus.unfocus();
    this.codeFocus.unfocus();
    const choice = await Nav.dialog<IdentityChoice>(() => createElement(IdentityDialog));
    if (choice === 'verify') {
      this.signInGuard.lock();
      await UserStore.to.refreshUserInfo();
      AppUMEng.getUse().loginIn();
      void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.personal]);
      // Outlives this page, which the line above removes.
      setTimeout(() => void Nav.toNamed(WorkerRoutes.editInformation), SUCCESS_DELAY_MS);
    } else if (choice === 'later') {
      await UserStore.to.refreshUserInfo();
      this.phoneLoginSuccess(false, userId);
    }
  }

  /** The back arrow and the back key: to the role's shell when it is not underneath, else back. */
  switchPage(): void {
    const role = UserStore.to.role;
    if (role === UserRoleType.shop && !GIR.isR(RootShopControllerKey)) void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.shop]);
    else if (role === UserRoleType.personal && !GIR.isR(RootPersonalControllerKey)) void Nav.offAllNamed(SHELL_ROUTES[UserRoleType.personal]);
    else Nav.back();
  }

  toUserAgreement(): void {
    ToWP(DEFAULT_WEB_TITLE, AgreementUrls.userAgreement);
  }

  toAppPrivacy(): void {
    ToWP(DEFAULT_WEB_TITLE, AgreementUrls.privacyPolicy);
  }
}
