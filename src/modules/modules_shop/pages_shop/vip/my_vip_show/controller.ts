import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { readReply } from '@common/http/read_reply';
import type { JsonValue } from '@common/json/json_codec';
import { reader, requireObject } from '@common/models/json_reader';
import { VipItemEntity } from '@common/models/pay_scene_models';
import { Controller } from '@common/routers/controller';
import { delay } from '@common/utils/delay/delay';
import { readPlans } from '../widgets/read_plans';
import { VipColorEntity } from '../widgets/vip_color_entity';

/** After the page is ready, before the membership is asked for. */
export const LOAD_DELAY_MS = 200;

/** What the membership centre shows; none when the reply holds no membership to show. */
export interface MyVip {
  plan: VipItemEntity;
  theme: VipColorEntity;
  /** "outTime" + "到期"; empty without "outTime". */
  expiry: string;
  /** "keepTime" + "天后到期"; empty without "keepTime". */
  daysLeft: string;
  plans: VipItemEntity[];
}

const shownWith = (value: string | undefined, suffix: string) => (value === undefined ? '' : `${value}${suffix}`);

/** Reads the membership centre's reply: nothing to show without a non-empty "list" and an "info". */
export function readMyVip(data: JsonValue | undefined): MyVip | undefined {
  if (data === undefined || data === null) return undefined;
  const fields = reader(requireObject(data));
  const plans = readPlans(fields.value('list') as JsonValue | undefined);
  const info = fields.map('info');
  if (plans.length === 0 || !info) return undefined;
  const current = VipItemEntity.fromJson(info);
  const theme = VipColorEntity.of(current.vipC);
  // The current plan is shown, not paid: it carries neither id nor tier.
  current.id = undefined;
  current.vipC = undefined;
  const own = reader(info);
  return { plan: current, theme, expiry: shownWith(own.numericText('outTime'), '到期'), daysLeft: shownWith(own.numericText('keepTime'), '天后到期'), plans };
}

/** The membership centre: the shop's current plan in its tier's theme and the rules of every plan. */
export class MyVipShowController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  vip: MyVip | undefined = undefined;
  private closed = false;

  constructor() {
    super();
    makeObservable<MyVipShowController, 'show'>(this, { status: observableRef, vip: observableRef, show: action });
  }

  /** The theme before anything is known. */
  get theme(): VipColorEntity {
    return this.vip?.theme ?? VipColorEntity.blueGrey;
  }

  override onReady(): void {
    void delay(LOAD_DELAY_MS).then(() => {
      if (!this.closed) void this.getData();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  async getData(): Promise<void> {
    this.show(RxStatus.loading());
    const read = readReply(await API.shopVipQueryFeatured(), readMyVip);
    if (this.closed) return;
    if (!read.ok) {
      this.show(errorStatusType(read.failure));
      return;
    }
    this.show(read.value ? RxStatus.success() : RxStatus.empty(), read.value);
  }

  private show(status: RxStatus, vip?: MyVip): void {
    if (vip) this.vip = vip;
    this.status = status;
  }
}
