import { isJsonObject, type JsonValue } from '@common/json/json_codec';
import type { HttpResponse } from '@common/http/http_response';
import { AlipayResult, WxPayModel } from '@common/models/pay_provider';
import { requireObject } from '@common/models/json_reader';
import { Alipay, type AlipayPlugin } from '@common/platform/alipay';
import { WeChat, type WeChatPlugin, type WeChatResponse } from '@common/platform/wechat';
import { weChatPayRequest } from '@common/platform/wechat/wechat_pay';
import { listenWeChatResponses } from '@common/platform/wechat/wechat_responses';
import { Get } from '@common/routers/container';
import { Controller } from '@common/routers/controller';
import { Nav, type ToOptions } from '@common/routers/navigator';
import { routeArgument, textArgument } from '@common/routers/route_arguments';
import type { RouteEntry } from '@common/routers/route_entry';
import { SHELL_ROUTES, type RouteName } from '@common/routers/route_names';
import type { PageComponent } from '@common/routers/route_types';
import { debugPrint } from '@common/utils/debug_print';
import { ErrToast } from '@common/utils/err_toast/err_toast';
import { ET } from '@common/utils/et/et';
import { UploadError } from '@common/utils/upload_error/upload_error';
import { MyPositionRoutes } from '../modules_shop/pages_shop/my_position/routes';
import { UserRoleType } from '../role_select/type';
import type { PayScene } from './scene_contract';
import { payTypeOf, type PayState } from './state';
import { PayWay } from './type';
import { showPayConfirm, type PayConfirm } from './widgets/show_pay_confirm/show_pay_confirm';
import { PayRoutes } from './routes';

/**
 * The routes a success page may return to: the ones the app itself names
 * when it opens "/pay" (the shop's shell after a posting form, the shop's
 * order list). Anything else in "route" did not come from the app, and the
 * stack is never rebuilt from it.
 */
export const PAY_RETURN_ROUTES: ReadonlySet<string> = new Set<RouteName>([SHELL_ROUTES[UserRoleType.shop], MyPositionRoutes.list]);

