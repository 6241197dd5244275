/*
 * Draws the purchase page from the controller's observable state. The frame follows the load
 * status and calls its child function for the content, which shows the cards in a carousel above
 * the rules. Taps and turns go back to the controller, which decides whether a plan is paid,
 * handed back or refused; a retry runs the load again.
 */
import { observer } from 'mobx-react-lite';
import { CardSwiper } from '@common/components/card_swiper/card_swiper';
import { AppColors, cssColor } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { VipCard } from '../widgets/vip_card';
import { VipPageFrame } from '../widgets/vip_page_frame';
import { VipRules } from '../widgets/vip_rules';
import { VipBuyPageController } from './controller';

const BUTTON_TOP = 0xff474750;
const BUTTON_BOTTOM = 0xff191824;

/** The content: the plans' carousel over the rules with "立即开通". */
export const HelloWidget = observer(function HelloWidget({ controller }: { controller: VipBuyPageController }) {
  const r = ScreenUtil.r;
  // Cards are mapped from the plans in order, so a card's index is also its plan's index in
  // itemTap.
  const items = controller.cards.map(({ theme, plan }, index) => (
    <VipCard key={index} theme={theme} plan={plan} buttonText="立即开通" onButton={() => controller.itemTap(index)} />
  ));
  return (
    <>
      <div style={{ padding: `${r(15)}px 0 ${r(20)}px` }}>
        <CardSwiper items={items} height={r(145)} width={ScreenUtil.width} margin={r(25)} onIndexChanged={(index) => controller.onIndexChanged(index)} />
      </div>
      <VipRules
        plans={controller.plans}
        footer={
          <button
            type="button"
            className="vip-buy-button"
            onClick={() => controller.buyVip()}
            style={{ marginTop: r(20), flex: 'none', width: '100%', height: r(50), border: 'none', borderRadius: r(25), background: `linear-gradient(to bottom, ${cssColor(BUTTON_TOP)}, ${cssColor(BUTTON_BOTTOM)})`, color: AppColors.white, fontSize: ScreenUtil.sp(17), fontWeight: 700 }}
          >
            立即开通
          </button>
        }
      />
    </>
  );
});

/** "/modules_shop/pages_shop/vip/vip_buy_page": the membership plans to buy or to choose. */
const VipBuyPagePage = observer(function VipBuyPagePage() {
  // Relies on the route's binding having registered the controller.
  const controller = useFind(VipBuyPageController);
  return (
    <VipPageFrame title="会员购买" controller={controller} onRetry={() => void controller.getData()}>
      {() => <HelloWidget controller={controller} />}
    </VipPageFrame>
  );
});

/**
 * The route table loads this module through import(), so the page must be the default export.
 */
export default VipBuyPagePage;
