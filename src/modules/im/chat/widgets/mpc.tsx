/*
 * Adds one entry to the chat view's action panel. A tap asks the chat controller to show its
 * positions and hands it a builder for the sheet, which passes on the call that closes it.
 */
import { AppColors } from '@common/extension/color_ext';
import type { ChatController } from '../controller';
import type { PanelAction } from './chat_view';
import { SendPositionList } from './send_position_list';

function PositionIcon({ size }: { size: number }) {
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden fill="none" stroke={AppColors.primary} strokeWidth={1.8}>
      <rect x="3" y="7" width="18" height="13" rx="2" />
      <path d="M9 7V5h6v2M3 12h18" />
    </svg>
  );
}

/** The shop's action after the kit's own ones: "发送职位" opens the positions sheet. */
export function MPC(controller: ChatController): PanelAction[] {
  return [
    {
      id: 'sednPosition',
      title: '发送职位',
      // The panel gives the size; the 24-unit viewBox scales the strokes with it.
      icon: (size) => <PositionIcon size={size} />,
      onTap: () => void controller.showPositions((close) => <SendPositionList controller={controller} close={close} />),
    },
  ];
}
