/*
 * Lays out the work-hours page: a titled frame with the calendar above the period rows and a
 * confirm button in the bottom bar. Calendar and rows receive the same controller, so a tap in
 * either works on one shared state, and both sit inside the builder that listens under
 * WORK_HOURS_ID. The button lies outside that builder and leaves checking and answering to the
 * controller's selectedOK.
 */
import { observer } from 'mobx-react-lite';
import { SW } from '@common/components/scaffold/sw';
import { TU } from '@common/components/text_utils/tu';
import { GetBuilder } from '@common/routers/get_builder';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { Btns } from '@common/utils/buttons/buttons';
import { EI, paddingStyle } from '@common/utils/edge_insets/edge_insets';
import { WORK_HOURS_ID, WorkHoursController } from './controller';
import { EventList } from './widgets/event_list';
import { TC } from './widgets/tc';
import { AppColors } from '@common/extension/color_ext';

/** The page of "/pages/work_hours_page": work days on a calendar and each day's periods below it. */
const WorkHoursPage = observer(function WorkHoursPage() {
  // The binding registers the controller; opened without it, the page owns one itself.
  const controller = useFind(WorkHoursController);
  // The bottom padding adds the safe area to the usual 10 units, which keeps the button above the
  // device's bottom inset.
  const confirm = (
    <div style={paddingStyle(EI.single({ tp: ScreenUtil.r(10), lp: ScreenUtil.r(15), rp: ScreenUtil.r(15), bp: ScreenUtil.safeAreaBottom + ScreenUtil.r(10) }))}>
      {Btns.bigBtn(() => controller.selectedOK(), { text: '我选好了', fs: TU.fontSize_18, borderCircular: ScreenUtil.r(10) })}
    </div>
  );
  return (
    <SW title="请选择工作日期和时间" backgroundColor={AppColors.white} bottomNavigationBar={confirm}>
      <GetBuilder controller={controller} id={WORK_HOURS_ID}>
        {(c) => (
          <>
            <TC controller={c} />
            <EventList controller={c} />
          </>
        )}
      </GetBuilder>
    </SW>
  );
});

/**
 * pages.ts takes the page from the default export, so that one has to stay beside the named one.
 */
export { WorkHoursPage };
export default WorkHoursPage;
