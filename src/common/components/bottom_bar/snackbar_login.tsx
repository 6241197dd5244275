import { observer } from 'mobx-react-lite';
import { Nav } from '../../routers/navigator';
import { ScreenUtil } from '../../theme/screen_util';
import { Btns } from '../../utils/buttons/buttons';
import { TU } from '../text_utils/tu';
import './bottom_bar.css';
import { AppColors } from '@common/extension/color_ext';
import { AppRoutes } from '../../routers/route_names';

/** The translucent bar above the bottom bar that asks a visitor to log in. */
export const SnackbarLogin = observer(function SnackbarLogin({ text }: { text: string }) {
  const r = ScreenUtil.r;
  return (
    <div className="snackbar-login" style={{ height: r(83), padding: `${r(24)}px ${r(14)}px` }}>
      {TU.d18(text, { color: AppColors.white })}
      {Btns.custom(
        r(43),
        () => {
          // The bar does not wait for the login page's result.
          void Nav.toNamed(AppRoutes.login);
        },
        { width: r(86), height: r(35) },
        { backgroundColor: AppColors.white, child: TU.d12('立即登录', { color: AppColors.primary, bold: true }) },
      )}
    </div>
  );
});
