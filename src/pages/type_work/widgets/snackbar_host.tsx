/*
 * Draws the entry the given store holds as current, or nothing when there is none, and asks that
 * store to close all on a click.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '../../../common/components/text_utils/tu';
import { ScreenUtil } from '../../../common/theme/screen_util';
import { Snackbar, type SnackbarStore } from '../snackbar_store';

/** Shows the store's snackbar at the top of the screen; a tap closes it. */
export const SnackbarHost = observer(function SnackbarHost({ store = Snackbar }: { store?: SnackbarStore }) {
  const entry = store.current;
  if (!entry) return null;
  const r = ScreenUtil.r;
  // The entry's key sits on the root, so an entry with another key mounts a fresh element instead
  // of changing the text of the old one.
  return (
    <div
      key={entry.key}
      className="type-work-snackbar"
      role="status"
      aria-live="polite"
      onClick={() => store.closeAll()}
      style={{ top: `calc(env(safe-area-inset-top, 0px) + ${r(10)}px)`, left: r(10), right: r(10), padding: `${r(12)}px ${r(16)}px`, borderRadius: r(10) }}
    >
      {TU.text(entry.title, { fs: TU.fontSize_15, color: 0xffffffff, bold: true })}
      {TU.text(entry.message, { fs: TU.fontSize_12, color: 0xffffffff })}
    </div>
  );
});
