/*
 * Puts the region picker's columns and confirm bar inside a status page and a scaffold. Opening
 * the route registers the controller, the page finds it, and confirm and retry are passed back to
 * it as onOkResult and onRefresh.
 */
import { observer } from 'mobx-react-lite';
import { ConfirmBar } from '@common/components/confirm_bar/confirm_bar';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { useFind } from '@common/routers/route_hooks';
import { LocationChoiceController } from './controller';
import { ProvinceColumn } from './widgets/region_columns';
import './location_choice.css';
import { AppColors } from '@common/extension/color_ext';

const LocationChoiceBody = observer(function LocationChoiceBody({ controller }: { controller: LocationChoiceController }) {
  // The list is handed on without reading its items; ProvinceColumn, an observer itself, reads
  // them and so follows a replaced tree.
  return (
    <div className="location-choice-body">
      <div className="location-choice-columns">
        <ProvinceColumn controller={controller} provinces={controller.state.provinces} />
      </div>
      <ConfirmBar onConfirm={() => controller.onOkResult()} />
    </div>
  );
});

/** "/location_choice": its binding registers the controller. */
export default function LocationChoicePage() {
  const controller = useFind(LocationChoiceController);
  return (
    <SW title="请选择工作地点" backgroundColor={AppColors.white}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => <LocationChoiceBody controller={controller} />}
      </StatusPage>
    </SW>
  );
}
