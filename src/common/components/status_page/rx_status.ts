import { action, makeObservable, observableRef } from 'mobx';
import { Controller } from '../../routers/controller';

export type RxStatusKind = 'loading' | 'success' | 'empty' | 'error';

/** A status-driven screen's status: loading, success, empty, or error with an optional message. */
export class RxStatus {
  private constructor(
    readonly kind: RxStatusKind,
    /** The error's message: the JSON text of an `ErrorStatus`, or none. */
    readonly errorMessage?: string,
  ) {}

  static loading(): RxStatus {
    return new RxStatus('loading');
  }

  static success(): RxStatus {
    return new RxStatus('success');
  }

  static empty(): RxStatus {
    return new RxStatus('empty');
  }

  static error(message?: string): RxStatus {
    return new RxStatus('error', message);
  }

  get isLoading(): boolean {
    return this.kind === 'loading';
  }

  get isSuccess(): boolean {
    return this.kind === 'success';
  }

  get isEmpty(): boolean {
    return this.kind === 'empty';
  }

  get isError(): boolean {
    return this.kind === 'error';
  }
}

/** Anything whose observable `status` a `StatusPage` can follow. */
export interface StatusSource {
  readonly status: RxStatus;
}

/**
 * A screen controller with a value and a status, changed together in one
 * step. It starts loading.
 */
export abstract class StatusController<T> extends Controller implements StatusSource {
  state: T | undefined = undefined;
  status: RxStatus = RxStatus.loading();

  constructor() {
    super();
    makeObservable(this, { state: observableRef, status: observableRef, change: action });
  }

  /** Sets the value and the status at once. */
  change(state: T | undefined, { status }: { status: RxStatus }): void {
    this.state = state;
    this.status = status;
  }
}
