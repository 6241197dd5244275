import { action, makeObservable, observableRef } from 'mobx';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import { Controller } from '@common/routers/controller';

/**
 * A shell's messages tab, either role's: only a status; the conversations
 * are the messaging service's. Its content rebuilds on `builderId`.
 */
export abstract class MessagesTabController extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();

  constructor(
    /** The update id of the tab's content, which reads the sign-in rule again. */
    readonly builderId: string,
  ) {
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
    this.update([this.builderId]);
  }
}
