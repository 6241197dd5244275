/*
 * Draws one message as a card and hands taps up through onTap, keeping no state of its own. After
 * a successful mark the controller puts a copy with isRead '1' in the list, so the row is drawn
 * again without its dot.
 */
import { observer } from 'mobx-react-lite';
import { ImageView } from '@common/components/image_view/image_view';
import { InformationInput } from '@common/components/information/information_input';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { MessageItemEntity } from '@common/models/message_item_entity';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';

/** One system message: picture with the unread dot, title and time, text, and "查看详情". */
export const MessageListItemWidget = observer(function MessageListItemWidget({ message, onTap }: { message: MessageItemEntity; onTap: () => void }) {
  // Scales the design sizes to the screen. React adds px to plain numbers such as the radius, but
  // values written as strings, like the margins, need it spelled out. The dot appears for exactly
  // '0': a message with '2' shows none, although a tap would still mark it. Absent texts fall back
  // to an empty string, so a sparse message still draws its card.
  const r = ScreenUtil.r;
  return (
    <GD onTap={onTap} data-testid="message-list-item" style={{ background: AppColors.white, borderRadius: r(10), margin: `0 ${r(10)}px ${r(10)}px`, padding: `${r(15)}px ${r(15)}px 0` }}>
      <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
        <div style={{ position: 'relative', flex: 'none' }}>
          <ImageView src={message.faceUrl ?? ''} size={r(36)} isCircle />
          {message.isRead === '0' && (
            <span data-testid="message-unread-dot" style={{ position: 'absolute', top: 0, right: 0, width: r(8), height: r(8), borderRadius: '50%', background: AppColors.danger }} />
          )}
        </div>
        <div style={{ flex: 1, minWidth: 0, margin: `0 ${r(10)}px` }}>{TU.d15(message.msgTitle ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
        {TU.d12(message.dateTime ?? '', { color: AppColors.hint })}
      </div>
      <div style={{ margin: `${r(10)}px 0` }}>{TU.text(message.msgText ?? '', { fs: TU.fontSize_12, color: AppColors.gray, maxLines: 2, overflow: 'ellipsis' })}</div>
      <div style={{ height: 0.5, background: AppColors.divider }} />
      <InformationInput title="查看详情" enabled={false} showRightIcon onTap={onTap} />
    </GD>
  );
});
