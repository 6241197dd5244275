import { action, makeObservable, observableRef } from 'mobx';
import { API } from '@common/api/api';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { readReply } from '@common/http/read_reply';
import { Controller } from '@common/routers/controller';
import { delay } from '@common/utils/delay/delay';
import { VipColorEntity } from '../widgets/vip_color_entity';
import { readMyVip, type MyVip } from './read_my_vip';

/** After the page is ready, before the membership is asked for. */
export const LOAD_DELAY_MS = 200;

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
