/*
 * Draws one sendable position as a tappable row of the positions sheet. A tap anywhere on it goes
 * to the controller, which records the selection, closes the sheet through `close` and sends the
 * card. The selection lives in the shared chat state, and the row, being an observer, redraws its
 * tick when that index changes.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { Tag1 } from '@common/components/tag/tag1';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { ImSendPosition } from '@common/models/im_send_position';
import type { CloseRoute } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { EI } from '@common/utils/edge_insets/edge_insets';
import type { ChatController } from '../controller';
import { TIP_TAG, recruitTag, salaryText, tipTagText } from './card_tags';

/**
 * Only displays the state: it has no click handler, so a tap on it bubbles up to the row. The tick
 * is drawn at 0.6 of the circle, so a size of 20 gives 12.
 */
function CheckCircle({ checked, size }: { checked: boolean; size: number }) {
  return (
    <span
      role="checkbox"
      aria-checked={checked}
      style={{
        width: size,
        height: size,
        flex: 'none',
        boxSizing: 'border-box',
        borderRadius: '50%',
        border: checked ? 'none' : `1px solid ${AppColors.line}`,
        background: checked ? AppColors.primary : AppColors.white,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {checked ? (
        <svg width={size * 0.6} height={size * 0.6} viewBox="0 0 24 24" aria-hidden fill="none" stroke={AppColors.white} strokeWidth={3}>
          <path d="M4 12l5 5L20 6" />
        </svg>
      ) : null}
    </span>
  );
}

/** A position in the sheet: picture, name, pay and tags, and the tick. */
export const CardPosition = observer(function CardPosition({
  position,
  index,
  controller,
  close,
}: {
  position: ImSendPosition;
  /**
   * Must be the position's place in `state.positions`, since the controller stores the result of
   * `indexOf` and the tick compares it with this number.
   */
  index: number;
  controller: ChatController;
  /**
   * Its result matters: false, on a sheet already closing, keeps a second tap from sending again.
   */
  close: CloseRoute;
}) {
  const r = ScreenUtil.r;
  // An empty result leaves the tag out, as for a position whose `addMoney` is '0.00'.
  const tip = tipTagText(position);
  const kind = recruitTag(position);
  return (
    <div
      role="button"
      data-testid="card-position"
      onClick={() => controller.selectedPositionItem(position, close)}
      style={{ display: 'flex', alignItems: 'center', gap: r(10), padding: r(10), marginBottom: r(10), borderRadius: r(8), background: AppColors.pageGray, cursor: 'pointer' }}
    >
      {position.image ? <ImageView src={position.image} width={r(70)} height={r(70)} radius={r(5)} fit="cover" /> : null}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(8) }}>
        {TU.d15(position.jobName ?? '', { bold: true, ml: 2, of: 'ellipsis' })}
        <div style={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: r(5) }}>
          {TU.d12(salaryText(position), { color: AppColors.danger })}
          {tip ? <Tag1 tag={tip} textColor={TIP_TAG.color} bgColor={TIP_TAG.background} fontSize={TU.fontSize_10} padding={EI.vh(r(2), r(5))} marginRight={0} /> : null}
          {kind ? <Tag1 tag={kind.text} textColor={kind.color} bgColor={kind.background} fontSize={TU.fontSize_10} padding={EI.vh(r(2), r(5))} marginRight={0} /> : null}
        </div>
      </div>
      <CheckCircle checked={controller.state.selectedIndex === index} size={r(20)} />
    </div>
  );
});
