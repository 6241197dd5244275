import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';

/** A management card's action: red for a stop, brand blue otherwise; its tap does not open the card. */
export function SwitchPill({ text, stop, onTap }: { text: string; stop: boolean; onTap: () => void }) {
  const r = ScreenUtil.r;
  return (
    <span
      role="button"
      onClick={(event) => {
        event.stopPropagation();
        onTap();
      }}
      style={{
        flex: 'none',
        fontSize: TU.fontSize_12,
        padding: `${r(4)}px ${r(10)}px`,
        borderRadius: r(12),
        color: stop ? AppColors.danger : AppColors.primary,
        background: stop ? 'rgba(255, 20, 63, 0.1)' : AppColors.primaryPale,
      }}
    >
      {text}
    </span>
  );
}
