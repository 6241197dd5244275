import { observer } from 'mobx-react-lite';
import { AppColors } from '../../extension/color_ext';
import { ScreenUtil } from '../../theme/screen_util';
import { TU } from '../text_utils/tu';
import type { FocusNode } from './focus_node';
import type { TextEditingController } from './text_editing_controller';
import { TF } from './tf';

export interface CountedTextAreaProps {
  controller: TextEditingController;
  focusNode: FocusNode;
  hintText: string;
  /** The longest text, shown after the count ("12/500"). */
  maxLength: number;
  /** The text's length now. */
  count: number;
  ariaLabel: string;
  /** Whether a count above the maximum turns red. */
  warnOverLength?: boolean;
}

/** A free text of several lines on a grey box, with its length counted below at the right. */
export const CountedTextArea = observer(function CountedTextArea({ controller, focusNode, hintText, maxLength, count, ariaLabel, warnOverLength = false }: CountedTextAreaProps) {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.pageGray, borderRadius: r(5), padding: r(8) }}>
      <TF controller={controller} focusNode={focusNode} hintText={hintText} keyboardType="multiline" minLines={5} maxLines={null} maxLength={maxLength} ariaLabel={ariaLabel} />
      <div style={{ textAlign: 'right' }}>
        {TU.text(`${count}/${maxLength}`, { fs: ScreenUtil.sp(12), color: warnOverLength && count > maxLength ? AppColors.danger : AppColors.line })}
      </div>
    </div>
  );
});
