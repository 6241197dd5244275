/*
 * Draws a compact row for one position: an optional picture at the left, then the job name on a
 * single line with the pay line from `salaryText` under it. It keeps no state and takes everything
 * from `position`. A missing image drops the picture, and a missing name leaves the title empty.
 * Without `onTap` the row has neither the button role nor the pointer cursor.
 */
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { ImSendPosition } from '@common/models/im_send_position';
import { ScreenUtil } from '@common/theme/screen_util';
import { salaryText } from './card_tags';

/** A position card in the chat; a tap opens the position, when `onTap` is given. */
export function CardPositionMini({ position, onTap }: { position: ImSendPosition; onTap?: () => void }) {
  const r = ScreenUtil.r;
  return (
    <div
      role={onTap ? 'button' : undefined}
      data-testid="card-position-mini"
      onClick={onTap}
      style={{ display: 'flex', alignItems: 'center', gap: r(8), width: r(210), padding: r(8), borderRadius: r(8), background: AppColors.pageGray, cursor: onTap ? 'pointer' : 'default', boxSizing: 'border-box' }}
    >
      {position.image ? <ImageView src={position.image} width={r(48)} height={r(48)} radius={r(4)} fit="cover" /> : null}
      <div style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(6) }}>
        {TU.d15(position.jobName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}
        {TU.d12(salaryText(position), { color: AppColors.danger })}
      </div>
    </div>
  );
}
