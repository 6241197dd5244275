import type { ReactNode } from 'react';
import type * as ToastModule from './toast_api';
import { AppAssets } from '../../constants/app_assets';
import { MyCircularProgressIndicator } from '../indicators/my_circular_progress_indicator';
import './et.css';

/** How long the error, success and warning toasts stay. */
export const TOAST_DURATION_MS = 2000;

function ContentBuilder({ indicator, kind, text }: { indicator: ReactNode; kind: ToastKind; text: string }) {
  return (
    <div className="et-toast-body" data-testid="et-toast" data-kind={kind}>
      {indicator}
      <div className="et-toast-text">{text}</div>
    </div>
  );
}

function icon(src: string) {
  return <img className="et-toast-icon" src={src} alt="" />;
}

type ToastApi = typeof ToastModule.Toast;

let toastApi: ToastApi | undefined;
let toastLoad: Promise<void> | undefined;
/** What was asked of the toast before its code arrived, in the order asked. */
let waiting: Array<(toast: ToastApi) => void> = [];

/**
 * Loads the toast's code, once; the app calls it in idle time after start.
 * Until it is there, toast calls wait in order and run as it arrives.
 */
export function loadToast(): Promise<void> {
  toastLoad ??= import('./toast_api').then(
    ({ Toast }) => {
      toastApi = Toast;
      const queued = waiting;
      waiting = [];
      for (const run of queued) run(Toast);
    },
    (error: unknown) => {
      // A failed fetch is tried again by the next toast.
      toastLoad = undefined;
      waiting = [];
      throw error;
    },
  );
  return toastLoad;
}

function withToast(run: (toast: ToastApi) => void): void {
  if (toastApi) {
    run(toastApi);
    return;
  }
  waiting.push(run);
  loadToast().catch(() => {});
}

/** What a toast is, as the overlay shows it. */
export type ToastKind = 'loading' | 'error' | 'success' | 'warning';

/** A loading toast that was asked for; closing it closes nothing else. */
export interface LoadingToast {
  close(): void;
}

/** Every toast asked for gets the next serial, in the order asked. */
let lastSerial = 0;
/** The toast the overlay holds now, if any. */
let shown: { serial: number; kind: ToastKind; text: string } | undefined;

/** What the overlay shows at this moment (the fade of a closed toast aside). */
export function currentToast(): { kind: ToastKind; text: string } | undefined {
  return shown && { kind: shown.kind, text: shown.text };
}

function show(kind: ToastKind, indicator: ReactNode, text: string): number {
  lastSerial += 1;
  const serial = lastSerial;
  withToast((Toast) => showNow(Toast, serial, kind, indicator, text));
  return serial;
}

/** Closes the toast of `serial` if the overlay still shows it; a later toast stays. */
function closeOwn(serial: number): void {
  if (!toastApi && waiting.length === 0) return;
  withToast((Toast) => {
    if (shown?.serial !== serial) return;
    shown = undefined;
    Toast.clear();
  });
}

function showNow(Toast: ToastApi, serial: number, kind: ToastKind, indicator: ReactNode, text: string): void {
  shown = { serial, kind, text };
  try {
    // The overlay holds one toast: showing replaces the previous at once.
    Toast.show({
      content: <ContentBuilder indicator={indicator} kind={kind} text={text} />,
      duration: 0,
      maskClickable: false,
      maskClassName: 'et-toast',
      position: 'center',
    });
  } catch {
    // Whatever went wrong, the overlay must not stay up for ever.
    setTimeout(() => closeOwn(serial), TOAST_DURATION_MS);
    return;
  }
  // Each auto-closing toast closes itself only: a toast shown after it keeps its own time.
  if (kind !== 'loading') setTimeout(() => closeOwn(serial), TOAST_DURATION_MS);
}

/** The app's toasts: error, success, warning and the blocking loading toast. */
export class ET {
  static err(text: string): void {
    show('error', icon(AppAssets.error), text);
  }

  static success(text: string): void {
    show('success', icon(AppAssets.success), text);
  }

  static warnig(text = '警告'): void {
    show('warning', icon(AppAssets.warning), text);
  }

  /**
   * The blocking loading toast, until it is closed. Screens run their work
   * through `withLoading`, which closes it on every road.
   */
  static loding({ status = '正在加载中…' }: { status?: string } = {}): LoadingToast {
    const serial = show('loading', <MyCircularProgressIndicator strokeWidth={5} />, status);
    return { close: () => closeOwn(serial) };
  }

  /** Reading it closes whatever toast is shown. */
  static get dismiss(): void {
    // Nothing was ever shown or asked for: nothing to close, and no code to load for it.
    if (toastApi || waiting.length > 0) {
      withToast((Toast) => {
        shown = undefined;
        Toast.clear();
      });
    }
    return undefined;
  }
}
