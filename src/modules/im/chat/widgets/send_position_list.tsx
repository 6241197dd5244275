/*
 * Draws the sheet from which a shop picks a position for the chat. It holds no state and neither
 * sends nor closes by itself: each row is handed the controller and the sheet's close call. As an
 * observer it redraws when observable state it has read changes.
 */
import { observer } from 'mobx-react-lite';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import type { CloseRoute } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';
import { BottomPopUpBox } from '@common/utils/bottom_pop_up_box/bottom_pop_up_box';
import type { ChatController } from '../controller';
import { CardPosition } from './card_position';

/** The sheet of positions a shop can send into the chat. */
export const SendPositionList = observer(function SendPositionList({ controller, close }: { controller: ChatController; close: CloseRoute }) {
  const r = ScreenUtil.r;
  // A missing list and an empty one end in the same hint.
  const positions = controller.state.positions;
  // On a screen 800 high the sheet stops at 480.
  return (
    <BottomPopUpBox maxHeight={ScreenUtil.height * 0.6}>
      <div style={{ textAlign: 'center', marginBottom: r(15) }}>{TU.d15('请选择要发送的职位', { bold: true })}</div>
      {positions && positions.length > 0 ? (
        <div style={{ overflowY: 'scroll', scrollbarWidth: 'thin', flex: '1 1 auto' }}>
          {positions.map((position, index) => (
            <CardPosition key={index} position={position} index={index} controller={controller} close={close} />
          ))}
        </div>
      ) : (
        <div style={{ textAlign: 'center', padding: `${r(30)}px 0` }}>{TU.d12('您暂时没有可招聘的职位', { color: AppColors.hint })}</div>
      )}
    </BottomPopUpBox>
  );
});
