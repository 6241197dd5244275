import { action, makeObservable, observableRef } from 'mobx';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { Controller } from '@common/routers/controller';

/** The update id of the tab's content, which reads the sign-in rule again. */
export const IM_SHOP_BUILDER = 'imShopBuilder';

/** The shop's messages tab: only a status; the conversations are the messaging service's. */
export class ImShopController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();

  constructor() {
    super();
    makeObservable(this, { status: observableRef, onReady: action, onRefresh: action });
  }

  override onReady(): void {
    this.status = RxStatus.success();
  }

  /** Loading, then the content again, rebuilt so that a sign-in or sign-out shows. */
  onRefresh(): void {
    this.status = RxStatus.loading();
    this.status = RxStatus.success();
    this.update([IM_SHOP_BUILDER]);
  }
}
