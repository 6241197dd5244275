/*
 * Finds the page's controller and passes its tab titles and release action to the shared
 * management frame. The views are listed in the order of the titles, "招聘中" then "未招聘", so a
 * reordering has to be made in both places.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { ManagementFrame } from '../posting/management_frame';
import { FullPositionManagementController } from './controller';
import { FullInRecruitmentPage, FullStopRecruitmentPage } from './widgets/full_recruitment_tab_page';

/** The shop's full-time positions: recruiting and stopped, with "发布职位" floating over both. */
const FullPositionManagementPage = observer(function FullPositionManagementPage() {
  const controller = useFind(FullPositionManagementController);
  return (
    <ManagementFrame
      title="全职职位管理"
      tabs={controller.state.tabs}
      tabViews={[<FullInRecruitmentPage key="in" />, <FullStopRecruitmentPage key="stop" />]}
      onRelease={() => controller.releaseJob()}
    />
  );
});

export { FullPositionManagementPage };
export default FullPositionManagementPage;
