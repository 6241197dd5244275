/*
 * Draws the confirm button in a strip that keeps its height in a flex column and passes each press
 * to the caller's handler.
 */
import { observer } from 'mobx-react-lite';
import { AppAssets } from '../../../common/constants/app_assets';
import { ScreenUtil } from '../../../common/theme/screen_util';
import { Btns } from '../../../common/utils/buttons/buttons';
import { EI } from '../../../common/utils/edge_insets/edge_insets';

/** The white bar with the wide confirm button, above the bottom safe area. */
export const ConfirmBar = observer(function ConfirmBar({ onConfirm, className }: { onConfirm: () => void; className?: string }) {
  // The safe-area height is added unscaled: at a scale of 1 and a height of 34, the bottom padding
  // is 44 px.
  const r = ScreenUtil.r;
  return (
    <div
      className={className}
      style={{ background: '#FFFFFF', padding: `${r(10)}px ${r(15)}px ${r(10) + AppAssets.bottomSafeAreaHeight}px`, flex: 'none' }}
    >
      {Btns.bigBtn(onConfirm, { text: '选择好了', fs: ScreenUtil.sp(16), padding: EI.v(r(12)) })}
    </div>
  );
});
