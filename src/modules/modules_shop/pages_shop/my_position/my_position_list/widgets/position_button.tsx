import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';

export interface PositionButtonProps {
  text: string;
  /** Without one, a surrounding view (the chat button) takes the tap. */
  onTap?: () => void;
  /** Filled brand blue; outlined when false. */
  filled?: boolean;
}

/** The small pill button of the order cards. */
export const PositionButton = observer(function PositionButton({ text, onTap, filled = false }: PositionButtonProps) {
  const r = ScreenUtil.r;
  const body = (
    <div
      role="button"
      style={{
        height: r(30),
        boxSizing: 'border-box',
        padding: `0 ${r(14)}px`,
        borderRadius: r(15),
        border: `${r(0.5)}px solid ${AppColors.primary}`,
        background: filled ? AppColors.primary : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        whiteSpace: 'nowrap',
      }}
    >
      {TU.text(text, { fs: ScreenUtil.sp(12), color: filled ? AppColors.white : AppColors.primary })}
    </div>
  );
  if (!onTap) return body;
  return (
    <div
      data-tap-area=""
      onClick={(event) => {
        // A button's tap is only the button's: the card under it must not open the detail.
        event.stopPropagation();
        onTap();
      }}
    >
      {body}
    </div>
  );
});
