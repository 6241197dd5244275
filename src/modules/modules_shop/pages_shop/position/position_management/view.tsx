/*
 * Renders the part-time management page by filling the shared management frame. The controller
 * supplies the tab titles and the release action; the two tab views match the titles by position,
 * so both lists must keep the same order, recruiting first.
 */
import { observer } from 'mobx-react-lite';
import { useFind } from '@common/routers/route_hooks';
import { ManagementFrame } from '../posting/management_frame';
import { PositionManagementController } from './controller';
import { InRecruitmentPage, StopRecruitmentPage } from './widgets/recruitment_tab_page';

/** The shop's part-time positions: recruiting and stopped, with "发布职位" floating over both. */
const PositionManagementPage = observer(function PositionManagementPage() {
  const controller = useFind(PositionManagementController);
  return (
    <ManagementFrame
      title="职位管理"
      tabs={controller.state.tabs}
      tabViews={[<InRecruitmentPage key="in" />, <StopRecruitmentPage key="stop" />]}
      onRelease={() => controller.releaseJob()}
    />
  );
});

export { PositionManagementPage };
export default PositionManagementPage;
