/*
 * Shows the result of taking an order: a heading, a card with the order's details, two buttons and
 * the cancellation rules. PayToCompletePage looks up the controller and lets StatusPage call the
 * function that builds Content, and Content hands the same controller on to the card. Data flows
 * down from controller.record.orderInfo and controller.isOpen, while taps go back up as controller
 * calls. The components hold no state of their own, so what changes on the page comes from the
 * controller.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '@common/components/app_bar/aw';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { useUpdates } from '@common/routers/get_builder';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { JobGlyph } from '../../../job_view/job_glyphs';
import { PAY_TO_COMPLETE_UPDATE_ID, PayToCompleteController } from './controller';
import '@common/utils/buttons/buttons.css';

/**
 * Must stay a six-digit hex colour: the card's shadow strip appends "4D" to it, giving #0095D14D,
 * which is the same blue at 77/255, about 30% opacity. An rgb() value or a colour name would break
 * that gradient.
 */
const SLOT = '#0095D1';
/**
 * Height of the open card before scaling by r(). Five rows need 20 + 5 × 25 + 4 × 4 + 20 = 181, so
 * they fit; a sixth would need 210 and be cut off by the card's hidden overflow.
 */
export const CARD_HEIGHT = 206;

/**
 * The label keeps its width and the children share the rest, pushed to opposite ends. A row with a
 * single value therefore passes an empty span first, otherwise the value would sit at the left.
 * The zero minWidth lets a long order number shrink and wrap.
 */
function Row({ label, children, grey = false }: { label: string; children: ReactNode; grey?: boolean }) {
  // The function is called without its object here and in the other components, so ScreenUtil.r
  // must not rely on `this`.
  const r = ScreenUtil.r;
  return (
    <div
      data-row={label}
      style={{ height: r(25), display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(8), fontSize: r(12), color: grey ? AppColors.hint : AppColors.dark }}
    >
      <span style={{ flex: 'none' }}>{label}</span>
      <span style={{ flex: '1 1 auto', minWidth: 0, display: 'flex', flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: r(6) }}>
        {children}
      </span>
    </div>
  );
}

/** The order card that grows out of its slot. */
const PayComplateInfo = observer(function PayComplateInfo({ controller }: { controller: PayToCompleteController }) {
  const r = ScreenUtil.r;
  // The order may be absent; each field then falls back to an empty text, so the rows keep their
  // place and the deposit shows just its unit.
  const info = controller.record.orderInfo;
  // The outer box keeps its full height whether the card is open or not, so the buttons below
  // don't move during the animation. The card starts at 5, the middle of the 10 high slot, and
  // ends at 5 + 206 = 211, inside the 216. The curve's 1.56 makes the height overshoot briefly
  // before it settles.
  return (
    <div style={{ position: 'relative', height: r(216), margin: `${r(20)}px 0` }}>
      <div style={{ height: r(10), borderRadius: r(5), background: SLOT }} />
      <div style={{ position: 'absolute', top: r(5), left: r(10), right: r(10), height: r(10), background: `linear-gradient(${SLOT}4D, transparent)` }} />
      <div
        data-testid="order-card"
        data-open={controller.isOpen}
        style={{
          position: 'absolute',
          top: r(5),
          left: r(10),
          right: r(10),
          height: controller.isOpen ? r(CARD_HEIGHT) : 0,
          overflow: 'hidden',
          transition: 'height 300ms cubic-bezier(0.34, 1.56, 0.64, 1)',
          background: AppColors.white,
          boxShadow: '0 4px 10px rgba(0, 0, 0, 0.08)',
          borderRadius: `0 0 ${r(10)}px ${r(10)}px`,
        }}
      >
        <div style={{ padding: `${r(20)}px ${r(15)}px`, display: 'flex', flexDirection: 'column', gap: r(4) }}>
          <Row label="职位薪资">
            <span>
              共<b>{info?.workload ?? ''}</b>
            </span>
            <b>{info?.charge ?? ''}</b>
          </Row>
          <Row label="保证金">
            <span />
            <b style={{ color: AppColors.danger }}>{`${info?.deposit ?? ''}元`}</b>
          </Row>
          <Row label="订单编号">
            <span style={{ wordBreak: 'break-all' }}>{info?.orderId ?? ''}</span>
            <GD onTap={() => controller.copyOrderCode()} style={{ color: AppColors.primary, flex: 'none' }}>
              点击复制
            </GD>
          </Row>
          <Row label="接单时间" grey>
            <span />
            <b>{info?.receivedTime ?? ''}</b>
          </Row>
          {!controller.byOrderId && (
            <Row label="保证金支付方式" grey>
              <span />
              <b>{info?.payWay ?? ''}</b>
            </Row>
          )}
        </div>
      </div>
    </div>
  );
});

