import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { SmartRefresherExtended } from '@common/components/smart_refresher/smart_refresher_extended';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { useRouteEntry } from '@common/routers/route_context';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { GD } from '@common/utils/gesture_detector/gesture_detector';
import { BODY_ID, FullJobDetailsController, PAGE_FRAME_ID } from './controller';
import { FullJobBottomBar } from './widgets/bottom_bar';
import { HelloWidget } from './widgets/hello_widget';

function ShareGlyph() {
  const size = ScreenUtil.r(20);
  return (
    <svg width={size} height={size} viewBox="0 0 24 24" aria-hidden style={{ display: 'block' }}>
      <circle cx={18} cy={5} r={2.5} fill="#FFFFFF" />
      <circle cx={6} cy={12} r={2.5} fill="#FFFFFF" />
      <circle cx={18} cy={19} r={2.5} fill="#FFFFFF" />
      <path d="M8 11 L16 6 M8 13 L16 18" stroke="#FFFFFF" strokeWidth={1.6} />
    </svg>
  );
}

export interface FullJobDetailsPageProps {
  /** Fresh for every opening, so full-time and part-time job pages stack in any mix. */
  tag: string;
}

/** "职位详情" of a full-time position. */
const FullJobDetailsPage = observer(function FullJobDetailsPage({ tag }: FullJobDetailsPageProps) {
  const entry = useRouteEntry();
  const controller = usePageController(FullJobDetailsController, () => new FullJobDetailsController(entry), tag);
  const r = ScreenUtil.r;
  return (
    <GetBuilder controller={controller} id={PAGE_FRAME_ID}>
      {() => (
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
          <AW
            title="职位详情"
            titleColor={AppColors.white}
            bgColor={AppColors.primary}
            leadingColor={AppColors.white}
            actionsListWidget={[
              <GD key="share" onTap={() => controller.switchShare()} role="button" aria-label="分享" style={{ padding: r(10), cursor: 'pointer' }}>
                <ShareGlyph />
              </GD>,
            ]}
          />
          <div style={{ flex: '1 1 auto', minHeight: 0, background: `linear-gradient(to bottom, ${AppColors.primary} ${r(120)}px, ${AppColors.pageGray} ${r(120)}px)` }}>
            <StatusPage controller={controller} onRetry={() => void controller.initData()}>
              {() => (
                <GetBuilder controller={controller} id={BODY_ID}>
                  {() => <SmartRefresherExtended onLoad={controller.onPull} itemCount={1} total={1} itemBuilder={() => <HelloWidget controller={controller} />} />}
                </GetBuilder>
              )}
            </StatusPage>
          </div>
          {controller.status.isSuccess && (
            <GetBuilder controller={controller} id={BODY_ID}>
              {() => <FullJobBottomBar job={controller.state.jobDetailEntity} />}
            </GetBuilder>
          )}
        </div>
      )}
    </GetBuilder>
  );
});

export default FullJobDetailsPage;
