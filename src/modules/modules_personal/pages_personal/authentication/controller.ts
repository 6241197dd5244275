import { decodeJson, isJsonObject, type JsonValue } from '@common/json/json_codec';
import { AliAuthPerson, type FaceVerifyListen } from '@common/platform/face_verify/ali_auth_person';
import { API } from '@common/api/api';
import { Controller } from '@common/routers/controller';
import { Nav } from '@common/routers/navigator';
import { UserStore } from '@common/store/user_store';
import { AppUMEng } from '@common/umeng/app_umeng';
import { ActionGuard } from '@common/utils/action_guard/action_guard';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import { PHUS } from '@common/utils/phus/phus';
import { AuthenticationState } from './state';
import { routeArgument } from '@common/routers/route_arguments';
import { failureText } from '@common/utils/err_toast/failure_text';

export const MISSING_USER_ID_TEXT = '请传递参数 userId';
export const UNREADABLE_RESULT_TEXT = '认证失败，请重试';
export const FACE_CHECK_FAILED_TEXT = '获取认证参数失败，请重试';
export const CHECK_RESULT_FAILED_TEXT = '获取结果失败，请重试';
export const PASSED_TEXT = '实名认证成功';

/** The pass; every other code of the table is a failure shown as it is. */
const PASSED_CODE = 1000;
const FAILURE_TEXTS: ReadonlyMap<number, string> = new Map([
  [1001, '验证中断'],
  [1003, '验证中断'],
  [2002, '网络错误,请重试'],
  [2003, '客户端设备时间错误'],
  [2006, '刷脸失败，请重试'],
]);

function userIdArgument(args: unknown): string | undefined {
  const value = routeArgument(args, 'userId');
  return value === undefined ? undefined : String(value);
}

function certifyIdOf(data: JsonValue | undefined): string | undefined {
  if (!isJsonObject(data)) return undefined;
  const id = data.CertifyId;
  if (typeof id === 'string') return id === '' ? undefined : id;
  if (typeof id === 'number' || typeof id === 'bigint') return String(id);
  return undefined;
}

export class AuthenticationController extends Controller {
  /** The worker's user id from the route's "userId". */
  userId = '';
  /** The verification id of the latest start; the one reported after a pass. */
  certifyId = '';
  readonly state = new AuthenticationState();

  private listen: FaceVerifyListen | undefined;
  private closed = false;
  private readonly starting = new ActionGuard();
  private readonly reporting = new ActionGuard();

  /** `args`: this route's own arguments, whatever is on top of it by the time the page is ready. */
  constructor(private readonly args?: unknown) {
    super();
  }

  override onReady(): void {
    const userId = userIdArgument(this.args);
    // A message meant for another account must not verify this one.
    if (userId === undefined || userId !== UserStore.to.userId) {
      ET.warnig(MISSING_USER_ID_TEXT);
      this.leave(undefined);
      return;
    }
    this.userId = userId;
    this.initData();
  }

  override onClose(): void {
    this.closed = true;
    this.listen?.cancel();
    this.listen = undefined;
  }

  initData(): void {
    this.listen?.cancel();
    this.listen = AliAuthPerson.addListen((text) => this.onResult(text));
  }

  /** The start button: one start at a time, from the tap until the face scan has been started. */
  authentication(): Promise<void> {
    return this.starting.run(() => this.start()).then(() => undefined);
  }

  private async start(): Promise<void> {
    let granted: boolean;
    try {
      granted = await PHUS.camera();
    } catch (error) {
      debugPrint('camera permission unreadable', error);
      granted = false;
    }
    if (!granted) return;
    await this.toInformation();
  }

  async toInformation(): Promise<void> {
    let metaInfo: string;
    try {
      metaInfo = await AliAuthPerson.getMetaInfos();
    } catch (error) {
      debugPrint('verification data unavailable', error);
      ET.err(FACE_CHECK_FAILED_TEXT);
      return;
    }
    const response = await API.userFaceCheck(metaInfo);
    if (!response.ok) {
      ET.err(failureText(response.error, FACE_CHECK_FAILED_TEXT));
      return;
    }
    const certifyId = certifyIdOf(response.data);
    if (certifyId === undefined) {
      ET.err(FACE_CHECK_FAILED_TEXT);
      return;
    }
    this.certifyId = certifyId;
    // The outcome comes on the result stream, not from this call.
    AliAuthPerson.verify(certifyId).catch((error: unknown) => debugPrint('face scan not started', error));
  }

  /** One result text of the component. */
  onResult(text: string): void {
    if (text === '') {
      ET.err(UNREADABLE_RESULT_TEXT);
      return;
    }
    let decoded: JsonValue;
    try {
      // The component may quote with single quotes; the text is only ever parsed as data.
      decoded = decodeJson(text.replaceAll("'", '"'));
    } catch {
      ET.err(UNREADABLE_RESULT_TEXT);
      return;
    }
    if (!isJsonObject(decoded) || decoded.code === undefined || decoded.code === null) {
      ET.err(UNREADABLE_RESULT_TEXT);
      return;
    }
    const code = decoded.code;
    // Only numeric codes are in the table; anything else counts as a code the app ignores.
    const value = typeof code === 'number' ? code : typeof code === 'bigint' ? Number(code) : undefined;
    if (value === PASSED_CODE) {
      AppUMEng.getUse().perAuthentication();
      void this.submitToken();
      return;
    }
    const shown = value === undefined ? undefined : FAILURE_TEXTS.get(value);
    if (shown !== undefined) ET.err(shown);
  }

  /** Reports the pass; the page closes with true once the profile is reloaded. */
  submitToken(): Promise<void> {
    // A repeated pass while the report is under way is the same pass.
    return this.reporting.run(() => this.report()).then(() => undefined);
  }

  private async report(): Promise<void> {
    const response = await API.userCheckResult(this.certifyId, UserStore.to.userId);
    if (!response.ok) {
      ET.err(failureText(response.error, CHECK_RESULT_FAILED_TEXT));
      return;
    }
    // Passed and reported: the page closes with true, and nothing is reported again.
    this.reporting.lock();
    ET.success(PASSED_TEXT);
    await UserStore.to.refreshUserInfo();
    this.leave(true);
  }

  cancelAuthentication(): void {
    this.leave(false);
  }

  private leave(result: boolean | undefined): void {
    if (this.closed) return;
    this.closed = true;
    Nav.back(result);
  }
}
