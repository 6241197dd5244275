import { useLayoutEffect } from 'react';
import { DialogIconBody } from '@common/components/dialog_body/dialog_icon_body';
import { Nav, type CloseRoute } from '@common/routers/navigator';
import { useRouteEntry } from '@common/routers/route_context';
import type { RouteEntry } from '@common/routers/route_entry';

/** The user comes back from the payment app before being asked. */
export const PAY_CONFIRM_DELAY_MS = 1000;

export const PAY_CONFIRM_TITLE = '您是否已经支付完成';
export const PAY_CONFIRM_BUTTON = '完成支付';

export interface PayConfirmOptions {
  /** Asked when the second is over; false drops the dialog (its page is no longer the one on top). */
  mayShow?: () => boolean;
}

/** A confirmation dialog asked for, waiting or shown. */
export interface PayConfirm {
  /** Settles when the dialog has closed, or was dropped before it showed. */
  readonly closed: Promise<void>;
  /**
   * Drops the dialog while it still waits out its second; closes it once
   * shown, but only while it is the top entry (never a page under it).
   */
  dismiss(): void;
}

function PayConfirmBody({ onConfirm, onEntry }: { onConfirm: () => void; onEntry: (entry: RouteEntry | null) => void }) {
  const entry = useRouteEntry();
  useLayoutEffect(() => onEntry(entry), [entry, onEntry]);
  // "完成支付" starts the query and leaves closing the dialog to it.
  return <DialogIconBody title={PAY_CONFIRM_TITLE} content="" confirmText={PAY_CONFIRM_BUTTON} cancelText="" isShowCancel={false} onConfirm={onConfirm} />;
}

/**
 * Asks, a second from now, whether the user has paid: "完成支付" runs
 * `query`, which closes the dialog. A tap outside or the back key closes it
 * without a query.
 */
export function showPayConfirm(query: () => void, { mayShow = () => true }: PayConfirmOptions = {}): PayConfirm {
  let settle!: () => void;
  const closed = new Promise<void>((resolve) => (settle = resolve));
  let timer: ReturnType<typeof setTimeout> | undefined;
  let close: CloseRoute | undefined;
  let entry: RouteEntry | null = null;
  let dismissed = false;

  const closeIfTop = () => {
    if (close && entry && Nav.topEntry === entry) close();
  };
  const onEntry = (shown: RouteEntry | null) => {
    entry = shown;
    // Dismissed between the push and the first frame.
    if (dismissed) closeIfTop();
  };

  timer = setTimeout(() => {
    timer = undefined;
    if (!mayShow()) {
      settle();
      return;
    }
    void Nav.dialog((closeOwn) => {
      close = closeOwn;
      return <PayConfirmBody onConfirm={query} onEntry={onEntry} />;
    }).then(() => settle());
  }, PAY_CONFIRM_DELAY_MS);

  return {
    closed,
    dismiss() {
      dismissed = true;
      if (timer !== undefined) {
        clearTimeout(timer);
        timer = undefined;
        settle();
        return;
      }
      closeIfTop();
    },
  };
}
