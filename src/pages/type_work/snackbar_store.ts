import { action, makeObservable, observableRef } from 'mobx';

/** One snackbar: a bold title over a message. */
export interface SnackbarEntry {
  readonly key: number;
  readonly title: string;
  readonly message: string;
}

/** How long a snackbar stays unless closed before. */
export const SNACKBAR_DURATION_MS = 3000;

/** The picker's snackbar: at most one shown at a time. */
export class SnackbarStore {
  current: SnackbarEntry | undefined = undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private seq = 0;

  constructor() {
    makeObservable(this, { current: observableRef, show: action, closeAll: action });
  }

  get isOpen(): boolean {
    return this.current !== undefined;
  }

  show(title: string, message: string, durationMs = SNACKBAR_DURATION_MS): void {
    this.clearTimer();
    this.seq += 1;
    const key = this.seq;
    this.current = { key, title, message };
    this.timer = setTimeout(
      action(() => {
        this.timer = undefined;
        if (this.current?.key === key) this.current = undefined;
      }),
      durationMs,
    );
  }

  closeAll(): void {
    this.clearTimer();
    this.current = undefined;
  }

  private clearTimer(): void {
    if (this.timer !== undefined) clearTimeout(this.timer);
    this.timer = undefined;
  }
}

export const Snackbar = new SnackbarStore();
