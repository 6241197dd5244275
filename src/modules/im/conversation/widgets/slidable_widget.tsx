/*
 * Draws one conversation row that opens on a tap and offers deletion on a swipe. Both gestures go
 * to the shared `ConversationController`, which the list page registers before its rows render.
 * The row's only state is its measured width, used to size the delete action. It does not remove
 * itself after a deletion: it goes when the list stops rendering its conversation.
 */
import { SwipeAction, type SwipeActionRef } from 'antd-mobile';
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { Get } from '@common/routers/container';
import { AppColors } from '@common/extension/color_ext';
import type { ImConversation } from '@common/platform/im';
import { SYSTEM_ACCOUNT } from '@common/services/im_services';
import { ConversationController } from '../controller';

/** Share of the row's width that the delete action takes. */
const ACTION_SHARE = 0.3;

function DeleteIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none" stroke="currentColor" strokeWidth={2} strokeLinecap="round">
      <path d="M4 7h16M9 7V4h6v3M6 7l1 13h10l1-13M10 11v6M14 11v6" />
    </svg>
  );
}

/**
 * A conversation row: tapped it opens what the row leads to; swiped towards
 * its start it offers "删除", except for the system notices' row.
 */
export function SlidableWidget({ child, conversation }: { child: ReactNode; conversation: ImConversation }) {
  const controller = Get.find(ConversationController);
  const swipe = useRef<SwipeActionRef>(null);
  const row = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);
  // Measured before the browser paints, so the action has its width from the first frame: a row of
  // 400 px gives an action of 120 px. The observer then follows later resizes; where
  // `ResizeObserver` does not exist, the first measurement stands.
  useLayoutEffect(() => {
    const element = row.current;
    if (!element) return undefined;
    setWidth(element.getBoundingClientRect().width);
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(() => setWidth(element.getBoundingClientRect().width));
    observer.observe(element);
    return () => observer.disconnect();
  }, []);

  // A conversation without a `userID` also counts as deletable. For the system account the action
  // list is empty, so a swipe has nothing to reveal.
  const deletable = conversation.userID !== SYSTEM_ACCOUNT;
  const actions = deletable
    ? [
        {
          key: 'delete',
          color: AppColors.danger,
          text: (
            <span
              style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 2, color: AppColors.white, width: width * ACTION_SHARE }}
            >
              <DeleteIcon size={18} />
              删除
            </span>
          ),
          // The swipe closes at once, without waiting for the deletion to finish.
          onClick: () => {
            swipe.current?.close();
            void controller.deleteConvers(conversation.conversationID);
          },
        },
      ]
    : [];

  return (
    <div ref={row} data-testid={`conversation-${conversation.userID ?? conversation.conversationID}`}>
      <SwipeAction ref={swipe} rightActions={actions} style={{ '--background': 'transparent' }}>
        <div role="button" tabIndex={0} onClick={() => controller.toChat(conversation)}>
          {child}
        </div>
      </SwipeAction>
    </div>
  );
}
