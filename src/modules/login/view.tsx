/*
 * Lays out the login page: the form under a padded head, a transparent title bar placed over it,
 * and the snackbar host last. The controller is looked up, not created, so the route's binding
 * must have registered it before the first render. The system back and the bar's back button both
 * end in `controller.switchPage`.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { SnackbarHost } from '@common/components/snackbar/snackbar_host';
import { useFind, WillPopScope } from '@common/routers/route_hooks';
import { AppbarBackButton } from '@common/utils/buttons/appbar_back_button';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { RegisterHeadPaddingWidget } from '../role_select/widgets/register_head_padding_widget';
import { LoginController } from './controller';
import { LoginBody } from './widgets/login_body';
import { AppColors } from '@common/extension/color_ext';

/** The page of "/login": SMS code, one-click and (from the one-click page) WeChat. */
const LoginPage = observer(function LoginPage() {
  const controller = useFind(LoginController);
  // The page never pops itself: leaving goes through `switchPage`.
  const leave = () => {
    controller.switchPage();
    // `false` refuses the pop; otherwise the stack would remove a page on top of the navigation
    // that `switchPage` has started.
    return false;
  };
  return (
    <WillPopScope onWillPop={leave}>
      <FocusMonitoring>
        <div style={{ position: 'relative', height: '100%' }}>
          <RegisterHeadPaddingWidget top={60}>
            <LoginBody controller={controller} />
          </RegisterHeadPaddingWidget>
          <div style={{ position: 'absolute', top: 0, left: 0, right: 0 }}>
            <AW
              title="欢迎登录"
              titleColor={AppColors.white}
              bgColor="transparent"
              leadingWidget={<AppbarBackButton color={AppColors.white} onTap={() => controller.switchPage()} />}
            />
          </div>
          <SnackbarHost />
        </div>
      </FocusMonitoring>
    </WillPopScope>
  );
});

export { LoginPage };
/**
 * The route table loads the page with `import('./view')`, which takes the default export.
 */
export default LoginPage;