/** The "route" argument when it is one of the return routes; none otherwise. */
function returnRouteOf(args: unknown): RouteName | undefined {
  const route = textArgument(args, 'route');
  if (route === undefined || route === '') return undefined;
  if (PAY_RETURN_ROUTES.has(route)) return route as RouteName;
  // The name alone: it is not a route the app passes, so nothing more of it is kept.
  debugPrint('the payment names a return route the app does not pass; the success page replaces "/pay"', route.split(/[?#]/)[0]);
  return undefined;
}

/** After the Alipay call starts, the dialog road waits this long (the dialog itself another second). */
export const ALIPAY_DIALOG_DELAY_MS = 1000;

export const PAY_TEXTS = {
  badParameters: '参数错误',
  wxUnreadable: '微信支付参数解析失败',
  wxNotInstalled: '检测到您手机当前未安装微信，请选择其它支付方式。',
  wxNotHandedOver: '唤起微信支付失败请重试',
  alipayNotInstalled: '检测到您手机当前未安装支付宝，请选择其它支付方式。',
  wxError: '支付错误',
  wxCancelled: '支付已取消',
  wxUnknown: '未知错误',
} as const;

type AlipayOutcome = { toast: 'err' | 'warnig' | 'success'; text: string; road: 'success' | 'error' | 'stay' };

/** What each Alipay "resultStatus" means; any other value, or none, is `ALIPAY_UNKNOWN`. */
export const ALIPAY_OUTCOMES: Readonly<Record<string, AlipayOutcome | { road: 'success' }>> = {
  '9000': { road: 'success' },
  '8000': {
    toast: 'success',
    text: '正在处理中，支付结果未知（有可能已经支付成功）请稍后订单列表中订单的支付状态',
    road: 'stay',
  },
  '4000': { toast: 'err', text: '支付失败请重新支付', road: 'error' },
  '5000': { toast: 'err', text: '支付未完成请重新支付', road: 'error' },
  '6001': { toast: 'warnig', text: '取消支付', road: 'stay' },
  '6002': { toast: 'err', text: '网络链接出错 请重试', road: 'error' },
  '6004': { toast: 'warnig', text: '支付结果未知（有可能已经支付成功）请查询商家订单列表中订单的支付状态', road: 'stay' },
};
export const ALIPAY_UNKNOWN: AlipayOutcome = { toast: 'warnig', text: '未知问题', road: 'error' };

/** The payment apps the engine drives (tests put scripted ones in place). */
export interface PayPlatforms {
  wechat: Pick<WeChatPlugin, 'isInstalled' | 'pay' | 'addListener'>;
  alipay: AlipayPlugin;
}

const defaultPlatforms: PayPlatforms = { wechat: WeChat, alipay: Alipay };

/** A "cert" that is there and not empty: a non-empty text, map or list, or any other value. */
function isFilled(value: JsonValue | undefined): value is JsonValue {
  if (value === undefined || value === null || value === '') return false;
  if (Array.isArray(value)) return value.length > 0;
  if (isJsonObject(value)) return Object.keys(value).length > 0;
  return true;
}

async function installed(sdk: { isInstalled(): Promise<{ installed: boolean }> }): Promise<boolean> {
  try {
    return (await sdk.isInstalled()).installed === true;
  } catch (error) {
    debugPrint('installed check failed; counted as not installed', error);
    return false;
  }
}

/**
 * The one payment engine behind "/pay". A scene creates the payment at the
 * back end and hands the reply with the pay way to `payType`; the engine
 * completes it by balance, WeChat or Alipay and leads to the scene's success
 * road (`PayScene.onPaid`), to "/pay_fail", or back to the scene page. It
 * lives as long as the "/pay" route: nothing that arrives after the route
 * has gone (a WeChat report, an Alipay result) is acted on.
 */
export class PayController extends Controller {
  private scene: PayScene | undefined;
  private closed = false;
  private querying = false;

  /** The Alipay road's wait before the dialog road. */
  private handOverTimer: ReturnType<typeof setTimeout> | undefined;
  private confirm: PayConfirm | undefined;

  constructor(
    readonly state: PayState,
    /** The "/pay" route this engine serves. */
    readonly route: RouteEntry,
    private readonly platforms: PayPlatforms = defaultPlatforms,
  ) {
    super();
  }

  /** The engine of the "/pay" route nearest the top (a page finds its own through `useFind`). */
  static get to(): PayController {
    return Get.find(PayController);
  }

  /** The "/pay" route's arguments: "payType" and the scene's own. */
  get arguments(): unknown {
    return this.route.arguments;
  }

  override onInit(): void {
    this.state.currentScene = payTypeOf(routeArgument(this.route.arguments, 'payType'));
    this.state.subscription = listenWeChatResponses((response) => this.wxListenResult(response), this.platforms.wechat);
  }

  override onClose(): void {
    this.closed = true;
    this.state.subscription?.();
    this.state.subscription = undefined;
    this.dropConfirm();
    this.scene = undefined;
  }

  /** The scene page's controller; see `usePaySceneController`. */
  attachScene(scene: PayScene): void {
    this.scene = scene;
  }

  /**
   * The scenes' entry, after their payment-creation call succeeded: the
   * reply and the pay way the user chose (0 balance, 1 WeChat, 2 Alipay).
   */
  payType(response: HttpResponse, payWay: number): void {
    if (this.closed) return;
    switch (payWay) {
      case PayWay.balance:
        // The back end settled the payment within the creation call.
        if (response.ok) {
          this.toPaySuccessfulPages();
        } else {
          new ErrToast(response);
          this.toPayErrorPages();
        }
        return;
      case PayWay.weChat: {
        const data = response.data;
        const cert = isJsonObject(data) ? data.cert : undefined;
        if (!isFilled(cert)) {
          ET.err(PAY_TEXTS.badParameters);
          this.toPayErrorPages();
          return;
        }
        void this.toWxPay(cert);
        return;
      }
      case PayWay.alipay: {
        const data = response.data;
        if (data === undefined || data === null) {
          ET.err(PAY_TEXTS.badParameters);
          this.toPayErrorPages();
          return;
        }
        void this.toTBPay(data);
        return;
      }
      default:
        debugPrint(`pay way ${payWay} is none of balance, WeChat, Alipay`);
    }
  }

  /**
   * Asks for the confirmation dialog a second from now, whose "完成支付"
   * runs `query`. It shows only while "/pay" is the top page and no query
   * is under way; asking again replaces a dialog asked for earlier.
   */
  showConfirm(query: () => void): void {
    this.confirm?.dismiss();
    this.confirm = showPayConfirm(query, { mayShow: () => !this.closed && !this.querying && Nav.topEntry === this.route });
  }

  /** Whether a scene's result query waits for the back end: no new payment starts meanwhile. */
  get queryRunning(): boolean {
    return this.querying;
  }

  /**
   * Runs a scene's result query: first drops the dialog (closing it only
   * while it is the top entry); a start while a query waits for the back end
   * does nothing, so a report and "完成支付" together ask once.
   */
  async runResultQuery(query: () => Promise<void>): Promise<void> {
    if (this.closed || this.querying) return;
    this.querying = true;
    this.dropConfirm();
    try {
      await query();
    } finally {
      this.querying = false;
    }
  }

  /**
   * Whether a payment app's report that is not a success is left alone:
   * while a result query waits for the back end, the query has the say, and
   * a toast of the report's would take the query's loading toast (and its
   * mask) away, or cover what the query then shows. A success report still
   * goes on: it shows nothing, and its query start waits for the running one.
   */
  private leftToQuery(): boolean {
    if (this.querying) debugPrint('a payment report during the result query is left to the query');
    return this.querying;
  }

  /**
   * Replaces the "/pay" entry itself with a page of the scene (its own
   * failure page: give it `name: PayRoutes.fail`, the page it is).
   */
  replacePayRoute(page: PageComponent, options: ToOptions = {}): void {
    if (!this.clearAbove()) return;
    void Nav.off(page, options);
  }

  /**
   * Opens the success page `name` directly above the route the opener named
   * ("route"), closing everything between. When no entry has that name, the
   * stack is replaced by that route, opened by name, with the success page
   * above it (so its back button lands somewhere). Without a "route", or
   * with one that is none of the return routes, the success page replaces
   * "/pay".
   */
  openAboveReturnRoute(name: RouteName, args: unknown): void {
    const until = returnRouteOf(this.route.arguments);
    if (!until) {
      if (this.clearAbove()) void Nav.offNamed(name, args);
      return;
    }
    if (Nav.entries.some((entry) => entry.name === until)) {
      void Nav.offNamedUntil(name, until, args);
      return;
    }
    void Nav.offAllNamed(until);
    void Nav.toNamed(name, args);
  }

  /** Removes what lies above "/pay" (a dialog); false when "/pay" has gone. */
  private clearAbove(): boolean {
    const index = Nav.entries.indexOf(this.route);
    if (index < 0) return false;
    for (let top = Nav.entries.length - 1; top > index; top -= 1) Nav.remove(Nav.entries[top]);
    return true;
  }

  private dropConfirm(): void {
    if (this.handOverTimer !== undefined) {
      clearTimeout(this.handOverTimer);
      this.handOverTimer = undefined;
    }
    this.confirm?.dismiss();
    this.confirm = undefined;
  }

  private async toWxPay(cert: JsonValue): Promise<void> {
    let model: WxPayModel;
    try {
      model = WxPayModel.fromJson(requireObject(cert));
    } catch (error) {
      ET.err(PAY_TEXTS.wxUnreadable);
      void UploadError.saveError(`WeChat prepay parameters unreadable: ${String(error)}`);
      return;
    }
    const wechat = this.platforms.wechat;
    if (!(await installed(wechat))) {
      if (!this.closed) ET.warnig(PAY_TEXTS.wxNotInstalled);
      return;
    }
    if (this.closed) return;
    let sent = false;
    try {
      sent = (await wechat.pay(weChatPayRequest(model))).sent === true;
    } catch (error) {
      debugPrint('WeChat payment not handed over', error);
    }
    if (this.closed) return;
    if (!sent) {
      ET.warnig(PAY_TEXTS.wxNotHandedOver);
      return;
    }
    this.dialogRoad();
  }

  private async toTBPay(data: JsonValue): Promise<void> {
    if (typeof data !== 'string' || data === '') {
      ET.err(PAY_TEXTS.badParameters);
      return;
    }
    const alipay = this.platforms.alipay;
    if (!(await installed(alipay))) {
      if (!this.closed) ET.warnig(PAY_TEXTS.alipayNotInstalled);
      return;
    }
    if (this.closed) return;
    // A second payment before the first one's wait is up: only the latest leads to the dialog.
    if (this.handOverTimer !== undefined) clearTimeout(this.handOverTimer);
    this.handOverTimer = setTimeout(() => {
      this.handOverTimer = undefined;
      this.dialogRoad();
    }, ALIPAY_DIALOG_DELAY_MS);
    let answer: unknown;
    try {
      answer = await alipay.pay({ orderString: data });
    } catch (error) {
      debugPrint('Alipay payment failed', error);
    }
    if (this.closed) return;
    // The creation's "支付中..." closed before the hand-over: a loading toast up now is a result
    // query's, which closes it itself.
    this.tbResult(answer);
  }

  private tbResult(answer: unknown): void {
    let status: string | undefined;
    try {
      status = isJsonObject(answer) ? AlipayResult.fromJson(answer).resultStatus : undefined;
    } catch (error) {
      debugPrint('Alipay result unreadable', error);
    }
    const outcome = (status !== undefined ? ALIPAY_OUTCOMES[status] : undefined) ?? ALIPAY_UNKNOWN;
    if (outcome.road !== 'success' && this.leftToQuery()) return;
    if ('toast' in outcome) ET[outcome.toast](outcome.text);
    if (outcome.road === 'success') this.toPaySuccessfulPages();
    else if (outcome.road === 'error') this.toPayErrorPages();
  }

  private wxListenResult(response: WeChatResponse): void {
    if (this.closed) return;
    // WeChat reports to every listener: a "/pay" beneath another one leaves
    // the report to the one above, whose payment it is.
    if (Get.maybeFind(PayController) !== this) return;
    // Nothing of the engine's own is loading here: a loading toast up now is a result query's.
    const paid = response.kind === 'pay' && response.errCode === 0;
    if (!paid && this.leftToQuery()) return;
    if (response.kind !== 'pay') {
      ET.warnig(response.errStr ?? '');
      return;
    }
    switch (response.errCode) {
      case 0:
        this.toPaySuccessfulPages();
        return;
      case -1:
        ET.err(PAY_TEXTS.wxError);
        this.toPayErrorPages();
        return;
      case -2:
        ET.warnig(PAY_TEXTS.wxCancelled);
        return;
      default:
        ET.warnig(PAY_TEXTS.wxUnknown);
        this.toPayErrorPages();
    }
  }

  private dialogRoad(): void {
    if (this.closed) return;
    this.scene?.afterHandOver?.();
  }

  private toPaySuccessfulPages(): void {
    if (this.closed) return;
    if (this.scene) this.scene.onPaid();
    else debugPrint('a payment succeeded on a "/pay" without a scene');
  }

  private toPayErrorPages(): void {
    if (this.closed) return;
    // "/pay_fail" lies directly on "/pay": "重新支付" returns to the scene page.
    this.dropConfirm();
    void Nav.toNamed(PayRoutes.fail, this.scene?.failArguments?.());
  }
}

