/*
 * Draws the store's current entry as a bar across the top and nothing while there is none; as an
 * observer it renders again when `current` is set or cleared. The store owns the timing: this side
 * reads the entry and calls `closeAll` on a tap.
 */
import { observer } from 'mobx-react-lite';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import { Snackbar, type SnackbarStore } from './snackbar_store';
import './snackbar.css';
import { AppColors } from '@common/extension/color_ext';

/** Shows the store's snackbar at the top of the screen; a tap closes it. */
export const SnackbarHost = observer(function SnackbarHost({ store = Snackbar }: { store?: SnackbarStore }) {
  const entry = store.current;
  if (!entry) return null;
  const r = ScreenUtil.r;
  const light = entry.tone === 'light';
  const titleColor = light ? AppColors.dark : AppColors.white;
  const messageColor = light ? AppColors.gray : AppColors.white;
  // Each `show` takes a new key, so a replacing snackbar mounts a fresh element even when its
  // texts are the same.
  return (
    <div
      key={entry.key}
      className={light ? 'app-snackbar app-snackbar--light' : 'app-snackbar'}
      role="status"
      aria-live="polite"
      onClick={() => store.closeAll()}
      style={{ top: `calc(env(safe-area-inset-top, 0px) + ${r(10)}px)`, left: r(10), right: r(10), padding: `${r(12)}px ${r(16)}px`, borderRadius: r(10) }}
    >
      {TU.text(entry.title, { fs: TU.fontSize_15, color: titleColor, bold: true })}
      {TU.text(entry.message, { fs: TU.fontSize_12, color: messageColor })}
    </div>
  );
});
