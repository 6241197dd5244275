import { API } from '@common/api/api';
import type { WeChatAuthResponse, WeChatPlugin } from '@common/platform/wechat';
import { listenWeChatResponse } from '@common/platform/wechat/wechat_responses';
import { debugPrint } from '@common/utils/debug_print';
import { ET } from '@common/utils/et/et';
import type { Attempt, LoginChannelHost } from './login_channel';

export type WeChatSdk = Pick<WeChatPlugin, 'isInstalled' | 'sendAuth' | 'addListener'>;

function sameResponse(a: WeChatAuthResponse, b: WeChatAuthResponse): boolean {
  return a.errCode === b.errCode && a.code === b.code && a.state === b.state && a.errStr === b.errStr;
}

/** A state no other authorisation request had: the time plus random bits. */
function newWxState(): string {
  const random = typeof crypto !== 'undefined' && 'randomUUID' in crypto ? crypto.randomUUID() : Math.random().toString(36).slice(2);
  return `${Date.now()}-${random}`;
}

/** Login through WeChat: the authorisation request, its answer on the shared stream, and the sign-in with its code. */
export class WeChatLogin {
  private stopListener: (() => void) | undefined;
  private pendingState: string | undefined;
  private lastResponse: WeChatAuthResponse | undefined;

  constructor(
    private readonly host: LoginChannelHost,
    private readonly wechat: WeChatSdk,
  ) {}

  startListener(): void {
    if (this.stopListener || this.host.isClosed) return;
    this.stopListener = listenWeChatResponse('auth', (response) => this.onResponse(response), this.wechat);
  }

  stop(): void {
    this.stopListener?.();
    this.stopListener = undefined;
  }

  /** Only the answer to this page's own pending request logs in, once. */
  onResponse(response: WeChatAuthResponse): void {
    const previous = this.lastResponse;
    this.lastResponse = response;
    if (previous && sameResponse(previous, response)) return;
    if (response.errCode !== 0 || !response.code) return;
    if (this.pendingState === undefined || response.state !== this.pendingState) return;
    this.pendingState = undefined;
    void this.login(response.code);
  }

  async request(): Promise<void> {
    let installed = false;
    try {
      installed = (await this.wechat.isInstalled()).installed;
    } catch {
      installed = false;
    }
    if (!installed) {
      ET.warnig('检测到您手机当前未安装微信，请选择其它登录方式。');
      return;
    }
    // The one-click page can start this before the page's own start-up has
    // subscribed; the answer must not find the stream unwatched.
    this.startListener();
    const state = newWxState();
    this.pendingState = state;
    try {
      await this.wechat.sendAuth({ scope: 'snsapi_userinfo', state });
    } catch (error) {
      debugPrint('WeChat authorisation request failed', error);
    }
  }

  login(code: string, attempt: Attempt = { switched: false }): Promise<void> {
    return this.host.signIn(
      () => (this.host.isShop() ? API.wxLogin(code) : API.userWxLogin(code)),
      attempt,
      () => this.login(code, attempt),
    );
  }
}
