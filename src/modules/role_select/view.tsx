import { observer } from 'mobx-react-lite';
import { StatusPage } from '@common/components/status_page/status_page';
import { useFind, refusePop, WillPopScope } from '@common/routers/route_hooks';
import { RoleSelectController } from './controller';
import { RoleSelectBody } from './widgets/role_select_body';
import { AppColors } from '@common/extension/color_ext';

/** The page of "/role_select": shop or worker. */
const RoleSelectPage = observer(function RoleSelectPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(RoleSelectController);
  return (
    <WillPopScope onWillPop={refusePop}>
      <div style={{ height: '100%', background: AppColors.white }}>
        <StatusPage controller={controller}>{() => <RoleSelectBody controller={controller} />}</StatusPage>
      </div>
    </WillPopScope>
  );
});

export { RoleSelectPage };
export default RoleSelectPage;