const Content = observer(function Content({ controller }: { controller: PayToCompleteController }) {
  // Redraws on updates sent under this id, so the controller has to notify with the same constant.
  useUpdates(controller, PAY_TO_COMPLETE_UPDATE_ID);
  const r = ScreenUtil.r;
  // The coloured backdrop lies inside the scrolling box and moves with the content. The content
  // block is positioned too and comes later, which is what paints it over the backdrop.
  return (
    <div style={{ position: 'relative', height: '100%', overflowY: 'auto' }}>
      <div aria-hidden style={{ position: 'absolute', top: 0, left: 0, right: 0, height: r(250) - r(56), background: AppColors.primary }} />
      <div style={{ position: 'relative', padding: `${r(20)}px ${r(15)}px ${r(30)}px`, display: 'flex', flexDirection: 'column', alignItems: 'stretch', textAlign: 'center' }}>
        <div style={{ display: 'flex', justifyContent: 'center' }}>
          <JobGlyph name="check" size={r(65)} color={AppColors.white} />
        </div>
        <div style={{ marginTop: r(10) }}>{TU.w18('恭喜你接单成功', { bold: true })}</div>
        <div style={{ marginTop: r(6) }}>{TU.w12('请工作出发时提前和商家联系确认工作信息')}</div>
        <PayComplateInfo controller={controller} />
        <div style={{ display: 'flex', flexDirection: 'row', gap: r(15) }}>
          <button
            type="button"
            className="btns-button"
            onClick={() => controller.onTapOrder()}
            style={{ flex: 1, height: r(44), borderRadius: r(22), background: AppColors.white, border: `1px solid ${AppColors.primary}` }}
          >
            {TU.d15('查看订单', { color: AppColors.primary })}
          </button>
          <button
            type="button"
            className="btns-button"
            onClick={() => controller.onTapHome()}
            style={{ flex: 1, height: r(44), borderRadius: r(22), background: AppColors.primary, border: 'none' }}
          >
            {TU.w15('返回首页')}
          </button>
        </div>
        <div style={{ marginTop: r(20), background: AppColors.white, borderRadius: r(10), padding: r(15), textAlign: 'left', display: 'flex', flexDirection: 'column', gap: r(6) }}>
          {TU.d15('取消订单规则：', { color: AppColors.danger, bold: true })}
          {TU.d12('1. 接单后30分钟内免责取消；', { bold: true })}
          {TU.d12('2.【待工作状态】订单，根据取消时间，扣除违约金；', { bold: true })}
          <div style={{ paddingLeft: r(15) }}>{TU.d12('1、接单30分钟以后取消订单扣除保证金100%', { color: AppColors.hint })}</div>
        </div>
      </div>
    </div>
  );
});

/** "接单成功": the taken order and the ways on. */
const PayToCompletePage = observer(function PayToCompletePage() {
  const controller = useFind(PayToCompleteController);
  // The zero minHeight lets the middle part shrink to the space under the bar, so Content scrolls
  // inside it and does not stretch the page.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
      <AW title="接单成功" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StatusPage controller={controller}>{() => <Content controller={controller} />}</StatusPage>
      </div>
    </div>
  );
});

export { PayToCompletePage };
export default PayToCompletePage;
