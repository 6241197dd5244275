import { AppColors } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { RoundCheck } from '../round_check/round_check';
import { TU } from '../text_utils/tu';
import { VOD } from '../vod/vod';

export interface ReasonItemProps {
  /** The reason's text, shown at the left. */
  text: string;
  /** Whether this reason is the chosen one; the screen keeps the choice. */
  selected: boolean;
  /** Runs for a tap on the row or on its check box. */
  onTap: () => void;
}

/**
 * One selectable reason of a list (cancellations, complaints): the text at
 * the left, a round check box at the right and a thin line under the row.
 * It keeps no choice of its own.
 */
export function ReasonItem({ text, selected, onTap }: ReasonItemProps) {
  const r = ScreenUtil.r;
  const box = r(20);
  return (
    <div
      role="radio"
      aria-checked={selected}
      data-tap-area=""
      className="reason-item"
      onClick={() => onTap()}
      // As wide as the card it lies in, whatever the card aligns its rows to.
      style={{ alignSelf: 'stretch', width: '100%', cursor: 'pointer', WebkitTapHighlightColor: 'rgba(0, 0, 0, 0.05)' }}
    >
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', minHeight: r(48), gap: r(10) }}>
        <div style={{ flex: '1 1 auto', minWidth: 0 }}>{TU.d15(text)}</div>
        <RoundCheck checked={selected} size={box} />
      </div>
      <VOD color={AppColors.divider} />
    </div>
  );
}
