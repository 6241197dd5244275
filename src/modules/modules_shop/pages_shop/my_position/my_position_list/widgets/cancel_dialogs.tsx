/*
 * Provides the two dialogs that `MyPositionListController` opens and awaits while it cancels an
 * order. The value a dialog closes with becomes the controller's answer, and only an exact true
 * leads on. With workers on the order the warning comes first, then the rules, then the
 * cancellation page; without workers the rules come at once, and an unpaid order skips both
 * dialogs.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { useCloseOwnRoute } from '@common/components/dialog_body/close_dialog';
import { DialogPositionObjectionBody } from '@common/components/dialog_body/dialog_position_objection_body';
import { DialogTipsBody } from '@common/components/dialog_body/dialog_tips_body';
import { IconFont } from '@common/components/icon_font/icon_font';
import { TU } from '@common/components/text_utils/tu';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { CANCEL_RULE_TIERS } from '../../cancel_rules';

/** Warns that workers have taken the order; closes with true on "继续取消". */
export const TakenOrderWarningDialog = observer(function TakenOrderWarningDialog() {
  // The controller opens this dialog with `barrierDismissible: false`, so the answer comes from
  // one of the two buttons; false ends the cancellation without a page or a reload.
  const close = useCloseOwnRoute();
  const r = ScreenUtil.r;
  return (
    <DialogTipsBody
      top={
        <div style={{ alignSelf: 'center' }}>
          <IconFont code={0xe635} size={r(65)} color={0xffffb901} />
        </div>
      }
      title="您确认取消订单吗？"
      content={
        <div style={{ alignSelf: 'stretch', textAlign: 'center' }}>
          <div>{TU.d15('当前已有人接单，取消订单将按')}</div>
          <div>{TU.d15('待接单、待工作状态取消规则扣除一定比例的违约金。', { color: AppColors.danger, bold: true, textAlign: 'center' })}</div>
        </div>
      }
      isTwoBtn
      leftText="继续取消"
      onLeft={() => close(true)}
      rightText="暂不取消"
      onRight={() => close(false)}
    />
  );
});

/** The cancellation rules; closes with true on "我知道了". */
export const CancelRulesDialog = observer(function CancelRulesDialog() {
  // This dialog may be dismissed by a tap outside, which does not count as agreement: the
  // cancellation page opens only on the true passed by the button.
  const close = useCloseOwnRoute();
  const r = ScreenUtil.r;
  return (
    <DialogPositionObjectionBody
      title="订单取消规则"
      content={
        <div style={{ alignSelf: 'stretch', textAlign: 'left' }}>
          {TU.d15('1.【待接单、待工作状态】订单，为保障求职者的时间效益，如您在求职者服务开始前取消订单，将扣除一定比例的违约金：', { bold: true })}
          {SWH.h(r(10))}
          {CANCEL_RULE_TIERS.map((tier) => (
            <div key={tier} style={{ marginBottom: r(5) }}>
              {TU.d12(tier, { color: AppColors.gray })}
            </div>
          ))}
        </div>
      }
      isTwoBtn={false}
      rightText="我知道了"
      onRight={() => close(true)}
    />
  );
});
