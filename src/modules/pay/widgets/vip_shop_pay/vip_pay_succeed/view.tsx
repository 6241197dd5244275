/*
 * Confirms a paid membership, showing the level bought and two ways on. The plan arrives as a prop
 * from the payment scene, is held by the page's controller and reaches the markup through
 * `GetBuilder`, under the id the controller updates when ready. "返回" pops the page with true, as
 * the app bar's back button does, while "去发布职位" only asks the controller to start a post and pops
 * nothing.
 */
import { IconFont } from '@common/components/icon_font/icon_font';
import { SW } from '@common/components/scaffold/sw';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { VipItemEntity } from '@common/models/pay_scene_models';
import { GetBuilder } from '@common/routers/get_builder';
import { Nav } from '@common/routers/navigator';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { SucceedAppBar, SucceedButtons } from '../../succeed_parts';
import { VIP_PAY_SUCCEED_UPDATE_ID, VipPaySucceedController } from './controller';

/** The page's fixed name for analytics: it has no route name, and a built app renames components. */
export const VIP_PAY_SUCCEED_NAME = '/VipPaySucceedPage';

/** The membership's success page, in the place of "/pay"; both ways back close it with true. */
export default function VipPaySucceedPage({ vipItemEntity }: { vipItemEntity?: VipItemEntity }) {
  // The prop is optional, so an empty plan stands in when it is absent; its level is undefined and
  // the line below then stays blank instead of failing.
  const controller = usePageController(VipPaySucceedController, () => new VipPaySucceedController(vipItemEntity ?? new VipItemEntity()));
  const r = ScreenUtil.r;
  return (
    <SW appBar={<SucceedAppBar />}>
      <GetBuilder controller={controller} id={VIP_PAY_SUCCEED_UPDATE_ID}>
        {({ vipItemEntity: plan }) => (
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', paddingTop: r(40) }}>
            <IconFont code={0xe641} size={r(65)} color={AppColors.primary} />
            {SWH.h(r(15))}
            {TU.d18('开通成功，您已成为我们', { bold: true })}
            <div data-testid="vip-succeed-level" style={{ minHeight: r(24) }}>
              {TU.d18(plan.vipLevel ?? '', { bold: true })}
            </div>
            {SWH.h(r(10))}
            {TU.d12('您可在发布职位的时候使用会员卡支付调度', { color: AppColors.gray })}
            <div style={{ alignSelf: 'stretch' }}>
              <SucceedButtons left="返回" onLeft={() => Nav.back(true)} right="去发布职位" onRight={() => controller.toReleasePosition()} />
            </div>
          </div>
        )}
      </GetBuilder>
    </SW>
  );
}
