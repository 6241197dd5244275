import { observer } from 'mobx-react-lite';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { RegisterHeadWidget } from '../../../register/widgets/register_head_widget/register_head_widget';
import { UserInformationSingleController } from './controller';
import { HelloWidget } from './widgets/hello_widget';

/** "个人资料" of a shop with a single store: the form under the collapsing head, sample values, checked and confirmed. */
const UserInformationSinglePage = observer(function UserInformationSinglePage() {
  const controller = useFind(UserInformationSingleController);
  return (
    <FocusMonitoring>
      <div style={{ height: '100%', background: AppColors.white }}>
        <RegisterHeadWidget title="个人资料" showBack child={<HelloWidget controller={controller} />} />
      </div>
    </FocusMonitoring>
  );
});

export { UserInformationSinglePage };
export default UserInformationSinglePage;
