/*
 * Forwards page views, sign-in changes and business events to the analytics plugin without making
 * a caller wait for it. Callers reach the instance through `getUse` or `to`, which ask the
 * container at each access, so a controller registered later takes over from the muted one on the
 * next access. An event method picks a name and attributes, `onEvent` adds the user id and
 * channel, and `send` makes the plugin call and logs a rejection.
 */
import { BuildSettings } from '../../app/build_settings';
import { signedInUserId } from '../store/signed_in';
import { AppConfig } from '../constants/app_config';
import { Analytics, type AnalyticsPlugin } from '../platform/analytics';
import { Get } from '../routers/container';
import { Controller } from '../routers/controller';
import { debugPrint } from '../utils/debug_print';
import { userRoleTypeText, type UserRoleType } from '../../modules/role_select/type';

type Attributes = Record<string, string | number>;
/**
 * An id may be a `bigint`, which `Attributes` does not admit, so the event methods turn ids into
 * text first.
 */
type Id = string | number | bigint;

/** A named order state (its member name travels in one event's name). */
export interface NamedState {
  readonly name: string;
}

/**
 * The one gateway to the analytics SDK: page tracking, sign-in and sign-off,
 * and one operation per business event. It exists only after the privacy
 * consent; before it, `getUse` hands out a muted instance that drops events
 * and registers nothing.
 */
export class AppUMEng extends Controller {
  private static readonly muted = new AppUMEng(null);

  /**
   * The default applies to `undefined` only, so the explicit `null` of the muted instance stays
   * null and turns `onReady` and `send` into no-ops.
   */
  constructor(private readonly sdk: AnalyticsPlugin | null = Analytics) {
    super();
  }

  static getUse(): AppUMEng {
    return Get.maybeFind(AppUMEng) ?? AppUMEng.muted;
  }

  static get to(): AppUMEng {
    return AppUMEng.getUse();
  }

  /**
   * Manual page collection is requested only after `init` has fulfilled; a rejection of either
   * step ends in the one `catch`.
   */
  override onReady(): void {
    const sdk = this.sdk;
    if (!sdk) return;
    void sdk
      .init({
        androidKey: BuildSettings.umengAndroidKey,
        iosKey: BuildSettings.umengIosKey,
        channel: AppConfig.AppUMEngChannel,
      })
      .then(() => sdk.setPageCollectionModeManual())
      .catch((error: unknown) => debugPrint('analytics init failed', error));
  }

  onPageStart(name: string): void {
    this.send((sdk) => sdk.onPageStart({ viewName: name }));
  }

  onPageEnd(name: string): void {
    this.send((sdk) => sdk.onPageEnd({ viewName: name }));
  }

  loginIn(): void {
    this.send((sdk) => sdk.onProfileSignIn({ userId: signedInUserId() }));
  }

  outLogin(): void {
    this.send((sdk) => sdk.onProfileSignOff());
  }

  clickReleaseButton(): void {
    this.onEvent('clickReleaseButton');
  }

  releasePositionSuccess(orderId: Id): void {
    this.onEvent('releasePositionSuccess', { orderId: String(orderId) });
  }

  paymentDeposit(): void {
    this.onEvent('paymentDeposit');
  }

  seePositionDel(jobId: Id): void {
    this.onEvent('seePositionDel', { jobId: String(jobId) });
  }

  seePersonalDel(userId: Id): void {
    this.onEvent('seePersonalDel', { userId: String(userId) });
  }

  personalCancellationOfOrder(orderId: Id): void {
    this.onEvent('personalCancellationOfOrder', { num: 1, orderId: String(orderId) });
  }

  roleSelect(role: UserRoleType): void {
    this.onEvent('select_role', { roleType: userRoleTypeText(role) });
  }

  registerUser(role: UserRoleType): void {
    this.onEvent('user_register_success', { roleType: userRoleTypeText(role) });
  }

  shopImPer(perId: Id): void {
    this.onEvent('shop_communicate', { perId: String(perId) });
  }

  perAuthentication(): void {
    this.onEvent('authentication_success');
  }

  takeOrdersSuccess(orderId: Id): void {
    this.onEvent('take_orders_success', { orderId: String(orderId) });
  }

  positionPaySuccess(orderId: Id): void {
    // "joId" is what the analytics reports are keyed on.
    this.onEvent('position_pay_success', { joId: String(orderId) });
  }

  againPayPosition(jobName: string): void {
    this.onEvent('position_again_pay', { jobName });
  }

  shopCancellationOfOrder(state: NamedState, orderId: Id): void {
    // The state becomes part of the event name: a state named `paid` gives
    // `shop_cancellation_of_order_paid`, so renaming a member changes the reported event.
    this.onEvent(`shop_cancellation_of_order_${state.name}`, { num: 1, orderId: String(orderId) });
  }

  private onEvent(event: string, attributes: Attributes = {}): void {
    // The user id is read at each event, so it follows a change of account. The attributes are
    // spread last, so an event's own `channel` or `userID` would win over the common one.
    const properties: Attributes = { userID: signedInUserId(), channel: AppConfig.AppUMEngChannel, ...attributes };
    this.send((sdk) => sdk.onEvent({ event, properties }));
  }

  /**
   * Callers get no promise back, so a rejected plugin call has to be caught here or it would
   * surface as an unhandled rejection.
   */
  private send(call: (sdk: AnalyticsPlugin) => Promise<void>): void {
    if (!this.sdk) return;
    void call(this.sdk).catch((error: unknown) => debugPrint('analytics call failed', error));
  }
}
