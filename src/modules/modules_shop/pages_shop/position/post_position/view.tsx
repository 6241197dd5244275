import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { usePageController } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BgMainColorWidget } from '../../../register/widgets/bg_main_color_widget/bg_main_color_widget';
import { JobInfo } from '../posting/job_info';
import { PostPositionController } from './controller';
import { BottomItem, JobRelevantInfo, PositionInfoCard, PriceDetail, WorkWelfare } from './widgets/sections';

/** The part-time posting form. */
const PostPositionPage = observer(function PostPositionPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = usePageController(PostPositionController, () => new PostPositionController());
  const r = ScreenUtil.r;
  return (
    <SW
      title="发布职位"
      bgColor={AppColors.primary}
      titleColor={0xffffffff}
      leadingColor={0xffffffff}
      backgroundColor={AppColors.pageGray}
      bottomNavigationBar={controller.status.isSuccess ? <BottomItem controller={controller} /> : undefined}
    >
      <FocusMonitoring>
        <StatusPage controller={controller}>
          {() => (
            <BgMainColorWidget>
              <JobInfo />
              <div style={{ display: 'flex', flexDirection: 'column', gap: r(10) }}>
                <PositionInfoCard controller={controller} />
                <JobRelevantInfo controller={controller} />
                <WorkWelfare controller={controller} />
                <PriceDetail controller={controller} />
              </div>
              <div style={{ height: r(40) }} />
            </BgMainColorWidget>
          )}
        </StatusPage>
      </FocusMonitoring>
    </SW>
  );
});

export { PostPositionPage };
export default PostPositionPage;
