/*
 * Draws the cancellation page from the controller's observable state: the reasons, the penalty
 * figures, the fixed rule tiers and a bar with two buttons. It decides nothing itself: taps go to
 * the controller, which changes the state or closes the route, and the observers draw again. The
 * figures arrive after the first render, so the page has to make sense with empty texts.
 */
import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { InformationCard } from '@common/components/information/information_card';
import { ReasonItem } from '@common/components/reason_item/reason_item';
import { SW } from '@common/components/scaffold/sw';
import { TU } from '@common/components/text_utils/tu';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { CANCEL_RULE_TIERS } from '../cancel_rules';
import { CancellationOrderController } from './controller';
import { isShownFigure } from './state';

/**
 * Takes the figure as ready text and adds the unit whatever the value, so an empty text leaves a
 * bare "元". Hiding a row is up to the caller.
 */
const FigureRow = observer(function FigureRow({ label, value, valueColor }: { label: string; value: string; valueColor?: string }) {
  const r = ScreenUtil.r;
  return (
    <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', padding: `${r(8)}px 0` }}>
      {TU.d15(label)}
      <span>
        {TU.d15(value, { bold: true, color: valueColor })}
        {TU.gray12('元', AppColors.line)}
      </span>
    </div>
  );
});

/** "/modules_shop/pages_shop/my_position/cancellation_order": the reason, the penalty, and the confirmation. */
const CancellationOrderPage = observer(function CancellationOrderPage() {
  const controller = useFind(CancellationOrderController);
  // Takes out the state object, not its fields: each field is read during render, which is how the
  // observer learns to follow it.
  const { state } = controller;
  const r = ScreenUtil.r;
  // Neither button is ever disabled. Repeated taps on "确认取消" are dropped by the controller's
  // guard, and while the figures are missing the same button loads them again.
  const bottomBar = (
    <div style={{ background: AppColors.white, display: 'flex', gap: r(15), padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom))` }}>
      <div style={{ flex: 1 }}>
        <button type="button" className="cancellation-keep" onClick={() => controller.cancel()} style={barButton(false)}>
          暂不取消
        </button>
      </div>
      <div style={{ flex: 1 }}>
        <button type="button" className="cancellation-confirm" onClick={() => void controller.confirmCancel()} style={barButton(true)}>
          确认取消
        </button>
      </div>
    </div>
  );
  // The paid and refund rows are left out when their text is "" or "null"; the penalty row stays
  // in any case. Reasons are selected by index but keyed by their text, as are the rule tiers, so
  // the texts in each list must differ.
  return (
    <SW title="请选择取消原因" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} backgroundColor={AppColors.pageGray} bottomNavigationBar={bottomBar}>
      <BgMainColorWidget>
        <InformationCard title="选择取消原因"><div style={{ alignSelf: 'stretch' }}>
          {state.reasonList.map((reason, index) => (
            <ReasonItem key={reason} text={reason} selected={index === state.checkIndex} onTap={() => controller.check(index)} />
          ))}
        </div></InformationCard>
        {SWH.h(r(10))}
        <InformationCard title="取消订单违约金"><div style={{ alignSelf: 'stretch' }}>
          {isShownFigure(state.orderTotal) && <FigureRow label="已支付" value={state.orderTotal} />}
          <FigureRow label="违约金" value={state.punishBalance} valueColor={AppColors.danger} />
          {isShownFigure(state.refund) && <FigureRow label="需退您" value={state.refund} valueColor={AppColors.danger} />}
        </div></InformationCard>
        {SWH.h(r(10))}
        <InformationCard titleWidget={TU.d15('待接单、待工作取消订单规则', { bold: true, color: AppColors.danger })}><div style={{ alignSelf: 'stretch' }}>
          {TU.d15('为保障求职者的时间效益，如您在求职者服务开始前取消订单， 将扣除一定比例的违约金：', { bold: true })}
          {SWH.h(r(10))}
          {CANCEL_RULE_TIERS.map((tier) => (
            <div key={tier} style={{ marginBottom: r(5) }}>
              {TU.d12(tier, { color: AppColors.gray })}
            </div>
          ))}
        </div></InformationCard>
        {SWH.h(r(30))}
      </BgMainColorWidget>
    </SW>
  );
});

/**
 * The filled and outlined buttons swap the same two colours and share the border, so they keep
 * equal size. The radius of 22 is half the height of 44, which rounds the ends fully.
 */
function barButton(filled: boolean) {
  const r = ScreenUtil.r;
  return {
    width: '100%',
    height: r(44),
    borderRadius: r(22),
    border: `1px solid ${AppColors.primary}`,
    background: filled ? AppColors.primary : AppColors.white,
    color: filled ? AppColors.white : AppColors.primary,
    fontSize: ScreenUtil.sp(15),
  };
}

/**
 * The default export lets a route load the page by importing this module on demand.
 */
export default CancellationOrderPage;
