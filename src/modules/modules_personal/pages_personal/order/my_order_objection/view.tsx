/*
 * Lays out the objection page: a coloured title bar that stays in place above a scrolling area
 * with the form card and the submit button. State and actions come from a single controller. The
 * card receives that controller as its form, with the limit and the current count passed
 * separately, and the button starts `submit` without waiting for it.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { InformationButton } from '@common/components/information/information_button';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BrandBand } from '../../../../job_view/job_cards';
import { ObjectionCard } from '../../../../objection/objection_card';
import { MyOrderObjectionController } from './controller';

/** "有异议": an objection with its proof pictures. */
const MyOrderObjectionPage = observer(function MyOrderObjectionPage() {
  // Looked up, not created, so the route's binding has to have registered it before this renders.
  const controller = useFind(MyOrderObjectionController);
  const r = ScreenUtil.r;
  // Reading the observable count during the observer's render is what redraws the counter when the
  // text changes.
  const { currentNumberCount, maxLength } = controller.state;
  return (
    <FocusMonitoring>
      <div style={{ height: '100%', display: 'flex', flexDirection: 'column', background: AppColors.pageGray }}>
        <AW title="有异议" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
        <div style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto' }}>
          <BrandBand>
            <ObjectionCard form={controller} maxLength={maxLength} count={currentNumberCount} required />
            <div style={{ marginTop: r(40), marginBottom: r(100) }}>
              <InformationButton text="确认提交客服" onTap={() => void controller.submit()} />
            </div>
          </BrandBand>
        </div>
      </div>
    </FocusMonitoring>
  );
});

export { MyOrderObjectionPage };
export default MyOrderObjectionPage;
