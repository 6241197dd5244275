/*
 * Draws a bar holding one full-size button that passes taps to `onConfirm`. The device's bottom
 * inset is added to the scaled bottom padding, so the bar's background reaches the screen edge
 * while the button stays above it.
 */
import { observer } from 'mobx-react-lite';
import { AppAssets } from '../../constants/app_assets';
import { ScreenUtil } from '../../theme/screen_util';
import { Btns } from '../../utils/buttons/buttons';
import { EI } from '../../utils/edge_insets/edge_insets';
import './confirm_bar.css';

/** The white bar with the wide "选择好了" button, above the bottom safe area. */
export const ConfirmBar = observer(function ConfirmBar({ onConfirm }: { onConfirm: () => void }) {
  const r = ScreenUtil.r;
  return (
    <div className="confirm-bar" style={{ padding: `${r(10)}px ${r(15)}px ${r(10) + AppAssets.bottomSafeAreaHeight}px` }}>
      {Btns.bigBtn(onConfirm, { text: '选择好了', fs: ScreenUtil.sp(16), padding: EI.v(r(12)) })}
    </div>
  );
});
