/*
 * Shows the reasons for leaving as a single-choice list, with a button that goes on to the
 * consequences. The ticked row follows checkIndex in the controller's state: a tap calls check(),
 * and the observed page redraws. The button passes no reason along.
 */
import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { ReasonItem } from '@common/components/reason_item/reason_item';
import { SW } from '@common/components/scaffold/sw';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { SWH } from '@common/utils/space/space';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { CancelAccountListController } from './controller';

/** "/modules_shop/pages_shop/cancel_account/cancel_account_list": why the user leaves. */
const CancelAccountListPage = observer(function CancelAccountListPage() {
  // Relies on the route's binding having registered the controller; the page makes none itself.
  const controller = useFind(CancelAccountListController);
  const { state } = controller;
  const r = ScreenUtil.r;
  // A row is ticked when its position equals checkIndex, so one tick at most shows: 3 ticks "其他".
  // The reason's text is also the React key, so two reasons must not read the same.
  return (
    <SW title="请选择注销账号原因" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} backgroundColor={AppColors.pageGray}>
      <BgMainColorWidget>
        <InformationCard title="请选择原因">
          <div style={{ alignSelf: 'stretch' }}>
            {state.reasonList.map((reason, index) => (
              <ReasonItem key={reason} text={reason} selected={index === state.checkIndex} onTap={() => controller.check(index)} />
            ))}
          </div>
        </InformationCard>
        {SWH.h(r(30))}
        <InformationButton text="下一步" onTap={() => controller.subData()} />
        {SWH.h(r(30))}
      </BgMainColorWidget>
    </SW>
  );
});

export default CancelAccountListPage;
