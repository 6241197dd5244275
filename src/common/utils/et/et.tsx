import type { ReactNode } from 'react';
import type * as ToastModule from './toast_api';
import { AppAssets } from '../../constants/app_assets';
import { MyCircularProgressIndicator } from '../indicators/my_circular_progress_indicator';
import './et.css';

/** How long the error, success and warning toasts stay. */
export const TOAST_DURATION_MS = 2000;

function ContentBuilder({ indicator, text }: { indicator: ReactNode; text: string }) {
  return (
    <div className="et-toast-body" data-testid="et-toast">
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

function show(autoClose: boolean, indicator: ReactNode, text: string): void {
  withToast((Toast) => showNow(Toast, autoClose, indicator, text));
}

function showNow(Toast: ToastApi, autoClose: boolean, indicator: ReactNode, text: string): void {
  try {
    // The overlay holds one toast: showing replaces the previous at once.
    Toast.show({
      content: <ContentBuilder indicator={indicator} text={text} />,
      duration: 0,
      maskClickable: false,
      maskClassName: 'et-toast',
      position: 'center',
    });
  } catch {
    // Whatever went wrong, the overlay must not stay up for ever.
    setTimeout(() => Toast.clear(), TOAST_DURATION_MS);
    return;
  }
  // The timer closes whatever is shown when it fires; later toasts don't reset it.
  if (autoClose) setTimeout(() => Toast.clear(), TOAST_DURATION_MS);
}

/** The app's toasts: error, success, warning and the blocking loading toast. */
export class ET {
  static err(text: string): void {
    show(true, icon(AppAssets.error), text);
  }

  static success(text: string): void {
    show(true, icon(AppAssets.success), text);
  }

  static warnig(text = '警告'): void {
    show(true, icon(AppAssets.warning), text);
  }

  static loding({ status = '正在加载中…' }: { status?: string } = {}): void {
    show(false, <MyCircularProgressIndicator strokeWidth={5} />, status);
  }

  /** Reading it closes whatever toast is shown. */
  static get dismiss(): void {
    // Nothing was ever shown or asked for: nothing to close, and no code to load for it.
    if (toastApi || waiting.length > 0) withToast((Toast) => Toast.clear());
    return undefined;
  }
}
