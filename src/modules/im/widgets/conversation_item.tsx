import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ImBarBadge } from '@common/components/bottom_bar/im_bar_badge';
import { ImageView } from '@common/components/image_view/image_view';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { ImConversation } from '@common/platform/im';
import { Get } from '@common/routers/container';
import { IMServices } from '@common/services/im_services';
import { ScreenUtil } from '@common/theme/screen_util';

export interface ConversationItemProps {
  conversation: ImConversation;
  /** The last message's time label; nothing without a last message. */
  time?: ReactNode;
  /** The last message's one-line summary; nothing without a last message. */
  summary?: ReactNode;
}

/** One conversation of a messages tab, the shop's and the worker's alike. Taps are the list's. */
export const ConversationItemShop = observer(function ConversationItemShop({ conversation, time, summary }: ConversationItemProps) {
  const r = ScreenUtil.r;
  const unread = Get.find(IMServices).parseCustomCount(conversation);
  const hasLast = conversation.lastMessage !== undefined;
  return (
    <div
      className="conversation-item"
      data-testid="conversation-item"
      style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', padding: `${r(9)}px ${r(15)}px`, borderBottom: `1px solid ${AppColors.divider}` }}
    >
      <ImBarBadge count={unread} child={<ImageView src={conversation.faceUrl ?? ''} size={r(50)} isCircle />} />
      <div style={{ width: r(15), flex: 'none' }} />
      <div style={{ flex: 1, minWidth: 0, display: 'flex', flexDirection: 'column', gap: r(5) }}>
        <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center' }}>
          <div style={{ flex: 1, minWidth: 0 }}>{TU.d15(conversation.showName ?? '', { bold: true, ml: 1, of: 'ellipsis' })}</div>
          {hasLast ? time : null}
        </div>
        {hasLast ? summary : null}
      </div>
    </div>
  );
});

/** The worker's messages tab shows the same row. */
export const ConversationItemPersonal = ConversationItemShop;
