import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { loadApi } from '../api/load_api';
import { HttpClient } from '../http/http_client';
import { HttpResponse } from '../http/http_response';
import { isJsonObject, type JsonObject } from '../json/json_codec';
import { PersonalUserInfo } from '../models/personal_user_info';
import { ShopUserInfo } from '../models/shop_user_info';
import { Get } from '../routers/container';
import { Controller } from '../routers/controller';
import {
  AppPushKey,
  FullJobPersonalControllerKey,
  FullJobShopControllerKey,
  HomePersonalControllerKey,
  HomeShopControllerKey,
  ImPersonalControllerKey,
  ImShopControllerKey,
  LoginControllerKey,
  RoleSelectControllerKey,
} from '../routers/feature_keys';
import { Nav } from '../routers/navigator';
import { IMServices } from '../services/im_services';
import { SecureCredentials } from '../sp/secure_credentials';
import { SpUtil } from '../sp/sp_util';
import { AppUMEng } from '../umeng/app_umeng';
import { debugPrint } from '../utils/debug_print';
import { ErrToast } from '../utils/err_toast/err_toast';
import { UploadError } from '../utils/upload_error/upload_error';
import { UserRoleType, userRoleTypeFromIndex } from '../../modules/role_select/type';
import { delay } from '../utils/delay/delay';
import { setSignedInRole, setSignedInUserId, signedInRole, signedInUserId } from './signed_in';
import { AppRoutes } from '../routers/route_names';

/** Shown when the account reply came but could not be read. */
const UNREADABLE_PROFILE = '服务器异常';

export const USER_TOKEN = 'user_token';
export const USER_ID = 'user_id';
export const USER_SIG = 'user_sig';
export const USER_ROLE_TYPE = 'user_role_type';
export const SHOP_USER_INFO = 'shop_user_info';
export const PERSONAL_USER_INFO = 'personal_user_info';

/** The back end's answer when a shop has part-time orders waiting for its confirmation. */
const PENDING_CONFIRMATION = 4013;
const LOGOUT_NAVIGATION_DELAY_MS = 1000;

/**
 * The signed-in state for the whole run: token, user id, instant-messaging
 * signature, role and the role's profile, kept on the device.
 */
export class UserStore extends Controller {
  readonly im: IMServices;
  token = '';
  userSig = '';
  // Views read the profiles under observation: each is replaced whole, never changed in place.
  shopUserInfo: ShopUserInfo = ShopUserInfo.empty();
  personalUserInfo: PersonalUserInfo = PersonalUserInfo.empty();
  /**
   * Whether the stored profile says the worker has an identity-card number.
   * The device keeps only that, never the number: a profile read back at
   * start has none, and this stands in for it until the back end sends the
   * profile again. See `hasIdCardOnRecord`.
   */
  idCardOnRecord = false;

  /** The sign-out in progress; a second one joins it instead of running again. */
  private logoutRun: Promise<void> | undefined;

  /** The signed-in user id; kept in the signed-in module, which the layers below read. */
  get userId(): string {
    return signedInUserId();
  }

  set userId(id: string) {
    setSignedInUserId(id);
  }

  /** The chosen role; kept in the signed-in module beside the user id. */
  get role(): UserRoleType | undefined {
    return signedInRole();
  }

  set role(role: UserRoleType | undefined) {
    setSignedInRole(role);
  }

  static get to(): UserStore {
    return Get.find(UserStore);
  }

  constructor() {
    super();
    makeObservable(this, {
      token: observable,
      userSig: observable,
      shopUserInfo: observableRef,
      personalUserInfo: observableRef,
      idCardOnRecord: observable,
      setToken: action,
      setUserId: action,
      setUserSig: action,
      setUserRoleType: action,
      setShopUserInfo: action,
      setPersonalUserInfo: action,
    });
    this.im = Get.find(IMServices);
  }

  override onInit(): void {
    this.load();
  }

  /** A store taken out of the container (tests) leaves nobody signed in behind. */
  override onClose(): void {
    setSignedInUserId('');
    setSignedInRole(undefined);
  }

  private load(): void {
    this.token = SecureCredentials.read(USER_TOKEN);
    this.userId = SpUtil.getString(USER_ID);
    this.userSig = SecureCredentials.read(USER_SIG);
    this.role = userRoleTypeFromIndex(SpUtil.getInt(USER_ROLE_TYPE));
    // A stored profile that cannot be read must not keep the app from starting.
    const shop = readStored(SHOP_USER_INFO);
    if (shop) this.tryApply(() => this.setShopUserInfo(ShopUserInfo.fromStoredJson(shop)), SHOP_USER_INFO);
    const personal = readStored(PERSONAL_USER_INFO);
    // Rewritten at once, so a record of an older version loses the number it kept.
    if (personal) this.tryApply(() => this.restorePersonalUserInfo(personal), PERSONAL_USER_INFO);
    // A role chosen without a completed login does not survive a restart.
    if (this.role !== undefined && this.userId === '') {
      this.role = undefined;
      SpUtil.remove(USER_ROLE_TYPE);
    }
  }

