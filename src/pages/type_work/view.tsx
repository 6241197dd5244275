/*
 * Builds the picker page around a controller made from the route's arguments. The status component
 * shows either the body or a face for loading, failure or no data, and its retry goes back to the
 * controller. In the multiple mode the category area stands between the chosen types and the
 * confirm bar; the single mode drops both, since a tap there already answers.
 */
import { observer } from 'mobx-react-lite';
import { ConfirmBar } from '@common/components/confirm_bar/confirm_bar';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { usePageController, useRouteArguments } from '@common/routers/route_hooks';
import { readTypeWorkArguments } from './type_work_arguments';
import { TYPE_WORK_UPDATE_ID, TypeWorkController } from './controller';
import { CategoryArea } from './widgets/category_area';
import { ChosenArea } from './widgets/chosen_area';
import { SnackbarHost } from '@common/components/snackbar/snackbar_host';
import './type_work.css';

const TypeWorkBody = observer(function TypeWorkBody({ controller }: { controller: TypeWorkController }) {
  const multiple = !controller.isSingle;
  return (
    <div className="type-work-body">
      {multiple && <ChosenArea controller={controller} />}
      <GetBuilder controller={controller} id={TYPE_WORK_UPDATE_ID}>
        {(c) => <CategoryArea controller={c} />}
      </GetBuilder>
      {multiple && <ConfirmBar onConfirm={() => controller.onOkResult()} />}
    </div>
  );
});

/** "/type_work_page": the page makes its own controller, which leaves with the page. */
export default function TypeWorkPage() {
  const args = useRouteArguments();
  // Arguments are parsed before the controller sees them, so opening the route with none gives it
  // the multiple mode and an empty tag list.
  const controller = usePageController(TypeWorkController, () => new TypeWorkController(readTypeWorkArguments(args)));
  // The body is passed as a function and is created only when StatusPage calls it. The snackbar
  // host sits outside, so a change of face does not unmount it.
  return (
    <SW title="请选择职位类型" backgroundColor={AppColors.pageGray}>
      <StatusPage controller={controller} onRetry={() => controller.onRefresh()}>
        {() => <TypeWorkBody controller={controller} />}
      </StatusPage>
      <SnackbarHost />
    </SW>
  );
}
