/*
 * Shows one store read only, with its photos, its licence and a delete button. The page finds its
 * controller and hands it to StatusPage, which gets the form as a function to build from the
 * controller's status. The form's rows are bound to the controller's text fields, which initData
 * fills from the record, and taps go back to the controller as picturePageView or toDelete. The
 * licence card and the delete button decide for themselves whether they appear.
 */
import { observer } from 'mobx-react-lite';
import { AW } from '@common/components/app_bar/aw';
import { GridPictureItem } from '@common/components/grid_picture/grid_picture_item';
import { GridPictureWidget } from '@common/components/grid_picture/grid_picture_widget';
import { ADD_ENTRY } from '@common/components/grid_picture/grid_picture_widget_controller';
import { InformationButton } from '@common/components/information/information_button';
import { InformationCard } from '@common/components/information/information_card';
import { InformationInput } from '@common/components/information/information_input';
import { StatusPage } from '@common/components/status_page/status_page';
import type { TextEditingController } from '@common/components/text_field/text_editing_controller';
import { TU } from '@common/components/text_utils/tu';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { requiredTitle } from '../../../../../registration/widgets/register_form/register_form';
import { BusinessLicenseInformationController } from './controller';

type Props = { controller: BusinessLicenseInformationController };

/**
 * Meant for fields left empty, as when the record has no detailed address and initData writes ''.
 */
const HINT = '请确认是否正确';

/**
 * A locked row. The multiLine flag passes null in place of a limit of 1, for values such as
 * addresses and company names.
 */
function Row({ title, field, multiLine = false }: { title: string; field: TextEditingController; multiLine?: boolean }) {
  return <InformationInput title={title} redAsteriskShow textEditingController={field} hintText={HINT} enabled={false} maxLines={multiLine ? null : 1} />;
}

const Photos = observer(function Photos({ controller }: Props) {
  const grid = controller.grid;
  return (
    <div data-testid="store-photos" style={{ width: '100%' }}>
      <GridPictureWidget
        controller={grid}
        mainAxisSpacing={10}
        crossAxisSpacing={10}
        itemBuilder={(index) => {
          // An index past the end reads undefined and is treated like the add entry, so it draws
          // nothing. The index of a tapped photo is handed on to picturePageView, which applies it
          // to gridPictureListReal. The two lists must line up for this, and they do because the
          // grid is created with showAdd: false.
          const src = grid.gridPictureList[index] ?? ADD_ENTRY;
          return src === ADD_ENTRY ? null : <GridPictureItem src={src} onTap={() => controller.picturePageView(index)} />;
        }}
      />
    </div>
  );
});

const Licence = observer(function Licence({ controller }: Props) {
  // Needs both the licence name and the credit code; with one of them empty the card goes,
  // together with the margin above it.
  if (!controller.hasLicence) return null;
  return (
    <div style={{ marginTop: ScreenUtil.r(10) }}>
      <InformationCard title="营业执照信息" subtitleWidget={TU.d12('营业执照信息如需修改请联系客服', { color: AppColors.danger })} expandHeader>
        <Row title="营业执照名称" field={controller.licenseName} multiLine />
        <InformationInput title="统一社会信用代码" redAsteriskShow textEditingController={controller.creditCode} hintText={HINT} enabled={false} border={{}} />
      </InformationCard>
    </div>
  );
});

/**
 * Follows the observable showDelete. The spacer sits inside the same fragment, so no gap remains
 * when the button is hidden.
 */
const DeleteButton = observer(function DeleteButton({ controller }: Props) {
  if (!controller.showDelete) return null;
  return (
    <>
      <div style={{ height: ScreenUtil.r(30) }} />
      <InformationButton text="删除" onTap={() => controller.toDelete()} />
    </>
  );
});

function Content({ controller: c }: Props) {
  // The function is used detached from ScreenUtil, so it must not depend on this.
  const r = ScreenUtil.r;
  return (
    <BgMainColorWidget height={r(100)}>
      <InformationCard title="门店/企业信息">
        <Row title="门店/企业名称" field={c.storeName} />
        <Row title="门店/企业地址" field={c.address} multiLine />
        <Row title="详细地址" field={c.detailed} multiLine />
        <InformationInput leftWidget={requiredTitle('门店/企业照片')} middleWidget={<div style={{ flex: 1 }} />} bottomWidget={<Photos controller={c} />} />
        <InformationInput title="联系电话" redAsteriskShow textEditingController={c.phone} hintText={HINT} enabled={false} border={{}} />
      </InformationCard>
      <Licence controller={c} />
      <DeleteButton controller={c} />
      <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
    </BgMainColorWidget>
  );
}

/** "门店/企业信息": one store as it is on record, read only, with its deletion when allowed. */
const BusinessLicenseInfromationPage = observer(function BusinessLicenseInfromationPage() {
  // The controller comes from the route's binding, which builds it with this page's route entry.
  // Its arguments supply the record, and a deletion closes that same entry. If no record can be
  // read, the status stays at loading.
  const controller = useFind(BusinessLicenseInformationController);
  return (
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: AppColors.pageGray }}>
      <AW title="门店/企业信息" titleColor={AppColors.white} bgColor={AppColors.primary} leadingColor={AppColors.white} />
      <div style={{ flex: '1 1 auto', minHeight: 0 }}>
        <StatusPage controller={controller}>{() => <Content controller={controller} />}</StatusPage>
      </div>
    </div>
  );
});

export { BusinessLicenseInfromationPage };
/**
 * The route table loads this module with a dynamic import, for which the page component is the
 * default export.
 */
export default BusinessLicenseInfromationPage;
