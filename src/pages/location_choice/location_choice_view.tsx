/*
 * Draws the region picker: the columns and, beneath them, a bar that confirms the choice. The
 * controller carries both state and actions, so the parts here hold none of their own: the columns
 * get its province list, the bar calls onOkResult and the status page's retry calls onRefresh. The
 * route's binding must have registered the controller before the page first renders, because the
 * page looks it up then.
 */
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { SW } from '../../common/components/scaffold/sw';
import { StatusPage } from '../../common/components/status_page/status_page';
import { AppAssets } from '../../common/constants/app_assets';
import { Get } from '../../common/routers/container';
import { ScreenUtil } from '../../common/theme/screen_util';
import { Btns } from '../../common/utils/buttons/buttons';
import { EI } from '../../common/utils/edge_insets/edge_insets';
import { LocationChoiceController } from './location_choice_controller';
import { ProvinceColumn } from './widgets/region_columns';
import './location_choice.css';

/**
 * The safe-area height is added to the scaled 10 as it is, without going through r() itself.
 */
const ConfirmBar = observer(function ConfirmBar({ controller }: { controller: LocationChoiceController }) {
  const r = ScreenUtil.r;
  return (
    <div className="location-choice-bottom-bar" style={{ padding: `${r(10)}px ${r(15)}px ${r(10) + AppAssets.bottomSafeAreaHeight}px` }}>
      {Btns.bigBtn(() => controller.onOkResult(), { text: '选择好了', fs: ScreenUtil.sp(16), padding: EI.v(r(12)) })}
    </div>
  );
});

const LocationChoiceBody = observer(function LocationChoiceBody({ controller }: { controller: LocationChoiceController }) {
  return (
    <div className="location-choice-body">
      <div className="location-choice-columns">
        <ProvinceColumn controller={controller} provinces={controller.state.provinces} />
      </div>
      <ConfirmBar controller={controller} />
    </div>
  );
});

/** "/location_choice": its binding registers the controller. */
export default function LocationChoicePage() {
  // The initializer function keeps the lookup to the mount; later renders reuse the controller
  // held in state.
  const [controller] = useState(() => Get.find(LocationChoiceController));
  return (
    <SW title="请选择工作地点" backgroundColor={0xffffffff}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => <LocationChoiceBody controller={controller} />}
      </StatusPage>
    </SW>
  );
}
