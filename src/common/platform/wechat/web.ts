import { WebPlugin } from '@capacitor/core';
import type {
  WeChatAuthRequest,
  WeChatPayRequest,
  WeChatPlugin,
  WeChatRegisterOptions,
  WeChatResponse,
  WeChatSent,
  WeChatWebPageShare,
} from './definitions';
import { platformDoublesOn, recordPlatformCall, unavailable } from '../platform_doubles';
import { connectWeChatDouble, weChatDouble } from './double_control';

const SERVICE = 'WeChat';

/** The authorisation code the double's login answers with (the back-end double accepts it). */
export const WECHAT_DOUBLE_AUTH_CODE = 'wechat-double-auth-code';

/**
 * The browser's WeChat stand-in (see platform_doubles). Without the doubles
 * it is a phone without WeChat: not installed, every request unavailable.
 * With them WeChat is installed and every request succeeds; its response
 * follows on the stream after the request has answered, as the WeChat app's
 * would once the user is back. Payments follow the script in
 * `weChatDouble` (installed, handed over, what the WeChat app reports).
 */
export class WeChatWeb extends WebPlugin implements WeChatPlugin {
  constructor() {
    super();
    connectWeChatDouble((response) => this.emitResponse(response));
  }

  private call(method: string, args?: unknown): void {
    if (!platformDoublesOn()) throw unavailable(SERVICE);
    recordPlatformCall(SERVICE, method, args);
  }

  private respondLater(response: WeChatResponse): void {
    setTimeout(() => this.emitResponse(response), 0);
  }

  async registerApp(options: WeChatRegisterOptions): Promise<{ registered: boolean }> {
    this.call('registerApp', options);
    return { registered: true };
  }

  async isInstalled(): Promise<{ installed: boolean }> {
    if (!platformDoublesOn()) return { installed: false };
    recordPlatformCall(SERVICE, 'isInstalled');
    return { installed: weChatDouble.installed };
  }

  async sendAuth(options: WeChatAuthRequest): Promise<WeChatSent> {
    this.call('sendAuth', options);
    this.respondLater({ kind: 'auth', errCode: 0, code: WECHAT_DOUBLE_AUTH_CODE, state: options.state });
    return { sent: true };
  }

  async pay(options: WeChatPayRequest): Promise<WeChatSent> {
    // The signature stays out of the record.
    this.call('pay', { appId: options.appId, partnerId: options.partnerId, prepayId: options.prepayId });
    const { handOver, payResponse } = weChatDouble;
    if (handOver && payResponse !== null) this.respondLater({ kind: 'pay', ...payResponse });
    return { sent: handOver };
  }

  async shareWebPage(options: WeChatWebPageShare): Promise<WeChatSent> {
    this.call('shareWebPage', options);
    this.respondLater({ kind: 'share', errCode: 0 });
    return { sent: true };
  }

  /** Lets a test or a scripted session deliver any response (a cancelled payment, say). */
  emitResponse(response: WeChatResponse): void {
    this.notifyListeners('response', response);
  }
}
