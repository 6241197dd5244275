/*
 * Draws the store-creation page: a titled scaffold around a focus wrapper and a status wrapper,
 * inside which the licence card, the store card and the submit button are stacked. One controller,
 * found through the route hook, is handed to both cards, so they share its state and its focus
 * nodes. The page holds no state of its own; it picks the order of the cards and passes a tap on
 * the button to the controller.
 */
import { observer } from 'mobx-react-lite';
import { InformationButton } from '@common/components/information/information_button';
import { SW } from '@common/components/scaffold/sw';
import { StatusPage } from '@common/components/status_page/status_page';
import { AppColors } from '@common/extension/color_ext';
import { useFind } from '@common/routers/route_hooks';
import { ScreenUtil } from '@common/theme/screen_util';
import { FocusMonitoring } from '@common/utils/focus_monitor/focus_monitoring';
import { BgMainColorWidget } from '@common/components/bg_main_color_widget/bg_main_color_widget';
import { CreateStoreController } from './controller';
import { BusinessLicenseWidget } from './widgets/business_license_widget';
import { StoreWidget } from './widgets/store_widget';

/** "新建门店/企业": the licence first when it is required, the store first otherwise. */
const CreateStorePage = observer(function CreateStorePage() {
  const controller = useFind(CreateStoreController);
  const r = ScreenUtil.r;
  // The three parts carry keys because they are rendered as an array; if the order flips while the
  // page is open, React moves the mounted cards instead of building them again.
  const gap = <div key="gap" style={{ height: r(10) }} />;
  const license = <BusinessLicenseWidget key="license" controller={controller} />;
  const store = <StoreWidget key="store" controller={controller} />;
  const sections = controller.businessLicenseRequired ? [license, gap, store] : [store, gap, license];
  return (
    <SW title="新建门店/企业" bgColor={AppColors.primary} titleColor={0xffffffff} leadingColor={0xffffffff} backgroundColor={AppColors.pageGray}>
      <FocusMonitoring>
        <StatusPage controller={controller}>
          {() => (
            <BgMainColorWidget>
              {sections}
              <div style={{ height: r(30) }} />
              <InformationButton text="立即新建" onTap={() => void controller.registerSub()} />
              <div style={{ height: `calc(${r(30)}px + env(safe-area-inset-bottom, 0px))` }} />
            </BgMainColorWidget>
          )}
        </StatusPage>
      </FocusMonitoring>
    </SW>
  );
});

export { CreateStorePage };
export default CreateStorePage;
