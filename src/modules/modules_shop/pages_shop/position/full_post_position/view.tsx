import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BgMainColorWidget } from '../../../register/widgets/bg_main_color_widget/bg_main_color_widget';
import { JobInfo } from '../posting/job_info';
import { FullPostPositionController } from './controller';
import { CompensationWelfare, FullBottomItem, FullPositionInfoCard, FullPositionInfoRelated, FullPriceDetail, FullRecruitmentService } from './widgets/sections';

/** The full-time posting form. */
const FullPostPositionPage = observer(function FullPostPositionPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = usePageController(FullPostPositionController, () => new FullPostPositionController());
  const r = ScreenUtil.r;
  return (
    <SW
      title="发布职位"
      bgColor={AppColors.primary}
      titleColor={0xffffffff}
      leadingColor={0xffffffff}
      backgroundColor={AppColors.pageGray}
      bottomNavigationBar={controller.status.isSuccess ? <FullBottomItem controller={controller} /> : undefined}
    >
      <FocusMonitoring>
        <StatusPage controller={controller}>
          {() => (
            <BgMainColorWidget>
              <JobInfo fullTime />
              <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
                <FullPositionInfoCard controller={controller} />
                <FullPositionInfoRelated controller={controller} />
                <CompensationWelfare controller={controller} />
                <FullRecruitmentService controller={controller} />
                <FullPriceDetail controller={controller} />
              </div>
              <div style={{ height: `calc(${r(100)}px + env(safe-area-inset-bottom, 0px))` }} />
            </BgMainColorWidget>
          )}
        </StatusPage>
      </FocusMonitoring>
    </SW>
  );
});

export { FullPostPositionPage };
export default FullPostPositionPage;