  private tryApply(apply: () => void, key: string): void {
    try {
      apply();
    } catch (error) {
      debugPrint('stored profile unreadable', key, error);
      SpUtil.remove(key);
    }
  }

  setToken(token: string): void {
    this.token = token;
    SecureCredentials.write(USER_TOKEN, token);
    // Replies cached under the previous sign-in must not be served to this one.
    Get.maybeFind(HttpClient)?.clearCache();
  }

  setUserId(id: string): void {
    this.userId = id;
    SpUtil.setString(USER_ID, id);
  }

  setUserSig(sig: string): void {
    this.userSig = sig;
    SecureCredentials.write(USER_SIG, sig);
  }

  setUserRoleType(role: UserRoleType): void {
    this.role = role;
    SpUtil.setInt(USER_ROLE_TYPE, role);
  }

  setShopUserInfo(info: ShopUserInfo): void {
    SpUtil.setJSON(SHOP_USER_INFO, info.toJson());
    this.shopUserInfo = info;
  }

  /** A profile from the back end: kept whole for the run, stored without the identity-card number. */
  setPersonalUserInfo(info: PersonalUserInfo): void {
    this.applyPersonalUserInfo(info, false);
  }

  /** The stored profile read back: "has one" from its flag, or from the number an older version stored. */
  private restorePersonalUserInfo(stored: JsonObject): void {
    const info = PersonalUserInfo.fromStoredJson(stored);
    const onRecord = stored[ID_CARD_ON_RECORD] === true || hasText(info.idCard);
    info.idCard = undefined;
    runInAction(() => this.applyPersonalUserInfo(info, onRecord));
  }

  private applyPersonalUserInfo(info: PersonalUserInfo, idCardOnRecord: boolean): void {
    this.idCardOnRecord = idCardOnRecord;
    this.personalUserInfo = info;
    SpUtil.setJSON(PERSONAL_USER_INFO, storedPersonalUserInfo(info, hasIdCardOnRecord(this)));
  }

  get hasToken(): boolean {
    return this.token !== '';
  }

  /** Signed in: a role, and the role's profile has a user id and a nickname. */
  get isLogin(): boolean {
    if (this.role === undefined) return false;
    const info = this.role === UserRoleType.shop ? this.shopUserInfo : this.personalUserInfo;
    return info.userId !== undefined && info.userId !== null && typeof info.nickName === 'string' && info.nickName !== '';
  }

  async refreshUserInfo(): Promise<void> {
    if (this.role === undefined || this.userId === '') return;
    if (this.role === UserRoleType.shop) await this.getShopUserInfo();
    else await this.getPersonalUserInfo();
  }

  private async getShopUserInfo(): Promise<void> {
    const userId = this.userId;
    if (userId === '') return;
    const response = await (await loadApi()).shopFindUserInfo(userId);
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const info = this.readProfile(() => ShopUserInfo.fromAccountData(asObject(response.data)));
    if (!info) return;
    this.setShopUserInfo(info);
    this.afterProfileLoaded(`S${userId}`, userId);
  }

  private async getPersonalUserInfo(): Promise<void> {
    const userId = this.userId;
    if (userId === '') return;
    const response = await (await loadApi()).userFindUserInfo(userId);
    if (!response.ok) {
      new ErrToast(response);
      return;
    }
    const info = this.readProfile(() => PersonalUserInfo.fromAccountData(asObject(response.data)));
    if (!info) return;
    this.setPersonalUserInfo(info);
    this.afterProfileLoaded(`P${userId}`, userId);
  }

  /**
   * A reply the profile cannot be read from is a failure like any other: the
   * stored profile stays, the user sees an error, the log gets the cause,
   * and whoever awaits the refresh goes on.
   */
  private readProfile<T>(read: () => T): T | undefined {
    try {
      return read();
    } catch (error) {
      debugPrint('the account data could not be read', error);
      new ErrToast(HttpResponse.failure(UNREADABLE_PROFILE));
      const cause = error instanceof Error ? `${error.name}: ${error.message}` : String(error);
      void UploadError.saveError(`account data unreadable: ${cause}`);
      return undefined;
    }
  }

  private afterProfileLoaded(imIdentity: string, userId: string): void {
    void this.im.imLogin(imIdentity, this.userSig);
    const push = Get.maybeFind(AppPushKey);
    if (!push) return;
    void push
      .getRegistrationID()
      .then((registrationId) => push.sendServerRegistrationID(registrationId, userId))
      .catch((error: unknown) => debugPrint('push registration failed', error));
  }

  async getUserVipStatus({ next = true }: { next?: boolean } = {}): Promise<void> {
    if (this.isLogin && next) await this.getStatusTips();
  }

  /** Reminds a shop of part-time orders that wait for its confirmation. */
  async getStatusTips(): Promise<void> {
    if (!this.isLogin) return;
    const response = await (await loadApi()).shopExitConfirm();
    if (response.ok || response.error?.code !== PENDING_CONFIRMATION) return;
    // The reminder's dialog code is loaded only when a shop needs it; offline, the next reload reminds.
    const reminder = await import('./pending_confirmation_reminder').catch((error: unknown) => {
      debugPrint('pending-confirmation reminder not fetched', error);
      return undefined;
    });
    reminder?.showPendingConfirmationReminder();
  }

