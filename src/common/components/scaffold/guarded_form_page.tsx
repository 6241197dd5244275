import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { AW } from '../app_bar/aw';
import { StatusPage } from '../status_page/status_page';
import type { StatusSource } from '../status_page/rx_status';
import { AppColors } from '../../extension/color_ext';
import { Nav } from '../../routers/navigator';
import { WillPopScope } from '../../routers/route_hooks';
import type { PopGuard } from '../../routers/route_types';
import { AppbarBackButton } from '../../utils/buttons/appbar_back_button';
import { FocusMonitoring } from '../../utils/focus_monitor/focus_monitoring';

export interface GuardedFormPageProps {
  title: string;
  /** Asked by the back key and the app bar's back arrow alike. */
  onWillPop: PopGuard;
  /** The status the form's body follows. */
  controller: StatusSource;
  onRetry: () => void;
  /** The form, built once the status is a success. */
  children: () => ReactNode;
}

/** An edit page on the brand bar whose leaving its controller decides, over a status page. */
export const GuardedFormPage = observer(function GuardedFormPage({ title, onWillPop, controller, onRetry, children }: GuardedFormPageProps) {
  return (
    <WillPopScope onWillPop={onWillPop}>
      <FocusMonitoring>
        <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
          <AW
            title={title}
            titleColor={AppColors.white}
            bgColor={AppColors.primary}
            leadingWidget={<AppbarBackButton color={AppColors.white} onTap={() => void Nav.maybePop()} />}
          />
          <div style={{ flex: '1 1 auto', minHeight: 0 }}>
            <StatusPage controller={controller} onRetry={onRetry}>
              {children}
            </StatusPage>
          </div>
        </div>
      </FocusMonitoring>
    </WillPopScope>
  );
});
