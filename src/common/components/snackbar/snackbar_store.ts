import { action, makeObservable, observableRef } from 'mobx';

/** Dark with white texts, or white with dark texts. */
export type SnackbarTone = 'dark' | 'light';

export interface SnackbarOptions {
  /** How long it stays unless closed before; `SNACKBAR_DURATION_MS` when none. */
  durationMs?: number;
  /** 'dark' when none. */
  tone?: SnackbarTone;
}

/** One snackbar: a bold title over a message. */
export interface SnackbarEntry {
  readonly key: number;
  readonly title: string;
  readonly message: string;
  readonly tone: SnackbarTone;
}

/** How long a snackbar stays unless closed before. */
export const SNACKBAR_DURATION_MS = 3000;

/** The app's snackbar: at most one shown at a time. */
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

  /** A number as the third argument is the duration. */
  show(title: string, message: string, options: number | SnackbarOptions = {}): void {
    const { durationMs = SNACKBAR_DURATION_MS, tone = 'dark' } = typeof options === 'number' ? { durationMs: options } : options;
    this.clearTimer();
    this.seq += 1;
    const key = this.seq;
    this.current = { key, title, message, tone };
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
