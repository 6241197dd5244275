import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { UserInformationSingleController } from './controller';
import { HelloWidget } from './widgets/hello_widget';

/** "个人资料" of a shop with a single store: sample values, checked and confirmed. */
const UserInformationSinglePage = observer(function UserInformationSinglePage() {
  const controller = useFind(UserInformationSingleController);
  return (
    <FocusMonitoring>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
        <AW title="个人资料" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <HelloWidget controller={controller} />
        </div>
      </div>
    </FocusMonitoring>
  );
});

export { UserInformationSinglePage };
export default UserInformationSinglePage;
