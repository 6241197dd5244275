/*
 * Frames the complaint form with a title bar and lets the controller's status decide what stands
 * below it. The status starts as loading and turns to success once the controller has found a user
 * ID in the route's arguments; the form is passed as a function for the status page to call.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { ComplainsController } from './controller';
import { HelloWidget } from './widgets/hello';
import { useFind } from '@common/routers/route_hooks';

/** The page of "/im/complaints": a complaint about the other side of a chat. */
export const ComplainsPage = observer(function ComplainsPage() {
  // The binding registers the controller lazily, so it is built on first use.
  const controller = useFind(ComplainsController);
  return (
    <FocusMonitoring>
      <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
        <AW title="投诉举报" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
        <div style={{ flex: '1 1 auto', minHeight: 0 }}>
          <StatusPage controller={controller}>{() => <HelloWidget controller={controller} />}</StatusPage>
        </div>
      </div>
    </FocusMonitoring>
  );
});

export default ComplainsPage;
