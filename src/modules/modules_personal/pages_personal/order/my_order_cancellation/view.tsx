/*
 * Draws the page on which the worker picks a reason for cancelling an order, sees the penalty, and
 * confirms or backs out. The page component finds its controller and gives StatusPage a function
 * that builds the content, while the title bar stays outside it. The content reads the reasons,
 * the chosen index and the penalty from the controller's state and hands taps back as choose,
 * cancel or confirmCancel. It holds no state of its own, so what is selected is decided by the
 * controller alone.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { ReasonItem } from '@common/components/reason_item/reason_item';
import { StatusPage } from '@common/components/status_page/status_page';
import { TU } from '@common/components/text_utils/tu';
import { VOD } from '@common/components/vod/vod';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BrandBand } from '../../../../job_view/job_cards';
import { MyOrderCancellationController } from './controller';

/**
 * An observer of its own: the state is read while this component renders, so a new choice can
 * redraw it without the page around it having to read those fields.
 */
const Content = observer(function Content({ controller }: { controller: MyOrderCancellationController }) {
  const r = ScreenUtil.r;
  // checkIndex is a position in reasonList: with 1 the second reason is marked, and an index
  // outside the list marks none. The reason's text doubles as its React key, so the texts in the
  // list must differ from one another. punishBalance is shown as it comes; the 30-minute rules
  // further down are fixed text and take no part in it.
  const { reasonList, checkIndex, punishBalance } = controller.state;
  // The upper part grows and, thanks to minHeight 0, may also shrink below the height of its
  // content, so a long list scrolls inside it and the two buttons stay in view. Without that the
  // flex child would push them off the bottom. The button row adds the device's bottom inset to
  // its padding, or 0px where there is none.
  return (
    <div style={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
        <BrandBand>
          <InformationCard title="选择取消原因">
            {reasonList.map((reason, index) => (
              <ReasonItem key={reason} text={reason} selected={index === checkIndex} onTap={() => controller.choose(index)} />
            ))}
          </InformationCard>
          <InformationCard title="取消订单违约金">
            <div style={{ display: 'flex', flexDirection: 'row', alignItems: 'center', gap: r(10), minHeight: r(44) }}>
              {TU.d15('违约金', { color: AppColors.gray })}
              <b data-testid="punish-balance" style={{ flex: '1 1 auto', color: AppColors.danger, fontSize: r(15) }}>
                {punishBalance}
              </b>
              {TU.d15('元', { color: AppColors.line })}
            </div>
            <VOD />
          </InformationCard>
          <InformationCard titleWidget={TU.d15('待工作取消订单规则', { color: AppColors.danger, bold: true })}>
            <div style={{ display: 'flex', flexDirection: 'column', gap: r(8) }}>
              {TU.d12('1、接单后30分钟内免责取消；')}
              {TU.d12('2、接单30分钟以后取消订单扣除保证金100%')}
            </div>
          </InformationCard>
        </BrandBand>
      </div>
      <div style={{ background: AppColors.white, display: 'flex', flexDirection: 'row', gap: r(15), padding: `${r(10)}px ${r(15)}px calc(${r(10)}px + env(safe-area-inset-bottom, 0px))` }}>
        <div style={{ flex: 1 }}>
          <InformationButton text="暂不取消" onTap={() => controller.cancel()} />
        </div>
        <div style={{ flex: 1 }}>
          <InformationButton text="确认取消" onTap={() => controller.confirmCancel()} />
        </div>
      </div>
    </div>
  );
});

/** "请选择取消原因": the worker's cancellation of an order. */
const MyOrderCancellationPage = observer(function MyOrderCancellationPage() {
  const controller = useFind(MyOrderCancellationController);
  return (
    <FocusMonitoring>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
        {/* Above the status faces, so that a failed load can still be left. */}
        <AW title="请选择取消原因" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <StatusPage controller={controller} onRetry={() => void controller.initData()}>
            {() => <Content controller={controller} />}
          </StatusPage>
        </div>
      </div>
    </FocusMonitoring>
  );
});

export { MyOrderCancellationPage };
export default MyOrderCancellationPage;
