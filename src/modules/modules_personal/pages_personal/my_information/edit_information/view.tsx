/*
 * Draws the profile editor: a guarded page around a form of cards that ends in the save button.
 * The page and its cards share one controller, which holds the field values, so the components
 * here keep no state of their own. Loading and retrying go through `initData`, saving through
 * `registerSub`, which runs the checks before it sends anything.
 */
import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { GuardedFormPage } from '@common/components/scaffold/guarded_form_page';
import { AppColors } from '@common/extension/color_ext';
import { GetBuilder } from '@common/routers/get_builder';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { TagCardTitle, TagGrid } from '../../../../registration/worker_form/widgets/tag_grid';
import { WorkerJobCard, WorkerPersonalCard, WorkerSpecialCard } from '../../../../registration/worker_form/widgets/worker_form_cards';
import { EditInformationController, FORM_UPDATE_ID } from './controller';

type Props = { controller: EditInformationController };

function TagCard({ controller }: Props) {
  const r = ScreenUtil.r;
  return (
    <div style={{ background: AppColors.white, borderRadius: r(10), padding: `${r(14.5)}px ${r(10)}px`, boxSizing: 'border-box' }}>
      <TagCardTitle />
      <TagGrid controller={controller} marginTop={r(14.5)} />
    </div>
  );
}

function Form({ controller }: Props) {
  const r = ScreenUtil.r;
  // One element serves all three gaps, as React elements are immutable; `flex: 'none'` keeps its
  // height from shrinking inside a flex column.
  const gap = <div style={{ height: r(10), flex: 'none' }} />;
  // `asksIdCard` reads `loaded`, which the controller does not make observable, so assigning it
  // redraws nothing by itself. `initData` therefore calls `update` with this id once the fields
  // are filled.
  return (
    <GetBuilder controller={controller} id={FORM_UPDATE_ID}>
      {(c) => (
        <BgMainColorWidget height={r(100)}>
          <WorkerPersonalCard controller={c} headSize={r(60)} showIdCard={c.asksIdCard} />
          {gap}
          <WorkerJobCard controller={c} />
          {gap}
          <TagCard controller={c} />
          {gap}
          <WorkerSpecialCard controller={c} width={r(115)} height={r(75)} />
          <div style={{ height: r(30) }} />
          <InformationButton text="保存修改" onTap={() => void c.registerSub()} />
          <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
        </BgMainColorWidget>
      )}
    </GetBuilder>
  );
}

/** "修改个人资料": the back arrow and the back key both ask whether unsaved changes may go. */
const EditInformationPage = observer(function EditInformationPage() {
  const controller = useFind(EditInformationController);
  // A retry calls `initData` directly, without the delay `onReady` puts before the first load. The
  // form is passed as a function, so its element is created only when that function is called.
  return (
    <GuardedFormPage title="修改个人资料" onWillPop={() => controller.onWillPop()} controller={controller} onRetry={() => void controller.initData()}>
      {() => <Form controller={controller} />}
    </GuardedFormPage>
  );
});

export { EditInformationPage };
export default EditInformationPage;
