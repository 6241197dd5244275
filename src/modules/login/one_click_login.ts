import { API } from '@common/api/api';
import type { OneClickError, OneClickEvent } from '@common/platform/one_click_login';
import { AliAuthController } from '@common/utils/ali_auth_login/ali_auth_controller';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import type { Attempt, LoginChannelHost } from './login_channel';

/** Before the phone field takes the focus after the one-click page gave up. */
export const FOCUS_DELAY_MS = 500;

/** What the one-click channel further needs of the login page. */
export interface OneClickHost extends LoginChannelHost {
  readonly isPhoneState: boolean;
  setPhoneState(available: boolean): void;
  /** Makes sure of a role (asking for one when none is stored), then runs `callback`. */
  loginRoleTypeSelect(callback: () => void | Promise<void>): Promise<void>;
  /** Runs `body` after `ms`, unless the page has gone by then. */
  later(ms: number, body: () => void): void;
  focusPhone(): void;
  /** The one-click page's WeChat button. */
  requestWeChat(): void;
}

/** The carrier's one-click login: its page, its events, and the sign-in with the token it yields. */
export class OneClickLogin {
  private stopListener: (() => void) | undefined;
  /** Carried over to the token that the reopened one-click page yields after a role switch. */
  private attempt: Attempt | undefined;

  constructor(private readonly host: OneClickHost) {}

  async init(): Promise<void> {
    let code: string | undefined;
    try {
      code = (await AliAuthController.aliInit())?.code;
    } catch (error) {
      debugPrint('one-click login unavailable', error);
      return;
    }
    if (this.host.isClosed || (code !== '60000' && code !== '600024')) return;
    this.host.setPhoneState(true);
    this.stopListener ??= AliAuthController.addLoginListener(
      (event) => this.onEvent(event),
      (error) => this.onError(error),
    );
  }

  stop(): void {
    this.stopListener?.();
    this.stopListener = undefined;
  }

  showPage(): void {
    if (this.host.isPhoneState) void AliAuthController.showLoginPage();
  }

  onEvent(event: OneClickEvent | null | undefined): void {
    if (!event || typeof event.code !== 'string') return;
    this.eventResults(event);
  }

  onError(_error: OneClickError): void {
    ET.err('登录出错，请重试');
  }

  eventResults(event: OneClickEvent): void {
    switch (event.code) {
      case '600024':
        void AliAuthController.showLoginPage();
        break;
      case '600000':
        void this.login(event.data ?? '');
        break;
      case '600007':
      case '600008':
        this.host.setPhoneState(false);
        this.host.later(FOCUS_DELAY_MS, () => this.host.focusPhone());
        break;
      case '700001':
        this.host.later(FOCUS_DELAY_MS, () => this.host.focusPhone());
        break;
      case '700005':
        this.host.requestWeChat();
        break;
      case '600015':
        ET.warnig('号码认证登录超时，请重试');
        break;
      default:
        break;
    }
  }

  login(accessToken: string): Promise<void> {
    const attempt = this.attempt ?? { switched: false };
    this.attempt = undefined;
    return this.host.loginRoleTypeSelect(() =>
      this.host.signIn(
        () => (this.host.isShop() ? API.clickLogin(accessToken) : API.userClickLogin(accessToken)),
        attempt,
        () => {
          // The token is spent: the user confirms again, for the other role.
          this.attempt = attempt;
          this.showPage();
        },
      ),
    );
  }
}
