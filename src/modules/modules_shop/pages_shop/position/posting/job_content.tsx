/*
 * Draws the multi-line box for the job content, with a counter above it and a clear button below.
 * It holds no state of its own: the text lives in the caller's controller, the count and the limit
 * come in as numbers, and clearing is left to a callback.
 */
import { observer } from 'mobx-react-lite';
import { TF } from '@common/components/text_field/tf';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';

/**
 * Four lines, matching the field's minimum of four, so the whole hint fits before anything is
 * typed.
 */
const CONTENT_HINT = '1、岗位职责\n2、任职要求\n3、福利待遇\n4、特殊要求';

/** The "工作内容" box of the posting forms: the counter against the limit, the text, and "清空". */
export const JobContent = observer(function JobContent({
  controller,
  count,
  limit,
  onClear,
}: {
  /**
   * Owned by the caller, which also disposes of it; the box only connects it to the field.
   */
  controller: TextEditingController;
  /**
   * Not measured here. The caller has to update it whenever the text changes, including when code
   * sets the text, or the counter goes stale.
   */
  count: number;
  /**
   * Only colours the counter and does not stop typing. With a limit of 500, a count of 500 keeps
   * the hint colour and 501 turns to the danger colour.
   */
  limit: number;
  /**
   * Has to empty the text and reset the count together, since the box does neither itself.
   */
  onClear: () => void;
}) {
  const r = ScreenUtil.r;
  return (
    <div style={{ alignSelf: 'stretch', boxSizing: 'border-box', width: '100%', background: AppColors.pageGray, borderRadius: r(8), padding: r(12), marginTop: r(10) }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center' }}>
        <span style={{ fontSize: TU.fontSize_12, color: AppColors.dark }}>
          工作内容<span style={{ color: AppColors.danger }}>*</span>
        </span>
        <span data-testid="content-counter" style={{ fontSize: TU.fontSize_12 }}>
          <span style={{ color: count > limit ? AppColors.danger : AppColors.hint }}>{count}</span>
          <span style={{ color: AppColors.hint }}>/{limit}</span>
        </span>
      </div>
      <TF
        controller={controller}
        hintText={CONTENT_HINT}
        maxLines={null}
        minLines={4}
        height={Infinity}
        keyboardType="multiline"
        textInputAction="newline"
        fillColor="transparent"
        style={{ fontSize: TU.fontSize_12, color: AppColors.dark }}
        hintStyle={{ fontSize: TU.fontSize_12, color: AppColors.line }}
        contentPadding={EI.v(r(8))}
        ariaLabel="工作内容"
      />
      <div style={{ textAlign: 'right' }}>
        <span role="button" onClick={onClear} style={{ color: AppColors.primary, fontSize: TU.fontSize_12, cursor: 'pointer' }}>
          清空
        </span>
      </div>
    </div>
  );
});
