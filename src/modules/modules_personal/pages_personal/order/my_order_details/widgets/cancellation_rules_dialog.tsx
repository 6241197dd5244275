/*
 * Opens a dialog with two fixed cancellation rules and one button, and passes its result on as a
 * promise. Nothing is fetched or kept between calls.
 */
import { DialogPositionObjectionBody } from '@common/components/dialog_body/dialog_position_objection_body';
import { TU } from '@common/components/text_utils/tu';
import { Nav } from '@common/routers/navigator';
import { ScreenUtil } from '@common/theme/screen_util';

/** "订单取消规则"; true when the worker goes on with "我知道了", nothing for a tap outside. */
export function showCancellationRules(): Promise<boolean | undefined> {
  // Only the button's handler calls close here, and it closes with true.
  return Nav.dialog<boolean>((close) => (
    <DialogPositionObjectionBody
      title="订单取消规则"
      isTwoBtn={false}
      rightText="我知道了"
      onRight={() => close(true)}
      content={
        <div style={{ display: 'flex', flexDirection: 'column', gap: ScreenUtil.r(8) }}>
          {TU.d15('1.接单后30分钟内免责取消；', { bold: true })}
          {TU.d15('2、接单30分钟以后取消订单扣除保证金100%', { bold: true })}
        </div>
      }
    />
  ));
}