  /**
   * Ends the signed-in state. Every clearing step runs on its own, so one that
   * fails never leaves credentials behind; a sign-out that is already running
   * is joined, so several ended-session replies sign out (and navigate) once.
   */
  onLogout({ outLoginRequest = true }: { outLoginRequest?: boolean } = {}): Promise<void> {
    this.logoutRun ??= this.runLogout(outLoginRequest).finally(() => {
      this.logoutRun = undefined;
    });
    return this.logoutRun;
  }

  private async runLogout(outLoginRequest: boolean): Promise<void> {
    if (outLoginRequest && this.role !== undefined) {
      const api = await loadApi();
      await (this.role === UserRoleType.shop ? api.shopSignOut() : api.userSignOut());
    }
    runInAction(() => (this.token = ''));
    const steps: Array<[string, () => void]> = [
      ['cache', () => Get.maybeFind(HttpClient)?.clearCache()],
      ['home tabs', () => this.emitLogOutType()],
      ['push', () => this.withdrawPushRegistration()],
      [USER_TOKEN, () => SecureCredentials.remove(USER_TOKEN)],
      [USER_ID, () => {
        runInAction(() => (this.userId = ''));
        SpUtil.remove(USER_ID);
      }],
      [USER_SIG, () => {
        runInAction(() => (this.userSig = ''));
        SecureCredentials.remove(USER_SIG);
      }],
      [SHOP_USER_INFO, () => {
        runInAction(() => (this.shopUserInfo = ShopUserInfo.empty()));
        SpUtil.remove(SHOP_USER_INFO);
      }],
      [PERSONAL_USER_INFO, () => {
        runInAction(() => {
          this.personalUserInfo = PersonalUserInfo.empty();
          this.idCardOnRecord = false;
        });
        SpUtil.remove(PERSONAL_USER_INFO);
      }],
      ['im', () => void this.im.imLogout()],
      [USER_ROLE_TYPE, () => {
        runInAction(() => (this.role = undefined));
        SpUtil.remove(USER_ROLE_TYPE);
      }],
      ['analytics', () => Get.maybeFind(AppUMEng)?.outLogin()],
    ];
    for (const [name, step] of steps) {
      try {
        step();
      } catch (error) {
        debugPrint('sign-out step failed', name, error);
      }
    }
    if (Get.isRegistered(RoleSelectControllerKey)) return;
    await delay(LOGOUT_NAVIGATION_DELAY_MS);
    void Nav.toNamed(AppRoutes.roleSelect, { hasCallBack: true }).then(() => {
      if (!Get.isRegistered(LoginControllerKey)) void Nav.toNamed(AppRoutes.login);
    });
  }

  /** Refreshes the open home tabs of the role that is signing out. */
  private emitLogOutType(): void {
    if (this.role === UserRoleType.shop) {
      Get.maybeFind(HomeShopControllerKey)?.onRefresh();
      void Get.maybeFind(FullJobShopControllerKey)?.fetchData();
      Get.maybeFind(ImShopControllerKey)?.onRefresh();
    } else {
      Get.maybeFind(ImPersonalControllerKey)?.onRefresh();
      void Get.maybeFind(HomePersonalControllerKey)?.fetchData();
      void Get.maybeFind(FullJobPersonalControllerKey)?.fetchData();
    }
  }

  private withdrawPushRegistration(): void {
    void Get.maybeFind(AppPushKey)
      ?.sendServerRegistrationID('', this.userId)
      .catch((error: unknown) => debugPrint('push withdrawal failed', error));
  }
}

/** The stored profile's flag that stands for the identity-card number. */
const ID_CARD_ON_RECORD = 'hasIdCard';

function hasText(text: string | undefined): boolean {
  return (text ?? '') !== '';
}

/**
 * Whether the worker has an identity-card number on record: the profile's
 * own number when the back end sent it in this run, else what the stored
 * profile said at start. The access gate's real-name check reads this.
 */
export function hasIdCardOnRecord(store: Pick<UserStore, 'personalUserInfo'> & Partial<Pick<UserStore, 'idCardOnRecord'>>): boolean {
  return hasText(store.personalUserInfo.idCard) || store.idCardOnRecord === true;
}

/**
 * The profile as the device keeps it: every field but the identity-card
 * number, which the plain preferences store must not hold; a flag says
 * whether there is one.
 */
function storedPersonalUserInfo(info: PersonalUserInfo, idCardOnRecord: boolean): JsonObject {
  const { idCard: _number, ...kept } = info.toJson();
  return { ...kept, [ID_CARD_ON_RECORD]: idCardOnRecord };
}

function readStored(key: string): JsonObject | undefined {
  try {
    const stored = SpUtil.getJSON(key);
    return isJsonObject(stored) ? stored : undefined;
  } catch (error) {
    debugPrint('stored profile unreadable', key, error);
    return undefined;
  }
}

function asObject(data: unknown): JsonObject {
  return isJsonObject(data) ? data : {};
}
