/*
 * Loads the recharge tiers, remembers the tapped one and starts its payment. Each load ends in
 * show with one of four outcomes: refused, unreadable, empty or successful. The status is a MobX
 * observable, but the tiers and the selection are plain fields, so a change to them must be
 * followed by update with the matching id or the view stays as it was. The payment object comes
 * from the enclosing scene and is shared with it.
 */
import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { type RechargeModel, ShopRechargeRequestEntity } from '@common/models/pay_scene_models';
import { Controller } from '@common/routers/controller';
import { ET } from '@common/utils/et/et';
import { readReplyRecord } from '@common/utils/read_reply/read_reply';
import type { ScenePayment } from '../../../scene_payment';
import { readTiers } from '../recharge_reader';

/**
 * These ids link update calls here to the GetBuilder blocks in the view: this one covers the whole
 * content, the next only the grid.
 */
export const ANDROID_RECHARGE_PAY_UPDATE_ID = 'android_recharge_pay';
export const RECHARGE_BUILDER_UPDATE_ID = 'rechargeBuilder';
export const NO_TIER_TEXT = '请选择充值金额';

/** The recharge tiers, paid with WeChat or Alipay through the engine. */
export class AndroidRechargePayController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  tiers: RechargeModel[] = [];
  selected: RechargeModel | undefined;

  constructor(private readonly payment: ScenePayment) {
    super();
    makeObservable<AndroidRechargePayController, 'show'>(this, { status: observableRef, show: action, onRefresh: action });
  }

  override onReady(): void {
    void this.fetchData();
  }

  private async fetchData(): Promise<void> {
    const response = await API.rechargeAll();
    if (!response.ok) {
      this.show(errorStatusType(response));
      return;
    }
    // readTiers throws on data that is no list; the wrapper turns that into a failure value, so it
    // takes the same road to the error view as a refusal.
    const read = readReplyRecord('recharge tiers', () => readTiers(response.data));
    if (!read.ok) {
      this.show(errorStatusType(read.failure));
      return;
    }
    // Checked before success, so an empty list shows the empty view and no pay button.
    if (read.record.length === 0) {
      this.show(RxStatus.empty());
      return;
    }
    // Appends to what is there, so a reload has to empty the list first, as onRefresh does;
    // otherwise three tiers would become six.
    this.tiers = [...this.tiers, ...read.record];
    this.show(RxStatus.success());
    this.update([ANDROID_RECHARGE_PAY_UPDATE_ID]);
  }

  private show(status: RxStatus): void {
    this.status = status;
  }

  /** The error view's "刷新". */
  onRefresh(): void {
    this.status = RxStatus.loading();
    this.tiers = [];
    void this.fetchData();
  }

  onRecharge(tier: RechargeModel): void {
    this.selected = tier;
    this.update([RECHARGE_BUILDER_UPDATE_ID]);
  }

  /** "立即充值": the chosen tier with the chosen way, both as texts; one payment per tap. */
  async onPay(payWay: number): Promise<void> {
    const tier = this.selected;
    if (!tier) {
      ET.warnig(NO_TIER_TEXT);
      return;
    }
    // Both values travel as texts: way 2 and tier 2 give "2" and "2". A tier without an id sends
    // an empty text.
    const request = new ShopRechargeRequestEntity({ payWay: String(payWay), balanceId: String(tier.id ?? '') });
    await this.payment.create(payWay, () => API.userRecharge(request));
  }
}
