import { action, makeObservable, observableRef } from 'mobx';
import { errorStatusType } from '@common/components/status_page/error_status_type';
import { RxStatus, type StatusSource } from '@common/components/status_page/rx_status';
import type { HttpResponse } from '@common/http/http_response';
import { readReply } from '@common/http/read_reply';
import type { JsonValue } from '@common/json/json_codec';
import { Controller } from '@common/routers/controller';
import { delay } from '@common/utils/delay/delay';

/** After a membership page is ready, before it asks the back end. */
export const LOAD_DELAY_MS = 200;

/**
 * A membership page's load: 200 ms after the page is ready, then again from
 * the empty and error views. A reply is read whole before anything of it
 * shows; one that cannot be read is a failure.
 */
export abstract class VipLoadController<T> extends Controller implements StatusSource {
  status: RxStatus = RxStatus.loading();
  private closed = false;

  constructor() {
    super();
    makeObservable<VipLoadController<T>, 'settle'>(this, { status: observableRef, settle: action });
  }

  protected abstract request(): Promise<HttpResponse>;
  protected abstract read(data: JsonValue | undefined): T;
  /** Takes what was read (inside the status change) and answers the status to show. */
  protected abstract apply(value: T): RxStatus;

  override onReady(): void {
    void delay(LOAD_DELAY_MS).then(() => {
      if (!this.closed) void this.getData();
    });
  }

  override onClose(): void {
    this.closed = true;
  }

  async getData(): Promise<void> {
    this.settle(() => RxStatus.loading());
    const read = readReply(await this.request(), (data) => this.read(data));
    if (this.closed) return;
    if (read.ok) this.settle(() => this.apply(read.value));
    else this.settle(() => errorStatusType(read.failure));
  }

  private settle(next: () => RxStatus): void {
    this.status = next();
  }
}
