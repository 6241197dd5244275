/*
 * Shows the shop's membership: a themed card for the current plan above the rules of all plans.
 * The frame receives the controller and a function for the content, which gives null as long as no
 * membership has been read; retrying calls getData again.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { VipCard } from '../widgets/vip_card';
import { VipPageFrame } from '../widgets/vip_page_frame';
import { VipRules } from '../widgets/vip_rules';
import { MyVipShowController } from './controller';
import type { MyVip } from './read_my_vip';

/** The content: the current plan's card, its pill only telling the days left, over the rules. */
export const HelloWidget = observer(function HelloWidget({ vip }: { vip: MyVip }) {
  const r = ScreenUtil.r;
  // The height covers the card alone because padding is added outside it: 145 plus 15 above and 20
  // below makes 180 scaled units.
  return (
    <>
      <div style={{ padding: `${r(15)}px ${r(20)}px ${r(20)}px`, height: r(145), boxSizing: 'content-box' }}>
        <VipCard theme={vip.theme} plan={vip.plan} extraLine={vip.expiry} buttonText={vip.daysLeft} />
      </div>
      <VipRules plans={vip.plans} />
    </>
  );
});

/** "/modules_shop/pages_shop/vip/my_vip_show": the shop's membership. */
const MyVipShowPage = observer(function MyVipShowPage() {
  const controller = useFind(MyVipShowController);
  return (
    <VipPageFrame title="会员中心" controller={controller} onRetry={() => void controller.getData()}>
      {() => (controller.vip ? <HelloWidget vip={controller.vip} /> : null)}
    </VipPageFrame>
  );
});

export default MyVipShowPage;
